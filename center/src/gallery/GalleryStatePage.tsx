import { useEffect, useRef, useState } from 'react';
import { GalleryLog } from './GalleryLog';
import { GalleryLogView } from './GalleryLogView';
import { galleryHref } from './galleryOptions';
import { findGalleryState } from './gallerySections';
import type { GalleryState } from './GalleryState';
import { galleryHeader, galleryHeading, galleryPage, gallerySubheading } from './galleryStyles';

/** Time for what a tap opens to settle: a toast's fade-in, a guide's delayed reveal. */
export const GALLERY_SETTLE_MS = 450;

/** "settling" until fonts, the opening tap and pictures are done; then "ready" or "failed". */
export type GalleryPhase = 'settling' | 'ready' | 'failed';

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

/** How long a state waits for its vector animations' files before it is ready anyway. */
const ANIMATION_WAIT_MS = 5000;

/** Resolves once no vector animation on the page is still loading its file. */
async function animationsLoaded(): Promise<void> {
  const until = performance.now() + ANIMATION_WAIT_MS;
  while (
    document.querySelector('[data-animation-phase=loading]') !== null &&
    performance.now() < until
  ) {
    await nextFrame();
  }
}

/**
 * Brings a state to the screen: waits for the web fonts (so text is measured with them), taps
 * the state's trigger when it has one and lets the result settle: pictures decoded, vector
 * animations loaded.
 */
async function settle(state: GalleryState, root: HTMLElement): Promise<GalleryPhase> {
  await document.fonts.ready;
  await nextFrame();
  if (state.trigger !== undefined) {
    const target = state.trigger(root);
    if (target === null) return 'failed';
    target.click();
    await wait(GALLERY_SETTLE_MS);
  }
  await Promise.all(Array.from(document.images, (img) => img.decode().catch(() => undefined)));
  await animationsLoaded();
  await nextFrame();
  return 'ready';
}

/** One state alone, under a heading naming its section and itself. */
export function GalleryStatePage({ stateId, tablet }: { stateId: string; tablet: boolean }) {
  const [log] = useState(() => new GalleryLog());
  const [phase, setPhase] = useState<GalleryPhase>('settling');
  const root = useRef<HTMLDivElement>(null);
  const found = findGalleryState(stateId);
  const state = found?.state;
  useEffect(() => {
    const el = root.current;
    if (state === undefined || el === null) {
      setPhase('failed');
      return undefined;
    }
    let live = true;
    void settle(state, el).then((next) => {
      if (live) setPhase(next);
    });
    return () => {
      live = false;
    };
  }, [state]);

  const view = state?.view ?? found?.section.view;
  return (
    <div
      ref={root}
      data-testid={`gallery-state-${stateId}`}
      data-gallery-phase={phase}
      data-tablet={tablet}
      style={galleryPage}
    >
      <header style={{ ...galleryHeader, flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <a href={galleryHref(null, tablet)}>All</a>
          <h1 style={galleryHeading}>{found?.section.title ?? 'Unknown state'}</h1>
        </div>
        <h2 style={gallerySubheading}>{state?.title ?? `No gallery state "${stateId}"`}</h2>
      </header>
      {view?.({ record: log.record, tablet })}
      <GalleryLogView log={log} />
    </div>
  );
}
