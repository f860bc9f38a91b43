// The painted page as data: the probe copies the module's `#root` as a tree of tags, attributes
// and texts; the runner turns it into React element arguments ahead of time, so the bare React
// page does no more than a hand-written page would: create the elements and let React commit them.
import { createElement } from 'react';
import type { ReactNode } from 'react';

/** An element as the probe read it from the DOM, or a text. */
export type RawNode = string | RawElement;

export interface RawElement {
  readonly tag: string;
  readonly attrs: readonly (readonly [name: string, value: string])[];
  readonly children: readonly RawNode[];
}

/** The arguments of one `createElement` call: tag, props, children; or a text. */
export type ElementShape =
  string | readonly [string, Record<string, unknown> | null, ...ElementShape[]];

/**
 * Attributes React reads as booleans under their HTML names: it drops them when the value is
 * falsy, so the empty value an attribute has in the DOM must become `true`.
 */
const BOOLEAN_PROPS: ReadonlySet<string> = new Set([
  'async',
  'controls',
  'default',
  'defer',
  'disabled',
  'hidden',
  'loop',
  'multiple',
  'open',
  'required',
  'reversed',
  'scoped',
  'seamless',
  'selected',
]);

/** Object URLs die with the document that made them; both sides' markup names them alike. */
export function withoutObjectUrls(text: string): string {
  return text.replace(/blob:[^"')\s]*/g, 'blob:');
}

/** Splits a `style` attribute into its declarations; `;` inside quotes or brackets stays. */
export function styleDeclarations(text: string): [string, string][] {
  const declarations: [string, string][] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  const take = (end: number): void => {
    const part = text.slice(start, end);
    const colon = part.indexOf(':');
    if (colon > 0) declarations.push([part.slice(0, colon).trim(), part.slice(colon + 1).trim()]);
    start = end + 1;
  };
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quote !== null) {
      if (char === '\\') index += 1;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ';' && depth === 0) take(index);
  }
  take(text.length);
  return declarations;
}

/** A CSS property as React's style object names it: camelCase, custom properties as they are. */
export function stylePropName(property: string): string {
  if (property.startsWith('--')) return property;
  const name = property.toLowerCase().startsWith('-ms-') ? property.slice(1) : property;
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function reactProps(tag: string, attrs: RawElement['attrs']): Record<string, unknown> | null {
  if (attrs.length === 0) return null;
  const props: Record<string, unknown> = {};
  for (const [name, raw] of attrs) {
    const value = withoutObjectUrls(raw);
    if (name === 'style') {
      props.style = Object.fromEntries(
        styleDeclarations(value).map(([property, text]) => [stylePropName(property), text]),
      );
    } else if (name === 'class') {
      props.className = value;
    } else if (name === 'for') {
      props.htmlFor = value;
    } else if (tag === 'input' && name === 'value') {
      props.defaultValue = value;
    } else if (tag === 'input' && name === 'checked') {
      props.defaultChecked = true;
    } else if (BOOLEAN_PROPS.has(name) && (value === '' || value === name)) {
      props[name] = true;
    } else {
      // Any other attribute passes through React under its own name, as it stands in the DOM.
      props[name] = value;
    }
  }
  return props;
}

/** The tree as `createElement` arguments. */
export function elementShape(node: RawNode): ElementShape {
  if (typeof node === 'string') return node;
  return [node.tag, reactProps(node.tag, node.attrs), ...node.children.map(elementShape)];
}

/** Builds the React elements of a shape (the bare React page's whole render). */
export function shapeElement(shape: ElementShape): ReactNode {
  if (typeof shape === 'string') return shape;
  const [tag, props, ...children] = shape;
  return createElement(tag, props, ...children.map(shapeElement));
}
