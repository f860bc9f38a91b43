/*
 * Shows the reward celebration and closes it after a countdown or a tap. An effect starts a
 * RewardCountdown that feeds the seconds into the button's label and holds the callback that pops
 * the page. The close cross and the button both go through that ticker and never call the router
 * themselves. The same body is placed in a centred card on tablets and in a bottom sheet on
 * phones.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { usePageContainerRouter, usePageRoute, VectorAnimation } from 'nimbal_platform';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { RewardCountdown } from '../models/view_model/RewardCountdown';
import { homeAsset, TITLE_FONT } from '../widgets/codingHomeAssets';
import { HomePicture } from '../widgets/common/Picture';
import { RewardClose } from '../widgets/reward/RewardClose';
import { CodingHomeColors } from '../widgets/codingHomeColors';

/**
 * Shared by the card and the sheet. The hidden overflow cuts the top picture to the rounded
 * corners and clips the animation where it is wider than the frame.
 */
const frame: CSSProperties = {
  position: 'absolute',
  overflow: 'hidden',
  background: '#FFF8EA',
};

/** The celebration after a take-all: counts down from 3 and closes itself. */
export function PageCodingHomeRewardResult(): ReactNode {
  const [isPad] = useState(() => NimbalGlobalConfig.shared.isTablet);
  const router = usePageContainerRouter();
  const route = usePageRoute();
  // The ticker is created in the effect but needed by the click handlers, and a ref hands it over
  // without causing a render.
  const countdown = useRef<RewardCountdown | null>(null);
  // The label reads 3 until the ticker first reports a value.
  const [seconds, setSeconds] = useState(3);

  // A change of router or route disposes the running ticker and starts a new one, so the pop
  // callback never works with an outdated route.
  useEffect(() => {
    const ticker = new RewardCountdown(setSeconds, () => {
      // Its own route pops; the container's last page closes the container with an empty map.
      if (route === null) router.pop({});
      else router.popRoute(route, {});
    });
    // Stored before the timer starts, so a tap on close finds the ticker from its first moment.
    countdown.current = ticker;
    ticker.startTimer();
    return () => {
      ticker.dispose();
    };
  }, [router, route]);

  // The pop lives only in the callback given to the ticker, so closing is asked of the ticker.
  // Before the effect has run the ref is null and a tap does nothing.
  const close = (): void => {
    countdown.current?.close();
  };
  // The animation layer is 480 wide and centred by left 50% with a margin of -240. On a 375 wide
  // phone it starts at 187.5 - 240 = -52.5, so the frame trims 52.5 on each side. The 260 wide
  // coin at left 110 has its middle at 240, the centre of that layer. The layer comes last and
  // lies over the button's column, so it must ignore pointer events to let taps through.
  const body = (
    <>
      <HomePicture
        name="code_reward_result_top"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: 140 }}
        fit="fill"
      />
      <RewardClose isTablet={isPad} onClose={close} testId="reward-result-close" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: isPad ? 28 : 36,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <HomePicture name="code_reward_result_left_ic" width={24} height={24} />
          <span style={{ fontFamily: TITLE_FONT, fontSize: 24, color: '#8A4B00' }}>恭喜获得</span>
          <HomePicture name="code_reward_result_right_ic" width={24} height={24} />
        </div>
        <div style={{ flex: 1 }} />
        <p style={{ margin: '0 0 14px', color: '#5B6577', fontSize: 14 }}>快去星贝币商城查看吧！</p>
        <button
          type="button"
          data-testid="reward-result-know"
          onClick={close}
          style={{
            width: 140,
            height: 40,
            marginBottom: isPad ? 36 : 48,
            border: 'none',
            borderRadius: 20,
            background: CodingHomeColors.blue,
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {`知道了 ${seconds}s`}
        </button>
      </div>
      <div
        data-testid="reward-result-lottie"
        style={{
          position: 'absolute',
          top: isPad ? 65 : 82,
          left: '50%',
          width: 480,
          height: 200,
          marginLeft: -240,
          pointerEvents: 'none',
        }}
      >
        <VectorAnimation
          src={homeAsset('assets/lottie/kelo_expand_reward_result.json')}
          width={480}
          height={200}
          loop
          autoplay
        />
        <HomePicture
          name="code_reward_result_coin"
          width={260}
          height={260}
          style={{ position: 'absolute', left: 110, top: -30 }}
        />
      </div>
    </>
  );
  // The root has no background, so whatever lies beneath the page stays visible around the frame.
  // The card's 558 by 412 and the sheet's 453 match the task dialog's own containers, so the
  // result covers them exactly when pushed on top.
  return (
    <div
      data-testid="reward-result"
      data-layout={isPad ? 'tablet' : 'phone'}
      style={{ position: 'absolute', inset: 0 }}
    >
      {isPad ? (
        <div
          data-testid="reward-result-card"
          style={{
            ...frame,
            left: '50%',
            top: '50%',
            width: 558,
            height: 412,
            transform: 'translate(-50%, -50%)',
            borderRadius: 16,
          }}
        >
          {body}
        </div>
      ) : (
        <div
          data-testid="reward-result-sheet"
          style={{
            ...frame,
            left: 0,
            right: 0,
            bottom: 0,
            height: 453,
            borderRadius: '16px 16px 0 0',
          }}
        >
          {body}
        </div>
      )}
    </div>
  );
}
