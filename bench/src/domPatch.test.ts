// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  applyPatch,
  diffSnapshots,
  snapshotDifference,
  snapshotElement,
  snapshotHtml,
} from './domPatch';

/** Parses markup under a fresh `#root`, as the baseline document's parser does. */
function parsed(markup: string): Element {
  return parsedElement(`<div id="root">${markup}</div>`);
}

/**
 * Returns the markup's own outermost element, so only the first is used and any sibling after it
 * is ignored.
 */
function parsedElement(markup: string): Element {
  const host = document.createElement('div');
  host.innerHTML = markup;
  const root = host.firstElementChild;
  if (root === null) throw new Error('nothing parsed');
  return root;
}

describe('DOM writes from one snapshot to another', () => {
  // Each row holds a name, the markup before and after, and the kinds of write expected, in order.
  // A parent's writes come before its children's, because the child paths index the list as it
  // stands once the parent's children are in place.
  it.each([
    ['a text', '<p>March</p><p>x</p>', '<p>April</p><p>x</p>', ['text']],
    [
      'attributes set and removed',
      '<div style="transform: translateX(0px)" data-a="1">m</div>',
      '<div class="on" style="transform: translateX(-390px)">m</div>',
      ['attrs'],
    ],
    [
      'a slide added',
      '<div><i>1</i><i>2</i></div>',
      '<div><i>1</i><i>2</i><i>3</i></div>',
      ['children'],
    ],
    [
      'slides shifted by one: two kept as they are, one gone, one new',
      '<div><i>1</i><i class="on">2</i><i>3</i></div><b>March</b>',
      '<div><i class="on">2</i><i>3</i><i>4</i></div><b>April</b>',
      ['children', 'text'],
    ],
    [
      'children in their places written in place, one of another tag anew',
      '<div><i>1</i><i>2</i><u>x</u></div>',
      '<div><i class="on">1</i><i>3</i><b>x</b></div>',
      ['children', 'attrs', 'text'],
    ],
    [
      'a text becoming an element',
      '<b>1 &amp; <2></b>',
      '<b><img alt="a&quot;b"></b>',
      ['children'],
    ],
    ['nothing', '<p>same</p>', '<p>same</p>', []],
  ])('%s: the writes turn the parsed page into the painted one', (_, before, after, kinds) => {
    const from = snapshotElement(parsed(before));
    const to = snapshotElement(parsed(after));
    const ops = diffSnapshots(from, to);
    expect(ops.map((op) => op.kind)).toEqual(kinds);
    // The page is rebuilt from the snapshot's markup, so escaping is tested too. The snapshot
    // already includes the root element; going through `parsed` would wrap it in a second one and
    // put every path one level off.
    const page = parsedElement(snapshotHtml(from));
    applyPatch(page, ops);
    expect(snapshotDifference(to, snapshotElement(page))).toBeNull();
  });

  it('adjacent texts a renderer left split read back as the one text a parser makes', () => {
    const root = parsed('<span></span>');
    const span = root.firstElementChild;
    // Makes three text nodes, one of them empty. Left unmerged, they would shift the child indexes
    // that write paths rely on.
    span?.append('3', '', '月');
    expect(snapshotElement(root)).toEqual(snapshotElement(parsed('<span>3月</span>')));
  });

  it('tells where two pages differ, but not by the order of attributes', () => {
    const a = snapshotElement(parsed('<p class="x" id="y">March</p>'));
    expect(
      snapshotDifference(a, snapshotElement(parsed('<p id="y" class="x">March</p>'))),
    ).toBeNull();
    // Both sides print with sorted attributes, so the first difference is the month's initial at
    // index 35, and the 80 characters kept either side cover the whole markup.
    expect(snapshotDifference(a, snapshotElement(parsed('<p id="y" class="x">April</p>')))).toMatch(
      /expected ".*March<\/p><\/div>", found ".*April/,
    );
  });
});
