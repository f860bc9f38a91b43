// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaintEffect } from './useAfterPaintEffect';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let frames: (() => void)[];
let idles: (() => void)[];
let root: Root | undefined;
let reports: string[];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idles = [];
  reports = [];
  const queue = (into: (() => void)[]) => ({
    add: (callback: () => void) => into.push(callback),
    remove: (id: number) => {
      into[id - 1] = () => undefined;
    },
  });
  const frameQueue = queue(frames);
  const idleQueue = queue(idles);
  vi.stubGlobal('requestAnimationFrame', frameQueue.add);
  vi.stubGlobal('cancelAnimationFrame', frameQueue.remove);
  vi.stubGlobal('requestIdleCallback', idleQueue.add);
  vi.stubGlobal('cancelIdleCallback', idleQueue.remove);
});
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The frame is painted: its frame callbacks run, then the idle ones they asked for. */
function paint(): void {
  for (const callback of frames.splice(0)) callback();
  for (const callback of idles.splice(0)) callback();
}

function Reporter({ name, state }: { readonly name: string; readonly state: string }) {
  useAfterPaintEffect(() => {
    reports.push(`${name} ${state}`);
  }, [name, state]);
  return null;
}

function render(states: readonly string[]): void {
  act(() => {
    root ??= createRoot(document.createElement('div'));
    root.render(states.map((state, i) => <Reporter key={i} name={`row${i}`} state={state} />));
  });
}

describe('useAfterPaintEffect', () => {
  it('reports after the frame, in the order of the views, once per change', () => {
    render(['loading', 'loading']);
    expect(reports).toEqual([]);
    paint();
    expect(reports).toEqual(['row0 loading', 'row1 loading']);
    render(['loading', 'list']);
    render(['loading', 'list']);
    paint();
    expect(reports).toEqual(['row0 loading', 'row1 loading', 'row1 list']);
  });

  it('sends what is still waiting when the view goes, and nothing after', () => {
    render(['loading']);
    render(['list']);
    act(() => {
      root?.unmount();
    });
    root = undefined;
    expect(reports).toEqual(['row0 loading', 'row0 list']);
    paint();
    vi.runAllTimers();
    expect(reports).toEqual(['row0 loading', 'row0 list']);
  });
});
