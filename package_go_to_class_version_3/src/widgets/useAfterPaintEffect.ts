import { afterNextPaint } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { useEffect, useState } from 'react';
import type { DependencyList } from 'react';

/**
 * Runs `effect` after the frame that shows the render whose `deps` changed, for what a view
 * reports when it shows (log lines, label events): the reports keep their order, and their
 * host sends never stand between the data and the frame that shows it. Reports still waiting
 * when the view goes are sent then. Without `deps` it runs after every render's frame.
 */
export function useAfterPaintEffect(effect: () => void, deps?: DependencyList): void {
  const [pending] = useState(() => new Map<Disposable, () => void>());
  useEffect(() => {
    const waiting = afterNextPaint(() => {
      pending.delete(waiting);
      effect();
    });
    pending.set(waiting, effect);
    // The caller's dependencies decide, as for `useEffect`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(
    () => () => {
      for (const [waiting, run] of [...pending]) {
        waiting.dispose();
        run();
      }
      pending.clear();
    },
    [pending],
  );
}
