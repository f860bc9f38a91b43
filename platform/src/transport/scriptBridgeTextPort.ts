import type { TextPort } from './TextPort';

/**
 * A TextPort for hosts that inject a post function and call a receive function with text.
 * `install` is called once with the receive function the host must call.
 */
export function scriptBridgeTextPort(
  post: (text: string) => void,
  install: (receive: (text: string) => void) => void,
): TextPort {
  let listener: ((text: string) => void) | null = null;
  install((text) => {
    if (typeof text === 'string') listener?.(text);
  });
  return {
    post: (text) => {
      post(text);
    },
    setListener: (next) => {
      listener = next;
    },
  };
}
