/*
 * Builds function buttons from a list of names and shows them in the header row at the current
 * viewport width, passing the text of a tapped one to `record`.
 */
import { useViewportSize } from 'nimbal_platform';
import { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { HeaderFuncListWidget } from '../header_func_list/HeaderFuncListWidget';
import { CourseHomeDemoFrame } from './CourseHomePopupDemo';

const NAMES = ['学习资料', '学习报告', '课程表', '作品集', '班级群', '设备检测', '课程说明'];

/**
 * `slice` caps the result at the seven names: a count of 9 still gives seven, and 0 gives none.
 */
function buttons(count: number): CourseFuncInfo[] {
  return NAMES.slice(0, count).map((text) =>
    CourseFuncInfo.fromJson({ icon: '', text, toast: '', url: '', inMore: 0, show: 1 }),
  );
}

/** The phone header's function row with the given number of buttons. */
export function HeaderFuncListDemo({
  count,
  record = () => undefined,
}: {
  count: number;
  record?: (text: string) => void;
}) {
  // The negative side margins below cancel the frame's padding of 16.
  const screen = useViewportSize();
  return (
    <CourseHomeDemoFrame id={`header-func-list-${count}`}>
      <div style={{ margin: '0 -16px', background: '#fff' }}>
        <HeaderFuncListWidget
          buttons={buttons(count)}
          screenWidth={screen.width}
          onTap={(info) => {
            record(`function: ${info.text}`);
          }}
        />
      </div>
    </CourseHomeDemoFrame>
  );
}
