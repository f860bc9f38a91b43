/** One replay part of a lesson, as the course-state popup lists it. */
export interface PlayBackItem {
  /** The label shown in the list. */
  readonly title: string;
  /** What the caller shows when the part has no URL. */
  readonly toast: string;
  /** Where the replay opens. */
  readonly url: string;
}
