/*
 * Gathers the presenter, event bus, timers and toast a stage controller works with, and builds the
 * default set from the presenter's getInstance, the notification centre's bus and the system
 * timers.
 */
import { NimbalNotificationCenter } from 'nimbal_action_center';
import { systemTimers } from 'nimbal_platform';
import type { EventBus, Timers } from 'nimbal_platform';
import { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { WidgetStudyCalendarToast } from './WidgetStudyCalendarToast';

/** What a stage controller works with; tests hand in their own. */
export interface WizardStageDeps {
  readonly presenter: HardwareConnectPresenter;
  readonly bus: EventBus;
  readonly timers: Timers;
  readonly toast: (text: string) => void;
}

export function defaultStageDeps(): WizardStageDeps {
  return {
    presenter: HardwareConnectPresenter.getInstance(),
    bus: NimbalNotificationCenter.nimbalNotiBusInstance,
    timers: systemTimers,
    // Looks up showToast when a toast is due and passes on nothing it returns.
    toast: (text) => {
      WidgetStudyCalendarToast.showToast(text);
    },
  };
}
