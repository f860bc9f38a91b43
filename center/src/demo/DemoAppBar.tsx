/*
 * Draws the demo pages' top bar from its props alone; what the back arrow does is left to the page
 * that passes `onBack`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppText } from '../app/appLocale';

export interface DemoAppBarProps {
  readonly title: string;
  /** Shows a back arrow that calls this. */
  readonly onBack?: () => void;
  /** Views at the end of the bar. */
  readonly actions?: ReactNode;
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 44,
  padding: '0 8px',
  background: '#f7f7f8',
  borderBottom: '1px solid #d9d9de',
  flex: 'none',
};
/**
 * Taking all the free width pushes `actions` to the far end of the bar.
 */
const title: CSSProperties = { flex: 1, margin: 0, fontSize: 17, fontWeight: 600 };
const back: CSSProperties = { border: 0, background: 'none', fontSize: 22, padding: '0 8px' };

/** The top bar of the demo pages. */
export function DemoAppBar({ title: text, onBack, actions }: DemoAppBarProps): ReactNode {
  // Read even when no arrow is shown, because a hook must run on every render and cannot move
  // inside the condition below.
  const backLabel = useAppText('back');
  return (
    <header style={bar}>
      {onBack && (
        <button
          type="button"
          style={back}
          aria-label={backLabel}
          title={backLabel}
          onClick={onBack}
        >
          ‹
        </button>
      )}
      <h1 style={title}>{text}</h1>
      {actions}
    </header>
  );
}
