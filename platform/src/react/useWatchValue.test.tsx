// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { ChangeNotifier } from '../events/ChangeNotifier';
import { useWatchValue } from './useWatchValue';

// Tells React that act is in use, which avoids its environment warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Wizard extends ChangeNotifier {
  stage = 1;
  dialogShown = false;
  /**
   * The fields change before the notification, because listeners select their value again when it
   * arrives.
   */
  set(change: Partial<Pick<Wizard, 'stage' | 'dialogShown'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

it('renders again when the selected value changes, not when another field does', () => {
  const wizard = new Wizard();
  const seen: number[] = [];
  function Stage() {
    // One entry is added per render, so the length of the array counts renders.
    seen.push(useWatchValue(wizard, (w) => w.stage));
    return null;
  }
  const root = createRoot(document.createElement('div'));
  act(() => {
    root.render(<Stage />);
  });
  act(() => {
    // The notification reaches the view, but the selected stage is still 1, so no second entry
    // appears.
    wizard.set({ dialogShown: true });
  });
  expect(seen).toEqual([1]);
  act(() => {
    wizard.set({ stage: 2, dialogShown: false });
  });
  expect(seen).toEqual([1, 2]);
  act(() => {
    root.unmount();
  });
  // Unmounting must also remove the listener from the notifier.
  expect(wizard.hasListeners).toBe(false);
});
