// The baseline of the scroll bench: a bare React list of fixed-height rows, as a hand-written
// page would draw a long list whose row heights are known: one scroll box, the rows near the
// visible part placed at their known tops, the rest left out. Its rows are copies of rows the
// module painted, repeated to the module's row count.
import { createElement, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cycledRowTops, rowWindow } from './fixedRowWindow';
import { shapeElement } from './pageTree';
import { SCROLL_DATA_ID } from './scrollProtocol';
import type { ScrollBaselineData } from './scrollProtocol';

function FixedHeightList({ data }: { data: ScrollBaselineData }): ReactNode {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [tops] = useState(() =>
    cycledRowTops(
      data.rows.map((row) => row.height),
      data.count,
    ),
  );
  const [range, setRange] = useState(() => rowWindow(tops, 0, window.innerHeight + data.overscan));
  useEffect(() => {
    if (element === null) return;
    const update = (): void => {
      const next = rowWindow(
        tops,
        element.scrollTop - data.overscan,
        element.scrollTop + element.clientHeight + data.overscan,
      );
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    element.addEventListener('scroll', update, { passive: true });
    return () => {
      element.removeEventListener('scroll', update);
    };
  }, [element, tops, data.overscan]);
  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    const row = data.rows[index % data.rows.length];
    if (row === undefined) continue;
    rows.push(
      createElement(
        'div',
        {
          key: index,
          'data-testid': 'scroll-baseline-row',
          style: { position: 'absolute', left: 0, right: 0, top: tops[index], height: row.height },
        },
        ...row.shape.map(shapeElement),
      ),
    );
  }
  return createElement(
    'div',
    {
      ref: setElement,
      'data-testid': 'scroll-baseline-list',
      style: { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' },
    },
    createElement('div', { style: { position: 'relative', height: tops[data.count] } }, ...rows),
  );
}

const text = document.getElementById(SCROLL_DATA_ID)?.textContent;
const container = document.getElementById('root');
if (text == null || container === null) throw new Error('the scroll baseline has no data');
createRoot(container).render(
  createElement(FixedHeightList, { data: JSON.parse(text) as ScrollBaselineData }),
);
