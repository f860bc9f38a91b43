import { kitAsset } from '../../tools/kitAsset';
import { CENTRED_COLUMN, GREY_TEXT, PICTURE_DIR } from './fullAreaStyles';
import { RefreshButton } from './RefreshButton';

/** The kinds in their fixed order: the view chooses by index. */
export const CodingStudyLessonErrorViewType = {
  noClassPlan: 0,
  loadingError: 1,
  loadingErrorNoNetwork: 2,
  noLogin: 3,
} as const;
export type CodingStudyLessonErrorViewType =
  (typeof CodingStudyLessonErrorViewType)[keyof typeof CodingStudyLessonErrorViewType];

export interface CodingStudyLivingLessonErrorViewProps {
  readonly type: CodingStudyLessonErrorViewType;
  /** Whether the two load-error kinds show their picture. */
  readonly showErrorImage: boolean;
  readonly onTap: () => void;
}

interface LessonErrorRow {
  readonly picture: string | null;
  readonly text: string;
  readonly label: string;
}

/** Picture, text and button label by the kind's index. */
export function lessonErrorRow(
  type: CodingStudyLessonErrorViewType,
  showErrorImage: boolean,
): LessonErrorRow {
  if (type === 0)
    return { picture: 'ip_study_c_no_class_plan.png', text: '最近没有课程安排哦', label: '' };
  if (type === 3)
    return { picture: 'ip_study_c_no_login.png', text: '你还没有登录哦~', label: '登录' };
  return {
    picture: showErrorImage ? 'common_loading_error.png' : null,
    text:
      type === CodingStudyLessonErrorViewType.loadingErrorNoNetwork
        ? '诶呀，网络出错了，刷新试一下吧'
        : '诶呀，加载失败了，刷新试一下吧',
    label: '刷新',
  };
}

/** The lesson areas' error view: picture, text and, right below the text, the button. */
export function CodingStudyLivingLessonErrorView({
  type,
  showErrorImage,
  onTap,
}: CodingStudyLivingLessonErrorViewProps) {
  const row = lessonErrorRow(type, showErrorImage);
  return (
    <div data-testid="lesson-error-view" data-kind={type} style={CENTRED_COLUMN}>
      {row.picture !== null && (
        <>
          <img
            src={kitAsset(PICTURE_DIR + row.picture)}
            alt=""
            width={160}
            height={120}
            style={{ display: 'block' }}
          />
          <div style={{ height: 14 }} />
        </>
      )}
      <span style={GREY_TEXT}>{row.text}</span>
      <RefreshButton label={row.label} onTap={onTap} testId="lesson-error-button" />
    </div>
  );
}
