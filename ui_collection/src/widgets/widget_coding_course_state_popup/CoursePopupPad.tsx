/*
 * Shows the replay list as a popover in the page's overlay, placed from the tapped view's
 * rectangle. The shared instance remembers the current overlay entry, and opening another popover
 * removes that one first. Each entry holds a full-area layer that catches outside taps and, above
 * it, the focus trap with the list.
 */
import { FocusTrap } from 'nimbal_platform/overlay';
import type { OverlayEntry } from 'nimbal_platform/overlay';
import type { PlayBackItem } from '../../models/PlayBackItem';
import type { CoursePopupContext } from './CoursePopupContext';
import { CoursePopAlertViewPad } from './CoursePopAlertViewPad';
import { popoverPlacement } from './popoverPlacement';

/** The tablet popover, one shared instance: a new popover replaces the one shown. */
export class CoursePopupPad {
  private static shared: CoursePopupPad | undefined;
  private entry: OverlayEntry | null = null;

  static get instance(): CoursePopupPad {
    CoursePopupPad.shared ??= new CoursePopupPad();
    return CoursePopupPad.shared;
  }

  get isShown(): boolean {
    // A remembered entry that is no longer mounted counts as not shown.
    return this.entry?.mounted === true;
  }

  showPopup(
    context: CoursePopupContext,
    items: readonly PlayBackItem[],
    onTap: (item: PlayBackItem) => void,
    offsetY: number,
  ): void {
    this.removePopup();
    // Measured once on opening, so the popover does not follow an anchor that moves later.
    const r = context.anchor.getBoundingClientRect();
    const place = popoverPlacement(
      { x: r.left, y: r.top, width: r.width, height: r.height },
      context.overlay.viewportSize().height,
      items.length,
      offsetY,
    );
    // Belongs to this one call, so a new popover starts with its choice still open.
    let chosen = false;
    const entry = context.overlay.insert(() => (
      <>
        <div
          data-testid="course-popover-dismiss"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
          onClick={() => {
            // A late tap on a replaced popover must not remove its successor.
            if (this.entry === entry) this.removePopup();
          }}
        />
        <FocusTrap
          label="选择要观看的回放部分"
          style={{ position: 'absolute', left: place.left, top: place.top, width: place.width }}
        >
          <CoursePopAlertViewPad
            items={items}
            onTap={(item) => {
              // One choice per popover, however quickly the taps come.
              if (chosen) return;
              chosen = true;
              // Removed before onTap runs, so a popover opened by the callback is not closed again
              // here.
              if (this.entry === entry) this.removePopup();
              onTap(item);
            }}
          />
        </FocusTrap>
      </>
    ));
    this.entry = entry;
  }

  /** Removes the popover shown, if any. */
  removePopup(): void {
    this.entry?.remove();
    this.entry = null;
  }
}
