import { useContext, useEffect, useRef } from 'react';
import { afterNextPaint } from '../events/afterNextPaint';
import { HeldAnimationFrameContext } from './heldAnimationFrame';
import type { VectorAnimationPhase } from './heldAnimationFrame';
import { loadAnimationData } from './loadAnimationData';
import { loadLottiePlayer } from './loadLottiePlayer';

export interface VectorAnimationProps {
  /** URL of the animation's JSON file. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Default true. */
  readonly loop?: boolean;
  /** Default true. */
  readonly autoplay?: boolean;
  /** `fill` stretches the picture to the box (the default); `contain` keeps its proportions. */
  readonly fit?: 'fill' | 'contain';
  /**
   * Waits this long before the player and the file are loaded (default 0). Loading views use it:
   * building the player is one long task, and a quick answer should not wait behind it. Under a
   * held frame the animation starts at once.
   */
  readonly startDelayMs?: number;
  /**
   * Loads the player and the file only once the next frame is painted (default false): for an
   * animation out of sight when its view is first shown, such as a pull header above the top,
   * whose long start must not hold back the page's first frame. Under a held frame it starts at
   * once.
   */
  readonly startAfterPaint?: boolean;
  readonly testId?: string;
}

/**
 * Plays a vector animation file in a box of the given size; the player goes with the view.
 * Under a held frame (`VectorAnimationFrameHold`) it shows that frame and stands still. The box
 * tells where it is in `data-animation-phase` (`loading | ready | failed`).
 */
export function VectorAnimation({
  src,
  width,
  height,
  loop = true,
  autoplay = true,
  fit = 'fill',
  startDelayMs = 0,
  startAfterPaint = false,
  testId,
}: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const heldFrame = useContext(HeldAnimationFrameContext);
  useEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    // The file is fetched here, not by the player: its own request cannot be stopped, so a view
    // closed while loading would leave the request running and the player held until it ends.
    const loading = new AbortController();
    const gone = () => loading.signal.aborted;
    let destroy: (() => void) | undefined;
    // Set on the element, not rendered: a change of phase needs no render.
    const mark = (phase: VectorAnimationPhase) => {
      if (!gone()) container.dataset.animationPhase = phase;
    };
    mark('loading');
    const load = () => Promise.all([loadLottiePlayer(), loadAnimationData(src, loading.signal)]);
    const delayMs = heldFrame === null ? startDelayMs : 0;
    const afterPaint = heldFrame === null && startAfterPaint;
    const loaded =
      delayMs > 0 || afterPaint
        ? new Promise<void>((resolve) => {
            let timer: ReturnType<typeof setTimeout> | undefined;
            const wait = (): void => {
              if (delayMs > 0) timer = setTimeout(resolve, delayMs);
              else resolve();
            };
            const painted = afterPaint ? afterNextPaint(wait) : null;
            if (painted === null) wait();
            loading.signal.addEventListener('abort', () => {
              clearTimeout(timer);
              painted?.dispose();
            });
          }).then(() => (gone() ? null : load()))
        : load();
    loaded
      .then((players) => {
        if (players === null) return;
        const [player, animationData] = players;
        if (gone()) return;
        const item = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: heldFrame === null && autoplay,
          animationData,
          rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
        });
        const stopLoaded = item.addEventListener('DOMLoaded', () => {
          if (heldFrame !== null) item.goToAndStop(heldFrame, true);
          mark('ready');
        });
        destroy = () => {
          stopLoaded();
          item.destroy();
        };
      })
      .catch((error: unknown) => {
        if (gone()) return;
        mark('failed');
        console.error(`VectorAnimation: ${src} failed to load:`, error);
      });
    return () => {
      loading.abort();
      destroy?.();
    };
  }, [src, loop, autoplay, fit, heldFrame, startDelayMs, startAfterPaint]);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-animation-src={src}
      style={{ width, height, flex: 'none', overflow: 'hidden' }}
    />
  );
}
