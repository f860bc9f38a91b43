/*
 * Checks how OverlayStack keeps its entries, its owned work and its modals, and what detach does
 * to each of them. Stacks come from one helper that attaches them and records them in a shared
 * list, which is emptied after every test. The modal tests use a second helper that captures the
 * close handed to the builder, so a test can end a modal from the inside or through the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toDisposable } from '../events/Disposable';
import type { ModalClose } from './OverlayHandle';
import { OverlayStack } from './OverlayStack';

// Each test's overlay goes away with the test, as its container would.
const stacks: OverlayStack[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its stacks, so none is detached again
  // after a later test. Some tests have already detached theirs, so a second detach must do no
  // harm.
  for (const stack of stacks.splice(0)) stack.detach();
});

function attached(): OverlayStack {
  const stack = new OverlayStack();
  stack.attach();
  stacks.push(stack);
  return stack;
}

/** Opens a modal and keeps its close, as a view would. */
function open(stack: OverlayStack) {
  let close: ModalClose<string> | undefined;
  const result = stack.openModal<string>((c) => {
    close = c;
    return () => 'modal';
  });
  // openModal calls its builder before it returns, so close is set by now.
  if (close === undefined) throw new Error('no close');
  // On a detached stack entries is empty and entry is undefined, hence the optional access in the
  // tests.
  return { result, close, entry: stack.entries[stack.entries.length - 1] };
}

describe('OverlayStack entries', () => {
  it('keeps insertion order, removes once and rebuilds on request', () => {
    const stack = attached();
    let changes = 0;
    stack.changes.addListener(() => changes++);
    const [a, b, c] = ['a', 'b', 'c'].map((name) => stack.insert(() => name));
    b?.remove();
    b?.remove();
    expect(stack.entries.map((e) => e.build())).toEqual(['a', 'c']);
    expect([a?.mounted, b?.mounted, c?.mounted]).toEqual([true, false, true]);
    // Three inserts and one removal notify; the second remove of b adds nothing.
    expect(changes).toBe(4);

    let rebuilds = 0;
    a?.notifier.addListener(() => rebuilds++);
    a?.markNeedsBuild();
    expect(rebuilds).toBe(1);
  });

  it('ends the work it owns when detached, at once after, and not what was let go', () => {
    const stack = attached();
    const ended: string[] = [];
    stack.own(toDisposable(() => ended.push('timer')));
    // Disposing the registration releases the item without running it, so this text never reaches
    // ended.
    stack.own(toDisposable(() => ended.push('finished by itself'))).dispose();
    stack.detach();
    stack.own(toDisposable(() => ended.push('late')));
    expect(ended).toEqual(['timer', 'late']);
  });

  it('removes everything when detached; later inserts are born removed', () => {
    const stack = attached();
    const entry = stack.insert(() => 'x');
    stack.detach();
    expect([stack.entries.length, entry.mounted, stack.insert(() => 'y').mounted]).toEqual([
      0,
      false,
      false,
    ]);
  });
});

describe('OverlayStack modals', () => {
  it.each<[string, (m: ReturnType<typeof open>, s: OverlayStack) => unknown, string | undefined]>([
    ['its own close with a result', (m) => m.close('chosen'), 'chosen'],
    ['the host back', (_m, s) => s.handleBack(), undefined],
    [
      'its container going away',
      (_m, s) => {
        s.detach();
      },
      undefined,
    ],
  ])('ends once, by %s, and ignores every later close', async (_label, end, expected) => {
    const stack = attached();
    const modal = open(stack);
    end(modal, stack);
    // The first end completed the promise and took the modal off the list, so both closes and the
    // back answer false.
    expect([modal.close('late'), modal.close(), stack.handleBack()]).toEqual([false, false, false]);
    expect(stack.entries).toEqual([]);
    expect(modal.entry?.mounted).toBe(false);
    await expect(modal.result).resolves.toBe(expected);
  });

  it('gives the back to the top modal only, then reports nothing left to close', async () => {
    const stack = attached();
    const under = open(stack);
    const top = open(stack);
    expect(stack.handleBack()).toBe(true);
    expect(stack.modalCount).toBe(1);
    expect(under.entry?.mounted).toBe(true);
    expect(stack.handleBack()).toBe(true);
    expect(stack.handleBack()).toBe(false);
    await expect(Promise.all([under.result, top.result])).resolves.toEqual([undefined, undefined]);
  });

  it('ends a modal opened after its container closed at once, without a result', async () => {
    const stack = attached();
    stack.detach();
    // insert hands back an unmounted entry here, so openModal completes the promise itself and
    // never lists the modal.
    const modal = open(stack);
    await expect(modal.result).resolves.toBeUndefined();
    expect(stack.modalCount).toBe(0);
  });
});
