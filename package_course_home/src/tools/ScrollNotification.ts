/** What moves the list: a finger, a fling after it, our own animation, or nothing. */
export type ScrollActivity = 'idle' | 'drag' | 'ballistic' | 'driven';

export type ScrollNotificationKind = 'start' | 'update' | 'end' | 'other';

/** One scroll notification of the phone list. */
export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  /** A finger moves the list (the notification carries drag details). */
  readonly dragDetails: boolean;
  /** The scroll offset. */
  readonly pixels: number;
  /** The list's scroll activity when the notification is sent. */
  readonly activity: ScrollActivity;
}
