// @vitest-environment happy-dom
import { NimbalLogUtility } from 'nimbal_action_center';
import { Profiler, act } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngBytes } from '../test_support/FakePictureDecoder';
import { startImageCache } from '../test_support/imageCacheHarness';
import type { ImageCacheHarness } from '../test_support/imageCacheHarness';
import { SmartImage } from './SmartImage';
import type { SmartImageProps } from './SmartImage';
import { SmartImageProvider } from './SmartImageProvider';

const URL_A = 'http://img/a.png';
const URL_B = 'http://img/b.png';
let h: ImageCacheHarness;

beforeEach(() => {
  // init() is not run here, so diskCache stays null and a load goes from memory straight to the
  // fake network.
  h = startImageCache();
});

afterEach(() => {
  NimbalLogUtility.setSink(null);
});

const placeholder = <i>wait</i>;

describe('SmartImage first paint', () => {
  it.each<[string, SmartImageProps, string, string]>([
    ['an empty address', { imageUrl: '' }, 'empty', 'background:#EEEEEE'],
    ['an empty address with a placeholder', { imageUrl: '', placeholder }, 'empty', '<i>wait</i>'],
    ['a picture not in memory', { imageUrl: URL_A }, 'loading', 'background:#F5F5F5'],
    ['the same with a placeholder', { imageUrl: URL_A, placeholder }, 'loading', '<i>wait</i>'],
  ])('shows %s as a box of the given size', (_l, props, state, content) => {
    // Static markup runs no effects, so no load starts and the state is what the first render
    // worked out from the address and memory.
    const html = renderToStaticMarkup(<SmartImage width={40} height={30} {...props} />);
    expect(html).toContain(`data-state="${state}"`);
    expect(html).toContain(content);
    expect(html).toContain('width:40px;height:30px');
  });
});

// React's act() expects this flag; without it React warns that the environment is not set up for
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Mounts a view in the document, counting its commits; `settle` lets promises and effects run. */
function mountCounted(view: React.ReactNode) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let commits = 0;
  const counted = (v: React.ReactNode) => (
    <Profiler id="view" onRender={() => (commits += 1)}>
      {v}
    </Profiler>
  );
  act(() => {
    root.render(counted(view));
  });
  return {
    host,
    commits: () => commits,
    rerender: (next: React.ReactNode) => {
      act(() => {
        root.render(counted(next));
      });
    },
    // A zero timeout fires after the queued promise callbacks, so a load's state update lands
    // inside act and is counted.
    settle: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
    unmount: () => {
      act(() => {
        root.unmount();
      });
      host.remove();
    },
  };
}

async function inMemory(url: string) {
  h.http.reply(url, { status: 200, bytes: pngBytes() });
  // Releasing at once leaves the cache as the sole keeper, so a later eviction disposes the
  // picture unless a view holds it.
  (await new SmartImageProvider(url).acquire()).release();
  // Index 0 is the first picture decoded in the test, so after a second address is loaded the
  // result is still the first one's.
  return h.decoder.decoded[0];
}

describe('SmartImage with a picture in memory', () => {
  it('shows it in its first commit, whatever the query, and commits no second time', async () => {
    await inMemory(URL_A);
    // The address is normalised to URL_A before the lookup, so the ?v=2 form finds the entry.
    // peek() supplies the first render and the effect's hold() returns that same picture, so no
    // state is set.
    const view = mountCounted(<SmartImage imageUrl={`${URL_A}?v=2`} fit="contain" />);
    const image = view.host.querySelector('img');
    expect(view.host.firstElementChild?.getAttribute('data-state')).toBe('ready');
    expect(image?.getAttribute('src')).toBe('blob:picture-1');
    expect(image?.style.objectFit).toBe('contain');
    await view.settle();
    expect(view.commits()).toBe(1);
    expect(view.host.querySelector('img')).toBe(image);
    view.unmount();
  });

  it('holds the picture while shown: the memory layer letting it go frees it only at unmount', async () => {
    const picture = await inMemory(URL_A);
    const view = mountCounted(<SmartImage imageUrl={URL_A} />);
    await view.settle();
    // Evicting marks the slot uncached with one holder left, so nothing is disposed; the unmount's
    // release takes holders from 1 to 0 and frees it.
    h.manager.memoryCache.evict(URL_A);
    expect(picture?.disposed).toBe(false);
    view.unmount();
    expect(picture?.disposed).toBe(true);
  });

  it('on a new address shows its picture at once and lets go of the one it showed', async () => {
    const first = await inMemory(URL_A);
    await inMemory(URL_B);
    const view = mountCounted(<SmartImage key="view" imageUrl={URL_A} />);
    await view.settle();
    h.manager.memoryCache.evict(URL_A);
    // The key and type stay the same, so the component is updated, not remounted: its effect
    // cleanup releases the first picture, which was already evicted and is disposed at that point.
    view.rerender(<SmartImage key="view" imageUrl={URL_B} />);
    expect(view.host.querySelector('img')?.getAttribute('src')).toBe('blob:picture-2');
    expect(first?.disposed).toBe(true);
    view.unmount();
  });
});
