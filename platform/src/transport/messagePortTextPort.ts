import type { TextPort } from './TextPort';

/**
 * A TextPort over a MessagePort handed over by the host; non-text messages are ignored. The port
 * is started only when the first listener is set: until then the port itself queues what the
 * host sends, so a host that writes as soon as it has handed the port over loses nothing.
 */
export function messagePortTextPort(port: MessagePort): TextPort {
  let listener: ((text: string) => void) | null = null;
  let started = false;
  return {
    post: (text) => {
      port.postMessage(text);
    },
    setListener: (next) => {
      listener = next;
      if (started || next === null) return;
      started = true;
      port.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') listener?.(event.data);
      };
      port.start();
    },
  };
}
