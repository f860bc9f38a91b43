export interface GalleryOptions {
  /** The state shown alone, or null for the index of every state. */
  readonly stateId: string | null;
  readonly tablet: boolean;
  /** Vector animations stand still on their first frame, for pictures that repeat exactly. */
  readonly still: boolean;
}

/** Reads "?state=<id>", "?tablet=1" and "?still=1" from the page's address. */
export function galleryOptions(search: string): GalleryOptions {
  const query = new URLSearchParams(search);
  const state = query.get('state');
  return {
    stateId: state === null || state === '' ? null : state,
    tablet: query.get('tablet') === '1',
    still: query.get('still') === '1',
  };
}

/** The address of the index or of one state, keeping the layout. */
export function galleryHref(stateId: string | null, tablet: boolean): string {
  const query = new URLSearchParams();
  if (stateId !== null) query.set('state', stateId);
  if (tablet) query.set('tablet', '1');
  const text = query.toString();
  return text === '' ? '?' : `?${text}`;
}
