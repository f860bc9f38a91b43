/*
 * Checks which senders may hand a message port to connectHostTransport. Each row posts one port
 * message through a fake window with a chosen source and origin, then looks at whether the promise
 * resolved and whether the listener is still there.
 */
import { describe, expect, it } from 'vitest';
import { connectHostTransport } from './connectHostTransport';

const ORIGIN = 'https://module.example';
/**
 * Written out instead of imported, so changing the exported message type fails these tests.
 */
const PORT_MESSAGE = { type: 'nimbal-host-port' };

/** Just enough of a window for the port hand-over; `top` makes it its own parent. */
function fakeWindow(options: { top: boolean }) {
  let listener: ((event: MessageEvent<unknown>) => void) | undefined;
  const parent = {};
  const win = {
    location: { origin: ORIGIN },
    addEventListener: (_type: string, fn: (event: MessageEvent<unknown>) => void) => {
      listener = fn;
    },
    removeEventListener: () => {
      listener = undefined;
    },
  } as unknown as Window & { parent: unknown };
  // Assigned after creation because a top-level window has to refer to itself as its parent.
  Object.assign(win, { parent: options.top ? win : parent });
  const post = (source: unknown, origin = ORIGIN) => {
    const { port1 } = new MessageChannel();
    // Once the listener is removed, a post does nothing.
    listener?.({ source, origin, data: PORT_MESSAGE, ports: [port1] } as unknown as MessageEvent);
    port1.close();
  };
  return { win, parent: win.parent, post, listening: () => listener !== undefined };
}

describe('connectHostTransport', () => {
  it.each<[string, boolean, (w: ReturnType<typeof fakeWindow>) => unknown, string, boolean]>([
    ['the native side (no source window)', false, () => null, ORIGIN, true],
    ['the embedding page of our origin', false, (w) => w.parent, ORIGIN, true],
    [
      'the embedding page of another origin',
      false,
      (w) => w.parent,
      'https://other.example',
      false,
    ],
    ['the module’s own window, loaded at the top', true, (w) => w.win, ORIGIN, false],
    ['another window', false, () => ({}), ORIGIN, false],
  ])('a port from %s: accepted %s', async (_label, top, source, origin, accepted) => {
    const fake = fakeWindow({ top });
    let connected = false;
    void connectHostTransport(fake.win).then(() => {
      connected = true;
    });
    fake.post(source(fake), origin);
    // A timer task runs after the pending promise callbacks, so `connected` is up to date by the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Acceptance resolves and stops listening, [true, false]; refusal keeps waiting for a later
    // port, [false, true].
    expect([connected, fake.listening()]).toEqual([accepted, !accepted]);
  });
});
