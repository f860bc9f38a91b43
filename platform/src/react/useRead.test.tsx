/*
 * Renders nested providers to static markup and checks which notifier useRead picks from the
 * chain. The label in the markup identifies the instance found. Cases cover nesting, subclasses,
 * unrelated providers and a missing class.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../events/ChangeNotifier';
import { ChangeNotifierProvider } from './ChangeNotifierProvider';
import { useRead } from './useRead';
import { useWatch } from './useWatch';

class Counter extends ChangeNotifier {
  constructor(readonly label: string) {
    super();
  }
}
class SpecialCounter extends Counter {}
class Unprovided extends ChangeNotifier {}

function ShowCounter() {
  // Server rendering works here because useWatch also passes its version function as the server
  // snapshot, which useSyncExternalStore requires there.
  return <>{useWatch(useRead(Counter)).label}</>;
}
function ShowUnprovided() {
  useRead(Unprovided);
  return null;
}

describe('ChangeNotifierProvider with useRead', () => {
  it.each([
    ['the only provider', [new Counter('outer')], 'outer'],
    ['the nearest of two', [new Counter('outer'), new Counter('inner')], 'inner'],
    ['a subclass instance', [new SpecialCounter('special')], 'special'],
    ['one past an unrelated provider', [new Counter('outer'), new Unprovided()], 'outer'],
  ])('finds %s', (_label, notifiers, expected) => {
    // Folding from the right makes the first notifier the outermost: [outer, inner] becomes outer
    // around inner around ShowCounter, so the lookup meets inner first.
    const tree = notifiers.reduceRight<ReactNode>(
      (child, notifier) => (
        <ChangeNotifierProvider value={notifier}>{child}</ChangeNotifierProvider>
      ),
      <ShowCounter />,
    );
    expect(renderToStaticMarkup(<>{tree}</>)).toBe(expected);
  });

  it('says which class is missing when no provider holds it', () => {
    // The chain is not empty: it holds a Counter, which fails the instanceof test, and the walk
    // then ends at null.
    expect(() =>
      renderToStaticMarkup(
        <ChangeNotifierProvider value={new Counter('x')}>
          <ShowUnprovided />
        </ChangeNotifierProvider>,
      ),
    ).toThrow('No ChangeNotifierProvider of Unprovided above this view');
  });
});
