/*
 * Renders a counter whose number lives in a view model instead of component state. A tap calls
 * `increment` on the model, the model notifies its listeners, and the watch renders the page again
 * with the new count. The page's store owns the model, so the model's life ends with the page and
 * a late tap finds it disposed.
 */
import { useDisposableStore, useWatch } from 'nimbal_platform/react';
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { DemoAppBar } from '../DemoAppBar';
import { demoBodyStyle, demoPageStyle } from '../demoPageStyle';
import { CounterViewModel } from './CounterViewModel';

export interface CounterPageProps {
  readonly title: string;
}

const centre: CSSProperties = {
  ...demoBodyStyle,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};
const countStyle: CSSProperties = { fontSize: 34, margin: 0 };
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

/**
 * The counter demo: a button that adds one to a count. The page owns its view model through
 * its store, so closing the page disposes it; the view only reads it.
 */
export function CounterPage({ title }: CounterPageProps): ReactNode {
  const store = useDisposableStore();
  // The initializer form keeps one model across renders; building it directly in the body would
  // add a new one to the store on each render and lose the count.
  const [model] = useState(() => store.add(new CounterViewModel()));
  // This subscription is what refreshes the page: `model` stays the same object, so a tap changes
  // no React state here.
  const { count } = useWatch(model);
  return (
    <div style={demoPageStyle}>
      <DemoAppBar title={title} />
      <main style={centre}>
        <p style={{ margin: 0 }}>You have pushed the button this many times:</p>
        <p style={countStyle} data-testid="counter-value">
          {count}
        </p>
        <button
          type="button"
          style={fab}
          title="Increment"
          aria-label="Increment"
          data-testid="counter-increment"
          onClick={() => {
            // No check for a closed page is needed, since `increment` returns early once the model
            // is disposed.
            model.increment();
          }}
        >
          +
        </button>
      </main>
    </div>
  );
}
