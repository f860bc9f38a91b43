// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toDisposable } from '../events/Disposable';
import type { DisposableStore } from '../events/DisposableStore';
import { EventBus } from '../events/EventBus';
import { EventBusProvider } from './EventBusProvider';
import { useBusEvent } from './useBusEvent';
import { useDisposableStore } from './useDisposableStore';

// React expects this flag where act is used; without it, it logs warnings about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Ping {
  constructor(readonly n: number) {}
}

/**
 * A zero timeout runs after the microtasks already queued, so events waiting for delivery have
 * arrived once this resolves, and act applies the updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let root: Root | undefined;
/**
 * The root is kept between calls, so a second render updates the mounted view instead of mounting
 * a new one.
 */
function render(node: React.ReactNode): void {
  act(() => {
    root ??= createRoot(document.createElement('div'));
    root.render(node);
  });
}
/**
 * Clearing the root makes the next render start afresh, and lets afterEach run harmlessly after a
 * test that has already unmounted.
 */
function unmount(): void {
  act(() => {
    root?.unmount();
  });
  root = undefined;
}
afterEach(unmount);

describe('useDisposableStore', () => {
  it('keeps one store while mounted and disposes it, and anything added later, on unmount', () => {
    const stores: DisposableStore[] = [];
    function View() {
      stores.push(useDisposableStore());
      return null;
    }
    render(<View />);
    render(<View />);
    const [first, second] = stores;
    expect(first).toBe(second);
    const released = vi.fn();
    first?.add(toDisposable(released));
    unmount();
    expect(released).toHaveBeenCalledOnce();
    // The store is already disposed here, so adding to it must release the item at once instead of
    // holding it.
    const late = vi.fn();
    first?.add(toDisposable(late));
    expect(late).toHaveBeenCalledOnce();
  });
});

describe('useBusEvent', () => {
  it('hears the provided bus while mounted, with the newest listener, and stops at unmount', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    function View({ tag }: { tag: string }) {
      useBusEvent(Ping, (e) => heard.push(`${tag}${e.n}`));
      return null;
    }
    const tree = (tag: string) => (
      <EventBusProvider bus={bus}>
        <View tag={tag} />
      </EventBusProvider>
    );
    render(tree('a'));
    bus.fire(new Ping(1));
    await flush();
    // This passes a new listener to the same view. Ping 2 must then be heard as 'b2', not 'a2'.
    render(tree('b'));
    bus.fire(new Ping(2));
    await flush();
    // One listener after two renders shows that the new function did not add a second
    // subscription.
    expect(bus.listenerCount).toBe(1);
    // Ping 3 is fired while the view is still subscribed, but the view unmounts before delivery,
    // so 'b3' must not appear.
    bus.fire(new Ping(3));
    unmount();
    await flush();
    expect(heard).toEqual(['a1', 'b2']);
    expect(bus.listenerCount).toBe(0);
  });

  it('takes a bus given directly, and says so when there is none', () => {
    const bus = new EventBus();
    function Direct() {
      // The bus argument takes precedence over the context, so no provider is needed.
      useBusEvent(Ping, () => undefined, bus);
      return null;
    }
    render(<Direct />);
    expect(bus.listenerCount).toBe(1);
    unmount();
    function Missing() {
      useBusEvent(Ping, () => undefined);
      return null;
    }
    // React also reports a render error on the console; the stub keeps this expected one out of
    // the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      render(<Missing />);
    }).toThrow('useBusEvent: no EventBusProvider above this view.');
    errors.mockRestore();
  });
});
