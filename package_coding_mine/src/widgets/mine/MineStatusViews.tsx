/*
 * Holds the page's shared font, button blue and spinner animation, together with its loading,
 * error and empty views. Both views start from the same centred column style. The views keep no
 * state: the caller picks the error type and supplies the retry action.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ErrorType } from '../../view_model/PageCodingMineVM';

export const MINE_FONT = 'fzlantyjw, "PingFang SC", "Noto Sans CJK SC", sans-serif';
/** The blue of the page's buttons and outlined buttons, dark enough for white text and on white. */
export const MINE_BLUE = '#0E70F5';
/**
 * The name must match the one in the spinner's animation style. It is only a string here, so the
 * spinner turns only once the page has put this rule into a style sheet.
 */
export const MINE_KEYFRAMES = '@keyframes nimbal-mine-spin { to { transform: rotate(360deg); } }';

/**
 * The full height needs a parent with a definite height; otherwise the content isn't centred
 * vertically.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  height: '100%',
  fontFamily: MINE_FONT,
};

/** The whole page while the first results are on their way. */
export function LoadingWidget(): ReactNode {
  // The absolute position with inset 0 covers the nearest positioned ancestor, not just the list
  // area.
  return (
    <div
      style={{ ...centred, background: '#fff', position: 'absolute', inset: 0 }}
      data-testid="mine-loading"
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          border: '5px solid #dbe8ff',
          borderTopColor: '#1E7DFF',
          animation: 'nimbal-mine-spin 1s linear infinite',
        }}
      />
    </div>
  );
}

/** The list area's error view (with "刷新") or empty view. */
export function MineErrorWidget({
  type,
  retry,
}: {
  readonly type: ErrorType;
  /**
   * Reaches only the button of the error view; the empty view ignores it.
   */
  readonly retry?: () => void;
}): ReactNode {
  // Any type other than error falls through to the empty view, so a new error type would show the
  // "no data" text until it is handled here.
  const error = type === ErrorType.error;
  return (
    <div style={centred} data-testid={error ? 'mine-error' : 'mine-empty'}>
      <div
        style={{
          width: 120,
          height: 90,
          borderRadius: 16,
          background: error ? '#ffe9e3' : '#eef3fb',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 40,
          color: error ? '#ff8a65' : '#9bb3d9',
        }}
      >
        {error ? '!' : '∅'}
      </div>
      <div style={{ color: '#666', fontSize: 14 }}>
        {error ? '诶呀，加载失败了，刷新试一下吧' : '还没有数据哦'}
      </div>
      {error ? (
        <button
          type="button"
          data-testid="mine-retry"
          onClick={retry}
          style={{
            padding: '6px 28px',
            borderRadius: 18,
            border: 0,
            background: MINE_BLUE,
            color: '#fff',
            fontFamily: MINE_FONT,
            fontSize: 14,
          }}
        >
          刷新
        </button>
      ) : null}
    </div>
  );
}
