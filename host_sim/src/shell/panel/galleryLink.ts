/** Where the development build serves the UI kit's gallery: a page of its own, not a route. */
export const GALLERY_PAGE = '/center/gallery.html';

/** The gallery's address, in the tablet layout when the tablet flag is on. */
export function galleryLink(tablet: boolean): string {
  return tablet ? `${GALLERY_PAGE}?tablet=1` : GALLERY_PAGE;
}
