export { CodingStudyCommonWidget } from './CodingStudyCommonWidget';
export type { CodingStudyCommonWidgetProps, KeloCommonViewType } from './CodingStudyCommonWidget';
export {
  CodingStudyLessonErrorViewType,
  CodingStudyLivingLessonErrorView,
} from './CodingStudyLivingLessonErrorView';
export type { CodingStudyLivingLessonErrorViewProps } from './CodingStudyLivingLessonErrorView';
