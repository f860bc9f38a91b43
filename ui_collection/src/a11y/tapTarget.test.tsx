// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, run } from '../test_support/renderDom';
import type { Mounted } from '../test_support/renderDom';
import { UIThemeButton } from '../widgets/theme_button/UIThemeButton';
import { TapAreaWrapper } from '../widgets/tap_area_wrapper/TapAreaWrapper';

let view: Mounted | undefined;
// A test that throws half way still gets its view removed here, so `found` in the next test cannot
// pick up an element left in the document.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

function found(id: string): HTMLElement {
  const el = byTestId(id);
  if (el === null) throw new Error(`no ${id}`);
  return el;
}

function press(el: HTMLElement, key: string): void {
  run(() => {
    // It must bubble: React listens at its root, and the test with the inner icon needs the event
    // to travel up to the area. It is cancelable because the handler in tapTarget.ts calls
    // `preventDefault`.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

describe('keyboard taps of drawn buttons', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('a tap area takes %j as %i taps, and is a named tab stop', (key, taps) => {
    const onTap = vi.fn();
    view = mount(
      <TapAreaWrapper
        testId="area"
        label="返回"
        padding={{ left: 4, right: 4, top: 4, bottom: 4 }}
        onTap={onTap}
        child={<span data-testid="icon" />}
      />,
    );
    const area = found('area');
    expect([area.getAttribute('role'), area.tabIndex, area.getAttribute('aria-label')]).toEqual([
      'button',
      0,
      '返回',
    ]);
    press(area, key);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // Here the event's `target` is the icon while `currentTarget` is the area. `pressOnKey` compares
  // the two, so a button inside a tappable area does not fire both itself and the area.
  it('a key pressed on something inside the area is that thing’s, not the area’s', () => {
    const onTap = vi.fn();
    view = mount(
      <TapAreaWrapper
        testId="area"
        padding={{}}
        onTap={onTap}
        child={<span data-testid="icon" />}
      />,
    );
    press(found('icon'), 'Enter');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a theme button presses on Enter and Space and is named by its title', () => {
    const onPressed = vi.fn();
    view = mount(<UIThemeButton style="theme1" title="确定" onPressed={onPressed} />);
    const button = found('ui-theme-button');
    expect([button.tabIndex, button.getAttribute('aria-label')]).toEqual([0, '确定']);
    press(button, 'Enter');
    press(button, ' ');
    press(button, 'Escape');
    // Enter and Space give one press each; Escape adds none.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
