import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { cancelAnimation } from '../../tools/cancelAnimation';

export interface ToastViewProps {
  readonly child: ReactNode;
  readonly displayMs: number;
  readonly fadeMs: number;
}

function fade(el: HTMLElement, from: number, to: number, durationMs: number, easing: string): void {
  if (typeof el.animate === 'function') {
    el.animate([{ opacity: from }, { opacity: to }], {
      duration: durationMs,
      easing,
      fill: 'forwards',
    });
  } else {
    el.style.opacity = String(to);
  }
}

/**
 * A toast on screen: the area inset 24 from the sides and 50 from top and bottom, the content
 * centred in it. It fades in (ease-in) when created and out, the same curve backwards, once
 * the display time is up. Only the content takes touches.
 */
export function ToastView({ child, displayMs, fadeMs }: ToastViewProps) {
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = content.current;
    if (el === null) return undefined;
    fade(el, 0, 1, fadeMs, 'ease-in');
    const hide = setTimeout(() => {
      fade(el, 1, 0, fadeMs, 'ease-out');
    }, displayMs);
    return () => {
      clearTimeout(hide);
      if (typeof el.getAnimations === 'function') {
        for (const animation of el.getAnimations()) cancelAnimation(animation);
      }
    };
  }, [displayMs, fadeMs]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: '50px 24px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div ref={content} data-testid="toast" style={{ pointerEvents: 'auto', opacity: 0 }}>
        {child}
      </div>
    </div>
  );
}
