/** The screen metrics items are built for, in CSS pixels. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** The status bar's height. */
  readonly topInset: number;
}
