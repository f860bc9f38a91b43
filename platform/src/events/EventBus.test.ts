/*
 * Exercises a bus that delivers in microtasks, so the tests fire, await flush and then look at
 * what the listeners recorded. Each bus goes through track, which lists it for the hook that
 * disposes it after the test and so gives its open subscriptions back to the live count all buses
 * share. The same hook restores the default error reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { setErrorReporter } from '../errors/errorReporter';

class Named {
  constructor(readonly value: string) {}
}
class Special extends Named {}
class Other {
  readonly unrelated = true;
}

/**
 * A zero timeout is a later task, and the microtasks queued by fire run before it, so delivery is
 * over once the await returns.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each test's bus ends with the test, as a bus's owner would end it.
const buses: EventBus[] = [];
function track(bus: EventBus): EventBus {
  buses.push(bus);
  return bus;
}

afterEach(() => {
  // Taking the buses out with splice empties the list, so a later test's clean-up does not meet
  // them again.
  for (const bus of buses.splice(0)) bus.dispose();
  setErrorReporter(null);
});

describe('EventBus', () => {
  it('delivers after the firing code has run, in firing order, to listeners in subscription order', async () => {
    const bus = track(new EventBus());
    const seen: string[] = [];
    let state = 'before';
    bus.on(Named, (e) => seen.push(`first:${e.value}:${state}`));
    bus.on(Named, (e) => seen.push(`second:${e.value}:${state}`));
    bus.fire(new Named('a'));
    bus.fire(new Named('b'));
    // Set after both fires, yet all four calls see it, since no listener runs before the test
    // yields at the await.
    state = 'after';
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['first:a:after', 'second:a:after', 'first:b:after', 'second:b:after']);
  });

  it.each([
    ['an instance of the class', new Named('x'), 1],
    ['an instance of a subclass', new Special('x'), 1],
    ['an unrelated event', new Other(), 0],
  ])('routes by class: %s', async (_label, event, calls) => {
    const bus = track(new EventBus());
    const listener = vi.fn();
    bus.on(Named, listener);
    bus.fire(event);
    await flush();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('gives an event to the subscribers of the moment it fired, minus those cancelled before delivery', async () => {
    const bus = track(new EventBus());
    const seen: string[] = [];
    const cancelled = bus.on(Named, () => seen.push('cancelled'));
    bus.on(Named, () => seen.push('kept'));
    bus.fire(new Named('x'));
    bus.on(Named, () => seen.push('late'));
    cancelled.dispose();
    await flush();
    expect(seen).toEqual(['kept']);
    // The kept and the late subscription are open; late missed the event because fire had already
    // taken its snapshot.
    expect(bus.listenerCount).toBe(2);
  });

  it('keeps delivering when a listener throws and reports the error through the hook', async () => {
    const onListenerError = vi.fn();
    const bus = track(new EventBus({ onListenerError }));
    const after = vi.fn();
    const failure = new Error('listener failed');
    bus.on(Named, () => {
      throw failure;
    });
    bus.on(Named, after);
    const event = new Named('x');
    bus.fire(event);
    await flush();
    expect(after).toHaveBeenCalledWith(event);
    expect(onListenerError).toHaveBeenCalledWith(failure, event);
  });

  it('reports through the shared reporter when no hook is given', async () => {
    const reporter = vi.fn();
    setErrorReporter(reporter);
    const bus = track(new EventBus());
    bus.on(Named, () => {
      throw new Error('boom');
    });
    bus.fire(new Named('x'));
    await flush();
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'a listener of EventBus (Named)');
  });

  it('delivers nothing once disposed, not even events already fired', async () => {
    const bus = track(new EventBus());
    const listener = vi.fn();
    bus.on(Named, listener);
    bus.fire(new Named('x'));
    // The first event is already queued with this listener in its snapshot; dispose clears the
    // active flag that delivery checks, and the later fire and on return early.
    bus.dispose();
    bus.fire(new Named('y'));
    bus.on(Named, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });
});
