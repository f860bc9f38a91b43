/*
 * Renders a counter whose number lives in the component's own state, so it starts at 0 on each
 * mount and is gone once the page unmounts. A tap updates that state and the new render shows the
 * number.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DemoAppBar } from './DemoAppBar';
import { demoBodyStyle, demoPageStyle } from './demoPageStyle';

export interface CounterPageProps {
  readonly title: string;
}

/**
 * The shared body style brings `position: 'relative'`, which makes this area the frame the
 * absolutely placed button is measured from.
 */
const centre: CSSProperties = {
  ...demoBodyStyle,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
const count: CSSProperties = { fontSize: 34, margin: 0 };
const fab: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 16,
  width: 56,
  height: 56,
  borderRadius: '50%',
  border: 0,
  background: '#2196f3',
  color: '#fff',
  fontSize: 28,
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
};

/** The counter demo: a button that adds one to a count. */
export function CounterPage({ title }: CounterPageProps): ReactNode {
  const [counter, setCounter] = useState(0);
  return (
    <div style={demoPageStyle}>
      <DemoAppBar title={title} />
      <main style={centre}>
        <p style={{ margin: 0 }}>You have pushed the button this many times:</p>
        <p style={count} data-testid="counter-value">
          {counter}
        </p>
        <button
          type="button"
          style={fab}
          title="Increment"
          aria-label="Increment"
          onClick={() => {
            // The updater form adds to the latest value, so two taps handled before a render still
            // count as two.
            setCounter((value) => value + 1);
          }}
        >
          +
        </button>
      </main>
    </div>
  );
}
