import { useWatch, VectorAnimation } from 'nimbal_platform';
import type { ReactNode } from 'react';
import { homeAsset } from '../widgets/codingHomeAssets';
import { useCodingHome } from '../widgets/codingHomeScope';

/** The pull header's animation, running while `lottieAnimate` is on. */
export function PullHeader({
  areaHeight,
  color,
}: {
  areaHeight: number;
  color: string;
}): ReactNode {
  const { presenter } = useCodingHome();
  const animate = useWatch(presenter.uiVm).lottieAnimate;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        data-testid="pull-animation"
        data-animate={animate ? '1' : '0'}
        style={{
          height: areaHeight,
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VectorAnimation
          key={animate ? 'on' : 'off'}
          src={homeAsset('assets/lottie/kelo_pull_to_refresh.json')}
          width={106}
          height={56}
          loop={animate}
          autoplay={animate}
          fit="fill"
          // At rest the header is out of sight above the content: its player is built after the
          // page's first frame. Pulled, the animation starts at once.
          startAfterPaint={!animate}
        />
      </div>
    </div>
  );
}
