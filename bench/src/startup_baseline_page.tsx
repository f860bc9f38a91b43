// The baseline of the start-up benchmark: a bare React page that renders the module's stand-in
// settings page from static data, with no bridge, host, route table or picture cache. The
// wrappers and styles copy the module's application view and page container, so both sides lay
// out and paint the same thing; the runner checks that the page markup is identical.
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

const PAGE = { pageClass: 'SetPage', inputs: {} } as const;

const appStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  fontSize: '14px',
  letterSpacing: '0.3px',
  textSizeAdjust: '100%',
  WebkitTextSizeAdjust: '100%',
  fontFamily: "system-ui, -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif",
};
const stack: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const page: CSSProperties = {
  padding: 16,
  boxSizing: 'border-box',
  height: '100%',
  overflow: 'auto',
  background: '#fff',
};
const title: CSSProperties = { margin: '0 0 8px', fontSize: 20, fontWeight: 600 };
const note: CSSProperties = { margin: '0 0 12px', fontSize: 13, color: '#5a6478' };
const code: CSSProperties = {
  margin: 0,
  fontSize: 13,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontFamily: 'ui-monospace, monospace',
};

function BaselinePage(): ReactNode {
  return (
    <div lang="zh-CN" data-testid="app-view" style={appStyle}>
      <div style={stack}>
        <div style={fill}>
          <div style={fill}>
            <section data-testid="stand-in" data-page-class={PAGE.pageClass} style={page}>
              <h1 style={title}>{PAGE.pageClass}</h1>
              <p style={note}>Stand-in page: the real page lands with its own package.</p>
              <pre data-testid="stand-in-inputs" style={code}>
                {JSON.stringify(PAGE.inputs, null, 2)}
              </pre>
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<BaselinePage />);
