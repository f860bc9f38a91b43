import type { CSSProperties } from 'react';
import type { SimPlacement } from '../SimHostBars';

const bar: CSSProperties = { position: 'absolute', background: '#eef0f4', boxSizing: 'border-box' };
const tabDot: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 12,
  background: '#d5d9e2',
};

/**
 * The host's own bars around a tab page it shows between them: the status bar along the top and
 * the side tab at the left. They lie under the module's view, which leaves them uncovered where
 * no container is; the full-screen mask, drawn by the module over its whole view, dims them too.
 */
export function HostBars({ placement }: { placement: SimPlacement }) {
  return (
    <>
      {placement.top > 0 ? (
        <div
          data-testid="host-status-bar"
          style={{ ...bar, left: 0, right: 0, top: 0, height: placement.top }}
        />
      ) : null}
      {placement.left > 0 ? (
        <div
          data-testid="host-side-tab"
          style={{
            ...bar,
            left: 0,
            top: placement.top,
            bottom: 0,
            width: placement.left,
            borderRight: '1px solid #d5d9e2',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 24,
            paddingTop: 32,
          }}
        >
          {[0, 1, 2, 3].map((tab) => (
            <span key={tab} style={{ ...tabDot, opacity: tab === 0 ? 1 : 0.5 }} />
          ))}
        </div>
      ) : null}
    </>
  );
}
