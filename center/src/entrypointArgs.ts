declare global {
  interface Window {
    /** Entry-point arguments a host may inject before the bundle loads: a list of strings. */
    nimbalEntrypointArgs?: unknown;
  }
}

/** The host's entry-point arguments; anything but a list of strings counts as none. */
export function entrypointArgs(win: Pick<Window, 'nimbalEntrypointArgs'>): string[] {
  const injected = win.nimbalEntrypointArgs;
  if (!Array.isArray(injected)) return [];
  const items: unknown[] = injected;
  return items.every((item): item is string => typeof item === 'string') ? [...items] : [];
}
