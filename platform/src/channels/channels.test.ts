/*
 * Drives MethodChannel and BasicMessageChannel through a pair of linked in-memory messengers, so
 * that a call is encoded on the module side, handled on the host side and its reply decoded back
 * on the module side. Handler failures are checked by what the caller sees: an error envelope or a
 * null reply for method calls, a null reply plus a report for plain messages. Some tests use a raw
 * messenger on one side to send bytes that the channel classes would not produce. The default
 * messenger and the error reporter are shared state, cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '../codec/FormatError';
import { StandardMessageCodec } from '../codec/StandardMessageCodec';
import { StandardMethodCodec } from '../codec/StandardMethodCodec';
import { createInMemoryMessengerPair } from '../transport/inMemoryPair';
import { BasicMessageChannel } from './BasicMessageChannel';
import { setErrorReporter } from '../errors/errorReporter';
import { getDefaultBinaryMessenger, setDefaultBinaryMessenger } from './defaultMessenger';
import { MethodNotImplemented, NoHandlerError, PlatformError } from './errors';
import { MethodChannel } from './MethodChannel';
import type { MethodCallHandler } from './MethodChannel';

const CHANNEL = 'test/method';

// Both setters change state that outlives a test, so a messenger or reporter left in place would
// leak into the next one.
afterEach(() => {
  setDefaultBinaryMessenger(null);
  setErrorReporter(null);
});

/**
 * Registers the handler on the host side and returns the calling channel on the module side. A
 * null handler registers none, so calls get a null reply.
 */
function methodPair(handler: MethodCallHandler | null) {
  const [moduleSide, hostSide] = createInMemoryMessengerPair();
  const host = new MethodChannel(CHANNEL, hostSide);
  host.setMethodCallHandler(handler);
  return new MethodChannel(CHANNEL, moduleSide);
}

/**
 * Wraps a resolved value in an object but returns a rejection bare, so a handler that returns an
 * error cannot pass for one that throws it.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await promise };
  } catch (error) {
    return error;
  }
}

describe('MethodChannel', () => {
  it.each<[string, MethodCallHandler | null, unknown]>([
    ['a value', (call) => ({ echoed: call.args }), { value: new Map([['echoed', [1, 'a']]]) }],
    ['a promised value', () => Promise.resolve(1.5), { value: 1.5 }],
    ['undefined as null', () => undefined, { value: null }],
    [
      'a PlatformError as its own error reply',
      () => {
        // The details cross the codec as a map, which is why the expected error holds a Map and
        // not the plain object thrown here.
        throw new PlatformError('denied', 'not now', { retry: true });
      },
      new PlatformError('denied', 'not now', new Map([['retry', true]])),
    ],
    [
      'a rejected PlatformError',
      () => Promise.reject(new PlatformError('denied')),
      new PlatformError('denied', null),
    ],
    [
      'any other error as code "error"',
      () => {
        throw new TypeError('x');
      },
      new PlatformError('error', 'TypeError: x', null),
    ],
    [
      'a result the codec cannot carry as code "error"',
      () => Symbol('s'),
      new PlatformError('error', 'TypeError: Cannot encode a value of type symbol', null),
    ],
    [
      'MethodNotImplemented as no handler',
      () => {
        // The host answers null for this error, and invokeMethod turns a null reply into
        // NoHandlerError, just as when no handler is set.
        throw new MethodNotImplemented('m');
      },
      new NoHandlerError(CHANNEL, 'm'),
    ],
    ['no handler at all', null, new NoHandlerError(CHANNEL, 'm')],
  ])('maps a handler answering with %s', async (_label, handler, expected) => {
    const channel = methodPair(handler);
    const result = await outcome(channel.invokeMethod('m', [1, 'a']));
    expect(result).toEqual(expected);
    // Pins the class too, so the result does not depend on how toEqual compares errors.
    if (expected instanceof Error) expect(result).toBeInstanceOf(expected.constructor);
  });

  it('keeps the code of a PlatformError whose details the codec cannot carry', async () => {
    const channel = methodPair(() => {
      // Encoding the Date fails inside the error reply itself, so the handler wrapper encodes a
      // second reply with the same code and null details.
      throw new PlatformError('c', 'm', new Date(0));
    });
    expect(await outcome(channel.invokeMethod('m'))).toMatchObject({ code: 'c', details: null });
  });

  it('answers an undecodable call with code "error" and never throws', async () => {
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    const handler = vi.fn(() => 1);
    new MethodChannel(CHANNEL, hostSide).setMethodCallHandler(handler);
    // Reads as int32 1 (type byte 3, then 1 0 0 0) followed by null (0), so the method name is a
    // number and not a string.
    const reply = await moduleSide.send(CHANNEL, Uint8Array.of(3, 1, 0, 0, 0, 0));
    expect(() => StandardMethodCodec.instance.decodeEnvelope(reply ?? new Uint8Array(0))).toThrow(
      expect.objectContaining({ code: 'error' }) as Error,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('rejects an unreadable reply with a FormatError', async () => {
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    hostSide.setMessageHandler(CHANNEL, () => Uint8Array.of(9, 9));
    const channel = new MethodChannel(CHANNEL, moduleSide);
    await expect(channel.invokeMethod('m')).rejects.toBeInstanceOf(FormatError);
  });

  it('resolves the default messenger at each call, and says clearly when there is none', async () => {
    const channel = new MethodChannel(CHANNEL);
    expect(() => getDefaultBinaryMessenger()).toThrow(/setDefaultBinaryMessenger/);
    // The same missing messenger that throws directly above arrives here as a rejection, because
    // invokeMethod is async.
    await expect(channel.invokeMethod('m')).rejects.toThrow(/No default BinaryMessenger/);

    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    new MethodChannel(CHANNEL, hostSide).setMethodCallHandler((call) => call.method);
    setDefaultBinaryMessenger(moduleSide);
    // The channel built before the default was set now works, which shows that it does not keep
    // the result of an earlier lookup.
    await expect(channel.invokeMethod('late')).resolves.toBe('late');
  });
});

describe('BasicMessageChannel', () => {
  const codec = StandardMessageCodec.instance;

  it('round-trips a message through the handler on the other side', async () => {
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    new BasicMessageChannel('test/msg', codec, hostSide).setMessageHandler((message) =>
      Promise.resolve([message, 'back']),
    );
    const channel = new BasicMessageChannel('test/msg', codec, moduleSide);
    await expect(channel.send(new Uint8Array([1]))).resolves.toEqual([new Uint8Array([1]), 'back']);
  });

  it('gets null for a channel without a handler', async () => {
    const [moduleSide] = createInMemoryMessengerPair();
    await expect(
      new BasicMessageChannel('nobody', codec, moduleSide).send('hi'),
    ).resolves.toBeNull();
  });

  // The bytes go out through the raw messenger. 99 is no known type byte, so decoding fails first;
  // 1 is a valid true, so those rows fail in the handler or when its result is encoded.
  it.each<[string, Uint8Array, (message: unknown) => unknown]>([
    ['undecodable bytes', Uint8Array.of(99), () => 'unused'],
    [
      'a handler that throws',
      Uint8Array.of(1),
      () => {
        throw new Error('boom');
      },
    ],
    ['a handler that rejects', Uint8Array.of(1), () => Promise.reject(new Error('boom'))],
    ['a result the codec cannot carry', Uint8Array.of(1), () => Symbol('s')],
  ])('answers null and reports %s', async (_label, bytes, handler) => {
    const reporter = vi.fn();
    setErrorReporter(reporter);
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    new BasicMessageChannel<unknown>('test/msg', codec, hostSide).setMessageHandler(handler);
    await expect(moduleSide.send('test/msg', bytes)).resolves.toBeNull();
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'message handler of channel test/msg');
  });

  it('rejects a reply it cannot decode with a FormatError', async () => {
    const [moduleSide, hostSide] = createInMemoryMessengerPair();
    // The first byte is a complete value (true) and the second is trailing data, so decodeMessage
    // fails in the sender.
    hostSide.setMessageHandler('test/msg', () => Uint8Array.of(1, 1));
    await expect(
      new BasicMessageChannel('test/msg', codec, moduleSide).send(1),
    ).rejects.toBeInstanceOf(FormatError);
  });
});
