// A page's DOM as data before and after an interaction, and the fewest plain DOM writes that turn
// the one into the other: the interaction bench's baseline makes exactly those writes, so it does
// the same DOM change as the module with nothing else in between.

/** A text, or an element with its attributes in DOM order and its children. */
export type SnapNode = string | SnapElement;

export interface SnapElement {
  readonly tag: string;
  readonly attrs: readonly (readonly [name: string, value: string])[];
  readonly children: readonly SnapNode[];
}

/** One write, addressed by child indexes from the snapshot's root. */
export type PatchOp =
  | { readonly path: readonly number[]; readonly kind: 'text'; readonly text: string }
  | {
      readonly path: readonly number[];
      readonly kind: 'attrs';
      /** A null value removes the attribute. */
      readonly attrs: readonly (readonly [name: string, value: string | null])[];
    }
  | {
      readonly path: readonly number[];
      readonly kind: 'children';
      /** The new children in order: an old child kept (moved if need be), or new markup. */
      readonly items: readonly ChildItem[];
    };

export type ChildItem = { readonly from: number } | { readonly html: string };

const VOID_TAGS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The markup a parser reads back as the same tree (texts are merged and never empty). */
export function snapshotHtml(node: SnapNode): string {
  if (typeof node === 'string') return escapeText(node);
  const attrs = node.attrs.map(([name, value]) => ` ${name}="${escapeAttr(value)}"`).join('');
  if (VOID_TAGS.has(node.tag)) return `<${node.tag}${attrs}>`;
  return `<${node.tag}${attrs}>${node.children.map(snapshotHtml).join('')}</${node.tag}>`;
}

const sameShape = (a: SnapNode, b: SnapNode): boolean =>
  typeof a === 'string' ? typeof b === 'string' : typeof b !== 'string' && a.tag === b.tag;

function attrChanges(before: SnapElement, after: SnapElement): [string, string | null][] {
  const old = new Map(before.attrs);
  const next = new Map(after.attrs);
  const changes: [string, string | null][] = [];
  for (const [name, value] of next) if (old.get(name) !== value) changes.push([name, value]);
  for (const name of old.keys()) if (!next.has(name)) changes.push([name, null]);
  return changes;
}

/**
 * The writes from `before` to `after`, as a keyed renderer makes them: a child that is still
 * there, unchanged, is kept (and moved if its place changed); where nothing moved, a changed
 * child is written in place over the old one of the same tag; anything else is new markup.
 */
export function diffSnapshots(before: SnapNode, after: SnapNode, path: number[] = []): PatchOp[] {
  if (typeof before === 'string' || typeof after === 'string') {
    if (typeof before === 'string' && typeof after === 'string') {
      return before === after ? [] : [{ path, kind: 'text', text: after }];
    }
    throw new Error(`a text and an element at ${path.join('.')}: diff their parent`);
  }
  if (before.tag !== after.tag) throw new Error(`tags differ at ${path.join('.')}`);
  const ops: PatchOp[] = [];
  const attrs = attrChanges(before, after);
  if (attrs.length > 0) ops.push({ path, kind: 'attrs', attrs });

  const oldMarkup = before.children.map(snapshotHtml);
  const used = new Set<number>();
  const kept = after.children.map((child) => {
    const markup = snapshotHtml(child);
    const index = oldMarkup.findIndex((old, at) => old === markup && !used.has(at));
    if (index >= 0) used.add(index);
    return index;
  });
  // Children that stay where they were are updated in place; once any moves, the list is keyed:
  // what is not kept as it was is new.
  const inPlace =
    before.children.length === after.children.length &&
    kept.every((from, at) => from === -1 || from === at);
  const paired = after.children.map((child, at) => {
    const old = before.children[at];
    return inPlace && kept[at] === -1 && old !== undefined && sameShape(old, child) ? at : -1;
  });
  const source = after.children.map((_, at) => Math.max(kept[at] ?? -1, paired[at] ?? -1));
  if (
    !source.every((from, at) => from === at) ||
    before.children.length !== after.children.length
  ) {
    ops.push({
      path,
      kind: 'children',
      items: after.children.map((child, at) => {
        const from = source[at] ?? -1;
        return from >= 0 ? { from } : { html: snapshotHtml(child) };
      }),
    });
  }
  after.children.forEach((child, at) => {
    const from = paired[at] ?? -1;
    if (from >= 0) ops.push(...diffSnapshots(before.children[from] ?? '', child, [...path, at]));
  });
  return ops;
}

/**
 * Runs inside the browser (nothing from its module scope): the element as a snapshot, adjacent
 * texts merged and empty ones and comments left out, as a parser reads its markup back.
 */
export function snapshotElement(element: Element): SnapElement {
  const children: SnapNode[] = [];
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const text = child.textContent ?? '';
      if (text === '') continue;
      const last = children.at(-1);
      if (typeof last === 'string') children[children.length - 1] = last + text;
      else children.push(text);
    } else if (child instanceof Element) {
      children.push(snapshotElement(child));
    }
  }
  return {
    tag: element.localName,
    attrs: Array.from(element.attributes, (attr) => [attr.name, attr.value] as const),
    children,
  };
}

/** Runs inside the browser (nothing from its module scope): makes the writes under `root`. */
export function applyPatch(root: Element, ops: readonly PatchOp[]): void {
  for (const op of ops) {
    let node: Node = root;
    for (const index of op.path) {
      const next = node.childNodes[index];
      if (next === undefined) throw new Error(`no node at ${op.path.join('.')}`);
      node = next;
    }
    if (op.kind === 'text') {
      node.textContent = op.text;
    } else if (node instanceof Element) {
      if (op.kind === 'children') {
        const old = Array.from(node.childNodes);
        const keep = new Set(op.items.map((item) => ('from' in item ? item.from : -1)));
        old.forEach((child, at) => {
          if (!keep.has(at)) child.remove();
        });
        op.items.forEach((item, at) => {
          let wanted: Node | undefined;
          if ('from' in item) {
            wanted = old[item.from];
          } else {
            const template = document.createElement('template');
            template.innerHTML = item.html;
            wanted = template.content.firstChild ?? undefined;
          }
          if (wanted === undefined) return;
          const there = node.childNodes[at] ?? null;
          if (there !== wanted) node.insertBefore(wanted, there);
        });
      } else {
        for (const [name, value] of op.attrs) {
          if (value === null) node.removeAttribute(name);
          else node.setAttribute(name, value);
        }
      }
    }
  }
}

/** Attribute order means nothing to a page: setting a new one puts it last, a renderer may not. */
function canonical(node: SnapNode): SnapNode {
  if (typeof node === 'string') return node;
  return {
    tag: node.tag,
    attrs: [...node.attrs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    children: node.children.map(canonical),
  };
}

/** Null when both trees read the same, attributes in any order; else where they first differ. */
export function snapshotDifference(expected: SnapNode, actual: SnapNode): string | null {
  const a = snapshotHtml(canonical(expected));
  const b = snapshotHtml(canonical(actual));
  if (a === b) return null;
  let at = 0;
  while (at < a.length && a[at] === b[at]) at += 1;
  const near = (text: string): string => JSON.stringify(text.slice(Math.max(0, at - 80), at + 80));
  return `at ${at}: expected ${near(a)}, found ${near(b)}`;
}
