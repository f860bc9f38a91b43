// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PageContainerApp } from '../page_container/PageContainerApp';
import { PageContainerRouter } from '../page_container/PageContainerRouter';
import type { OverlayHandle } from './OverlayHandle';
import { useOverlay } from './useOverlay';

// React expects this flag where `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  act(() => {
    // Unmounting comes before the body is emptied, so effects clean up while their nodes are still
    // there. An open focus trap would otherwise stay in its module's list, and its document
    // listeners would reach the next test.
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
});

/** A router whose every route is a page that hands out its overlay handle. */
function mountApp() {
  const handles = new Map<string, OverlayHandle>();
  function Page({ name }: { name: string }) {
    // Pages write their handle on each render, so tests can use it from outside React.
    handles.set(name, useOverlay());
    return <button data-testid={`page-${name}`}>{name}</button>;
  }
  const router = new PageContainerRouter({
    routeFactory: (settings) => ({ builder: () => <Page name={settings.name} /> }),
    isModulePage: () => true,
  });
  const host = document.createElement('div');
  document.body.append(host);
  act(() => {
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    void router.push('detail');
    root = createRoot(host);
    root.render(<PageContainerApp router={router} />);
  });
  // Finds `home` as well as `detail`, since the page underneath is rendered too. The throw names a
  // page that never rendered.
  const handle = (name: string): OverlayHandle => {
    const found = handles.get(name);
    if (found === undefined) throw new Error(`no page ${name}`);
    return found;
  };
  return { router, handle };
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

function openModal(handle: OverlayHandle, barrierDismissible: boolean) {
  // `act` runs its callback synchronously, so `result` is set before the return; the compiler
  // cannot see that, hence the `!`.
  let result!: Promise<string | undefined>;
  act(() => {
    result = handle.showModal<string>({
      placement: 'center',
      barrierDismissible,
      build: (close) => (
        <button data-testid="modal-ok" onClick={() => close('ok')}>
          ok
        </button>
      ),
    });
  });
  return result;
}

describe('OverlayHost in the page container', () => {
  it('closes the top modal on the host back and pops the page only on the next one', async () => {
    const { router, handle } = mountApp();
    const result = openModal(handle('detail'), false);
    // This barrier does not dismiss, so the tap must leave the modal open for the back press to
    // close.
    act(() => {
      (byTestId('modal-barrier') as HTMLElement).click();
    });
    expect(byTestId('modal-ok')).not.toBeNull();

    let first = false;
    act(() => {
      first = router.back();
    });
    // True means the press was used up: the modal took it, and `detail` is still the top route.
    expect(first).toBe(true);
    await expect(result).resolves.toBeUndefined();
    expect(byTestId('modal-ok')).toBeNull();
    expect(router.topRoute?.name).toBe('detail');

    act(() => {
      router.back();
    });
    expect(router.topRoute?.name).toBe('home');
  });

  it('runs a result close once: a second tap and a back after it touch no page', async () => {
    const { router, handle } = mountApp();
    const result = openModal(handle('detail'), true);
    const ok = byTestId('modal-ok') as HTMLElement;
    act(() => {
      // Both taps fall in one `act`, on a button looked up beforehand, so the second can come
      // before React has removed it. The result stays 'ok' and the page stays put.
      ok.click();
      ok.click();
    });
    await expect(result).resolves.toBe('ok');
    expect(router.topRoute?.name).toBe('detail');
  });

  it('clears the overlay when its container closes and reports its handles gone', async () => {
    const { router, handle } = mountApp();
    const home = handle('home');
    const result = openModal(home, false);
    // Checked while open, so that the false after closing shows a change.
    expect(home.mounted).toBe(true);
    act(() => {
      router.closeContainer('c1');
    });
    // Closing the container settles the promise with undefined, so a caller awaiting the modal is
    // not left hanging.
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector('[data-overlay-entry]')).toBeNull();
    // A late `insert` does not throw: it returns an entry that is already removed.
    expect([home.mounted, home.insert(() => 'late').mounted]).toEqual([false, false]);
  });

  it('dismisses a dismissible modal on a barrier tap', async () => {
    const { handle } = mountApp();
    const result = openModal(handle('home'), true);
    act(() => {
      (byTestId('modal-barrier') as HTMLElement).click();
    });
    // A barrier tap carries no result, so the caller gets the same undefined as after a back
    // press.
    await expect(result).resolves.toBeUndefined();
  });
});
