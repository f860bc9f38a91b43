import { useState } from 'react';
import { argb } from '../../theme/argb';
import { KIT_FONT_FAMILY } from '../../theme/kitFont';
import { tapTarget } from '../../a11y/tapTarget';

export interface RefreshButtonProps {
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}

/** The blue 100 × 36 button of the full-area views; it dims while pressed, and takes taps in at least 44 × 44. */
export function RefreshButton({ label, onTap, testId }: RefreshButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => {
    setPressed(false);
  };
  return (
    <div
      {...tapTarget()}
      data-testid={testId}
      onClick={() => onTap?.()}
      onPointerDown={() => {
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        opacity: pressed ? 0.4 : 1,
      }}
    >
      <div
        style={{
          width: 100,
          height: 36,
          // 22 on a 36-high box: CSS shrinks it to a pill, as the kit draws it.
          borderRadius: 22,
          background: argb(0xff1f7dff),
          color: argb(0xffffffff),
          fontSize: 14,
          fontFamily: KIT_FONT_FAMILY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </div>
    </div>
  );
}
