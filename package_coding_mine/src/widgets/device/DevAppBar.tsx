/*
 * Renders a fixed-height bar with a back button and a centred title, and holds the keyframes for
 * the spinning parts of the self-test widgets.
 */
import type { ReactNode } from 'react';
import { DEV_FONT } from './DevCommonStyle';

/**
 * Text only: it has to be put in a style element before the status icon and the header dial can
 * turn, as both name nimbal-dev-spin in their animation.
 */
export const DEV_KEYFRAMES = '@keyframes nimbal-dev-spin { to { transform: rotate(360deg); } }';

/** The transparent app bar of the self-test pages. */
export function DevAppBar({
  title,
  fontSize,
  onBack,
}: {
  readonly title: string;
  readonly fontSize: number;
  readonly onBack: () => void;
}): ReactNode {
  // The button is positioned absolutely and takes no space, so the title centres on the full bar
  // width.
  return (
    <div
      style={{
        height: 44,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: DEV_FONT,
        fontSize,
        color: '#333',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="dev-back"
        onClick={onBack}
        style={{
          position: 'absolute',
          left: 8,
          width: 36,
          height: 36,
          border: 0,
          background: 'transparent',
          fontSize: 26,
          lineHeight: '24px',
          color: '#333',
        }}
      >
        ‹
      </button>
      <span data-testid="dev-title">{title}</span>
    </div>
  );
}
