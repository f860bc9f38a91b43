/**
 * Fetches and reads a vector animation's JSON file. Aborting the signal stops the request, so a
 * view gone before its file arrived leaves no request behind and no player waiting for it.
 */
export async function loadAnimationData(src: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(src, { signal });
  if (!response.ok) throw new Error(`${src} answered ${response.status}`);
  return (await response.json()) as unknown;
}
