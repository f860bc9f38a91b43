import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

export interface CommonToastViewProps {
  readonly child: ReactNode;
  readonly displayMs: number;
  readonly fadeMs: number;
}

function fade(el: HTMLElement, from: number, to: number, durationMs: number): void {
  if (typeof el.animate === 'function') {
    el.animate([{ opacity: from }, { opacity: to }], {
      duration: durationMs,
      easing: 'ease-in',
      fill: 'forwards',
    });
  } else {
    el.style.opacity = String(to);
  }
}

/**
 * A study toast on screen: the area inset 24 from the sides and 50 from top and bottom, the
 * content centred in it with no surface of its own; it fades in, and out once the display time
 * is up. Touches outside the content reach the page.
 */
export function CommonToastView({ child, displayMs, fadeMs }: CommonToastViewProps) {
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = content.current;
    if (el === null) return undefined;
    fade(el, 0, 1, fadeMs);
    const hide = setTimeout(() => {
      fade(el, 1, 0, fadeMs);
    }, displayMs);
    return () => {
      clearTimeout(hide);
      if (typeof el.getAnimations === 'function') {
        for (const animation of el.getAnimations()) animation.cancel();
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
      <div ref={content} data-testid="study-toast" style={{ pointerEvents: 'auto', opacity: 0 }}>
        {child}
      </div>
    </div>
  );
}

/** The message box the study pages show in a toast. */
export function StudyToastBox({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        padding: '11px 16px',
        background: 'rgba(0, 0, 0, 0.72)',
        borderRadius: 8,
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}
