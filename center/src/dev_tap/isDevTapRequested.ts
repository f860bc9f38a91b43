/** The development shell asks for the tap with "devtap=1" in the module's address; hosts never do. */
export function isDevTapRequested(search: string): boolean {
  return new URLSearchParams(search).get('devtap') === '1';
}
