declare global {
  interface Window {
    /** Entry-point arguments a host may inject before the bundle loads: a list of strings. */
    nimbalEntrypointArgs?: unknown;
  }
}

/**
 * The host's entry-point arguments; anything but a list of strings counts as none, and so does
 * anything that cannot be read (a getter or a list proxy that throws).
 */
export function entrypointArgs(win: Pick<Window, 'nimbalEntrypointArgs'>): string[] {
  try {
    const injected = win.nimbalEntrypointArgs;
    if (!Array.isArray(injected)) return [];
    const items: unknown[] = [...(injected as unknown[])];
    return items.every((item): item is string => typeof item === 'string') ? items : [];
  } catch {
    return [];
  }
}
