/** One hardware type the chooser offers. */
export interface DeviceModel {
  readonly type: string;
}

/** The types offered, in order. */
export const CHOOSABLE_DEVICES: readonly DeviceModel[] = [
  { type: 'qk' },
  { type: 'kmt1' },
  { type: 'pvo3' },
  { type: 'pvo2' },
  { type: 'pvo1' },
];

interface DeviceLook {
  readonly name: string;
  readonly logo: string;
}

const LOOKS: Readonly<Record<string, DeviceLook>> = {
  qk: { name: 'Sulo', logo: 'qkh_logo@3x.png' },
  kmt1: { name: 'BrixH1', logo: 'kmt_h1_logo@3x.png' },
  pvo3: { name: 'VantoR2', logo: 'pvo3_logo.png' },
  pvo2: { name: 'VantoR1', logo: 'pvo2_logo.png' },
  pvo1: { name: 'NuvoR1', logo: 'pvo1_logo@3x.png' },
};

/** Name and logo file of a type; an unknown code looks like the box. */
export function deviceLook(type: string): DeviceLook {
  return Object.hasOwn(LOOKS, type) ? (LOOKS[type] as DeviceLook) : (LOOKS['kmt1'] as DeviceLook);
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The tablet chooser: 1040 × 860 in a 2048-wide design, shrunk to 90 % of a short screen. */
export function chooserTabletSize(screen: Size): Size {
  let width = (screen.width * 1040) / 2048;
  let height = (width * 860) / 1040;
  if (screen.height < height) {
    height = screen.height * 0.9;
    width = (height * 1040) / 860;
  }
  return { width, height };
}

export const CHOOSER_PHONE_HEIGHT = 685;
export const CHOOSER_PHONE_LIST_HEIGHT = 583;
export const CHOOSER_ROW_HEIGHT = 107;
export const CHOOSER_ROW_GAP = 12;
/** Milliseconds between the chooser's close and the chosen type's action. */
export const CHOOSER_SELECT_DELAY_MS = 300;
