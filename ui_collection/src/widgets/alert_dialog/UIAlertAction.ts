export type UIAlertStyle = 'alert' | 'sheet';

/** Only `cancel` is treated differently; `destructive` looks and acts like `normal`. */
export type UIAlertActionStyle = 'normal' | 'cancel' | 'destructive';

export interface UIAlertAction {
  readonly title: string;
  readonly style: UIAlertActionStyle;
  /** Runs 200 ms after the dialog has closed with this action. */
  readonly handler: () => void;
}

/** At least one action: a dialog has nothing to build its buttons from without. */
export type UIAlertActions = readonly [UIAlertAction, ...UIAlertAction[]];
