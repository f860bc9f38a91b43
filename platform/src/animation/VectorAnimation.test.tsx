// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { VectorAnimation } from './VectorAnimation';
import { VectorAnimationFrameHold } from './VectorAnimationFrameHold';

// Tells React that updates here are wrapped in `act`; without the flag it warns on each such call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * These mocks are shared by the whole file and their calls add up, so a test that counts loads
 * clears `loadAnimation` first. `destroy` is never cleared: its count of one holds because the
 * first test is the only one to check it.
 */
const destroy = vi.fn();
const goToAndStop = vi.fn();
/**
 * Listeners by event name. The returned function removes the entry, as the view relies on when it
 * goes, so an empty map proves the clean-up ran.
 */
const listeners = new Map<string, () => void>();
const loadAnimation = vi.fn((_params: unknown) => ({
  destroy,
  goToAndStop,
  addEventListener: (name: string, listener: () => void) => {
    listeners.set(name, listener);
    return () => listeners.delete(name);
  },
}));
/**
 * Replaced each time the runtime is requested, so it must be looked up when called; a copy taken
 * earlier would finish an older request.
 */
let release: () => void = () => undefined;
// Vitest lifts `vi.mock` above the imports. That works here because the factory touches `release`
// and `loadAnimation` only once the loader is called, after they are set.
vi.mock('./loadLottiePlayer', () => ({
  loadLottiePlayer: () =>
    new Promise((resolve) => {
      release = () => {
        resolve({ loadAnimation });
      };
    }),
}));
const DATA = { v: '5.7.4', layers: [] };
/** The file's request as the view made it: its signal, and how it ends. */
let file: { signal: AbortSignal; arrive(): void; fail(): void } | undefined;
vi.mock('./loadAnimationData', () => ({
  loadAnimationData: (_src: string, signal: AbortSignal) =>
    new Promise((resolve, reject) => {
      file = {
        signal,
        arrive: () => {
          resolve(DATA);
        },
        fail: () => {
          reject(new Error('404'));
        },
      };
    }),
}));

/**
 * Finishes both loads, since the view waits for the runtime and the file together. Finishing one
 * that has already settled changes nothing, so it is also fine after a test has released the
 * runtime itself.
 */
async function settle(): Promise<void> {
  await act(async () => {
    release();
    file?.arrive();
    await Promise.resolve();
  });
}

describe('VectorAnimation', () => {
  it('plays the file stretched and looping in its own box, and destroys the player with the view', async () => {
    const root = createRoot(document.createElement('div'));
    act(() => {
      root.render(<VectorAnimation src="/a.json" width={86} height={102} />);
    });
    await settle();
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: DATA,
        rendererSettings: { preserveAspectRatio: 'none' },
      }),
    );
    act(() => {
      root.unmount();
    });
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  // Two moments to leave: with nothing loaded yet, and with the runtime there but the file still
  // pending.
  it.each([
    ['the runtime', () => undefined],
    [
      'the file',
      () => {
        // Wrapped in a function so that it calls the resolver of this test's own request, not the
        // one present when the table was built.
        release();
      },
    ],
  ])('starts no player when the view is gone before %s has loaded', async (_what, first) => {
    loadAnimation.mockClear();
    const root = createRoot(document.createElement('div'));
    act(() => {
      root.render(<VectorAnimation src="/a.json" width={10} height={10} />);
    });
    await act(async () => {
      first();
      await Promise.resolve();
    });
    act(() => {
      root.unmount();
    });
    // The file's request is stopped with the view, not left running for a player nobody shows.
    expect(file?.signal.aborted).toBe(true);
    // Both loads now finish after the unmount. The player must still not start, so the view has to
    // check that it is gone after the wait as well.
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('marks its box failed and logs when the file does not load', async () => {
    loadAnimation.mockClear();
    // Keeps the expected error out of the test output and lets the message be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => {
      root.render(<VectorAnimation src="/gone.json" width={10} height={10} testId="anim" />);
    });
    await act(async () => {
      release();
      // One failure is enough to reject the joint wait, even though the runtime has loaded.
      file?.fail();
      await Promise.resolve();
    });
    expect(host.querySelector<HTMLElement>('[data-testid=anim]')?.dataset.animationPhase).toBe(
      'failed',
    );
    expect(errors).toHaveBeenCalledWith(
      'VectorAnimation: /gone.json failed to load:',
      expect.any(Error),
    );
    expect(loadAnimation).not.toHaveBeenCalled();
    errors.mockRestore();
    act(() => {
      root.unmount();
    });
  });

  it('stands still on the held frame once loaded, and tells its phase on its box', async () => {
    loadAnimation.mockClear();
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => {
      root.render(
        <VectorAnimationFrameHold frame={12}>
          <VectorAnimation src="/a.json" width={10} height={10} testId="anim" />
        </VectorAnimationFrameHold>,
      );
    });
    // The same element serves both phase checks, because the phase is written straight onto it
    // without a new render.
    const box = host.querySelector<HTMLElement>('[data-testid=anim]');
    expect(box?.dataset.animationPhase).toBe('loading');
    await settle();
    // The view's own `autoplay` is left at its default of true, so the false here comes from the
    // held frame.
    expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ autoplay: false }));
    expect(goToAndStop).not.toHaveBeenCalled();
    act(() => {
      // The player's event is fired by hand: the frame may be set only after it, which the check
      // just before confirms.
      listeners.get('DOMLoaded')?.();
    });
    // The `true` makes 12 a frame number; without it the player would take it as a time.
    expect(goToAndStop).toHaveBeenCalledWith(12, true);
    expect(box?.dataset.animationPhase).toBe('ready');
    act(() => {
      root.unmount();
    });
    expect(listeners.size).toBe(0);
  });

  it('with a start delay loads nothing before it, and nothing at all when the view goes first', async () => {
    vi.useFakeTimers();
    try {
      loadAnimation.mockClear();
      // Drops the request left by an earlier test, so that undefined below means this view asked
      // for nothing.
      file = undefined;
      const root = createRoot(document.createElement('div'));
      act(() => {
        root.render(<VectorAnimation src="/a.json" width={10} height={10} startDelayMs={300} />);
      });
      await act(async () => {
        // One millisecond short of the 300 ms delay.
        vi.advanceTimersByTime(299);
        await Promise.resolve();
      });
      expect(file).toBeUndefined();
      act(() => {
        root.unmount();
      });
      await act(async () => {
        vi.advanceTimersByTime(1000);
        await Promise.resolve();
      });
      expect(file).toBeUndefined();
      // The unmount must cancel the timer itself, not merely ignore its result.
      expect(vi.getTimerCount()).toBe(0);

      const later = createRoot(document.createElement('div'));
      act(() => {
        later.render(<VectorAnimation src="/a.json" width={10} height={10} startDelayMs={300} />);
      });
      await act(async () => {
        // Reaches the delay exactly. The load starts in a promise step after the timer, which the
        // awaited `act` lets run before `settle` answers the requests.
        vi.advanceTimersByTime(300);
        await Promise.resolve();
      });
      await settle();
      expect(loadAnimation).toHaveBeenCalledTimes(1);
      act(() => {
        later.unmount();
      });
    } finally {
      // In `finally`, so a failed check doesn't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
  it('waiting for the paint loads nothing in the task that showed it, and nothing once gone', async () => {
    vi.useFakeTimers();
    try {
      loadAnimation.mockClear();
      file = undefined;
      // One element can be rendered into both roots, as it only describes the view; each root
      // keeps its own state.
      const view = (
        <VectorAnimation src="/a.json" width={10} height={10} autoplay={false} startAfterPaint />
      );
      const root = createRoot(document.createElement('div'));
      act(() => {
        root.render(view);
      });
      await act(async () => {
        // Lets promise steps run but moves no timer, so a load begun straight from the effect
        // would show up here.
        await Promise.resolve();
      });
      expect(file).toBeUndefined();
      act(() => {
        root.unmount();
      });
      await act(async () => {
        vi.advanceTimersByTime(1000);
        await Promise.resolve();
      });
      expect(file).toBeUndefined();
      expect(vi.getTimerCount()).toBe(0);

      const later = createRoot(document.createElement('div'));
      act(() => {
        later.render(view);
      });
      await act(async () => {
        vi.advanceTimersByTime(1000);
        await Promise.resolve();
      });
      await settle();
      expect(loadAnimation).toHaveBeenCalledTimes(1);
      // With no held frame, this false is the view's own `autoplay` passed through.
      expect(loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ autoplay: false }));
      act(() => {
        later.unmount();
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
