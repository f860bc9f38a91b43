import type { CSSProperties } from 'react';

/** One line of text cut with an ellipsis. */
export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The timeline of the card list, 17.5 from the left. */
export const TIMELINE_LEFT = 17.5;
export const TIMELINE_COLOR = 0xfff7f8f8;
