/*
 * Draws a row of buttons from plain data, where each entry supplies its own label, colour and
 * click action. Two tablet flags work side by side: the one measured from the window picks the
 * layout, the one from the host picks the scale.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usePageName } from 'nimbal_action_center';
import { DEV_FONT, DevCommonStyle, PRIMARY_BLUE, deviceUtilIsTablet } from './DevCommonStyle';
import { useWindowSize } from './useWindowSize';

export interface ButtonInfo {
  /**
   * Also the React key, so the titles in one bar must differ.
   */
  readonly title: string;
  readonly color: string;
  readonly action: () => void;
  readonly testId: string;
}

export interface ButtonWidgetProps {
  readonly buttons: readonly ButtonInfo[];
  /** The host's tablet flag, for the size rule. */
  readonly hostTablet: boolean;
}

/** The self-test pages' button bar; "dev_check" is on the page stack while it is shown. */
export function ButtonWidget({ buttons, hostTablet }: ButtonWidgetProps): ReactNode {
  usePageName('dev_check');
  const { width, height } = useWindowSize();
  // Measured at mount and kept, so a later resize changes the sizes through width but not the
  // layout.
  const [isTablet] = useState(() => deviceUtilIsTablet(width, height));
  // In an 800 px wide window size(153) is 120 when the host says tablet (122400 / 1024, rounded)
  // and 340 when it does not (122400 / 360).
  const size = (x: number): number => DevCommonStyle.getSizeByRatio(x, width, hostTablet);
  const bar: CSSProperties = {
    display: 'flex',
    justifyContent: isTablet ? 'center' : 'space-evenly',
    gap: isTablet ? 24 : 12,
    padding: `0 16px calc(env(safe-area-inset-bottom, 0px) + 12px)`,
  };
  return (
    <div style={bar} data-testid="dev-button-bar" data-tablet={isTablet ? '1' : '0'}>
      {buttons.map((b) => {
        // Upper-casing lets '#1e7dff' match too; a match gets white text and no border, other
        // colours grey text and a thin border.
        const primary = b.color.toUpperCase() === PRIMARY_BLUE;
        const style: CSSProperties = {
          width: isTablet ? size(153) : undefined,
          flex: isTablet ? undefined : 1,
          height: size(44),
          borderRadius: size(22),
          background: primary ? PRIMARY_BLUE : b.color,
          color: primary ? '#fff' : '#555',
          border: primary ? 'none' : '1px solid #ddd',
          fontFamily: DEV_FONT,
          fontSize: 16,
        };
        return (
          <button
            key={b.title}
            type="button"
            style={style}
            data-testid={b.testId}
            onClick={b.action}
          >
            {b.title}
          </button>
        );
      })}
    </div>
  );
}
