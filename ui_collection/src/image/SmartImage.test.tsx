import { NimbalLogUtility } from 'nimbal_action_center';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pngBytes } from '../test_support/FakePictureDecoder';
import { startImageCache } from '../test_support/imageCacheHarness';
import type { ImageCacheHarness } from '../test_support/imageCacheHarness';
import { SmartImage } from './SmartImage';
import type { SmartImageProps } from './SmartImage';
import { SmartImageProvider } from './SmartImageProvider';

const URL_A = 'http://img/a.png';
let h: ImageCacheHarness;

beforeEach(() => {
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
    const html = renderToStaticMarkup(<SmartImage width={40} height={30} {...props} />);
    expect(html).toContain(`data-state="${state}"`);
    expect(html).toContain(content);
    expect(html).toContain('width:40px;height:30px');
  });

  it('shows a picture held in memory at once, whatever the query', async () => {
    h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
    (await new SmartImageProvider(URL_A).acquire()).release();
    const html = renderToStaticMarkup(<SmartImage imageUrl={`${URL_A}?v=2`} fit="contain" />);
    expect(html).toContain('data-state="ready"');
    expect(html).toMatch(/<img src="blob:picture-1"[^>]*object-fit:contain/);
  });
});
