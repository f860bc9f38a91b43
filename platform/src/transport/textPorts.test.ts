/*
 * Runs both text port adapters against real counterparts: a MessageChannel for one, a plain post
 * function and captured receive entry for the other. Each must pass on text alone, in order, and
 * keep what arrives before the first listener.
 */
import { describe, expect, it } from 'vitest';
import { messagePortTextPort } from './messagePortTextPort';
import { scriptBridgeTextPort } from './scriptBridgeTextPort';

describe('text port adapters', () => {
  it('carries only text over a MessagePort', async () => {
    const { port1, port2 } = new MessageChannel();
    const textPort = messagePortTextPort(port1);
    const received: string[] = [];
    const echoed = new Promise<unknown>((resolve) => {
      port2.onmessage = (event: MessageEvent<unknown>) => {
        resolve(event.data);
      };
    });
    // Messages arrive in the order sent, so once 'last' is seen the object and the number before
    // it have been handled too.
    const done = new Promise<void>((resolve) => {
      textPort.setListener((text) => {
        received.push(text);
        if (text === 'last') resolve();
      });
    });
    port2.postMessage({ not: 'text' });
    port2.postMessage('first');
    port2.postMessage(42);
    port2.postMessage('last');
    textPort.post('out');
    await done;
    await expect(echoed).resolves.toBe('out');
    expect(received).toEqual(['first', 'last']);
    port1.close();
    port2.close();
  });

  it('keeps what the host sends before the first listener, for that listener', async () => {
    const { port1, port2 } = new MessageChannel();
    port2.postMessage('early');
    const textPort = messagePortTextPort(port1);
    port2.postMessage('before a listener');
    // Gives the event loop time to deliver; a port already started would drop both texts here, as
    // no listener is set yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const received: string[] = [];
    await new Promise<void>((resolve) => {
      textPort.setListener((text) => {
        received.push(text);
        if (text === 'after') resolve();
      });
      port2.postMessage('after');
    });
    expect(received).toEqual(['early', 'before a listener', 'after']);
    port1.close();
    port2.close();
  });

  it('posts through the injected function and receives through the installed entry, early text included', () => {
    const posted: string[] = [];
    let receive: ((text: string) => void) | undefined;
    const textPort = scriptBridgeTextPort(
      (text) => posted.push(text),
      (entry) => {
        receive = entry;
      },
    );
    const received: string[] = [];
    // Held by the adapter until setListener hands it over within the call, so this test needs no
    // waiting.
    receive?.('before a listener');
    textPort.setListener((text) => received.push(text));
    receive?.('hello');
    // The cast gets a number past the type check, as an untyped host could; it must not reach the
    // listener.
    (receive as ((value: unknown) => void) | undefined)?.(7);
    textPort.post('out');
    expect(received).toEqual(['before a listener', 'hello']);
    expect(posted).toEqual(['out']);
  });
});
