/*
 * Checks the page-name stack by itself, then through page states that put their name on it in
 * `initState` and take it off in `dispose`. The names sit in one static array that the cases
 * share, so the hook after each case resets the foundation; a name left behind would change what
 * the next case finds on top.
 */
import { toDisposable } from 'nimbal_platform';
import { afterEach, describe, expect, it } from 'vitest';
import { resetFoundationForTests } from '../testing';
import { BaseState, NamedPageState } from './BaseState';
import { PageStack } from './PageStack';

afterEach(() => {
  resetFoundationForTests();
});

describe('PageStack', () => {
  // The stack reads a, b, a before the pop, which takes index 0 and leaves b, a. A missing name
  // gives index -1, so nothing is removed.
  it('pops only the first entry of a name, so a twin page still names the top', () => {
    PageStack.push('hosted://a');
    PageStack.push('hosted://b');
    PageStack.push('hosted://a');
    PageStack.pop('hosted://a');
    expect(PageStack.entries()).toEqual(['hosted://b', 'hosted://a']);
    PageStack.pop('hosted://missing');
    expect(PageStack.top()).toBe('hosted://b');
  });

  it('has the empty text on top when no page is alive', () => {
    expect(PageStack.top()).toBe('');
    PageStack.pop('hosted://a');
    expect(PageStack.top()).toBe('');
  });
});

describe('BaseState', () => {
  it('keeps its page name on the stack from set-up to disposal', () => {
    const first = new NamedPageState('hosted://set');
    const second = new NamedPageState('hosted://set');
    first.initState();
    second.initState();
    first.dispose();
    expect(PageStack.entries()).toEqual(['hosted://set']);
    second.dispose();
    expect(PageStack.top()).toBe('');
    expect(second.renderPerformance.disposed).toBe(true);
  });

  // `register` and `disposables` feed one release order, newest first: the timer goes in first and
  // comes out last.
  it('releases what its page registered when disposed, and at once what comes later', () => {
    const state = new NamedPageState('hosted://set');
    state.initState();
    const released: string[] = [];
    state.register(toDisposable(() => released.push('timer')));
    state.disposables.add(toDisposable(() => released.push('subscription')));
    state.dispose();
    expect(released).toEqual(['subscription', 'timer']);
    state.register(toDisposable(() => released.push('late reply')));
    expect(released).toEqual(['subscription', 'timer', 'late reply']);
  });

  it.each<[string, () => string | null | undefined]>([
    ['an absent name', () => undefined],
    ['an empty name', () => ''],
    [
      'a name that throws',
      () => {
        throw new Error('no name');
      },
    ],
  ])('with %s pushes nothing and never throws', (_case, getPageName) => {
    class Page extends BaseState {
      getPageName() {
        return getPageName();
      }
    }
    // With an entry already below, the check covers both directions: set-up must add nothing and
    // disposal must not remove another page's name.
    PageStack.push('hosted://below');
    const state = new Page();
    state.initState();
    state.dispose();
    expect(PageStack.entries()).toEqual(['hosted://below']);
  });
});
