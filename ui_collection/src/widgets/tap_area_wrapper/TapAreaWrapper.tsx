import type { ReactNode } from 'react';
import { paddingOf } from '../../tools/EdgeInsets';
import type { EdgeInsets } from '../../tools/EdgeInsets';

export interface TapAreaWrapperProps {
  readonly child: ReactNode;
  readonly onTap: () => void;
  /** Invisible space around the child that takes taps as well. */
  readonly padding: EdgeInsets;
  readonly testId?: string;
}

/** Makes a small icon or label easier to hit: the padding around it is part of the tap area. */
export function TapAreaWrapper({ child, onTap, padding, testId }: TapAreaWrapperProps) {
  return (
    <div
      role="button"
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
