/*
 * Sends passwords, codes and tokens through the bridge and checks that none of them turns up in
 * the harness's lines, the captured console or the statistics and diagnostic events the host
 * received. A new harness and an empty console capture are set up before each test, and the
 * helpers read both at the moment they are called, so a check has to come after the call or event
 * it is about has finished. Where a call must still work, the body that reached the host is also
 * compared with the unmasked input.
 */
import { NimbalActionCenter, NimbalActionGate, NimbalLogUtility } from 'nimbal_action_center';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeHarness, firstValue } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

// Distinct marked values, so a leak of any one of them is caught wherever it shows.
const PHONE = '13800138000';
const SMS_CODE = '604172';
/**
 * The quote and the backslash make the JSON form differ from the raw text, so this value exercises
 * both searches in expectNowhere.
 */
const PASSWORD = 'Pa55-w0rd"quote\\slash';
const WIFI_PASSWORD = 'wifi:Secret#42';
const TOKEN = 'tok_7f3a9c1e5b';
const REFRESH_TOKENS = ['SECRET-refresh-1', 'SECRET-refresh-2'];
const CLIENT_SECRET = 'SECRET-client-9';
const STORED_TOKEN = 'SECRET-stored-token-0042';
const ARC_TOKEN = 'SECRET-arc-token-7';

let harness: BridgeHarness;
let consoleLines: string[];

// The console is replaced before the harness is created, so lines printed while it is created and
// registered are captured too.
beforeEach(async () => {
  consoleLines = [];
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
  harness = createBridgeHarness();
  await harness.register();
});
// The harness is disposed of while the console is still replaced, so anything it prints on the way
// out stays out of the test output.
afterEach(() => {
  harness.dispose();
  vi.restoreAllMocks();
});

/** What the host received as statistics events and diagnostic log records, as JSON text. */
function eventTexts(): string[] {
  // Only these two message names are searched. The bodies of the business and hardware calls carry
  // the real secrets on purpose, so including them would fail the tests.
  return harness.host
    .sent()
    .filter((record) => ['nimbal_log_event', 'nimbal_arc_log'].includes(record.facbase?.name ?? ''))
    .map((record) => JSON.stringify(record.body));
}

/** The bodies are logged, masked: a check is not passing for want of lines. */
function expectMasked(): void {
  expect(harness.lines.some((line) => line.includes('***'))).toBe(true);
}

/**
 * Looks for each secret in two forms, raw and as it reads inside a JSON string: a value a"b would
 * appear there as a\"b. The slice drops the quotes that JSON.stringify puts around the text.
 */
function expectNowhere(...secrets: string[]): void {
  const everyLine = [...harness.lines, ...consoleLines];
  const everything = [...everyLine, ...eventTexts()];
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list makes a failure print the lines that leaked.
    expect(everything.filter((line) => line.includes(secret))).toEqual([]);
    // The JSON-escaped form too: a body travels as text inside text.
    const escaped = JSON.stringify(secret).slice(1, -1);
    expect(everything.filter((line) => line.includes(escaped))).toEqual([]);
  }
}

describe('secrets stay out of the console and the events', () => {
  it('keeps the password and SMS code of a business call out of every line, yet sends them', async () => {
    const params = {
      phone: PHONE,
      identifyCode: SMS_CODE,
      password: PASSWORD,
      rePassword: PASSWORD,
    };

    const reply = await NimbalActionCenter.callBusinessFuture(
      'modifyPasswordSubmit',
      'nimbal_setting',
      { params },
    );

    expect(reply).toMatchObject({ status: 1 });
    expectMasked();
    expectNowhere(SMS_CODE, PASSWORD);
    const sent = harness.host
      .sent()
      .find((record) => record.facbase?.name === 'modifyPasswordSubmit');
    // The host must get the real values: masking may touch what is logged, not what is sent.
    expect(sent?.body).toEqual(params);
  });

  it('keeps the Wi-Fi password and token of a hardware-box call out of every line, yet sends them', async () => {
    const param = { ssid: 'Home-5G', password: WIFI_PASSWORD, token: TOKEN };
    // The simulated box accepts this password for its networks.
    harness.host.state.hardware.wifiPassword = WIFI_PASSWORD;
    // KmtOperation answers through a callback, so the test hands it one and awaits the value it
    // receives.
    const answer = firstValue<Record<string, unknown>>();

    NimbalActionCenter.shared.KmtOperation('net_connect', param, answer.callback);

    expect(await answer.value).toMatchObject({ status: 0 });
    expectMasked();
    expectNowhere(WIFI_PASSWORD, TOKEN);
    const sent = harness.host
      .sent()
      .find((record) => record.facbase?.name === 'nimbal_kmt_operation');
    // The parameters travel as a JSON string inside the body, so the masking has to work on nested
    // text as well as on plain keys.
    expect(sent?.body).toEqual({ event: 'net_connect', param: JSON.stringify(param) });
  });

  it('masks lists and objects under secret keys of other spellings whole', async () => {
    // The three secret keys differ in spelling (underscore, capital, hyphen) and in shape (list,
    // object, list of objects). The number under "code" stands last because the search at the end
    // of the test expects the closing brace right after it.
    const params = {
      refresh_token: REFRESH_TOKENS,
      clientSecret: { value: CLIENT_SECRET },
      'wifi-pwd': [{ v: WIFI_PASSWORD }],
      code: -1,
    };
    await NimbalActionCenter.callBusinessFuture('saveSettings', 'nimbal_setting', { params });
    expectMasked();
    expectNowhere(...REFRESH_TOKENS, CLIENT_SECRET, WIFI_PASSWORD);
    // A result number under "code" stays readable.
    expect(harness.linesWith('"code":-1}').length).toBeGreaterThan(0);
  });

  it('logs the length of a stored value, never the value, for writes, reads and host pushes', async () => {
    const written = await NimbalActionGate.operateLocalStorage(1, 'account', 'token', {
      operateValue: STORED_TOKEN,
    });
    const read = await NimbalActionGate.operateLocalStorage(0, 'account', 'token');
    await harness.host.pushMessage({
      name: 'nimbal_operate_local_storage',
      message: JSON.stringify({ local_value: STORED_TOKEN }),
    });
    // The push is handled in its own time, so the test waits for the handler's line before it
    // counts anything.
    await vi.waitFor(() => {
      expect(harness.linesWith('normal channel handler').length).toBeGreaterThan(0);
    });

    expect([written, read]).toEqual([STORED_TOKEN, STORED_TOKEN]);
    const storageLines = harness.linesWith('nimbal_operate_local_storage');
    // A minimum number of lines keeps the next check from passing on an empty list.
    expect(storageLines.length).toBeGreaterThanOrEqual(5);
    expect(storageLines.filter((line) => line.includes(STORED_TOKEN))).toEqual([]);
    // The stored value is 24 characters long, so the lines must contain "(24 characters)" in its
    // place.
    expect(harness.linesWith(`(${STORED_TOKEN.length} characters)`).length).toBeGreaterThanOrEqual(
      5,
    );
    expectNowhere(STORED_TOKEN);
  });

  it('masks a diagnostic record the host keeps as it masks the console line', async () => {
    NimbalLogUtility.arcLog(`login reply: {"access_token":"${ARC_TOKEN}","uid":7}`);
    // arcLog is not awaited. The harmless "uid" key shows that the record has arrived; without
    // this wait the search below could pass simply because there was nothing to search yet.
    await vi.waitFor(() => {
      expect(eventTexts().some((text) => text.includes('uid'))).toBe(true);
    });
    expectMasked();
    expectNowhere(ARC_TOKEN);
  });
});
