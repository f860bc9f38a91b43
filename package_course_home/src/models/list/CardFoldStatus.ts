/**
 * 'init' holds until a read or an update settles it.
 */
export type CardFoldStatus = 'init' | 'open' | 'close';
