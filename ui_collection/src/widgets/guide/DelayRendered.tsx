import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useWatch } from 'nimbal_platform/react';
import { DelayedReveal } from './DelayedReveal';

export interface DelayRenderedProps {
  readonly children: ReactNode;
  readonly removed: boolean;
  readonly swapWithoutFade: boolean;
  readonly testId?: string;
}

/**
 * Shows its child only after a delay (see DelayedReveal). While hidden it still takes taps, as
 * opacity 0 does, so nothing reaches the page during the delay.
 */
export function DelayRendered({ children, removed, swapWithoutFade, testId }: DelayRenderedProps) {
  const [reveal] = useState(() => new DelayedReveal(children));
  useWatch(reveal);
  useEffect(() => {
    reveal.start();
    return () => {
      reveal.dispose();
    };
  }, [reveal]);
  useLayoutEffect(() => {
    reveal.configure({ child: children, removed, swapWithoutFade });
  }, [reveal, children, removed, swapWithoutFade]);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, opacity: reveal.opacity }}>
      {reveal.shown}
    </div>
  );
}
