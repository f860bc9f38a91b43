// Demo views of the course home with fixed data, for the development gallery; not for pages.
export { CourseHomePopupDemo, POPUP_DEMO_ANCHORS } from './widgets/demos/CourseHomePopupDemo';
export { CoursePhoneDialogDemo } from './widgets/demos/CoursePhoneDialogDemo';
export { HeaderFuncListDemo } from './widgets/demos/HeaderFuncListDemo';
