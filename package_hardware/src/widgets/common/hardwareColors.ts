/**
 * Text colours of the hardware pages that this module chooses itself (the theme blue of the
 * buttons, the tab colours and the online colours are fixed elsewhere), each dark enough to read
 * on what it is drawn on.
 */
export const HardwareColors = {
  /** Blue text buttons and outlined buttons on white. */
  blueText: '#1170F4',
  /** Grey messages and hints on white. */
  greyText: '#7B7668',
  /** Grey text on the light cards (#F5F7FA, and #EBF3FF when selected). */
  greyTextOnCard: '#716E66',
  /** The device id on the my-hardware card (#F5F7FA). */
  deviceIdGrey: '#6E7277',
  /** The warning note of an open network, on white. */
  warningOrange: '#C85100',
} as const;
