import { NimbalLogUtility } from 'nimbal_action_center';

/** Collects the module's console lines until `restore`. */
export function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => {
    lines.push(line);
  });
  return {
    lines,
    restore: () => {
      NimbalLogUtility.setSink(null);
    },
  };
}
