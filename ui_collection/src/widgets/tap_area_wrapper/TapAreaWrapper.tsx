import type { ReactNode } from 'react';
import { paddingOf } from '../../tools/EdgeInsets';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import { tapTarget } from '../../a11y/tapTarget';

export interface TapAreaWrapperProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Invisible space around the child that takes taps as well. */
  readonly padding: EdgeInsets;
  readonly testId?: string;
  /** Names the area for assistive technology when the child shows no text (an icon). */
  readonly label?: string;
}

/** Makes a small icon or label easier to hit: the padding around it is part of the tap area. */
export function TapAreaWrapper({ child, onTap, padding, testId, label }: TapAreaWrapperProps) {
  return (
    <div
      {...tapTarget(label)}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        boxSizing: 'content-box',
        padding: paddingOf(padding),
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {child}
    </div>
  );
}
