/** Where the development build serves the UI kit's gallery: a page of its own, not a route. */
export const GALLERY_PAGE = '/center/gallery.html';

/** The gallery page itself, in the tablet layout when the tablet flag is on. */
export function galleryPage(tablet: boolean): string {
  return tablet ? `${GALLERY_PAGE}?tablet=1` : GALLERY_PAGE;
}

/** The shell's address that shows the gallery inside the phone or the tablet frame. */
export function galleryLink(tablet: boolean): string {
  return tablet ? '/?gallery=1&tablet=1' : '/?gallery=1';
}
