import { assetUrl } from 'nimbal_platform/assets';

export const STUDY_PACKAGE = 'nimbal_package_go_to_class_version_3';

/** A picture of the study views, by its file name in assets/images/coding_study/. */
export const studyPicture = (name: string): string =>
  assetUrl(STUDY_PACKAGE, `assets/images/coding_study/${name}`);

/** The tablet page's corner picture. */
export const STUDY_CORNER_PICTURE = assetUrl(
  STUDY_PACKAGE,
  'assets/images/study_calendar/bg-right.png',
);
