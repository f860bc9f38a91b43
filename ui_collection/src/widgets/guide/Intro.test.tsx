// @vitest-environment happy-dom
import { Component } from 'react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import { Intro } from './Intro';
import type { IntroController } from './IntroController';
import { resetIntroSessionForTests } from './introSession';
import { IntroStepBuilder } from './IntroStepBuilder';
import { useIntro } from './useIntro';

let mounted: Mounted | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  // The session is module-wide, so an overlay entry or current step left by one test would
  // otherwise steer the next.
  resetIntroSessionForTests();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so the controller's timers are disposed of
  // under the fake clock that created them.
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

const positionCalls = vi.fn();

/** A page with three marked buttons, registered in the order 3, 1, 2. */
function Page({ onIntro }: { onIntro: (intro: IntroController) => void }) {
  // The controller is handed out during render, which is how mountGuide has it as soon as mounting
  // is done.
  onIntro(useIntro());
  return (
    <div>
      {[3, 1, 2].map((order) => (
        <IntroStepBuilder
          key={order}
          order={order}
          builder={(key) => (
            <button type="button" ref={key.ref} data-testid={`target-${order}`}>
              target {order}
            </button>
          )}
          getOverlayPosition={(args) => {
            // Runs once for each measuring of a step, so the number of calls counts the
            // measurements.
            positionCalls(args);
            return { top: args.offset.y + args.size.height, left: 0, width: args.screenSize.width };
          }}
          overlayBuilder={(params) => (
            <button
              type="button"
              data-testid="guide-next"
              onClick={() => {
                // One button serves the whole walk: it advances on steps 1 and 2 and finishes on
                // step 3, which has no next.
                params.nextOrFinish();
              }}
            >
              step {params.order}
            </button>
          )}
        />
      ))}
    </div>
  );
}

function mountGuide(): IntroController {
  let intro: IntroController | undefined;
  mounted = mount(
    <Intro maskColor={0xcc000000}>
      <Page onIntro={(i) => (intro = i)} />
    </Intro>,
  );
  if (intro === undefined) throw new Error('no guide');
  return intro;
}

const later = (ms: number) => {
  run(() => {
    vi.advanceTimersByTime(ms);
  });
};
const opacity = (id: string) => byTestId(id)?.style.opacity;

describe('Intro', () => {
  it('walks its steps in order, each shown 100 ms after the one before is hidden', () => {
    const intro = mountGuide();
    run(() => {
      intro.start();
    });
    expect(opacity('intro-overlay')).toBe('0');
    later(100);
    expect(opacity('intro-overlay')).toBe('1');
    expect(byTestId('guide-next')?.textContent).toBe('step 1');
    for (const order of [2, 3]) {
      run(() => {
        byTestId('guide-next')?.click();
      });
      // Between steps only the content is hidden and revealed again; the overlay itself stays
      // open.
      expect(opacity('intro-content')).toBe('0');
      later(100);
      expect([opacity('intro-content'), byTestId('guide-next')?.textContent]).toEqual([
        '1',
        `step ${order}`,
      ]);
    }
    run(() => {
      byTestId('guide-next')?.click();
    });
    expect(opacity('intro-overlay')).toBe('0');
    // Finishing hides at once but removes the overlay in a zero-delay timer, so the clock must be
    // run even though no time passes.
    later(0);
    expect(byTestId('intro-overlay')).toBeNull();
    expect(intro.status.value.isOpen).toBe(false);
  });

  it('re-measures once, 500 ms after the first of two size changes', () => {
    const intro = mountGuide();
    run(() => {
      intro.start();
    });
    // Drops the call made by start, leaving only re-measurements to count.
    positionCalls.mockClear();
    // happy-dom puts its control object on window, which the DOM types don't know, hence the cast.
    const happyDOM = (
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM;
    run(() => {
      happyDOM.setViewport({ width: 812, height: 375 });
    });
    later(200);
    run(() => {
      happyDOM.setViewport({ width: 375, height: 812 });
    });
    // The second change came at 200 ms, so this reaches 499 ms after the first and the next
    // millisecond reaches 500. The size is read when the timer fires, so the one call sees the
    // final 375 by 812.
    later(299);
    expect(positionCalls).not.toHaveBeenCalled();
    later(1);
    expect(positionCalls).toHaveBeenCalledTimes(1);
    expect(positionCalls.mock.calls[0]?.[0]).toMatchObject({
      screenSize: { width: 375, height: 812 },
    });
  });

  it('ends its overlay when it goes away', () => {
    const intro = mountGuide();
    run(() => {
      intro.start();
    });
    // Replacing the tree unmounts Intro, whose effect cleanup disposes the controller and so
    // removes the overlay.
    mounted?.rerender(<div />);
    later(0);
    expect(byTestId('intro-overlay')).toBeNull();
    expect(intro.status.value.isOpen).toBe(false);
  });

  it('useIntro without an Intro above throws', () => {
    let caught: unknown;
    // An error thrown during render reaches the nearest class boundary, so this one keeps it for
    // the assertion; the failed state makes it render nothing in place of the throwing page.
    class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(): { failed: boolean } {
        return { failed: true };
      }
      override componentDidCatch(error: unknown): void {
        caught = error;
      }
      override render(): ReactNode {
        return this.state.failed ? null : this.props.children;
      }
    }
    // React reports the caught render error through console.error, so that is muted for this mount
    // only.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mounted = mount(
      <Catch>
        <Page onIntro={() => undefined} />
      </Catch>,
    );
    quiet.mockRestore();
    // An error's string form is its name, a colon and its message, so this checks both.
    expect(String(caught)).toBe(
      'HostedIntroException: The context does not contain an Intro widget.',
    );
  });
});
