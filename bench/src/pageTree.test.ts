/*
 * Checks that a DOM tree held as data comes back as the same markup through React. Each table case
 * passes a raw node through `elementShape`, then `shapeElement`, and compares the static render
 * with an expected string. The style splitter is also tested alone.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { elementShape, shapeElement, styleDeclarations } from './pageTree';
import type { RawNode } from './pageTree';

/**
 * Children are rest arguments, so nested trees read like markup; a text child is a bare string.
 */
const el = (tag: string, attrs: [string, string][], ...children: RawNode[]): RawNode => ({
  tag,
  attrs,
  children,
});

describe('the painted tree rebuilt with React', () => {
  it.each<[string, RawNode, string]>([
    [
      'attributes pass under their DOM names, class and for mapped',
      el(
        'label',
        [
          ['class', 'a b'],
          ['for', 'x'],
          ['data-testid', 't'],
          ['aria-label', 'L'],
          ['tabindex', '0'],
        ],
        'hi',
      ),
      '<label class="a b" for="x" data-testid="t" aria-label="L" tabindex="0">hi</label>',
    ],
    [
      'empty boolean attributes stay set',
      el(
        'button',
        [
          ['disabled', ''],
          ['hidden', ''],
        ],
        '按钮',
      ),
      '<button disabled="" hidden="">按钮</button>',
    ],
    [
      'an input keeps its value and checked state',
      el('input', [
        ['type', 'checkbox'],
        ['value', 'on'],
        ['checked', ''],
      ]),
      // React writes `checked` first, on both sides.
      '<input type="checkbox" checked="" value="on"/>',
    ],
    [
      'styles keep their declarations, custom properties and vendor prefixes',
      el('div', [
        ['style', 'padding: 16px; --tone: #fff; -webkit-line-clamp: 2; background: url("a;b.png")'],
      ]),
      '<div style="padding:16px;--tone:#fff;-webkit-line-clamp:2;background:url(&quot;a;b.png&quot;)"></div>',
    ],
    [
      'object URLs of the module document are not carried over',
      el('i', [['style', 'background-image: url("blob:http://127.0.0.1:1/9f")']]),
      '<i style="background-image:url(&quot;blob:&quot;)"></i>',
    ],
    [
      'svg with case-kept names, texts escaped, nesting kept',
      el(
        'svg',
        [
          ['viewBox', '0 0 2 2'],
          ['stroke-width', '2'],
        ],
        el('path', [['d', 'M0 0']]),
        '<&>',
      ),
      '<svg viewBox="0 0 2 2" stroke-width="2"><path d="M0 0"></path>&lt;&amp;&gt;</svg>',
    ],
  ])('%s', (_, node, markup) => {
    // The baseline page parses its shapes from JSON text, so the shape takes the same trip here: a
    // prop JSON cannot carry would be lost before the render.
    const shape = JSON.parse(JSON.stringify(elementShape(node))) as ReturnType<typeof elementShape>;
    // The match is exact, so attribute order and escaping count too.
    expect(renderToStaticMarkup(shapeElement(shape))).toBe(markup);
  });

  it('splits declarations only at top-level semicolons', () => {
    // The `;` in `x;y` is inside quotes and the one in `f(1;2)` at bracket depth 1, so neither
    // cuts. The last `;` leaves an empty part without a colon, which adds no fourth pair.
    expect(styleDeclarations(`a: 1; b: url('x;y'); c: f(1;2);`)).toEqual([
      ['a', '1'],
      ['b', "url('x;y')"],
      ['c', 'f(1;2)'],
    ]);
  });
});
