/*
 * Checks trace-id generation and the wizard's analytics events against a fake host. Each test
 * starts with a host set up anew and the hardware type set to kmt1; the event operations then
 * build JSON, which the fake records both as raw text and as parsed parameters. The trace id is
 * static state that one event renews and later events read, so the order of calls within a test
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { Uuid } from './Uuid';
import { BizZerlHelp, Zerl } from './Zerl';

let host: FakeHardwareHost;
let lines: string[];
beforeEach(() => {
  // The parentheses are needed because a statement that opens with a brace would be parsed as a
  // block.
  ({ host, lines } = setUpHardwareTest());
  HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'kmt1' });
});
afterEach(tearDownHardwareTest);

/** Bytes 0, 1, 2, … 15 plus `start`. */
const counting =
  (start: number) =>
  (bytes: Uint8Array): void => {
    bytes.forEach((_b, i) => (bytes[i] = (start + i) & 0xff));
  };

describe('Uuid.v4', () => {
  it('sets the version and variant bits of the drawn bytes', () => {
    // Byte 6 keeps its low four bits under version 4, so 06 becomes 46 and f6 also becomes 46.
    // Byte 8 keeps its low six bits under the variant bits 10, so 08 becomes 88 and f8 becomes b8.
    expect(Uuid.v4(counting(0))).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
    expect(Uuid.v4(counting(0xf0))).toBe('f0f1f2f3-f4f5-46f7-b8f9-fafbfcfdfeff');
  });

  it('draws from the secure source by default', () => {
    for (let i = 0; i < 50; i++) {
      const id = Uuid.v4();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('BizZerlHelp', () => {
  it('sends all eleven events with their keys in order', () => {
    Zerl.random = counting(0);
    const trd = '00010203-0405-4607-8809-0a0b0c0d0e0f';
    BizZerlHelp.zerl1('1');
    BizZerlHelp.zerl2();
    BizZerlHelp.zerl3();
    BizZerlHelp.zerl4();
    BizZerlHelp.zerl5('7');
    BizZerlHelp.zerl6();
    BizZerlHelp.zerl7('1');
    BizZerlHelp.zerl8();
    BizZerlHelp.zerl9('0');
    BizZerlHelp.zerl10('1', 'Home');
    BizZerlHelp.zerl11('1', '');
    const t = `"trd":"${trd}"`;
    const hw = '"hardwareType":"kmt1"';
    // Comparing the raw text instead of parsed objects pins the key order too: result comes before
    // trd in GU7_001, and ssid follows hardwareType in GU7_010.
    expect(host.events.map((e) => `${e.label} ${e.raw}`)).toEqual([
      `GU7_001 {"result":"1",${t},${hw}}`,
      `GU7_002 {${t},${hw}}`,
      `GU7_003 {${t},${hw}}`,
      `GU7_004 {${t},${hw}}`,
      `GU7_005 {${t},"errorType":"7",${hw}}`,
      `GU7_006 {${t},${hw}}`,
      `GU7_007 {${t},"resultType":"1",${hw}}`,
      `GU7_008 {${t},${hw}}`,
      `GU7_009 {${t},"resultType":"0",${hw}}`,
      `GU7_010 {${t},"encrypt":"1",${hw},"ssid":"Home"}`,
      `GU7_011 {${t},"resultType":"1","code":"",${hw}}`,
    ]);
    expect(lines.join('')).toContain(`打点：label:GU7_002,param:{${t},${hw}}`);
    expect(lines.join('')).toContain(`[sys-hardware]uuid=${trd}`);
  });

  it('has no trace id before the first GU7_001, and each GU7_001 renews it', () => {
    BizZerlHelp.zerl6();
    // Trace ids sit in a static map and the test above puts one there, so this expectation depends
    // on the map being emptied between tests.
    expect(host.events[0]?.parms['trd']).toBe('');
    BizZerlHelp.zerl1('0');
    const first = Zerl.getTrd();
    BizZerlHelp.zerl1('1');
    BizZerlHelp.zerl2();
    expect(Zerl.getTrd()).not.toBe(first);
    expect(host.events.map((e) => e.parms['trd'])).toEqual([
      '',
      first,
      Zerl.getTrd(),
      Zerl.getTrd(),
    ]);
  });

  it('drops an event whose send fails', () => {
    // Zerl.zerl wraps the send in its own try block, so this throw ends there and the caller
    // carries on.
    host.logEvent = () => {
      throw new Error('gone');
    };
    expect(() => {
      BizZerlHelp.zerl2();
    }).not.toThrow();
  });
});
