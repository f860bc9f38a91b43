// @vitest-environment happy-dom
import { act } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { useOverlay } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { PageContainerApp, PageContainerRouter } from 'nimbal_platform/page_container';
import { byTestId, run } from '../test_support/renderDom';
import { DemoFrame } from './DemoFrame';

let cleanup: (() => void) | undefined;
// The tree is unmounted before the body is emptied, so React takes down its own nodes while they
// are still attached.
afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  document.body.innerHTML = '';
});

/** A view that hands out the overlay handle it receives. */
function overlayProbe() {
  // `Probe` fills this in when it renders and `openModal` reads it when called, so the view must
  // be rendered first. Otherwise the optional call does nothing and the modal assertion fails.
  let overlay: OverlayHandle | undefined;
  function Probe() {
    overlay = useOverlay();
    return null;
  }
  const openModal = (): void => {
    run(() => {
      void overlay?.showModal({
        placement: 'center',
        barrierDismissible: false,
        build: () => <div data-testid="demo-modal">modal</div>,
      });
    });
  };
  return { Probe, openModal };
}

function render(view: ReactNode): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => {
    root.render(view);
  });
  // Only the latest root is remembered, so a test should call `render` once.
  cleanup = () => {
    act(() => {
      root.unmount();
    });
  };
}

describe('DemoFrame', () => {
  it("inside a page container uses the container's overlay: back closes the modal only", () => {
    const { Probe, openModal } = overlayProbe();
    const router = new PageContainerRouter({
      routeFactory: () => ({
        builder: () => (
          <DemoFrame id="probe">
            <Probe />
          </DemoFrame>
        ),
      }),
      isModulePage: () => true,
    });
    // The route is opened before the first render, so the container and the probe inside it are
    // already there when `openModal` runs.
    router.openRoute({ name: 'demo', uniqueId: 'c1' });
    render(<PageContainerApp router={router} />);
    openModal();
    expect(byTestId('demo-modal')).not.toBeNull();

    // `back()` gives its answer inside the callback, so it is carried out through this variable.
    // True means the back was used up by the modal; the container list still holding `c1` shows
    // that no page was closed with it.
    let used = false;
    run(() => {
      used = router.back();
    });
    expect(used).toBe(true);
    expect(byTestId('demo-modal')).toBeNull();
    expect(router.containers.map((c) => c.uniqueId)).toEqual(['c1']);
    expect(byTestId('demo-probe')).not.toBeNull();
  });

  // With no container around it, `useHasOverlayHost` is false and the frame wraps its body in an
  // `OverlayHost`, which is where the probe's handle comes from.
  it('alone brings its own overlay host', () => {
    const { Probe, openModal } = overlayProbe();
    render(
      <DemoFrame id="probe">
        <Probe />
      </DemoFrame>,
    );
    openModal();
    expect(byTestId('demo-modal')).not.toBeNull();
  });
});
