import type { TextPort } from './TextPort';

/**
 * A TextPort for hosts that inject a post function and call a receive function with text.
 * `install` is called once with the receive function the host must call. Text that arrives before
 * a listener is set is kept and handed over, in order, when the first listener comes, so a host
 * that writes as soon as the bundle has loaded loses nothing.
 */
export function scriptBridgeTextPort(
  post: (text: string) => void,
  install: (receive: (text: string) => void) => void,
): TextPort {
  let listener: ((text: string) => void) | null = null;
  let early: string[] | null = [];
  install((text) => {
    if (typeof text !== 'string') return;
    if (listener) listener(text);
    else early?.push(text);
  });
  return {
    post: (text) => {
      post(text);
    },
    setListener: (next) => {
      listener = next;
      if (next === null || early === null) return;
      const held = early;
      early = null;
      for (const text of held) next(text);
    },
  };
}
