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
 * tab stop, and Enter or Space to tap it. A label names it when it shows no text of its own (an
 * icon, a picture from the server): the first of `labels` that is not empty, so data that may be
 * missing can come before a fixed name. Without one, its text is its name.
 */
export function tapTarget(...labels: readonly (string | null | undefined)[]): TapTargetProps {
  const label = labels.find(
    (text): text is string => text !== null && text !== undefined && text !== '',
  );
  return {
    role: 'button',
    tabIndex: 0,
    ...(label === undefined ? {} : { 'aria-label': label }),
    onKeyDown: pressOnKey,
  };
}

/** What makes a tappable card that holds buttons of its own reachable from a keyboard. */
export interface CardTapTargetProps {
  readonly tabIndex: 0;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * For a tappable card that holds buttons of its own: a button may not hold buttons, so the card
 * keeps no role, but it is a tab stop and Enter or Space taps it; its buttons stay buttons.
 */
export function cardTapTarget(): CardTapTargetProps {
  return { tabIndex: 0, onKeyDown: pressOnKey };
}
