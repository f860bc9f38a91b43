/*
 * Frames the two full-area views for demos, one component per view. Each draws a single kind
 * inside a fixed white box, because both views fill 100 % of their parent and need a sized area to
 * centre in. The kind also goes into the frame's id, which keeps the frames of different kinds
 * apart. The exported lists hold the kinds to pass in.
 */
import { DemoFrame } from '../../../demos/DemoFrame';
import { CodingStudyCommonWidget } from '../CodingStudyCommonWidget';
import type { KeloCommonViewType } from '../CodingStudyCommonWidget';
import {
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from '../CodingStudyLivingLessonErrorView';
import type { CodingStudyLessonErrorViewType as LessonKind } from '../CodingStudyLivingLessonErrorView';

/**
 * Kept by hand: a kind added to KeloCommonViewType compiles without being listed here.
 */
const COMMON: KeloCommonViewType[] = [
  'loading',
  'totLoading',
  'noData',
  'loadingError',
  'loadingErrorNoNetWork',
];

/** One common view of a kind, in a 320 × 300 area. */
export function CodingStudyCommonWidgetDemo({
  type,
  onTap,
}: {
  type: KeloCommonViewType;
  onTap?: () => void;
}) {
  return (
    <DemoFrame id={`common-${type}`}>
      <div style={{ width: 320, height: 300, background: '#FFFFFF' }}>
        <CodingStudyCommonWidget type={type} width={160} height={120} onTap={onTap} />
      </div>
    </DemoFrame>
  );
}

/** One lesson error view of a kind, in a 320 × 260 area. */
export function LessonErrorViewDemo({
  type,
  showErrorImage = true,
  onTap = () => undefined,
}: {
  type: LessonKind;
  showErrorImage?: boolean;
  onTap?: () => void;
}) {
  return (
    <DemoFrame id={`lesson-error-${type}`}>
      <div style={{ width: 320, height: 260, background: '#FFFFFF' }}>
        <CodingStudyLivingLessonErrorView
          type={type}
          showErrorImage={showErrorImage}
          onTap={onTap}
        />
      </div>
    </DemoFrame>
  );
}

export const COMMON_VIEW_KINDS = COMMON;
/**
 * Numeric kinds in declaration order: [0, 1, 2, 3].
 */
export const LESSON_ERROR_KINDS = Object.values(CodingStudyLessonErrorViewType);
