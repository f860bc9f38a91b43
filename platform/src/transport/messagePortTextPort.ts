import type { TextPort } from './TextPort';

/** A TextPort over a MessagePort handed over by the host; non-text messages are ignored. */
export function messagePortTextPort(port: MessagePort): TextPort {
  let listener: ((text: string) => void) | null = null;
  port.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') listener?.(event.data);
  };
  port.start();
  return {
    post: (text) => {
      port.postMessage(text);
    },
    setListener: (next) => {
      listener = next;
    },
  };
}
