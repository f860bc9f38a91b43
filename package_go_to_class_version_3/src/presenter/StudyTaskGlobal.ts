import { GlobalKey } from 'nimbal_platform';
import type { OverlayHandle } from 'nimbal_platform';

/** The places of the study-task page that the presenter and the guide find on screen. */
export class StudyTaskGlobal {
  readonly pageKey = new GlobalKey();
  readonly weekViewKey = new GlobalKey();
  readonly padListKey = new GlobalKey();
  readonly courseHeadKey = new GlobalKey();
  readonly calendarGuideKey = new GlobalKey();
  readonly enterGuideKey = new GlobalKey();
  readonly courseGuideKey = new GlobalKey();
  /** The overlay of the page root (the element of `pageKey`); toasts show on it. */
  pageContext: OverlayHandle | null = null;
}
