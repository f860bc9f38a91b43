import { assetUrl } from 'nimbal_platform';
import { KIT_FONT_FAMILY, argb } from 'nimbal_ui_collection';

export const STUDY_PACKAGE = 'nimbal_package_go_to_class_version_3';

/** A picture or animation file of the study package. */
export function studyAsset(path: string): string {
  return assetUrl(STUDY_PACKAGE, path);
}

export const CALENDAR_FONT = KIT_FONT_FAMILY;
export const BLUE = argb(0xff1f7dff);
export const DARK_GREY = argb(0xff454a52);
export const DARK = argb(0xff1b2433);
/** Grey text, dark enough on the white page and on both card grounds. */
export const GREY = argb(0xff6d727a);
/** The label tag's text on white. */
export const LIGHT_GREY = argb(0xff72777e);
/** The page background of the study package, top to bottom. */
export const BG_GRADIENT = `linear-gradient(${argb(0xffe0edff)}, ${argb(0xffedf4fc)}, ${argb(0xfff0f4fa)})`;
