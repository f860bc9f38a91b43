import { usePageRoute } from 'nimbal_platform';
import type { CSSProperties, ReactNode } from 'react';

export interface StandInPageProps {
  /** The class of the page this view stands in for. */
  readonly pageClass: string;
  /** The inputs the page was constructed with. */
  readonly inputs: object;
}

const page: CSSProperties = {
  padding: 16,
  boxSizing: 'border-box',
  height: '100%',
  overflow: 'auto',
  background: '#fff',
};
// A route that is not opaque lets the page below show through.
const translucentPage: CSSProperties = { ...page, background: 'rgba(255, 255, 255, 0.8)' };
const title: CSSProperties = { margin: '0 0 8px', fontSize: 20, fontWeight: 600 };
const note: CSSProperties = { margin: '0 0 12px', fontSize: 13, color: '#5a6478' };
const code: CSSProperties = {
  margin: 0,
  fontSize: 13,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontFamily: 'ui-monospace, monospace',
};

// Inputs left empty show as null rather than disappearing from the text.
const showEmpty = (_key: string, value: unknown): unknown =>
  value === undefined ? null : typeof value === 'bigint' ? value.toString() : value;

/** What every stand-in shows until its page lands: the page class and its inputs as JSON. */
export function StandInPage({ pageClass, inputs }: StandInPageProps): ReactNode {
  const opaque = usePageRoute()?.opaque ?? true;
  return (
    <section
      data-testid="stand-in"
      data-page-class={pageClass}
      style={opaque ? page : translucentPage}
    >
      <h1 style={title}>{pageClass}</h1>
      <p style={note}>Stand-in page: the real page lands with its own package.</p>
      <pre data-testid="stand-in-inputs" style={code}>
        {JSON.stringify(inputs, showEmpty, 2)}
      </pre>
    </section>
  );
}
