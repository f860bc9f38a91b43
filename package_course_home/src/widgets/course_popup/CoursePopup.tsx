import type { OverlayEntry, OverlayHandle } from 'nimbal_platform';
import { CoursePopupList } from './CoursePopupList';
import type { CoursePopupEntry } from './popupRowContent';
import { popupOrigin } from './popupRowContent';
import { FocusTrap } from 'nimbal_platform/overlay';

/** Where the popup opens: the page's overlay and the view it hangs under. */
export interface CoursePopupContext {
  readonly overlay: OverlayHandle;
  /** An element, or anything that measures like one. */
  readonly anchor: {
    getBoundingClientRect(): Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;
  };
}

export interface CoursePopupOptions<E extends CoursePopupEntry> {
  /** Horizontal shift of the popup from the anchor's left edge. */
  readonly dx?: number;
  /** Runs with the tapped entry; the popup closes after it. */
  readonly onTab?: (entry: E) => void;
  /** 0xAARRGGBB of the texts. */
  readonly textColor?: number;
}

const DEFAULT_TEXT_COLOR = 0xff5d697a;

/**
 * The anchored popup list of the course home, one for the whole module: a new popup replaces
 * the one shown, so no tap catcher is left behind. While shown it takes every tap outside its
 * box; such a tap, a tap on a row or `removePopup` closes it. Entries live in the page's
 * overlay, which its container clears when it closes.
 */
export class CoursePopup {
  private static shared: CoursePopup | undefined;
  private entry: OverlayEntry | undefined;

  static get instance(): CoursePopup {
    CoursePopup.shared ??= new CoursePopup();
    return CoursePopup.shared;
  }

  get isShown(): boolean {
    return this.entry?.mounted === true;
  }

  showPopup<E extends CoursePopupEntry>(
    context: CoursePopupContext,
    entries: readonly E[],
    options: CoursePopupOptions<E> = {},
  ): void {
    this.removePopup();
    const r = context.anchor.getBoundingClientRect();
    const origin = popupOrigin(
      { x: r.left, y: r.top, width: r.width, height: r.height },
      options.dx ?? 0,
    );
    const close = () => {
      if (this.entry === entry) this.removePopup();
    };
    const entry = context.overlay.insert(() => (
      <>
        <div
          data-testid="course-home-popup-catcher"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
          onClick={close}
        />
        <FocusTrap
          label="更多"
          style={{ position: 'absolute', left: origin.left, top: origin.top }}
        >
          <CoursePopupList
            entries={entries}
            textColor={options.textColor ?? DEFAULT_TEXT_COLOR}
            onRowTap={(tapped) => {
              if (this.entry !== entry) return;
              options.onTab?.(tapped);
              close();
            }}
          />
        </FocusTrap>
      </>
    ));
    this.entry = entry;
  }

  /** Removes the popup shown, if any. */
  removePopup(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}
