/*
 * Renders a text toast as a pill of computed width. The text is measured with the style it is
 * drawn in, under a limit taken from the screen, and toastPillWidth turns the result into the
 * pill's width.
 */
import { useViewportSize } from 'nimbal_platform/overlay';
import { useTextMeasurer } from 'nimbal_platform/text_measure';
import { argb } from '../../theme/argb';
import { DEFAULT_FONT_FAMILY } from '../../theme/kitFont';
import { TOAST_TEXT_ALLOWANCE, toastPillWidth } from './pillWidths';

/**
 * Shared by the measurer and the span, so the pill fits the text as drawn.
 */
const TEXT_STYLE = { fontSize: 14, fontFamily: DEFAULT_FONT_FAMILY, fontWeight: 400 } as const;

/** A toast's content: a dark pill sized to its one line of text; what does not fit is cut. */
export function ToastTextWidget({ text }: { text: string }) {
  const screen = useViewportSize();
  const measurer = useTextMeasurer();
  // A screen 375 wide leaves 315 for the text; one narrower than 60 gives 0, not a negative limit.
  const maxWidth = Math.max(0, screen.width - TOAST_TEXT_ALLOWANCE);
  const { width } = measurer.measure(text, TEXT_STYLE, { maxWidth });
  return (
    <div
      data-testid="toast-text"
      style={{
        boxSizing: 'border-box',
        width: toastPillWidth(width, screen.width),
        height: 36,
        padding: '0 12px',
        borderRadius: 8,
        background: argb(0xb8000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          ...TEXT_STYLE,
          color: argb(0xffffffff),
          direction: 'ltr',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {text}
      </span>
    </div>
  );
}
