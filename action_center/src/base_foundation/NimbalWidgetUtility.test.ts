/*
 * Checks that the text menu filter keeps four kinds of item and drops the rest.
 */
import { describe, expect, it } from 'vitest';
import { NimbalWidgetUtility } from './NimbalWidgetUtility';
import type { TextMenuItemType } from './NimbalWidgetUtility';

describe('keptTextMenuItems', () => {
  it('keeps copy, cut, paste and select all in the order given', () => {
    // Cut stands before copy here, so the expected list shows that the order comes from the input,
    // not from the set of kept kinds.
    const types: TextMenuItemType[] = [
      'lookUp',
      'cut',
      'copy',
      'share',
      'paste',
      'selectAll',
      'custom',
    ];
    const items = types.map((type) => ({ type, label: type, onPressed: () => undefined }));
    expect(NimbalWidgetUtility.keptTextMenuItems(items).map((item) => item.type)).toEqual([
      'cut',
      'copy',
      'paste',
      'selectAll',
    ]);
  });
});
