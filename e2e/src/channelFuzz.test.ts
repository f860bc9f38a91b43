import { create, toBinary } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { FACBaseSchema } from 'nimbal_action_center/facbase';
import { PlatformError } from 'nimbal_platform/channels';
import { StandardMessageCodec, StandardMethodCodec } from 'nimbal_platform/codec';
import { SIM_CATALOGUE, SimChannels } from 'nimbal_host_sim';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBridgeHarness } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

const MESSAGE_CHANNELS = [
  SimChannels.normal,
  ...SIM_CATALOGUE.filter((entry) => entry.kind === 'critical').map((entry) => entry.channel),
];
const NOTIFICATIONS = [
  'login_status',
  'network_status',
  'nimbal_bluetooth_status',
  'nimbal_is_fore_ground',
  'nimbal_kmt_connect_status',
  'nimbal_kmt_scan_result',
  'nimbal_kmt_scan_wifi_result',
  'nimbal_login_auto_show_keyboard_status',
  'nimbal_tab_event_switch',
  'nimbal_user_grade',
  'nimbal_user_info_status',
];

const int64 = fc.bigInt({ min: -(1n << 63n), max: (1n << 63n) - 1n });

/** Any value the host's codec can carry, nested. */
const codecValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.maxSafeInteger(),
    int64,
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.uint8Array({ maxLength: 40 }),
    fc.array(fc.integer(), { maxLength: 8 }).map((items) => Int32Array.from(items)),
    fc.array(fc.double(), { maxLength: 8 }).map((items) => Float64Array.from(items)),
    fc.array(tie('value'), { maxLength: 5 }),
    fc
      .array(fc.tuple(fc.oneof(fc.string({ maxLength: 12 }), fc.integer()), tie('value')), {
        maxLength: 5,
      })
      .map((entries) => new Map(entries)),
  ),
})).value;

const text = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 60 }), fc.json({ maxDepth: 3 }));
const actionName = fc.oneof(
  fc.constantFrom(...SIM_CATALOGUE.map((entry) => entry.name)),
  fc.string({ maxLength: 20 }),
);

/** A serialised FACBase with random fields, bodies that are JSON or not. */
const facbaseBytes = fc
  .record({
    id: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
    type: fc.integer({ min: 0, max: 12 }),
    name: actionName,
    message: text,
    actionResult: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
    bizType: fc.string({ maxLength: 16 }),
    hitTimestamp: int64,
  })
  .map((fields) => toBinary(FACBaseSchema, create(FACBaseSchema, fields)));

/** What the host can put on a message channel: raw bytes, any codec value, or a FACBase payload. */
const messagePayload = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  codecValue.map((value) => StandardMessageCodec.instance.encodeMessage(value)),
  facbaseBytes.map((bytes) => StandardMessageCodec.instance.encodeMessage(bytes)),
  fc.constant(null),
);

/** A method call on the notification channel: a known or random method with any argument. */
const notificationCall = fc
  .tuple(
    fc.oneof(fc.constantFrom(...NOTIFICATIONS), fc.string({ maxLength: 20 })),
    fc.oneof(codecValue, text),
  )
  .map(([method, args]) => ({ method, args }));

/** What a reply envelope says: success, or the error code; throws when it is no envelope. */
function readEnvelope(reply: Uint8Array | null): string {
  if (reply === null) throw new Error('a null reply: no handler answered');
  try {
    StandardMethodCodec.instance.decodeEnvelope(reply);
    return 'success';
  } catch (error) {
    if (error instanceof PlatformError) return error.code;
    throw error;
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown): void => {
  unhandled.push(reason);
};
beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

let harness: BridgeHarness;
beforeEach(async () => {
  // Microtask delivery keeps thousands of round trips quick.
  harness = createBridgeHarness({ schedule: queueMicrotask });
  await harness.register();
  unhandled.length = 0;
});
afterEach(() => {
  harness.dispose();
});

/** Sends from the host side; every message must get its answer promptly. */
async function sendFromHost(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`no answer on ${channel}`));
    }, 1000);
  });
  try {
    return await Promise.race([harness.hostMessenger.send(channel, bytes), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

describe('bad input never escapes a channel handler', () => {
  it('echoes whatever arrives on the normal and critical channels', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...MESSAGE_CHANNELS),
        messagePayload,
        async (channel, bytes) => {
          const reply = await sendFromHost(channel, bytes);
          // Zero bytes travel as "", which is no payload: the echo is no payload too.
          expect(reply).toEqual(bytes?.length === 0 ? null : bytes);
        },
      ),
      { numRuns: 2000 },
    );
    expect(harness.handlerErrors).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  it('answers every notification call with a reply envelope; unknown methods with success', async () => {
    await fc.assert(
      fc.asyncProperty(notificationCall, async (call) => {
        const reply = await sendFromHost(
          SimChannels.nativeNotification,
          StandardMethodCodec.instance.encodeMethodCall(call),
        );
        // A wrongly typed argument may be refused with an error answer; nothing else.
        const outcome = readEnvelope(reply);
        if (!NOTIFICATIONS.includes(call.method)) expect(outcome).toBe('success');
      }),
      { numRuns: 1000 },
    );
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 64 }), async (bytes) => {
        readEnvelope(await sendFromHost(SimChannels.nativeNotification, bytes));
      }),
      { numRuns: 500 },
    );
    expect(harness.handlerErrors).toEqual([]);
    expect(unhandled).toEqual([]);
  });
});
