// Stand-ins for the guide tests that run without a DOM.
import type { ReactElement } from 'react';
import { OverlayEntry } from 'nimbal_platform/overlay';
import type { OverlayBuilder } from 'nimbal_platform/overlay';
import { GlobalStringKey } from '../GlobalStringKey';
import type { IntroContext } from '../introSession';
import type { IntroOverlayProps } from '../IntroOverlay';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Just enough of an element for a key to measure it. */
export function fakeElement(box: Box, connected = true): Element {
  return { isConnected: connected, getBoundingClientRect: () => box } as unknown as Element;
}

/** Attaches a fake element to the string key; returns the detach. */
export function attachTarget(value: string, box: Box): () => void {
  const clean = new GlobalStringKey(value).ref(fakeElement(box));
  return typeof clean === 'function' ? clean : () => undefined;
}

/** An overlay that records what is inserted, rebuilt and removed. */
export class FakeOverlay implements IntroContext {
  size = { width: 375, height: 812 };
  readonly entries: OverlayEntry[] = [];
  rebuilds = 0;
  removals = 0;
  private nextId = 0;

  insert(build: OverlayBuilder): OverlayEntry {
    const entry = new OverlayEntry(++this.nextId, build, () => {
      this.removals++;
    });
    entry.notifier.addListener(() => {
      this.rebuilds++;
    });
    this.entries.push(entry);
    return entry;
  }

  viewportSize(): { width: number; height: number } {
    return this.size;
  }

  /** The props the latest entry's view would be built with now. */
  view(): IntroOverlayProps {
    const entry = this.entries[this.entries.length - 1];
    if (entry === undefined) throw new Error('nothing inserted');
    return (entry.build() as ReactElement<IntroOverlayProps>).props;
  }
}
