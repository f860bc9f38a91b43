import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent } from 'react';
import { KIT_FONT_FAMILY } from '../../theme/kitFont';
import { paddingOf } from '../../tools/EdgeInsets';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import { themeButtonLook } from './themeButtonLook';
import type { UIThemeButtonState, UIThemeButtonStyle } from './themeButtonLook';
import { isPressKey } from '../../a11y/tapTarget';

export interface UIThemeButtonProps {
  readonly style: UIThemeButtonStyle;
  readonly title: string;
  readonly onPressed: () => void;
  /** Space kept free around the coloured box. */
  readonly padding?: EdgeInsets;
  readonly testId?: string;
}

/**
 * The kit's text button in six colour themes, pressed while a finger is down. It fills the box
 * its parent gives it; the pill radius is half the height it had on its first frame, and it
 * shows nothing until that height is known.
 */
export function UIThemeButton(props: UIThemeButtonProps) {
  const { style, title, onPressed, padding, testId = 'ui-theme-button' } = props;
  const [state, setState] = useState<UIThemeButtonState>('normal');
  const [firstHeight, setFirstHeight] = useState<number | null>(null);
  // A new configuration drops the pressed look.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setState('normal');
  }
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el !== null) setFirstHeight(el.getBoundingClientRect().height);
  }, []);

  const look = themeButtonLook(style, state);
  const measured = firstHeight !== null;
  const face: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...(measured && {
      background: look.background,
      borderRadius: look.square ? 0 : firstHeight / 2,
      border: look.border === undefined ? undefined : `0.5px solid ${look.border}`,
      color: look.text,
      fontSize: 16,
      fontFamily: KIT_FONT_FAMILY,
      whiteSpace: 'nowrap',
    }),
  };

  const release = (e: PointerEvent<HTMLDivElement>) => {
    if (state !== 'selected') return;
    setState('normal');
    // A finger that slid off before lifting presses nothing.
    const r = e.currentTarget.getBoundingClientRect();
    const inside =
      e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
    if (inside) onPressed();
  };
  const cancel = () => {
    setState('normal');
  };

  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: paddingOf(padding),
      }}
    >
      <div
        ref={box}
        role="button"
        tabIndex={0}
        aria-label={title}
        data-testid={testId}
        data-state={state}
        onKeyDown={(e) => {
          if (!isPressKey(e.key)) return;
          e.preventDefault();
          onPressed();
        }}
        style={{ ...face, touchAction: 'manipulation', userSelect: 'none', cursor: 'pointer' }}
        onPointerDown={(e) => {
          // Touch captures the pointer by default; without the capture, sliding off is seen.
          if (e.currentTarget.hasPointerCapture(e.pointerId)) {
            e.currentTarget.releasePointerCapture(e.pointerId);
          }
          setState('selected');
        }}
        onPointerUp={release}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
      >
        {measured ? title : null}
      </div>
    </div>
  );
}
