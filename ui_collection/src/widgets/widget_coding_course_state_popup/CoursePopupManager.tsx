import type { PlayBackItem } from '../../models/PlayBackItem';
import type { CoursePopupContext } from './CoursePopupContext';
import { CoursePopupPad } from './CoursePopupPad';
import { CourseStatePopupPhone } from './CourseStatePopupPhone';

export interface CoursePopupManagerOptions {
  readonly items: readonly PlayBackItem[];
  /** Runs with the chosen entry once the popup has closed. */
  readonly onTap: (item: PlayBackItem) => void;
  /** Popover on tablets, dialog on phones. */
  readonly isPad: boolean;
  /** The caller's layout scale, used by the phone dialog. */
  readonly ratio: number;
  /** How far the popover's top sits above the tapped view's bottom edge. */
  readonly offsetY: number;
  readonly context: CoursePopupContext;
}

/** Lets the user choose one of a lesson's replay parts, in the form that suits the device. */
export class CoursePopupManager {
  constructor(private readonly options: CoursePopupManagerOptions) {}

  /**
   * Shows the popover or the dialog. The dialog closes through its own handle, once: a second
   * tap or a tap racing the barrier never runs `onTap` twice nor closes anything beneath it.
   * Resolves when the dialog has closed (at once for the popover).
   */
  async showPopup(): Promise<void> {
    const { items, onTap, isPad, ratio, offsetY, context } = this.options;
    if (isPad) {
      CoursePopupPad.instance.showPopup(context, items, onTap, offsetY);
      return;
    }
    const chosen = await context.overlay.showModal<PlayBackItem>({
      placement: 'center',
      barrierDismissible: true,
      label: '选择要观看的回放部分',
      build: (close) => (
        <CourseStatePopupPhone
          items={items}
          ratio={ratio}
          onChoose={(item) => close(item)}
          onClose={() => close()}
        />
      ),
    });
    if (chosen !== undefined) onTap(chosen);
  }
}
