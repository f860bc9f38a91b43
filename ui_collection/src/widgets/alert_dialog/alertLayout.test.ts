/*
 * Checks the computed layout of the alert box and the action sheet without rendering anything. One
 * table compares total heights, written as sums of their parts, and another compares the order of
 * buttons, lines and band through a short-name form. The last case covers the widths and what a
 * sheet leaves out.
 */
import { describe, expect, it } from 'vitest';
import { alertLayout } from './alertLayout';
import type { AlertLayoutInput } from './alertLayout';
import type { UIAlertAction, UIAlertActionStyle, UIAlertActions } from './UIAlertAction';

const act = (title: string, style: UIAlertActionStyle = 'normal'): UIAlertAction => ({
  title,
  style,
  // The layout never calls a handler, so an empty one is enough.
  handler: () => undefined,
});
const ok = act('OK');
/**
 * `ok` stands outside the spread to satisfy the non-empty tuple type. `actions(3)` gives OK, a0,
 * a1, and `actions(1)` gives OK alone.
 */
const actions = (n: number): UIAlertActions => [
  ok,
  ...Array.from({ length: n - 1 }, (_, i) => act(`a${i}`)),
];
/**
 * Height of n message lines at 18 each, marked as fitting, so the layout does not make them
 * scroll.
 */
const lines = (n: number) => ({ height: n * 18, exceeded: false });

/** The list's items as short names: row titles, "|" for a line, "=" for the band. */
function listNames(input: AlertLayoutInput): string[] {
  const b = alertLayout(input).buttons;
  // A layout that is not a list yields its kind as the only name, so one table can cover single,
  // pair and list.
  if (b.kind !== 'list') return [b.kind];
  return b.items.map((i) => (i.kind === 'row' ? i.action.title : i.kind === 'line' ? '|' : '='));
}

describe('alertLayout', () => {
  it.each<[string, AlertLayoutInput, number]>([
    // 26 top + 18 title + 19 gap + 40 buttons + 20 bottom
    [
      'an alert without a message: no message part, the 19 gap stays',
      { style: 'alert', actions: actions(1), message: null, screenWidth: 375 },
      123,
    ],
    [
      'two lines of message and two buttons',
      { style: 'alert', actions: actions(2), message: lines(2), screenWidth: 375 },
      26 + 18 + 14 + 36 + 19 + 40 + 20,
    ],
    [
      'a message of five lines capped (and scrolling): 90',
      {
        style: 'alert',
        actions: actions(1),
        message: { height: 90, exceeded: true },
        screenWidth: 375,
      },
      26 + 18 + 14 + 90 + 19 + 40 + 20,
    ],
    [
      'a fractional message height, rounded up',
      {
        style: 'alert',
        actions: actions(1),
        message: { height: 17.2, exceeded: false },
        screenWidth: 375,
      },
      26 + 18 + 14 + 18 + 19 + 40 + 20,
    ],
    [
      'three buttons: a list with a line above each row and no bottom padding',
      { style: 'alert', actions: actions(3), message: null, screenWidth: 375 },
      26 + 18 + 19 + 3 * 45,
    ],
    [
      'a sheet A, C1, B, C2',
      {
        style: 'sheet',
        actions: [act('A'), act('C1', 'cancel'), act('B'), act('C2', 'cancel')],
        message: lines(3),
        screenWidth: 375,
      },
      56 + 56 + 1 + 56 + 8 + 56,
    ],
  ])('sums %s', (_label, input, height) => {
    // In the three-button alert each row costs 45, a 44 row plus its 1 line, giving 26 + 18 + 19 +
    // 135 = 198. The sheet adds its 56 title, rows A and B with a line between, the 8 band and C2,
    // 233 in all; C1 and the three-line message add nothing.
    expect(alertLayout(input).boxHeight).toBe(height);
  });

  it.each<[string, AlertLayoutInput, string[]]>([
    [
      'one button',
      { style: 'alert', actions: actions(1), message: null, screenWidth: 375 },
      ['single'],
    ],
    [
      'two buttons',
      { style: 'alert', actions: actions(2), message: null, screenWidth: 375 },
      ['pair'],
    ],
    [
      'three buttons',
      {
        style: 'alert',
        actions: [act('x'), act('y', 'cancel'), act('z')],
        message: null,
        screenWidth: 375,
      },
      ['|', 'x', '|', 'y', '|', 'z'],
    ],
    [
      'a sheet: the last cancel below the band, the others gone',
      {
        style: 'sheet',
        actions: [act('A'), act('C1', 'cancel'), act('B'), act('C2', 'cancel')],
        message: null,
        screenWidth: 375,
      },
      ['A', '|', 'B', '=', 'C2'],
    ],
    [
      'a sheet without a cancel: no band',
      { style: 'sheet', actions: [act('A'), act('B')], message: null, screenWidth: 375 },
      ['A', '|', 'B'],
    ],
  ])('arranges the buttons of %s', (_label, input, names) => {
    // An alert keeps a cancel action in its given place and puts a line above the first row too. A
    // sheet draws lines only between rows and moves just the last cancel below the band.
    expect(listNames(input)).toEqual(names);
  });

  it('makes a sheet W − 32 wide with no padding and no message, an alert 280', () => {
    const sheet = alertLayout({
      style: 'sheet',
      actions: actions(1),
      message: lines(2),
      screenWidth: 390,
    });
    // 390 − 2 × 16 = 358. The two-line message is passed in on purpose, to show that a sheet drops
    // it.
    expect([sheet.boxWidth, sheet.padding, sheet.message]).toEqual([
      358,
      { top: 0, side: 0, bottom: 0 },
      null,
    ]);
    // The same 390 screen does not affect an alert, whose width is fixed.
    expect(
      alertLayout({ style: 'alert', actions: actions(1), message: null, screenWidth: 390 })
        .boxWidth,
    ).toBe(280);
  });
});
