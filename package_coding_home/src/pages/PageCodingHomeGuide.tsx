/*
 * Draws a first-run guide: a dimmed screen with a hole around a target, plus a block of texts, an
 * arrow and a looping animation. The presenter supplies the target's position and a watched view
 * model, and guideGeometry turns these and the measured container width into the hole and the top
 * of the texts. Nothing but an empty root is drawn until the container has a width. A tap goes
 * through close, which asks the presenter to hide the guide, while the host's prompt audio call is
 * left to the unmount.
 */
import { NimbalGlobalConfig, NimbalLogUtility } from 'nimbal_action_center';
import { useWatch, VectorAnimation } from 'nimbal_platform';
import { StandaloneGuidePage, tapTarget, WidgetInfo } from 'nimbal_ui_collection';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CodingHomeGuidePresenter } from '../presenter/CodingHomeGuidePresenter';
import { guideGeometry } from '../utils/codingHomeGeometry';
import { homeAsset, TITLE_FONT } from '../widgets/codingHomeAssets';
import { HomePicture } from '../widgets/common/Picture';
import { argumentsText } from './argumentsText';
import type { PageCodingHomeProps } from './PageCodingHome';
import { useContainerScreen } from './useContainerScreen';

/**
 * The zero margin removes the browser's default paragraph margins, so the column's gap of 6 is the
 * only space between the lines.
 */
const white: CSSProperties = { color: '#fff', margin: 0, fontFamily: TITLE_FONT };
const radius = { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 };

/**
 * The 知道了 pill has no click handler of its own: a click on it bubbles to the content block around
 * it, whose onClick closes the guide.
 */
function GuideText(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <p style={{ ...white, fontSize: 22 }}>拓展练习</p>
      <p style={{ ...white, fontSize: 15 }}>Hi，小朋友，</p>
      <p style={{ ...white, fontSize: 15 }}>先来这里感受下编程的快乐呀～</p>
      <span
        style={{
          ...white,
          alignSelf: 'flex-start',
          border: '1px solid #fff',
          borderRadius: 16,
          padding: '4px 18px',
          fontSize: 14,
        }}
      >
        知道了
      </span>
    </div>
  );
}

/** The first-run guide in the host's mask: the screen dimmed but for the entrances. */
export function PageCodingHomeGuide({ urlArgs, initParams }: PageCodingHomeProps): ReactNode {
  // The state initialiser ties the log line and the presenter lookup to the mount. In the render
  // body they would repeat on every re-render, for example each time guideVm changes.
  const [guide] = useState(() => {
    NimbalLogUtility.info(
      `PageGotoClass. urlargs:${argumentsText(urlArgs)}, initparams:${argumentsText(initParams)}`,
    );
    return CodingHomeGuidePresenter.getInstance();
  });
  // Read once, so the layout cannot switch between phone and tablet while the guide is open.
  const [isTablet] = useState(() => NimbalGlobalConfig.shared.isTablet);
  const root = useRef<HTMLDivElement>(null);
  // The root div renders even at width 0, because it is the element being measured. The guide page
  // joins it once the width is known.
  const screen = useContainerScreen(root);
  const vm = useWatch(guide.guideVm);
  // The effect does nothing on mount and only returns a cleanup. The audio call therefore runs
  // however the page goes away, not just after a tap on close.
  useEffect(
    () => () => {
      guide.host.promptAudioPlay(0, '', '');
    },
    [guide],
  );
  // A target without a position counts as y = 0, so the geometry still gets a number and the guide
  // still shows.
  const dy = guide.getTargetWidgetPosition()?.y ?? 0;
  // Computed again on every render, so a new container width or a changed tabWidth or topHeight
  // moves the hole and the texts together.
  const { hole, contentTop } = guideGeometry({
    isTablet,
    width: screen.width,
    dy,
    tabWidth: vm.tabWidth,
    statusBar: vm.topHeight,
  });
  // Hides through the presenter and touches no local state. The mask and the content block share
  // this handler, so a tap on either has the same effect.
  const close = (): void => {
    guide.hide();
  };
  // The hole's offset and size and the screen size all derive from the same measured container, so
  // they share one coordinate space.
  const info = new WidgetInfo({
    keyName: CodingHomeGuidePresenter.targetKeyName,
    offset: { x: hole.left, y: hole.top },
    size: { width: hole.width, height: hole.height },
    screenSize: { width: screen.width, height: screen.height },
    borderRadius: radius,
  });
  // On phones the arrow is 40 wide and placed at half the width minus 20, which centres it: a 375
  // wide screen gives left = 167.5. The tablet row instead starts with a flexible spacer that
  // pushes everything to the right, and ends with a fixed 108 gap.
  return (
    <div
      ref={root}
      data-testid="coding-home-guide"
      data-layout={isTablet ? 'tablet' : 'phone'}
      style={{ position: 'absolute', inset: 0 }}
    >
      {screen.width === 0 ? null : (
        <StandaloneGuidePage
          targetInfo={info}
          position={{ top: contentTop, left: 0, width: screen.width, crossAxisAlignment: 'start' }}
          maskColor={0x99000000}
          group="default"
          order={1}
          hostInsets={{ top: vm.topHeight }}
          onTap={close}
          // The animation's player is one long task to build: it starts once the dimmed screen
          // and the texts are painted, so the guide shows without waiting for it.
          overlayBuilder={() => (
            <div
              data-testid="guide-content"
              {...tapTarget()}
              onClick={close}
              style={{
                position: 'relative',
                height: 144,
                width: screen.width,
                display: 'flex',
                alignItems: 'center',
                pointerEvents: 'auto',
              }}
            >
              {isTablet ? (
                <>
                  <span style={{ flex: 1 }} />
                  <GuideText />
                  <HomePicture
                    name="code_home_guide_up_arrow"
                    width={60}
                    height={60}
                    style={{ alignSelf: 'flex-start' }}
                  />
                  <VectorAnimation
                    src={homeAsset('assets/lottie/kelo_expand_guide_up.json')}
                    width={108}
                    height={144}
                    loop
                    autoplay
                    startAfterPaint
                  />
                  <span style={{ width: 108 }} />
                </>
              ) : (
                <>
                  <div style={{ paddingLeft: 24, flex: 1 }}>
                    <GuideText />
                  </div>
                  <div style={{ position: 'absolute', right: 16, top: 0 }}>
                    <VectorAnimation
                      src={homeAsset('assets/lottie/kelo_expand_guide_down.json')}
                      width={108}
                      height={144}
                      loop
                      autoplay
                      startAfterPaint
                    />
                  </div>
                  <HomePicture
                    name="code_home_guide_arrow"
                    width={40}
                    height={40}
                    style={{ position: 'absolute', left: screen.width / 2 - 20, bottom: -8 }}
                  />
                </>
              )}
            </div>
          )}
        />
      )}
    </div>
  );
}
