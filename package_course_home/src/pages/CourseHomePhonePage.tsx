import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { NimbalActionCenter } from 'nimbal_action_center';
import { useOverlay, usePageContainerRouter, usePageRoute, useWatch } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import type { CardCellItem } from '../models/list/CardCellItem';
import type { SectionItem } from '../models/list/SectionItem';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import type { CourseExpand } from '../models/yapi/CourseExpand';
import { CourseHomeEvent } from '../presenter/CourseHomeEvent';
import type { HomePagePresenter } from '../presenter/HomePagePresenter';
import { IndexPathType, ListGroupHandler } from '../tools/ListGroupHandler';
import { CourseCardCell } from '../widgets/cells/CourseCardCell';
import { SectionHeaderWidget } from '../widgets/cells/SectionHeaderWidget';
import {
  phonePlaybackChooser,
  showCoursePhoneDialog,
} from '../widgets/phone_dialog/showCoursePhoneDialog';
import { BackButton, CourseHomeFrame } from './CourseHomeFrame';
import { pageMediaQuery } from './pageMediaQuery';
import { phoneHelpLabel } from './phoneHelpLabel';
import { sectionHeaderIsLast } from './sectionHeaderIsLast';
import { useCourseHomePresenter } from './useCourseHomePresenter';

export const PHONE_NAV_BAR_HEIGHT = 48;
/** Space kept below the last row. */
export const LIST_END_SPACE = 45;
export const LIST_FOOTER_TEXT = '没有更多课程啦～';

export interface CourseHomePhonePageProps {
  readonly args: RouteArguments | undefined;
}

/** The phone layout: the course's sections and cards in one scrolling list. */
export function CourseHomePhonePage({ args }: CourseHomePhonePageProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { presenter, notifier } = useCourseHomePresenter(
    args,
    () => pageMediaQuery(listRef.current),
    (loaded) => {
      requestAnimationFrame(() => {
        locate(listRef.current, loaded);
      });
    },
    true,
  );
  useWatch(notifier);
  return (
    <CourseHomeFrame
      notifier={notifier}
      background="#FFFFFF"
      body={
        presenter === undefined ? undefined : (
          <PhoneBody notifier={notifier} presenter={presenter} listRef={listRef} />
        )
      }
    />
  );
}

/** Jumps the list to the located card, never past the list's end. */
function locate(list: HTMLDivElement | null, presenter: HomePagePresenter): void {
  const offset = presenter.locateOffset;
  if (list === null || offset === undefined) return;
  const viewport = list.clientHeight - PHONE_NAV_BAR_HEIGHT;
  const end = presenter.listHeight + LIST_END_SPACE;
  if (viewport > end) return;
  list.scrollTop = Math.max(0, Math.min(offset, end - viewport));
}

function PhoneBody(props: {
  notifier: HomePageNotifier;
  presenter: HomePagePresenter;
  listRef: RefObject<HTMLDivElement | null>;
}) {
  const { notifier, presenter, listRef } = props;
  const router = usePageContainerRouter();
  const route = usePageRoute();
  const overlay = useOverlay();
  const [, setVersion] = useState(0);
  const sections = notifier.sectionItems;
  const header = notifier.headerViewModel;

  const onHelp = (expand: CourseExpand) => {
    NimbalActionCenter.shared.logWithEvent(phoneHelpLabel(expand), 'clk', {
      parms: JSON.stringify({ isHosted: '1' }),
    });
    if (expand.syTimeList.length === 0) return;
    void showCoursePhoneDialog(overlay, {
      type: 'dialogTypeTime',
      entries: expand.syTimeList,
      rowHeight: 34,
    });
  };

  const card = (item: CardCellItem): ReactNode => (
    <CourseCardCell
      item={item}
      onFold={() => {
        item.updateLocalOpen(!item.localOpen);
        presenter.calculateLocationToLessonOffset();
        setVersion((v) => v + 1);
      }}
      onRowButton={(row) => {
        CourseHomeEvent.phoneOpenPageWithBtnInfo(row, phonePlaybackChooser(overlay));
      }}
      onTag={(button) => {
        CourseHomeEvent.openPageWithCourseExpandBtn(button);
      }}
      onHelp={onHelp}
    />
  );
  const handler = new ListGroupHandler<ReactNode>(
    (path) => {
      const item = sections[path.section]?.rows[path.row];
      return item === undefined ? null : card(item);
    },
    () => <ListFooter />,
    (i) => {
      const section = sections[i] as SectionItem;
      return (
        <SectionHeaderWidget
          item={section}
          first={i === 0}
          last={sectionHeaderIsLast(sections, i)}
        />
      );
    },
    (i) => sections[i]?.rows.length ?? 0,
    sections.length,
  );
  handler.build();
  const rows: ReactNode[] = [];
  for (let p = 0; p < handler.itemCount; p++) {
    const path = handler.pathAt(p);
    if (path === undefined) continue;
    rows.push(<div key={`${path.type}-${path.section}-${path.row}`}>{handler.cellAtIndex(p)}</div>);
    if (path.type === IndexPathType.footer) break;
  }
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={listRef}
        data-testid="course-home-list"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <div style={{ height: PHONE_NAV_BAR_HEIGHT }} />
        {rows}
      </div>
      <div
        data-testid="course-home-nav-bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: PHONE_NAV_BAR_HEIGHT,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton
          onTap={() => {
            if (route !== null) router.popRoute(route);
          }}
        />
        <span
          data-testid="course-home-title"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 16,
            color: '#33373D',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {header?.preview.courseInfo.courseName}
        </span>
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}

function ListFooter() {
  return (
    <div
      data-testid="course-home-footer"
      style={{ padding: '10px 0 20px', textAlign: 'center', fontSize: 12, color: '#BCC3CC' }}
    >
      {LIST_FOOTER_TEXT}
    </div>
  );
}
