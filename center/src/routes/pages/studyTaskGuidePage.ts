// The study package's two pages come through files of their own, so each route is its own chunk.
export { PageCodingStudyTaskGuide } from 'nimbal_package_go_to_class_version_3';
