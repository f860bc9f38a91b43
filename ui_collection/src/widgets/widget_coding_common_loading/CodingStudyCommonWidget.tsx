import { useState } from 'react';
import { VectorAnimation } from 'nimbal_platform/animation';
import { kitAsset } from '../../tools/kitAsset';
import {
  KIT_LOADING_ANIMATION,
  KIT_LOADING_ANIMATION_DELAY_MS,
} from '../page_status/PageBodyWidget';
import { LOADING_ICON } from '../widget_loading_toast/RotationImage';
import { SpinningImage } from '../widget_loading_toast/SpinningImage';
import { CENTRED_COLUMN, GREY_TEXT, PICTURE_DIR } from './fullAreaStyles';
import { RefreshButton } from './RefreshButton';

export type KeloCommonViewType =
  'loading' | 'loadingError' | 'loadingErrorNoNetWork' | 'noData' | 'totLoading';

export interface CodingStudyCommonWidgetProps {
  readonly type: KeloCommonViewType;
  /** Run by the refresh button; without it the button does nothing. */
  readonly onTap?: () => void;
  /** Accepted for the callers' sake; the layout does not depend on them. */
  readonly width?: number;
  readonly height?: number;
  /**
   * How long `totLoading` waits before it builds its animation (the kit's delay by default). A
   * view that is known to stay up longer than that starts it at once, so the player's long start
   * does not fall on the moment the content replaces it.
   */
  readonly animationDelayMs?: number;
}

const ERROR_TEXTS: Readonly<Partial<Record<KeloCommonViewType, string>>> = {
  loadingError: '诶呀，加载失败了，刷新试一下吧',
  loadingErrorNoNetWork: '诶呀，网络出错了，刷新试一下吧',
};

/**
 * The full-area loading, load-failed, offline and nothing-bought view. Whether the loading
 * icon turns is decided once, when the view is created: created as another kind and changed
 * to `loading` later, it stands still.
 */
export function CodingStudyCommonWidget({
  type,
  onTap,
  animationDelayMs = KIT_LOADING_ANIMATION_DELAY_MS,
}: CodingStudyCommonWidgetProps) {
  const [spins] = useState(() => type === 'loading');
  if (type === 'loading') {
    return (
      <div
        data-testid="common-view"
        data-kind={type}
        style={{ ...CENTRED_COLUMN, flexDirection: 'row', gap: 6 }}
      >
        <SpinningImage
          src={kitAsset(LOADING_ICON)}
          size={16}
          periodMs={2000}
          turnRadians={2 * Math.PI}
          spinning={spins}
        />
        <span style={{ ...GREY_TEXT, fontFamily: undefined }}>加载中…</span>
      </div>
    );
  }
  if (type === 'totLoading') {
    return (
      <div data-testid="common-view" data-kind={type} style={CENTRED_COLUMN}>
        <VectorAnimation
          src={kitAsset(KIT_LOADING_ANIMATION)}
          width={86}
          height={102}
          startDelayMs={animationDelayMs}
        />
      </div>
    );
  }
  if (type === 'noData') {
    return (
      <div data-testid="common-view" data-kind={type} style={CENTRED_COLUMN}>
        <img
          src={kitAsset(`${PICTURE_DIR}ip_study_c_no_buy_class.png`)}
          alt=""
          width={200}
          height={160}
          style={{ display: 'block' }}
        />
        <div style={{ height: 14 }} />
        <span style={GREY_TEXT}>你还没有购买课程</span>
      </div>
    );
  }
  return (
    <div data-testid="common-view" data-kind={type} style={CENTRED_COLUMN}>
      <img
        src={kitAsset(`${PICTURE_DIR}common_loading_error.png`)}
        alt=""
        width={160}
        height={120}
        style={{ display: 'block' }}
      />
      <div style={{ height: 14 }} />
      <span style={GREY_TEXT}>{ERROR_TEXTS[type]}</span>
      <div style={{ height: 12 }} />
      <RefreshButton label="刷新" onTap={onTap} testId="common-refresh-button" />
    </div>
  );
}
