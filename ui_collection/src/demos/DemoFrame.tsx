import type { ReactNode } from 'react';
import { OverlayHost } from 'nimbal_platform/overlay';
import { DEFAULT_FONT_FAMILY } from '../theme/kitFont';

/** A demo's frame: its own overlay host, so a demo shows alone or in any gallery page. */
export function DemoFrame({ id, children }: { id: string; children: ReactNode }) {
  return (
    <OverlayHost>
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
    </OverlayHost>
  );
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
