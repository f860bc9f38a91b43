// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import { UIThemeButton } from './UIThemeButton';

let view: Mounted | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * The point (0, 0) counts as inside the button, because without layout its rectangle is all zeros
 * and the bounds are inclusive. A pointerup sent this way after a pointerdown therefore presses.
 */
function fire(el: HTMLElement, type: string): void {
  run(() => {
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        clientX: 0,
        clientY: 0,
        // React sees a pointer leave as an "out" towards another element.
        relatedTarget: document.body,
      }),
    );
  });
}

function button(onPressed: () => void, style: 'theme1' | 'theme3' | 'theme5' = 'theme1') {
  view = mount(<UIThemeButton style={style} title="确定" onPressed={onPressed} />);
  const el = byTestId('ui-theme-button');
  if (el === null) throw new Error('no button');
  return el;
}

describe('UIThemeButton', () => {
  it('shows the pressed colours while down and presses once, after going back to normal', () => {
    const states: string[] = [];
    // Records the state attribute at the moment of the press. The button asks for normal before it
    // calls back, but React hasn't rendered that yet, so the attribute still reads selected.
    const el = button(() => states.push(el.dataset.state ?? ''));
    expect(el.style.background).toBe('rgb(30, 125, 255)');
    fire(el, 'pointerdown');
    expect([el.dataset.state, el.style.background, el.style.color]).toEqual([
      'selected',
      'rgb(27, 110, 224)',
      'rgba(255, 255, 255, 0.6)',
    ]);
    fire(el, 'pointerup');
    // The second lift finds the state already normal and is ignored, so one entry is recorded.
    fire(el, 'pointerup');
    expect(states).toEqual(['selected']);
    expect(el.dataset.state).toBe('normal');
  });

  it.each([
    ['a finger sliding off', 'pointerout'],
    ['a touch taken over by a scroll', 'pointercancel'],
  ])('presses nothing after %s', (_label, type) => {
    const onPressed = vi.fn();
    const el = button(onPressed);
    fire(el, 'pointerdown');
    fire(el, type);
    // The lift is inside the bounds, so only the earlier reset to normal stops the press.
    fire(el, 'pointerup');
    expect(onPressed).not.toHaveBeenCalled();
    expect(el.dataset.state).toBe('normal');
  });

  // An empty border string means the theme has no border at all.
  it.each<['theme1' | 'theme3' | 'theme5', string, string]>([
    ['theme3', '0.5px solid rgb(221, 229, 240)', 'rgb(255, 255, 255)'],
    ['theme5', '', 'rgb(255, 255, 255)'],
  ])('draws %s with border %j on %s', (style, border, background) => {
    const el = button(() => undefined, style);
    expect([el.style.border, el.style.background]).toEqual([border, background]);
  });

  it('drops the pressed look when its configuration changes', () => {
    const el = button(() => undefined);
    fire(el, 'pointerdown');
    // The reset compares the props object itself, so a rerender with new props drops the pressed
    // look even though the style stays theme1.
    view?.rerender(<UIThemeButton style="theme1" title="好" onPressed={() => undefined} />);
    expect(byTestId('ui-theme-button')?.dataset.state).toBe('normal');
  });
});
