/*
 * Checks a notifier that calls its listeners synchronously and a store that disposes what it was
 * given. Listeners and clean-ups append to an array or count their calls, so order and number can
 * be compared as soon as notifyListeners or dispose returns. What they throw goes to the
 * module-wide error reporter, which two tests replace with a mock and the hook after each test
 * puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { toDisposable } from './Disposable';
import { DisposableStore } from './DisposableStore';
import { setErrorReporter } from '../errors/errorReporter';

afterEach(() => {
  setErrorReporter(null);
});

describe('ChangeNotifier', () => {
  it('calls the listeners registered at the time, in order, and counts each notification', () => {
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    notifier.addListener(() => {
      seen.push('first');
      // Both changes happen while notifyListeners walks a copy of the entries: second is in that
      // copy but now inactive, and late is not in it, so only 'first' is seen.
      notifier.removeListener(second);
      notifier.addListener(late);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(seen).toEqual(['first']);
    expect(notifier.version).toBe(1);
  });

  it('removes exactly the registration a disposable or removeListener names', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const one = notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.addListener(listener);
    one.dispose();
    // The repeated dispose does nothing, and removeListener then takes one more of the three
    // registrations: 3 - 1 - 1 leaves one call.
    one.dispose();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing listener and still calls the others', () => {
    const reporter = vi.fn();
    setErrorReporter(reporter);
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'a listener of ChangeNotifier');
  });

  it('does nothing after dispose: notifying is a silent no-op and new listeners are not kept', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    expect(() => {
      notifier.notifyListeners();
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // The version stays 0 because notifyListeners returns before counting once the notifier is
    // disposed.
    expect(notifier).toMatchObject({ hasListeners: false, isDisposed: true, version: 0 });
  });
});

describe('DisposableStore', () => {
  it('disposes its items newest first, each once, and past a failing one', () => {
    const reporter = vi.fn();
    setErrorReporter(reporter);
    const order: string[] = [];
    const store = new DisposableStore();
    store.add(toDisposable(() => order.push('a')));
    store.add(
      toDisposable(() => {
        throw new Error('fails');
      }),
    );
    store.add(toDisposable(() => order.push('c')));
    store.dispose();
    store.dispose();
    // The middle item throws after c and before a, yet a still runs; the second dispose returns
    // early, so the failure is reported once.
    expect(order).toEqual(['c', 'a']);
    expect(reporter).toHaveBeenCalledOnce();
  });

  it('lets go of a released item without disposing it', () => {
    const store = new DisposableStore();
    const released = vi.fn();
    const item = store.add(toDisposable(released));
    store.release(item);
    store.dispose();
    expect(released).not.toHaveBeenCalled();
  });

  it('disposes at once what is added after it was disposed, and stays usable after clear', () => {
    const store = new DisposableStore();
    const cleared = vi.fn();
    store.add(toDisposable(cleared));
    store.clear();
    const kept = vi.fn();
    store.add(toDisposable(kept));
    expect([cleared.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0]);
    store.dispose();
    const late = vi.fn();
    store.add(toDisposable(late));
    // After clear the store was still open, so kept waited for dispose; late met a disposed store,
    // and add disposed it on the spot.
    expect([kept.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});
