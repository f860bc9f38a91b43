import type { ReactNode } from 'react';
import { OverlayHost, useHasOverlayHost } from 'nimbal_platform/overlay';
import { DEFAULT_FONT_FAMILY } from '../theme/kitFont';

/**
 * A demo's frame. Inside a page container it uses the container's overlay, so the host's back
 * closes a demo's dialog first; alone it brings its own overlay host.
 */
export function DemoFrame({ id, children }: { id: string; children: ReactNode }) {
  const enclosed = useHasOverlayHost();
  const body = (
    <div
      data-testid={`demo-${id}`}
      style={{
        padding: 16,
        fontFamily: DEFAULT_FONT_FAMILY,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {children}
    </div>
  );
  return enclosed ? body : <OverlayHost>{body}</OverlayHost>;
}

/** A plain trigger for demos that open something. */
export function DemoButton({
  id,
  label,
  onClick,
}: {
  id: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      style={{ padding: '6px 10px', alignSelf: 'flex-start' }}
    >
      {label}
    </button>
  );
}
