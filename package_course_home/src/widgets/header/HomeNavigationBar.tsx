/*
 * Draws a bar laid over the top of the page, whose white background and title follow two separate
 * alphas of one scroll notifier. The back and service icons don't fade: they swap between a light
 * and a dark picture. Taps leave through the two callbacks, and the bar keeps no state of its own.
 */
import { useWatch } from 'nimbal_platform';
import type { ScrollStateNotifier } from '../../models/view/ScrollStateNotifier';
import { oneLine } from '../cells/oneLine';
import { courseAsset } from '../courseAsset';

export interface HomeNavigationBarProps {
  readonly scrollState: ScrollStateNotifier;
  /**
   * Added to the bar's height and also used as top padding. With an inset of 24 and a barHeight of
   * 44 the box is 68 high, and border-box sizing leaves exactly 44 for the row below the inset.
   */
  readonly topInset: number;
  readonly barHeight: number;
  readonly title: string;
  /**
   * When false, a 48 px spacer takes the button's place. The back button is 16 + 24 + 8 = 48 px
   * wide, so the title stays centred; without the spacer it would drift right.
   */
  readonly showService: boolean;
  readonly onBack: () => void;
  readonly onService: () => void;
}

/** The phone's navigation bar, fading in as the header scrolls away. */
export function HomeNavigationBar(props: HomeNavigationBarProps) {
  const { scrollState, topInset, barHeight, title, showService, onBack, onService } = props;
  // The alphas are plain reads of the notifier during render, so this watch is what ties a new
  // render to a scroll change.
  useWatch(scrollState);
  const alpha = scrollState.navigationBarAlpha;
  // Any alpha above 0 selects the dark icons: at 0.01 they are already dark although the bar is
  // still almost transparent. Only an alpha of exactly 0, or below, shows the light ones.
  const dark = alpha > 0;
  return (
    <div
      data-testid="course-home-nav-bar"
      data-alpha={String(alpha)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        right: 0,
        height: barHeight + topInset,
        paddingTop: topInset,
        boxSizing: 'border-box',
        background: `rgba(255, 255, 255, ${alpha})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        data-testid="course-home-back"
        aria-label="返回"
        onClick={onBack}
        style={{
          border: 0,
          background: 'transparent',
          padding: '12px 8px 12px 16px',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <img
          alt=""
          src={courseAsset(
            dark
              ? 'assets/images/nav_dark_back_icon@3x.png'
              : 'assets/images/nav_white_back_icon@3x.png',
          )}
          width={24}
          height={24}
          style={{ display: 'block' }}
        />
      </button>
      <span
        data-testid="course-home-title"
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 16,
          color: `rgba(51, 55, 61, ${scrollState.titleAlpha})`,
          ...oneLine,
        }}
      >
        {title}
      </span>
      {showService ? (
        <button
          type="button"
          data-testid="course-home-service"
          aria-label="客服"
          onClick={onService}
          style={{
            border: 0,
            background: 'transparent',
            padding: '12px 18px 12px 8px',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <img
            alt=""
            src={courseAsset(
              dark
                ? 'assets/images/nav_dark_kefu_icon@3x.png'
                : 'assets/images/nav_light_kefu_icon@3x.png',
            )}
            width={24}
            height={24}
            style={{ display: 'block' }}
          />
        </button>
      ) : (
        <div style={{ width: 48, flex: 'none' }} />
      )}
    </div>
  );
}
