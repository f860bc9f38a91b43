/*
 * Checks the gallery addresses by reading the shell link back with the real shellUrlOptions, so a
 * key the parser does not know would fail here.
 */
import { describe, expect, it } from 'vitest';
import { shellUrlOptions } from '../shellUrlOptions';
import { galleryLink, galleryPage } from './galleryLink';

describe('galleryLink', () => {
  it.each([
    [false, '/center/gallery.html'],
    [true, '/center/gallery.html?tablet=1'],
  ])('tablet %s: the shell shows %s in its device frame', (tablet, page) => {
    expect(galleryPage(tablet)).toBe(page);
    const options = shellUrlOptions(new URL(galleryLink(tablet), 'http://shell').search);
    expect(options).toMatchObject({ gallery: true });
    expect(options.state?.isTablet === true).toBe(tablet);
    // notices is left out when there are none, so undefined means every key was read.
    expect(options.notices).toBeUndefined();
  });
});
