/*
 * Checks that the asset base is the `packages/` folder beside the folder of the page, for web and
 * custom schemes alike.
 */
import { getAssetBaseUrl, setAssetBaseUrl } from 'nimbal_platform';
import { afterEach, describe, expect, it } from 'vitest';
import { setBundleAssetBase } from './bundleAssetBase';

afterEach(() => {
  setAssetBaseUrl('/packages/');
});

describe('setBundleAssetBase', () => {
  it.each([
    ['http://127.0.0.1:5173/center/index.html?devtap=1', 'http://127.0.0.1:5173/packages/'],
    ['https://cdn.example/app/v3/center/index.html', 'https://cdn.example/app/v3/packages/'],
    ['nimbal-app://bundle/center/index.html', 'nimbal-app://bundle/packages/'],
  ])('a module page at %s finds its assets at %s', (page, assets) => {
    // Resolving `../packages/` drops `index.html`, its query and the `center/` folder, so
    // `/app/v3/center/index.html` gives `/app/v3/packages/`.
    setBundleAssetBase({ baseURI: page });
    expect(getAssetBaseUrl()).toBe(assets);
  });
});
