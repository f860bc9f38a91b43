import { NimbalActionCenter } from 'nimbal_action_center';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgeHarness, firstValue } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

// Distinct values, so a leak of any one of them is caught wherever it shows.
const PHONE = '13800138000';
const SMS_CODE = '604172';
const PASSWORD = 'Pa55-w0rd"quote\\slash';
const WIFI_PASSWORD = 'wifi:Secret#42';
const TOKEN = 'tok_7f3a9c1e5b';

let harness: BridgeHarness;
let consoleLines: string[];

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
afterEach(() => {
  harness.dispose();
  vi.restoreAllMocks();
});

function expectNoLineContains(...secrets: string[]): void {
  const everyLine = [...harness.lines, ...consoleLines];
  // The bodies are logged, masked: the check is not passing for want of lines.
  expect(everyLine.some((line) => line.includes('***'))).toBe(true);
  for (const secret of secrets) {
    expect(everyLine.filter((line) => line.includes(secret))).toEqual([]);
    // The JSON-escaped form too: a body travels as text inside text.
    const escaped = JSON.stringify(secret).slice(1, -1);
    expect(everyLine.filter((line) => line.includes(escaped))).toEqual([]);
  }
}

describe('secrets stay out of the console', () => {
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
    expectNoLineContains(SMS_CODE, PASSWORD);
    const sent = harness.host
      .sent()
      .find((record) => record.facbase?.name === 'modifyPasswordSubmit');
    expect(sent?.body).toEqual(params);
  });

  it('keeps the Wi-Fi password and token of a hardware-box call out of every line, yet sends them', async () => {
    const param = { ssid: 'Home-5G', password: WIFI_PASSWORD, token: TOKEN };
    const answer = firstValue<Record<string, unknown>>();

    NimbalActionCenter.shared.KmtOperation('net_connect', param, answer.callback);

    expect(await answer.value).toMatchObject({ status: 0 });
    expectNoLineContains(WIFI_PASSWORD, TOKEN);
    const sent = harness.host
      .sent()
      .find((record) => record.facbase?.name === 'nimbal_kmt_operation');
    expect(sent?.body).toEqual({ event: 'net_connect', param: JSON.stringify(param) });
  });
});
