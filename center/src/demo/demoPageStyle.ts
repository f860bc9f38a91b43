import type { CSSProperties } from 'react';

/** A demo page fills its route: the bar on top, the body scrolling below it. */
export const demoPageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: '#fff',
};

export const demoBodyStyle: CSSProperties = { flex: 1, overflow: 'auto', position: 'relative' };
