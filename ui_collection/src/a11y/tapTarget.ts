import type { KeyboardEvent } from 'react';

/** What makes a drawn element a button for keyboards and assistive technology. */
export interface TapTargetProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly 'aria-label'?: string;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** Enter and Space press a button, as they do a native one. */
export function isPressKey(key: string): boolean {
  return key === 'Enter' || key === ' ';
}

/** Enter or Space on the element itself taps it: its own click handler runs. */
function pressOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (!isPressKey(event.key) || event.target !== event.currentTarget) return;
  event.preventDefault();
  event.currentTarget.click();
}

/**
 * The props that make a tappable `div` or picture (one with an `onClick`) a button: its role, a
 * tab stop, and Enter or Space to tap it. `label` names it when it shows no text of its own (an
 * icon); otherwise its text is its name.
 */
export function tapTarget(label?: string): TapTargetProps {
  return {
    role: 'button',
    tabIndex: 0,
    ...(label === undefined ? {} : { 'aria-label': label }),
    onKeyDown: pressOnKey,
  };
}
