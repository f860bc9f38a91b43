/*
 * Pins the exact strings the guide's value classes turn into, and the equality rule of its string
 * keys. The text cases are a table of value and expected string, run through one shared assertion.
 * The key test then attaches an element through one key and looks it up through others, before and
 * after detaching.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from 'nimbal_platform/global_key';
import { GlobalStringKey } from './GlobalStringKey';
import { HostedIntroException } from './HostedIntroException';
import { IntroStatus } from './IntroStatus';
import { IntroStep } from './IntroStep';
import { StepWidgetParams } from './StepWidgetParams';
import { fakeElement } from './test_support/guideFakes';
import { WidgetInfo } from './WidgetInfo';

const size = { width: 116, height: 56 };
const screenSize = { width: 375, height: 812 };

describe('text forms of the guide values', () => {
  it.each([
    [
      new WidgetInfo({ keyName: 'card', offset: { x: 8, y: 92 }, size, screenSize }),
      'WidgetInfo(keyName: card, offset: Offset(8, 92), size: Size(116, 56), screenSize: Size(375, 812))',
    ],
    [
      new StepWidgetParams({
        group: 'default',
        order: 2,
        // Required by the type but absent from the expected text, as callbacks are left out of it.
        onFinish: () => undefined,
        size,
        screenSize,
        offset: { x: 12, y: 22 },
      }),
      'StepWidgetParams(group: default, order: 2, size: Size(116, 56), screenSize: Size(375, 812), offset: Offset(12, 22))',
    ],
    [
      new IntroStep({
        group: 'default',
        order: 1,
        overlayBuilder: () => null,
        getOverlayPosition: () => ({ top: 0, width: 0 }),
      }),
      'IntroStepBuilder(group: default, order: 1)',
    ],
    [new GlobalStringKey('default_1'), 'GlobalStringKey{default_1}'],
    [new IntroStatus(true), 'IntroStatus(isOpen: true)'],
    [new HostedIntroException('boom'), 'HostedIntroException: boom'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('GlobalStringKey', () => {
  it('finds what an equal key attached, and only equal keys are equal', () => {
    // Same string, different class: it shows that the class is part of a key's identity.
    class OtherKey extends GlobalStringKey {}
    const element = fakeElement({ left: 1, top: 2, width: 3, height: 4 });
    // Calls the ref by hand, as React does when it mounts an element.
    const clean = new GlobalStringKey('default_1').ref(element);
    // Created after the attachment, so it can find the element only by its value.
    // `IntroStepBuilder` depends on this, since it makes a new key on every render.
    const fresh = new GlobalStringKey('default_1');
    expect(fresh.currentElement).toBe(element);
    expect(new OtherKey('default_1').currentElement).toBeNull();
    expect(fresh.equals(new GlobalStringKey('default_1'))).toBe(true);
    expect(fresh.equals(new OtherKey('default_1'))).toBe(false);
    expect(fresh.equals(new GlobalKey())).toBe(false);
    // The check narrows the type, because a ref callback may return nothing. After the cleanup
    // even the other, equal key finds no element.
    if (typeof clean === 'function') clean();
    expect(fresh.currentElement).toBeNull();
  });
});
