/*
 * Demonstrates both guides on live pages: one walks three marked cards step by step, the other
 * dims the screen around a single measured target. In the first, the page starts the guide through
 * the enclosing `Intro`, and each card's explanation moves it on through its params. In the
 * second, the page registers a key for its target, measures it when the button is tapped and
 * inserts the guide page as an overlay entry. Tap counters on both pages make visible which taps
 * got through.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { GlobalKey } from 'nimbal_platform/global_key';
import { useOverlay } from 'nimbal_platform/overlay';
import type { OverlayEntry } from 'nimbal_platform/overlay';
import { useWatch } from 'nimbal_platform/react';
import { DemoButton, DemoFrame } from '../../../demos/DemoFrame';
import { GuideCoordinateHelper } from '../GuideCoordinateHelper';
import { Intro } from '../Intro';
import { IntroStepBuilder } from '../IntroStepBuilder';
import { StandaloneGuidePage } from '../StandaloneGuidePage';
import type { StepWidgetParams } from '../StepWidgetParams';
import { useIntro } from '../useIntro';

const card: CSSProperties = {
  height: 64,
  borderRadius: 12,
  background: '#F5F7FA',
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
};

/**
 * `onNext` is absent on the last step. The label tests for that, and `nextOrFinish` branches on
 * the same condition, so the button's text matches what a tap does.
 */
function Explanation({ params }: { params: StepWidgetParams }) {
  return (
    <div
      data-testid="intro-demo-explanation"
      style={{ color: 'white', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <span>第 {params.order} 步</span>
      <button
        type="button"
        data-testid="intro-demo-next"
        style={{ alignSelf: 'flex-start' }}
        onClick={() => {
          params.nextOrFinish();
        }}
      >
        {params.onNext === undefined ? '知道了' : '下一步'}
      </button>
    </div>
  );
}

function IntroDemoPage() {
  const intro = useIntro();
  const status = useWatch(intro.status);
  // Counts taps that reach the cards' own buttons. The open guide's surface takes every tap, so
  // this number stands still until the guide closes.
  const [pageTaps, setPageTaps] = useState(0);
  return (
    <>
      <DemoButton
        id="intro-demo-start"
        label="开始引导"
        onClick={() => {
          intro.start();
        }}
      />
      <span data-testid="intro-demo-status">{status.value.isOpen ? 'open' : 'closed'}</span>
      {/* Registered as 3, 1, 2: the guide still walks them 1, 2, 3. */}
      {[3, 1, 2].map((order) => (
        <IntroStepBuilder
          key={order}
          order={order}
          builder={(key) => (
            <div ref={key.ref} data-testid={`intro-demo-target-${order}`} style={card}>
              <button
                type="button"
                data-testid={`intro-demo-page-button-${order}`}
                onClick={() => {
                  setPageTaps((n) => n + 1);
                }}
              >
                目标 {order}
              </button>
            </div>
          )}
          getOverlayPosition={({ screenSize, size, offset }) => ({
            left: 16,
            top: offset.y + size.height + 12,
            width: screenSize.width - 32,
          })}
          overlayBuilder={(params) => <Explanation params={params} />}
        />
      ))}
      <span data-testid="intro-demo-page-taps">{pageTaps}</span>
    </>
  );
}

/** The step guide over three marked cards: it walks them in step order. */
export function IntroDemo() {
  return (
    <DemoFrame id="intro">
      <Intro maskColor={0xcc000000}>
        <IntroDemoPage />
      </Intro>
    </DemoFrame>
  );
}

function StandaloneGuideDemoPage({ hostInsetLeft }: { hostInsetLeft: number }) {
  const overlay = useOverlay();
  // The registry is process-wide: each demo on a page names its target apart.
  const targetName = `standalone_demo_target${useId()}`;
  // The state initializer keeps one key for the component's whole life. A new key on each render
  // would rerun the effect below, whose cleanup removes an open guide.
  const [key] = useState(() => new GlobalKey<HTMLDivElement>());
  const entry = useRef<OverlayEntry | null>(null);
  const [taps, setTaps] = useState(0);
  const { ref } = key;
  // Registration waits for the effect, when the target's element is already attached. The guide
  // lives in the overlay and not in this subtree, so the cleanup has to remove it or it would
  // outlast the page.
  useEffect(() => {
    GuideCoordinateHelper.registerKey(targetName, key);
    return () => {
      entry.current?.remove();
    };
  }, [key, targetName]);
  const show = () => {
    // Measures on every tap, so the guide follows the target's present place. Without a
    // measurement no guide opens.
    const info = GuideCoordinateHelper.getWidgetInfo(targetName, overlay);
    if (info === null) return;
    // The hole ends 8 below the target and the content starts 16 below it, leaving a gap of 8. A
    // target at y = 100 and 64 high gives a hole down to 172 and content from 180.
    info.padding = { left: 8, top: 8, right: 8, bottom: 8 };
    info.borderRadius = { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 };
    // Shared by the dimmed area and the content's button, so the counter rises for either.
    // Emptying the ref keeps the unmount cleanup from removing the same entry again.
    const close = () => {
      entry.current?.remove();
      entry.current = null;
      setTaps((n) => n + 1);
    };
    // The ref holds a single entry, so an earlier guide must go before its handle is overwritten.
    // This replacement does not count as a tap.
    entry.current?.remove();
    entry.current = overlay.insert(() => (
      <StandaloneGuidePage
        targetInfo={info}
        position={{
          left: 16,
          top: info.offset.y + info.size.height + 16,
          width: info.screenSize.width - 32,
          crossAxisAlignment: 'start',
        }}
        maskColor={0x99000000}
        order={1}
        hostInsets={{ left: hostInsetLeft }}
        onTap={close}
        overlayBuilder={(params) => (
          <button type="button" data-testid="standalone-demo-ok" onClick={params.onFinish}>
            知道了
          </button>
        )}
      />
    ));
  };
  return (
    <>
      <DemoButton id="standalone-demo-show" label="显示引导" onClick={show} />
      <div ref={ref} data-testid="standalone-demo-target" style={{ ...card, width: 200 }}>
        被讲解的目标
      </div>
      <span data-testid="standalone-demo-taps">{taps}</span>
    </>
  );
}

/** The standalone guide around a measured target; `hostInsetLeft` moves only the painted hole. */
export function StandaloneGuideDemo({ hostInsetLeft = 0 }: { hostInsetLeft?: number }) {
  // The frame id carries the inset, so 0 gives "standalone-guide" and 100 gives
  // "standalone-guide-inset-100", and differing instances on one page can be told apart.
  return (
    <DemoFrame
      id={hostInsetLeft === 0 ? 'standalone-guide' : `standalone-guide-inset-${hostInsetLeft}`}
    >
      <StandaloneGuideDemoPage hostInsetLeft={hostInsetLeft} />
    </DemoFrame>
  );
}
