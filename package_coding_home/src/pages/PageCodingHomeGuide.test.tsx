// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { holdFrameCallbacks } from 'nimbal_platform/testing/frames';
import type { HeldFrameCallbacks } from 'nimbal_platform/testing/frames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodingHomeGuidePresenter } from '../presenter/CodingHomeGuidePresenter';
import { FakeHost } from '../test_support/FakeHost';
import { PageCodingHomeGuide } from './PageCodingHomeGuide';

// React's act warns that the environment does not support it unless this flag is set before the
// tests run.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The player never arrives: what is tested is when it is asked for.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

let held: HeldFrameCallbacks;
let root: Root | undefined;
let fetches: string[];

beforeEach(() => {
  // Frame and idle callbacks are held before the page renders, so whatever it defers past its
  // first paint waits until a test runs them by hand.
  held = holdFrameCallbacks();
  fetches = [];
  vi.stubGlobal('fetch', (src: string) => {
    fetches.push(src);
    // The promise never settles, so a request is recorded and goes no further.
    return new Promise(() => undefined);
  });
  // happy-dom lays nothing out: the page's container measures as a phone screen.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  // This has to precede the render, because the page takes its presenter once, on mount. The
  // second argument throws if the guide ever asks for it.
  CodingHomeGuidePresenter.installForTests(
    new CodingHomeGuidePresenter(new FakeHost(), () => {
      throw new Error('the guide page does not reach the coding home');
    }),
  );
});
afterEach(() => {
  // Unmounting comes first: the page's cleanup still calls its presenter's host. The optional
  // chaining covers a test that failed before it created a root.
  act(() => {
    root?.unmount();
  });
  root = undefined;
  CodingHomeGuidePresenter.installForTests(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe.each([
  [false, 'kelo_expand_guide_down.json'],
  [true, 'kelo_expand_guide_up.json'],
])('PageCodingHomeGuide (tablet %s)', (isTablet, animation) => {
  it('paints its texts first and asks for the animation only after that frame', async () => {
    // Mocked before the render, since the page reads isTablet once and keeps the answer.
    vi.spyOn(NimbalGlobalConfig.shared, 'isTablet', 'get').mockReturnValue(isTablet);
    const host = document.createElement('div');
    act(() => {
      root = createRoot(host);
      root.render(<PageCodingHomeGuide urlArgs={{}} initParams={{}} />);
    });
    expect(host.querySelector('[data-testid="guide-content"]')?.textContent).toContain(
      '先来这里感受下编程的快乐呀～',
    );
    expect(fetches).toEqual([]);
    // The async act flushes the state updates that the released callbacks cause, and the awaited
    // promise gives pending microtasks a turn before the fetches are counted.
    await act(async () => {
      held.runFrames();
      held.runIdles();
      await Promise.resolve();
    });
    expect(fetches).toHaveLength(1);
    expect(fetches[0]).toContain(animation);
  });
});
