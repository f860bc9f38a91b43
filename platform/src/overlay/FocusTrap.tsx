import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';

export interface FocusTrapProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'role' | 'tabIndex' | 'style' | 'children'
> {
  /** What assistive technology announces for the dialog (its title, say). */
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements inside `root` the Tab key stops at, in document order. */
export function tabStopsOf(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

// Open traps, innermost last: only the top one steers focus, so a dialog over a dialog works.
const openTraps: HTMLElement[] = [];

/**
 * A dialog's focus scope: while it is open the Tab key cycles through its own controls and focus
 * cannot leave it; when it closes, focus goes back to what had it before it opened. The scope
 * itself takes focus on open (it draws no ring), so nothing inside lights up unasked.
 */
export function FocusTrap({ label, style, testId, children, ...rest }: FocusTrapProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Read while rendering, before anything inside (an autofocused field) has taken focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useLayoutEffect(() => {
    const root = ref.current;
    if (root === null) return undefined;
    openTraps.push(root);
    const isTop = () => openTraps[openTraps.length - 1] === root;
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTop()) return;
      const stops = tabStopsOf(root);
      const active = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (first === undefined || last === undefined) {
        event.preventDefault();
        root.focus({ preventScroll: true });
      } else if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTop() && event.target instanceof Node && !root.contains(event.target)) {
        root.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      const index = openTraps.lastIndexOf(root);
      if (index >= 0) openTraps.splice(index, 1);
      // Give focus back only when it was still ours: a dialog closing because a tap moved focus
      // elsewhere leaves it there.
      const active = document.activeElement;
      if (active !== null && active !== document.body && !root.contains(active)) return;
      const below = openTraps[openTraps.length - 1];
      if (opener?.isConnected === true && (below === undefined || below.contains(opener))) {
        opener.focus({ preventScroll: true });
      } else {
        below?.focus({ preventScroll: true });
      }
    };
  }, [opener]);
  return (
    <div
      {...rest}
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid={testId}
      data-focus-trap=""
      style={{ outline: 'none', ...style }}
    >
      {children}
    </div>
  );
}
