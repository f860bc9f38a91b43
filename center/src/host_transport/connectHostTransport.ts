import { messagePortTextPort, scriptBridgeTextPort } from 'nimbal_platform';
import type { TextPort } from 'nimbal_platform';

/** What a native host injects before the bundle loads when it speaks through a script bridge. */
interface InjectedScriptBridge {
  post(text: string): void;
}

declare global {
  interface Window {
    nimbalNativeBridge?: InjectedScriptBridge;
  }
}

/** The message a host (or the development shell) posts to hand over its end of a message port. */
export const HOST_PORT_MESSAGE_TYPE = 'nimbal-host-port';

/**
 * Finds the way to the native host. A host that injected a script bridge is used at once;
 * otherwise the module waits for the host to post a message port, however late. Only a port from
 * the embedding page of our own origin, or from the native side (no source window), is accepted;
 * never one the module's own window posts.
 */
export function connectHostTransport(win: Window = window): Promise<TextPort> {
  const injected = win.nimbalNativeBridge;
  if (injected && typeof injected.post === 'function') {
    return Promise.resolve(
      scriptBridgeTextPort(
        (text) => {
          injected.post(text);
        },
        (receive) => {
          Object.defineProperty(win, 'nimbalReceive', {
            value: receive,
            writable: false,
            configurable: false,
          });
        },
      ),
    );
  }
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent<unknown>): void => {
      const fromNative = event.source === null;
      // A top-level page is its own parent: its own scripts are no host.
      const fromParent =
        win.parent !== win && event.source === win.parent && event.origin === win.location.origin;
      if (!fromNative && !fromParent) return;
      if (!isPortMessage(event.data)) return;
      const port = event.ports[0];
      if (!port) return;
      win.removeEventListener('message', onMessage);
      resolve(messagePortTextPort(port));
    };
    win.addEventListener('message', onMessage);
  });
}

function isPortMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === HOST_PORT_MESSAGE_TYPE
  );
}
