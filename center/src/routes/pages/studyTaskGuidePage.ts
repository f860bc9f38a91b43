// Each study route comes through the page's own file, so its chunk holds that page's code only.
export { PageCodingStudyTaskGuide } from 'nimbal_package_go_to_class_version_3/PageCodingStudyTaskGuide';
