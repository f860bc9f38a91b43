import { describe, expect, it } from 'vitest';
import { galleryLink } from './galleryLink';

describe('galleryLink', () => {
  it.each([
    [false, '/center/gallery.html'],
    [true, '/center/gallery.html?tablet=1'],
  ])('tablet %s opens %s', (tablet, href) => {
    expect(galleryLink(tablet)).toBe(href);
  });
});
