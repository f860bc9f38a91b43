/*
 * Renders a loading pill whose width is computed from the measured text instead of being left to
 * the layout. The text is measured once, and that width feeds both the pill and the text box
 * inside it, so the two stay in step.
 */
import { useViewportSize } from 'nimbal_platform/overlay';
import { useTextMeasurer } from 'nimbal_platform/text_measure';
import { argb } from '../../theme/argb';
import { DEFAULT_FONT_FAMILY } from '../../theme/kitFont';
import { loadingPillWidth, loadingTextBoxWidth } from './pillWidths';
import { RotationImage } from './RotationImage';

/**
 * Used for measuring and for drawing; a change to only one of them would make the computed widths
 * wrong.
 */
const TEXT_STYLE = { fontSize: 14, fontFamily: DEFAULT_FONT_FAMILY, fontWeight: 400 } as const;

/** The dark loading pill: the spinning icon and one line of text. */
export function LoadingToastWidget({ text }: { text: string }) {
  const screen = useViewportSize();
  // A width of 56 gives a text box of 59 and a pill of 109, which is 12 + 14 + 12 + 59 + 12.
  const { width } = useTextMeasurer().measure(text, TEXT_STYLE, { maxWidth: screen.width });
  return (
    <div
      data-testid="loading-toast"
      style={{
        width: loadingPillWidth(width, screen.width),
        height: 36,
        borderRadius: 8,
        background: argb(0xb8000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', gap: 12 }}>
        <RotationImage />
        <span
          style={{
            ...TEXT_STYLE,
            width: loadingTextBoxWidth(width, screen.width),
            color: argb(0xffffffff),
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
