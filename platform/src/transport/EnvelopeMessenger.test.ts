/*
 * Drives an EnvelopeMessenger through a port that the test plays by hand, then two messengers
 * joined in memory. Tests deliver raw envelope text and look at what was posted, how the send's
 * promise ended and how often the error hook ran. Sending and receiving are covered with
 * well-formed, oddly written and broken envelopes, then disposal and clashing ids. Messengers made
 * by setUp are collected and disposed after the test, so a send left waiting does not outlive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../codec/FormatError';
import { EnvelopeMessenger } from './EnvelopeMessenger';
import { createInMemoryMessengerPair } from './inMemoryPair';
import type { TextPort } from './TextPort';

/** A port whose other side is the test itself. */
class RecordingPort implements TextPort {
  readonly posted: string[] = [];
  /**
   * Kept readable so a test can see that disposing has set it back to null.
   */
  listener: ((text: string) => void) | null = null;

  post(text: string): void {
    this.posted.push(text);
  }

  setListener(listener: ((text: string) => void) | null): void {
    this.listener = listener;
  }

  /**
   * Runs the messenger's receiving code before it returns; without a listener the text is lost.
   */
  deliver(text: string): void {
    this.listener?.(text);
  }
}

// A test's messenger goes away with the test, taking any send still waiting with it.
const messengers: EnvelopeMessenger[] = [];
afterEach(() => {
  // Taking the messengers out with splice leaves the list empty for the next test. One that a test
  // has already disposed is no trouble, since a second dispose returns at once.
  for (const messenger of messengers.splice(0)) messenger.dispose();
});

/** A send the test leaves unanswered: it ends with "transport closed" when the messenger goes. */
function stillWaiting(sent: Promise<unknown>): void {
  // Without a handler, the rejection that dispose causes would surface as an unhandled one and
  // fail the run.
  sent.catch(() => undefined);
}

/**
 * Unless nextId is given, a new messenger numbers its sends from 1, which is why the replies
 * written out in these tests carry id 1 or 2. The spy takes the place of the console output and
 * counts the reports.
 */
function setUp(options: { nextId?: () => number } = {}) {
  const port = new RecordingPort();
  const onError = vi.fn();
  const messenger = new EnvelopeMessenger(port, { ...options, onError });
  messengers.push(messenger);
  return { port, onError, messenger };
}

/**
 * A timer fires after the promise callbacks already queued, so the messenger's awaited steps are
 * done by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EnvelopeMessenger', () => {
  it('writes the exact envelope text, with ids from the injected counter', () => {
    let next = 41;
    const { port, messenger } = setUp({ nextId: () => next++ });
    // The bytes 8, 1, 255 regroup into the six-bit values 2, 0, 7, 63, which Base64 writes as C,
    // A, H and /.
    stillWaiting(messenger.send('com.example/normal', new Uint8Array([8, 1, 255])));
    stillWaiting(messenger.send('a "quoted" channel', null));
    expect(port.posted).toEqual([
      '{"k":"msg","ch":"com.example/normal","id":41,"b64":"CAH/"}',
      '{"k":"msg","ch":"a \\"quoted\\" channel","id":42,"b64":null}',
    ]);
    // Parsing the same texts shows that the quotes in the channel name are escaped as JSON
    // requires.
    expect(port.posted.map((text) => JSON.parse(text) as unknown)).toEqual([
      { k: 'msg', ch: 'com.example/normal', id: 41, b64: 'CAH/' },
      { k: 'msg', ch: 'a "quoted" channel', id: 42, b64: null },
    ]);
  });

  it('matches replies by id, in any order', async () => {
    const { port, messenger } = setUp();
    const first = messenger.send('ch', new Uint8Array([1]));
    const second = messenger.send('ch', new Uint8Array([2]));
    // The second send is answered first; pairing replies by arrival would give its byte to the
    // first caller.
    port.deliver('{"k":"reply","id":2,"b64":"Ag=="}');
    port.deliver('{"k":"reply","id":1,"b64":null}');
    await expect(second).resolves.toEqual(new Uint8Array([2]));
    await expect(first).resolves.toBeNull();
    expect(messenger.pendingCount).toBe(0);
  });

  it.each([
    ['a reply with an unknown id', '{"k":"reply","id":9,"b64":null}'],
    ['a duplicate reply', '{"k":"reply","id":1,"b64":null}'],
    ['malformed JSON', '{"k":"reply",'],
    ['a JSON value that is no object', '[1]'],
    ['an unknown kind', '{"k":"ping","id":1,"b64":null}'],
    ['an id that is no integer', '{"k":"reply","id":"1","b64":null}'],
    ['a payload that is no text', '{"k":"reply","id":1,"b64":5}'],
    ['a message without a channel', '{"k":"msg","id":1,"b64":null}'],
  ])('reports and drops %s', async (_label, text) => {
    const { port, onError, messenger } = setUp();
    // Id 1 is sent and answered before the bad text arrives, so a further reply with id 1 finds
    // nothing waiting and counts as a duplicate.
    const answered = messenger.send('ch', null);
    port.deliver('{"k":"reply","id":1,"b64":"AQ=="}');
    await expect(answered).resolves.toEqual(new Uint8Array([1]));
    // The count already holds the send itself; if it grew, the messenger would have answered a
    // text it should drop.
    const postedBefore = port.posted.length;

    expect(() => {
      port.deliver(text);
    }).not.toThrow();
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(port.posted.length).toBe(postedBefore);
  });

  // These texts all parse to id 1 and payload "AQ==", the single byte 1. The doubled backslashes
  // leave the escapes for the JSON reader to decode, and 1.0 is the same number as 1.
  it.each([
    ['escapes', '{"k":"reply","id":1,"b64":"AQ\\u003d\\u003d"}'],
    ['blanks', '{ "k": "reply", "id": 1, "b64": "AQ==" } '],
    ['other key order', '{"id":1,"b64":"AQ==","k":"reply"}'],
    ['an id written as 1.0', '{"k":"reply","id":1.0,"b64":"AQ=="}'],
  ])('reads a reply written with %s as JSON does', async (_label, text) => {
    const { port, onError, messenger } = setUp();
    const sent = messenger.send('ch', null);
    port.deliver(text);
    await expect(sent).resolves.toEqual(new Uint8Array([1]));
    expect(onError).not.toHaveBeenCalled();
  });

  // Here the single backslash puts a real control character into the text, which JSON forbids
  // inside a string.
  it.each([
    ['a raw control character in the payload', '{"k":"reply","id":1,"b64":"AQ\u0001="}'],
    ['an id with a leading zero', '{"k":"reply","id":01,"b64":"AQ=="}'],
    ['text after the envelope', '{"k":"reply","id":1,"b64":"AQ=="}}'],
  ])('drops a reply that is no JSON (%s) and keeps the send waiting', async (_label, text) => {
    const { port, onError, messenger } = setUp();
    stillWaiting(messenger.send('ch', null));
    port.deliver(text);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError), expect.any(String));
    // The envelope could not be read, so no id was taken from it and the send goes on waiting for
    // a proper reply.
    expect(messenger.pendingCount).toBe(1);
  });

  it('rejects a send whose reply carries invalid Base64, and reports it', async () => {
    const { port, onError, messenger } = setUp();
    const sent = messenger.send('ch', null);
    port.deliver('{"k":"reply","id":1,"b64":"not base64!"}');
    await expect(sent).rejects.toThrow(/Base64/);
    // The quick path for replies gives up silently on bytes it cannot decode and leaves the send
    // pending; the full path then reports and rejects, so the failure is counted once.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the payload expected in the reply and the number of reports. "AQI="
  // is the bytes 1, 2 that were sent in, echoed back; a failing handler still yields a null reply,
  // so the sender is not left waiting.
  it.each<[string, (bytes: Uint8Array | null) => unknown, string | null, number]>([
    ['no handler', () => undefined, null, 0],
    ['a synchronous handler', (bytes) => bytes, 'AQI=', 0],
    ['an asynchronous handler', (bytes) => Promise.resolve(bytes), 'AQI=', 0],
    [
      'a handler that throws',
      () => {
        throw new Error('boom');
      },
      null,
      1,
    ],
    ['a handler that rejects', () => Promise.reject(new Error('boom')), null, 1],
    ['a handler that answers no bytes', () => 'text', null, 1],
  ])(
    'answers an incoming message exactly once, later, with %s',
    async (label, handler, b64, errors) => {
      const { port, onError, messenger } = setUp();
      if (label !== 'no handler') {
        messenger.setMessageHandler(
          'ch',
          handler as (bytes: Uint8Array | null) => Uint8Array | null,
        );
      }
      port.deliver('{"k":"msg","ch":"ch","id":7,"b64":"AQI="}');
      // Nothing is posted during the delivery itself, because the answer starts by waiting for a
      // promise, even without a handler.
      expect(port.posted).toEqual([]);
      await flush();
      expect(port.posted).toEqual([
        `{"k":"reply","id":7,"b64":${b64 === null ? 'null' : `"${b64}"`}}`,
      ]);
      expect(onError).toHaveBeenCalledTimes(errors);
    },
  );

  it('answers null to a message whose payload is invalid Base64, without calling the handler', async () => {
    const { port, onError, messenger } = setUp();
    const handler = vi.fn(() => null);
    messenger.setMessageHandler('ch', handler);
    // The payload is decoded before the handler is looked up, so a decoding error goes straight to
    // the null reply.
    port.deliver('{"k":"msg","ch":"ch","id":3,"b64":"%%%%"}');
    await flush();
    expect(port.posted).toEqual(['{"k":"reply","id":3,"b64":null}']);
    expect(handler).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The boolean tells whether the handler runs, the number how many errors are reported. A missing
  // or empty payload reaches the handler as null; one of the wrong type is an error, but its id is
  // still readable and gets a reply.
  it.each<[string, string, boolean, number]>([
    ['no b64 at all', '{"k":"msg","ch":"ch","id":4}', true, 0],
    ['an empty b64', '{"k":"msg","ch":"ch","id":4,"b64":""}', true, 0],
    ['a number for b64', '{"k":"msg","ch":"ch","id":4,"b64":12}', false, 1],
    ['true for b64', '{"k":"msg","ch":"ch","id":4,"b64":true}', false, 1],
    ['an object for b64', '{"k":"msg","ch":"ch","id":4,"b64":{}}', false, 1],
  ])(
    'answers a message with %s exactly once, later',
    async (_label, text, handlerCalled, errors) => {
      const { port, onError, messenger } = setUp();
      const handler = vi.fn((_bytes: Uint8Array | null) => null);
      messenger.setMessageHandler('ch', handler);
      port.deliver(text);
      expect(port.posted).toEqual([]);
      await flush();
      expect(port.posted).toEqual(['{"k":"reply","id":4,"b64":null}']);
      // One call with the single argument null, or no call.
      expect(handler.mock.calls).toEqual(handlerCalled ? [[null]] : []);
      expect(onError).toHaveBeenCalledTimes(errors);
    },
  );

  it.each([
    ['no b64 at all', '{"k":"reply","id":1}'],
    ['an empty b64', '{"k":"reply","id":1,"b64":""}'],
  ])('reads a reply with %s as no payload', async (_label, text) => {
    const { port, onError, messenger } = setUp();
    const sent = messenger.send('ch', null);
    port.deliver(text);
    await expect(sent).resolves.toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each(['12', 'true', '{}', '[]'])(
    'ends the waiting send with a format error when the reply’s b64 is %s',
    async (b64) => {
      const { port, onError, messenger } = setUp();
      const sent = messenger.send('ch', null);
      port.deliver(`{"k":"reply","id":1,"b64":${b64}}`);
      await expect(sent).rejects.toBeInstanceOf(FormatError);
      expect(onError).toHaveBeenCalledTimes(1);
      // The id is forgotten before the payload is examined, so even a failed reply leaves nothing
      // pending.
      expect(messenger.pendingCount).toBe(0);
    },
  );

  it('rejects pending and later sends once disposed, and stops listening', async () => {
    const { port, messenger } = setUp();
    const pending = [messenger.send('a', null), messenger.send('b', null)];
    messenger.dispose();
    // Each rejection is turned into a plain value, so both can be compared at once; Promise.all
    // alone would stop at the first.
    await expect(Promise.all(pending.map((p) => p.catch((e: unknown) => e)))).resolves.toEqual([
      new Error('transport closed'),
      new Error('transport closed'),
    ]);
    await expect(messenger.send('c', null)).rejects.toThrow('transport closed');
    expect(port.listener).toBeNull();
    // The two sends made before disposal; the third is refused before it reaches the port.
    expect(port.posted).toHaveLength(2);
  });

  it('rejects a send whose id is still waiting instead of losing the first caller', async () => {
    // A counter that stands still makes the second send clash with the first. The clash is found
    // before the second is stored, so the first keeps its entry and ends only when the messenger
    // is disposed.
    const { messenger } = setUp({ nextId: () => 1 });
    const first = messenger.send('ch', null);
    await expect(messenger.send('ch', null)).rejects.toThrow(/already waiting/);
    messenger.dispose();
    await expect(first).rejects.toThrow('transport closed');
  });
});

describe('createInMemoryMessengerPair', () => {
  it('carries messages both ways asynchronously and answers null where no handler is set', async () => {
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    hostSide.setMessageHandler('echo', (bytes) => bytes);
    const reply = moduleSide.send('echo', new Uint8Array([1, 2, 3]));
    await expect(reply).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(hostSide.send('nobody', new Uint8Array([1]))).resolves.toBeNull();
  });

  it('delivers in order, only when the injected schedule runs a delivery', async () => {
    const queue: (() => void)[] = [];
    const [moduleSide, hostSide] = createInMemoryMessengerPair({
      // Deliveries are collected here instead of run, which leaves their timing to the test.
      schedule: (deliver) => queue.push(deliver),
    });
    const seen: number[] = [];
    hostSide.setMessageHandler('ch', (bytes) => {
      // A message without a first byte would show up as -1.
      seen.push(bytes?.[0] ?? -1);
      return bytes;
    });
    const sends = [1, 2, 3].map((n) => moduleSide.send('ch', Uint8Array.of(n)));
    expect(queue).toHaveLength(3);
    await flush();
    // Even after waiting a turn, the host has seen nothing, because no queued delivery has been
    // run.
    expect(seen).toEqual([]);
    // The oldest delivery runs first, and the flush lets its handler finish. The queue is checked
    // again after each step, so deliveries added meanwhile are run too.
    while (queue.length > 0) {
      queue.shift()?.();
      await flush();
    }
    expect(seen).toEqual([1, 2, 3]);
    await expect(Promise.all(sends)).resolves.toEqual([1, 2, 3].map((n) => Uint8Array.of(n)));
  });
});
