// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useOverlay } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { PageContainerApp, PageContainerRouter } from 'nimbal_platform/page_container';
import type { PlayBackItem } from '../../models/PlayBackItem';
import { allByTestIdPrefix, byTestId, run } from '../../test_support/renderDom';
import { CoursePopupManager } from './CoursePopupManager';
import { CoursePopupPad } from './CoursePopupPad';

/**
 * Two parts, so that a test choosing the second one can tell a right item from a default first
 * one.
 */
const items: PlayBackItem[] = [
  { title: '第一部分', toast: '', url: 'https://replay/1' },
  { title: '第二部分', toast: '', url: 'https://replay/2' },
];

let root: Root | undefined;
// Resets the React tree and the document. The shared CoursePopupPad instance lives on from test to
// test.
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
});

/** A container holding "home" and, above it, "study", whose overlay the popup opens in. */
function mountStudyPage() {
  // The handle comes from a hook, so it can only be read while a component renders. The study page
  // copies it out to this variable.
  let overlay: OverlayHandle | undefined;
  function Page({ name }: { name: string }) {
    const handle = useOverlay();
    if (name === 'study') overlay = handle;
    return <div data-testid={`page-${name}`} />;
  }
  const router = new PageContainerRouter({
    routeFactory: (s) => ({ builder: () => <Page name={s.name} /> }),
    isModulePage: () => true,
  });
  const host = document.createElement('div');
  document.body.append(host);
  // Both routes are opened before the first render, and act flushes that render, so the handle is
  // set by the time it is checked below.
  act(() => {
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    void router.push('study');
    root = createRoot(host);
    root.render(<PageContainerApp router={router} />);
  });
  if (overlay === undefined) throw new Error('no overlay');
  return { router, overlay };
}

function show(overlay: OverlayHandle, isPad: boolean, onTap: (item: PlayBackItem) => void) {
  // The popup only measures its anchor, so a bare rectangle will do: 300 × 124 at (100, 200), with
  // its bottom edge at 324.
  const anchor = { getBoundingClientRect: () => new DOMRect(100, 200, 300, 124) };
  let done!: Promise<void>;
  // The block body returns nothing, which keeps act synchronous. On a phone the promise stays
  // pending until the dialog closes, so a test has to close the dialog before awaiting it.
  act(() => {
    done = new CoursePopupManager({
      items,
      onTap,
      isPad,
      ratio: 1,
      offsetY: 52,
      context: { overlay, anchor },
    }).showPopup();
  });
  return done;
}

const tap = (id: string) => {
  run(() => byTestId(id)?.click());
};

describe('CoursePopupManager on a phone', () => {
  it('runs onTap once for a double tap on "看回放", and leaves the page beneath open', async () => {
    const { router, overlay } = mountStudyPage();
    const onTap = vi.fn();
    const done = show(overlay, false, onTap);
    // Held in a variable, so the second click goes to the same element even if the first has
    // removed it from the document.
    const replay = byTestId('course-dialog-replay-1');
    run(() => {
      replay?.click();
      replay?.click();
    });
    // If the barrier is already gone, tap finds nothing and does nothing; if it is still there,
    // this is the tap that races the choice.
    tap('modal-barrier');
    await done;
    // Compares the whole call list: one call, with the second part as its only argument.
    expect(onTap.mock.calls).toEqual([[items[1]]]);
    expect(byTestId('course-dialog')).toBeNull();
    expect(router.topRoute?.name).toBe('study');
  });

  it.each([
    ['the close icon', 'course-dialog-close'],
    ['a tap outside the card', 'modal-barrier'],
  ])('closes on %s without onTap', async (_label, id) => {
    const { router, overlay } = mountStudyPage();
    const onTap = vi.fn();
    const done = show(overlay, false, onTap);
    // The row itself takes no taps, only its button does, so the dialog must still be open
    // afterwards.
    tap('course-dialog-row-0');
    expect(byTestId('course-dialog')).not.toBeNull();
    tap(id);
    await done;
    expect(onTap).not.toHaveBeenCalled();
    expect([byTestId('course-dialog'), router.topRoute?.name]).toEqual([null, 'study']);
  });

  it('gives the host back to the dialog first', async () => {
    const { router, overlay } = mountStudyPage();
    const done = show(overlay, false, () => undefined);
    act(() => {
      // The back step must be used up by the dialog: it closes, its promise resolves without a
      // choice, and study remains the top route.
      router.back();
    });
    await done;
    expect(router.topRoute?.name).toBe('study');
  });
});

describe('CoursePopupManager on a tablet', () => {
  it('shows one popover at a time, placed by the rule', () => {
    const { overlay } = mountStudyPage();
    void show(overlay, true, () => undefined);
    // Opened without closing the first, so only the replacement inside showPopup can keep the
    // count at one.
    void show(overlay, true, () => undefined);
    expect(allByTestIdPrefix('course-popover-dismiss')).toHaveLength(1);
    // The placement styles sit on the focus trap's element around the popover. The 72 in the rule
    // below matches the height of two rows: 2 × 20 + 10 between them, 20 of padding and 2 of
    // border.
    const box = byTestId('course-popover')?.parentElement;
    // The window is 768 high in happy-dom: 200 + 1.5 × 72 fits, so below at 200 + 124 − 52.
    expect([box?.style.left, box?.style.top, box?.style.width]).toEqual([
      '244px',
      '272px',
      '148px',
    ]);
  });

  it('removes the popover on an outside tap without onTap', () => {
    const { overlay } = mountStudyPage();
    const onTap = vi.fn();
    void show(overlay, true, onTap);
    tap('course-popover-dismiss');
    expect([CoursePopupPad.instance.isShown, onTap.mock.calls.length]).toEqual([false, 0]);
  });

  it('removes the popover first, then runs onTap once with the row item', () => {
    const { overlay } = mountStudyPage();
    const seen: boolean[] = [];
    // Records whether the popover is still shown at the moment the callback runs. The single false
    // expected below therefore proves both the order and that the second click was ignored.
    void show(overlay, true, () => seen.push(CoursePopupPad.instance.isShown));
    const row = byTestId('course-popover-item-0');
    run(() => {
      row?.click();
      row?.click();
    });
    expect(seen).toEqual([false]);
  });
});
