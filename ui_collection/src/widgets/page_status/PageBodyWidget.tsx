import type { CSSProperties, ReactNode } from 'react';
import { VectorAnimation } from 'nimbal_platform/animation';
import { kitAsset } from '../../tools/kitAsset';
import { LoadingToastWidget } from '../widget_loading_toast/LoadingToastWidget';

export type PageLoadStyle = 'none' | 'circle' | 'lottie';

export const KIT_LOADING_ANIMATION = 'assets/lottie/kelo_common_loading.json';
/** A loading animation starts only once loading has lasted this long: a quick answer never waits for the player. */
export const KIT_LOADING_ANIMATION_DELAY_MS = 300;

export interface PageBodyWidgetProps {
  readonly loadStyle: PageLoadStyle;
  /** Shown in the pill of the `circle` style ("加载中...", "正在解绑", …). */
  readonly loadingText: string;
  readonly statusView?: ReactNode;
  readonly body?: ReactNode;
  /**
   * How long the `lottie` layer waits before it builds its animation (the kit's delay by
   * default). A page that holds its loading view up for a fixed time starts it at once, so the
   * player's long start runs early in that time and not on the moment the content replaces it.
   */
  readonly animationDelayMs?: number;
}

const layer: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  ...layer,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A page body in layers: the content, the status notice above it and on top the loading
 * layer: `circle` covers everything and takes every touch, `lottie` shows the animation and
 * lets touches beside it through.
 */
export function PageBodyWidget({
  loadStyle,
  loadingText,
  statusView,
  body,
  animationDelayMs = KIT_LOADING_ANIMATION_DELAY_MS,
}: PageBodyWidgetProps) {
  return (
    <div data-testid="page-body" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {body !== undefined && body !== null && <div style={layer}>{body}</div>}
      {statusView !== undefined && statusView !== null && <div style={layer}>{statusView}</div>}
      {loadStyle === 'circle' && (
        <div data-testid="page-body-loading" data-load-style="circle" style={centred}>
          <LoadingToastWidget text={loadingText} />
        </div>
      )}
      {loadStyle === 'lottie' && (
        <div
          data-testid="page-body-loading"
          data-load-style="lottie"
          style={{ ...centred, pointerEvents: 'none' }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <VectorAnimation
              src={kitAsset(KIT_LOADING_ANIMATION)}
              width={86}
              height={102}
              startDelayMs={animationDelayMs}
            />
          </div>
        </div>
      )}
    </div>
  );
}
