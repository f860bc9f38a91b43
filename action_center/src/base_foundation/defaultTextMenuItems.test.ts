/*
 * Checks which default menu items follow from a field's text, selection and kind, and which of
 * them the menu builder then keeps. The cases compare whole lists, so the order of the items
 * counts as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { defaultTextMenuItemTypes } from './defaultTextMenuItems';
import type { TextFieldMenuFacts } from './defaultTextMenuItems';
import { NimbalWidgetUtility } from './NimbalWidgetUtility';

/**
 * By default "bc" of "abcd" is selected in an editable, readable field. Two of four characters
 * leave something unselected, so select all is offered too; each case overrides only the facts it
 * is about.
 */
const field = (facts: Partial<TextFieldMenuFacts>): TextFieldMenuFacts => ({
  text: 'abcd',
  selectionStart: 1,
  selectionEnd: 3,
  editable: true,
  obscured: false,
  ...facts,
});

describe('defaultTextMenuItemTypes', () => {
  // The password case keeps the 1 to 3 selection, yet loses each item that would read the text;
  // paste and select all do not depend on readability.
  it.each<[string, Partial<TextFieldMenuFacts>, string[]]>([
    [
      'a selection in an editable field',
      {},
      ['cut', 'copy', 'paste', 'selectAll', 'lookUp', 'searchWeb', 'share'],
    ],
    [
      'a selection made backwards',
      { selectionStart: 3, selectionEnd: 1 },
      ['cut', 'copy', 'paste', 'selectAll', 'lookUp', 'searchWeb', 'share'],
    ],
    ['a caret only', { selectionStart: 2, selectionEnd: 2 }, ['paste', 'selectAll']],
    [
      'everything selected',
      { selectionStart: 0, selectionEnd: 4 },
      ['cut', 'copy', 'paste', 'lookUp', 'searchWeb', 'share'],
    ],
    ['an empty field', { text: '', selectionStart: 0, selectionEnd: 0 }, ['paste']],
    [
      'a read-only field',
      { editable: false },
      ['copy', 'selectAll', 'lookUp', 'searchWeb', 'share'],
    ],
    ['a password field', { obscured: true }, ['paste', 'selectAll']],
    [
      'a read-only empty field',
      { text: '', selectionStart: 0, selectionEnd: 0, editable: false },
      [],
    ],
  ])('%s', (_name, facts, expected) => {
    expect(defaultTextMenuItemTypes(field(facts))).toEqual(expected);
  });

  // Starts from the full list of seven, so the three items after select all have to be dropped
  // while the others keep their order.
  it('the menu builder keeps of them copy, cut, paste and select all only', () => {
    const items = defaultTextMenuItemTypes(field({})).map((type) => ({
      type,
      label: type,
      onPressed: () => undefined,
    }));
    expect(NimbalWidgetUtility.keptTextMenuItems(items).map((item) => item.type)).toEqual([
      'cut',
      'copy',
      'paste',
      'selectAll',
    ]);
  });
});
