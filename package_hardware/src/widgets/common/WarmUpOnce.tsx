import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CSSProperties, ReactNode } from 'react';
import { afterNextPaint } from 'nimbal_platform/events';

export interface WarmUpOnceProps {
  /** The views a tap will show soon, as they will be shown. */
  readonly render: () => ReactNode;
}

type Phase = 'waiting' | 'laying-out' | 'done';

const unseen: CSSProperties = {
  position: 'fixed',
  left: 0,
  top: 0,
  width: '100vw',
  height: '100vh',
  visibility: 'hidden',
  pointerEvents: 'none',
  overflow: 'hidden',
  contain: 'strict',
};

/**
 * Builds and lays out, once and unseen, views a tap will open (a menu, a chooser), when the page
 * is idle after its first paint, and removes them in the same task: their code has run and their
 * text has been shaped before the tap, so the tap's first frame does not pay for a first run.
 * Nothing is painted and nothing of it stays.
 */
export function WarmUpOnce({ render }: WarmUpOnceProps): ReactNode {
  const [phase, setPhase] = useState<Phase>('waiting');
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (phase !== 'waiting') return undefined;
    const wait = afterNextPaint(() => {
      // Built, laid out and removed in this one task, before any frame could show them.
      flushSync(() => {
        setPhase('laying-out');
      });
      box.current?.getBoundingClientRect();
      flushSync(() => {
        setPhase('done');
      });
    });
    return () => {
      wait.dispose();
    };
  }, [phase]);

  if (phase !== 'laying-out') return null;
  return (
    <div ref={box} aria-hidden="true" inert style={unseen} data-warm-up="">
      {render()}
    </div>
  );
}
