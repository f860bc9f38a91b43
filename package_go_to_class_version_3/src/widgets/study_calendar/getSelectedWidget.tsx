/*
 * Builds the selected day's cell as a plain function without hooks; the line height equals the
 * circle's diameter, which centres the label vertically: r = 0.5 gives a 30 px circle, a 30 px
 * line and 14 px text.
 */
import type { ReactNode } from 'react';
import { BLUE } from './calendarLook';

/** The selected day's cell: a blue circle 60 × r across holding the label in white. */
export function getSelectedWidget(label: string, r: number): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="calendar-selected-circle"
        style={{
          width: 60 * r,
          height: 60 * r,
          borderRadius: '50%',
          background: BLUE,
          color: '#fff',
          fontSize: 28 * r,
          lineHeight: `${60 * r}px`,
          textAlign: 'center',
          fontWeight: 500,
        }}
      >
        {label}
      </div>
    </div>
  );
}
