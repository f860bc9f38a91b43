import { assetUrl } from 'nimbal_platform';

export const COURSE_HOME_PACKAGE = 'nimbal_package_course_home';

/** The URL of one of the course home's own assets ("assets/images/…"). */
export function courseAsset(path: string): string {
  return assetUrl(COURSE_HOME_PACKAGE, path);
}
