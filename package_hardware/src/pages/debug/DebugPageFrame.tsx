/*
 * Gives the debug pages their shared parts: a hook that builds and watches a page's state object,
 * and the frame, buttons and rows the pages are drawn with. A page hands useDebugState a factory,
 * and the hook supplies dependencies whose route opening goes through the page container's router.
 * The page then passes values from that state into the components here, which hold no state of
 * their own and report taps through callbacks.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { BaseViewModel } from 'nimbal_action_center';
import { NimbalLogUtility } from 'nimbal_action_center';
import { useDisposableStore, usePageContainerRouter, useWatch } from 'nimbal_platform';
import { defaultDebugPageDeps } from '../../debug/DebugPageDeps';
import type { DebugPageDeps } from '../../debug/DebugPageDeps';

/** The state of a debug page, made once with the page and disposed with it. */
export function useDebugState<T extends BaseViewModel>(create: (deps: DebugPageDeps) => T): T {
  const router = usePageContainerRouter();
  const store = useDisposableStore();
  // The lazy initialiser runs on the first render, so the new inline factory a page passes on
  // later renders is ignored and the state object survives them. Calling create in the hook's body
  // would build a new state on every render.
  const [state] = useState(() =>
    store.add(
      create(
        defaultDebugPageDeps((route) =>
          router
            .push(route, { arguments: { animated: true }, withContainer: true, opaque: false })
            .catch((error: unknown) => {
              // A failed push ends here as a log line: the promise resolves to undefined, so a
              // caller awaiting it sees no rejection.
              NimbalLogUtility.error(`push ${route}: ${String(error)}`);
              return undefined;
            }),
        ),
      ),
    ),
  );
  useWatch(state);
  return state;
}

/**
 * Shared with the back button, which spreads this style and then sets its own position and colour;
 * keys after the spread win.
 */
const button: CSSProperties = {
  border: 0,
  background: 'none',
  padding: '8px 16px',
  fontSize: 20,
  color: '#1f7dff',
  cursor: 'pointer',
};

export function DebugButton(props: {
  label: string;
  testId: string;
  /**
   * Left out when a button merely displays text; a click then does nothing.
   */
  onPressed?: () => void;
}): ReactNode {
  return (
    <button type="button" style={button} data-testid={props.testId} onClick={props.onPressed}>
      {props.label}
    </button>
  );
}

/** A debug page: an app bar with the title and back, a centred column of buttons, then rows. */
export function DebugPageFrame(props: {
  title: string;
  testId: string;
  children: ReactNode;
  /**
   * The area under the buttons takes the remaining height and scrolls. It is left out for
   * undefined alone, so an empty array still renders an empty area.
   */
  rows?: ReactNode;
}): ReactNode {
  const router = usePageContainerRouter();
  return (
    <div
      data-testid={props.testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          fontWeight: 600,
          boxShadow: '0 1px 0 #eee',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="debug-back"
          style={{ ...button, position: 'absolute', left: 0, color: '#141414' }}
          onClick={() => router.pop()}
        >
          ‹
        </button>
        {props.title}
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 8,
        }}
      >
        {props.children}
      </div>
      {props.rows !== undefined && (
        <div data-testid="debug-rows" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {props.rows}
        </div>
      )}
    </div>
  );
}

const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  border: 0,
  borderBottom: '1px solid #eee',
  background: 'none',
  padding: '12px 16px',
  fontSize: 16,
};

/**
 * Every row has the same test id, so rows are told apart by title or position.
 */
export function DebugRow(props: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" style={rowStyle} data-testid="debug-row" onClick={props.onTap}>
      {props.title}
    </button>
  );
}
