/*
 * Draws a text on a single line in the caller's colour and font size.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * The three belong together: nowrap keeps the text on one line, hidden clips it, and only then
 * does the ellipsis appear.
 */
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** One line of text cut with an ellipsis. */
export function SingleLineText(props: {
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{ ...ellipsis, color: props.color, fontSize: props.fontSize }}
    >
      {props.text}
    </div>
  );
}
