/** The shell's address that opens a route with its arguments in the frame given. */
export function shareLink(
  base: string,
  route: { name: string; arguments?: unknown },
  tablet: boolean,
): string {
  const url = new URL(base);
  url.search = '';
  url.searchParams.set('route', route.name);
  if (route.arguments !== undefined) url.searchParams.set('args', JSON.stringify(route.arguments));
  if (tablet) url.searchParams.set('tablet', '1');
  return url.toString();
}
