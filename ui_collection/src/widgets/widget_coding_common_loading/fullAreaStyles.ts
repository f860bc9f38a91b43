import type { CSSProperties } from 'react';
import { argb } from '../../theme/argb';
import { KIT_FONT_FAMILY } from '../../theme/kitFont';

/** The grey texts of both views, dark enough on white and on the light grey grounds. */
export const GREY_TEXT: CSSProperties = {
  color: argb(0xff707070),
  fontSize: 14,
  fontFamily: KIT_FONT_FAMILY,
  textAlign: 'center',
};

export const CENTRED_COLUMN: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

export const PICTURE_DIR = 'assets/images/coding_study/';
