import { argb } from '../../theme/argb';

export type UIThemeButtonStyle = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5' | 'theme6';
export type UIThemeButtonState = 'normal' | 'selected' | 'disable';

export interface ThemeButtonLook {
  readonly text: string;
  readonly background: string;
  /** A 0.5-wide border colour, for theme3 and theme4 only. */
  readonly border: string | undefined;
  /** theme5 and theme6 fill the rows of sheets: square corners. */
  readonly square: boolean;
}

// Per style: text colour, backgrounds [normal, selected, disable], borders likewise.
// Selected and disable share the text colour at 60 % (alpha 0x99).
const TABLE: Readonly<
  Record<UIThemeButtonStyle, { text: number; bg: readonly number[]; border?: readonly number[] }>
> = {
  theme1: { text: 0xffffffff, bg: [0xff1e7dff, 0xff1b6ee0, 0xffa5cbff] },
  theme2: { text: 0xff1f7dff, bg: [0xfeebf3ff, 0xffd6e7ff, 0xffebf3ff] },
  theme3: {
    text: 0xff454a52,
    bg: [0xffffffff, 0xfff5f7fa, 0xffffffff],
    border: [0xffdde5f0, 0xffe1e3e6, 0xffebeff5],
  },
  theme4: {
    text: 0xff1f7dff,
    bg: [0xffffffff, 0xffe6f0ff, 0xffffffff],
    border: [0xff1f7dff, 0xffaaccfa, 0xffa5cbff],
  },
  theme5: { text: 0xff33373d, bg: [0xffffffff, 0xffe6f0ff, 0xffffffff] },
  theme6: { text: 0xff78828f, bg: [0xffffffff, 0xffe6f0ff, 0xffffffff] },
};

const STATE_INDEX: Readonly<Record<UIThemeButtonState, number>> = {
  normal: 0,
  selected: 1,
  disable: 2,
};

/** The colours and shape of a style in a state. */
export function themeButtonLook(
  style: UIThemeButtonStyle,
  state: UIThemeButtonState,
): ThemeButtonLook {
  const row = TABLE[style];
  const i = STATE_INDEX[state];
  const text = state === 'normal' ? row.text : (row.text & 0xffffff) + 0x99000000;
  const border = row.border?.[i];
  return {
    text: argb(text),
    background: argb(row.bg[i] ?? 0xffffffff),
    border: border === undefined ? undefined : argb(border),
    square: style === 'theme5' || style === 'theme6',
  };
}
