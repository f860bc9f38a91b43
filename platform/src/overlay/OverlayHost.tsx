import { Component, useEffect, useState } from 'react';
import type { CSSProperties, ErrorInfo, ReactNode } from 'react';
import type { Disposable } from '../events/Disposable';
import { useWatch } from '../react/useWatch';
import type { OverlayEntry } from './OverlayEntry';
import { overlayContext } from './overlayContext';
import { OverlayStack } from './OverlayStack';

export interface OverlayHostProps {
  readonly children?: ReactNode;
  /**
   * Hands the host's back handler to whoever receives the system back (the page container):
   * the handler closes the top modal and returns true, or returns false when none is open.
   */
  readonly registerBack?: (handler: () => boolean) => Disposable;
}

// The layer lets touches through; each entry's own content takes them where it draws.
const layer: CSSProperties = { position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1 };
const entryFill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const entryContent: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

/**
 * The overlay of one page container: an ordered stack of entries above the page (fixed, inset
 * 0), later entries on top. Unmounting it (the container closed) removes every entry and ends
 * every modal with no result.
 */
export function OverlayHost({ children, registerBack }: OverlayHostProps) {
  const [stack] = useState(() => new OverlayStack());
  useEffect(() => {
    stack.attach();
    return () => {
      stack.detach();
    };
  }, [stack]);
  useEffect(() => {
    if (registerBack === undefined) return undefined;
    const registration = registerBack(() => stack.handleBack());
    return () => {
      registration.dispose();
    };
  }, [registerBack, stack]);
  return (
    <overlayContext.Provider value={stack}>
      {children}
      <OverlayLayer stack={stack} />
    </overlayContext.Provider>
  );
}

function OverlayLayer({ stack }: { stack: OverlayStack }) {
  useWatch(stack.changes);
  return (
    <div data-overlay-layer="" style={layer}>
      {stack.entries.map((entry) => (
        <div key={entry.id} data-overlay-entry={entry.id} style={entryFill}>
          <div style={entryContent}>
            <EntryBoundary>
              <EntryView entry={entry} />
            </EntryBoundary>
          </div>
        </div>
      ))}
    </div>
  );
}

function EntryView({ entry }: { entry: OverlayEntry }): ReactNode {
  useWatch(entry.notifier);
  return entry.build();
}

/** An entry whose build throws shows nothing instead of taking the whole container down. */
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Overlay entry failed to build:', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
