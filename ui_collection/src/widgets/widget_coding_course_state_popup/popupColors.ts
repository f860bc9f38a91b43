// Colours of the course-state popup (the kit's warm accents).
export const BROWN = 0xff8c5a2b;
export const BORDER_GREY = 0xffebedf0;
export const STRIP_PALE = 0xfffff7ee;
export const ORANGE_LIGHT = 0xffffd2a6;
export const ORANGE_DARK = 0xffff8a1f;
export const BUTTON_PALE = 0xffffe6cc;
/** The orange label, dark enough on the pale button. */
export const BUTTON_LABEL = 0xffa95100;
export const TITLE_DARK = 0xff33373d;
