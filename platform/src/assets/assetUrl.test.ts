/*
 * Covers both ends of an asset address: building the URL from a package and path, and mapping a
 * request back to a file. Both sides must refuse the same odd paths, though one throws and the
 * other gives null. The mapping works on path text alone, so the folder used need not exist.
 */
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_ASSET_BASE_URL, assetUrl, setAssetBaseUrl } from './assetUrl';
import { resolveAssetRequest } from './packageAssetsPlugin';

afterEach(() => {
  // The base is module state, so a test that changes it would otherwise alter the URLs of the
  // next.
  setAssetBaseUrl(DEFAULT_ASSET_BASE_URL);
});

describe('assetUrl', () => {
  it('addresses a file by package and path under the base', () => {
    expect(assetUrl('nimbal_ui_collection', 'assets/images/page/page_load_failed@3x.png')).toBe(
      '/packages/nimbal_ui_collection/assets/images/page/page_load_failed@3x.png',
    );
    // Given without a closing slash, which the setter adds.
    setAssetBaseUrl('./bundle');
    expect(assetUrl('nimbal_ui_collection', 'assets/lottie/a.json')).toBe(
      './bundle/nimbal_ui_collection/assets/lottie/a.json',
    );
  });

  // A leading or doubled slash fails because it leaves an empty segment when the path is split.
  it.each([
    ['nimbal_ui_collection', '../secret.png'],
    ['nimbal_ui_collection', 'assets/../../x.png'],
    ['nimbal_ui_collection', '/etc/passwd'],
    ['nimbal_ui_collection', 'assets//a.png'],
    ['nimbal_ui_collection', 'assets/a b.png'],
    ['nimbal_ui_collection', 'assets\\a.png'],
    ['nimbal_ui_collection', 'https://elsewhere/a.png'],
    ['../nimbal', 'assets/a.png'],
    ['', 'assets/a.png'],
  ])('refuses package %j with path %j', (pkg, file) => {
    expect(() => assetUrl(pkg, file)).toThrow(TypeError);
  });
});

describe('resolveAssetRequest', () => {
  const folder = path.resolve('/repo/ui_collection/assets');
  const folders = new Map([['nimbal_ui_collection', folder]]);

  // The query is cut off before decoding, and `%2e%2e` is judged as `..` after it. `%E0%A4%A` is
  // malformed, so decoding throws and the answer is null.
  it.each<[string, string | null]>([
    ['/packages/nimbal_ui_collection/assets/images/a@3x.png', path.join(folder, 'images/a@3x.png')],
    [
      '/packages/nimbal_ui_collection/assets/lottie/a.json?import',
      path.join(folder, 'lottie/a.json'),
    ],
    ['/packages/nimbal_ui_collection/assets/%2e%2e/package.json', null],
    ['/packages/nimbal_ui_collection/assets/../package.json', null],
    ['/packages/nimbal_ui_collection/src/index.ts', null],
    ['/packages/nimbal_other/assets/a.png', null],
    ['/packages/nimbal_ui_collection/assets/%E0%A4%A', null],
    ['/center/index.html', null],
  ])('maps %s to %s', (request, expected) => {
    expect(resolveAssetRequest(folders, request)).toBe(expected);
  });
});
