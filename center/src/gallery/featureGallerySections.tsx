/*
 * Describes, as plain data, the gallery sections for demos of the course home package. The index
 * page draws a section's view, or the views its states bring, and links to each state. On a
 * state's own page the trigger, if there is one, finds the button to click after the view has
 * shown. The popup and dialog states share their section's view and differ in that button, while
 * the header list's states each bring a view.
 */
import {
  CourseHomePopupDemo,
  CoursePhoneDialogDemo,
  HeaderFuncListDemo,
} from 'nimbal_package_course_home/demos';
import type { GallerySection, GalleryState } from './GalleryState';

/**
 * Takes the id now and the root later, because the button exists only once the view is rendered.
 * The first match is used; no match gives null, which the state page turns into "failed".
 */
const byTestId =
  (testId: string) =>
  (root: ParentNode): HTMLElement | null =>
    root.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/**
 * With extra left out, the state has neither view nor trigger and shows its section's view
 * untapped, as course-home-popup-anchors does.
 */
const state = (
  id: string,
  title: string,
  extra: Pick<GalleryState, 'view' | 'trigger'> = {},
): GalleryState => ({ id, title, ...extra });

/**
 * Views of the feature packages that no page shows yet, in each of their states. They are
 * listed apart from the kit's, so the kit's pictures stay the kit's.
 */
export const FEATURE_GALLERY_SECTIONS: readonly GallerySection[] = [
  {
    id: 'course-home-popup',
    title: 'CoursePopup (course home)',
    demos: [CourseHomePopupDemo],
    view: ({ record }) => <CourseHomePopupDemo record={record} />,
    states: [
      state('course-home-popup-anchors', 'The three anchors'),
      state('course-home-popup-more', '"更多" function buttons, dx −100', {
        trigger: byTestId('open-course-home-popup-more'),
      }),
      state('course-home-popup-teachers', 'Teachers, no row handler', {
        trigger: byTestId('open-course-home-popup-teachers'),
      }),
      state('course-home-popup-times', 'Class times, default colours', {
        trigger: byTestId('open-course-home-popup-times'),
      }),
    ],
  },
  {
    id: 'course-phone-dialog',
    title: 'CoursePhoneDialogView (course home)',
    demos: [CoursePhoneDialogDemo],
    view: ({ record }) => <CoursePhoneDialogDemo record={record} />,
    states: [
      state('course-phone-dialog-time', 'Ten class times, capped at 304', {
        trigger: byTestId('open-course-phone-dialog-time'),
      }),
      state('course-phone-dialog-teacher', 'Six teachers, capped at 340', {
        trigger: byTestId('open-course-phone-dialog-teacher'),
      }),
      state('course-phone-dialog-playback', 'Three playbacks', {
        trigger: byTestId('open-course-phone-dialog-playback'),
      }),
      state('course-phone-dialog-twenty-replays', 'Twenty playbacks, capped at the screen', {
        trigger: byTestId('open-course-phone-dialog-twenty-replays'),
      }),
    ],
  },
  {
    id: 'header-func-list',
    title: 'HeaderFuncListWidget (course home)',
    demos: [HeaderFuncListDemo],
    states: [
      state('header-func-list-seven', 'Seven buttons: a page of four and one of three', {
        // This section has no view to fall back on, so each state has to bring its own.
        view: ({ record }) => <HeaderFuncListDemo count={7} record={record} />,
      }),
      state('header-func-list-four', 'Four buttons: one page, no indicator', {
        view: ({ record }) => <HeaderFuncListDemo count={4} record={record} />,
      }),
    ],
  },
];
