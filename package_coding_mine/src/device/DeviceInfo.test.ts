/*
 * Checks the path from raw host facts to verdict, request parameters and result page entries. Most
 * cases lay a small override over a shared set of passing facts, so a changed outcome can be
 * traced to that override. The HTTP function is replaced by one that records or rejects, and log
 * lines go to an array that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalActionHttpRequestResponseModel, NimbalLogUtility } from 'nimbal_action_center';
import { PASSING_FACTS } from '../test_support/deviceFacts';
import { AppDeviceApi, DEVICE_CHECK_PATH, DEVICE_REPORT_PATH } from './AppDeviceApi';
import { DeviceDetectionResult } from './DeviceDetectionResult';
import { DeviceInfo, NetType } from './DeviceInfo';
import { DataFetchNotifier, buildResultEntities } from './ResultEntity';

const lines: string[] = [];
beforeEach(() => {
  NimbalLogUtility.setSink((line) => void lines.push(line));
});
afterEach(() => {
  // The array is constant and the sink closes over it, so it is emptied in place.
  lines.length = 0;
  NimbalLogUtility.setSink(null);
});

/**
 * Judges the passing facts with the given overrides on top. An override of undefined also replaces
 * the passing value, which is how a missing fact is produced.
 */
const judge = (facts: object): DeviceDetectionResult => {
  const result = new DeviceDetectionResult();
  result.updateLocalDeviceInfo(DeviceInfo.fromMap({ ...PASSING_FACTS, ...facts }));
  return result;
};

describe('DeviceInfo reading', () => {
  it('reads the facts and their derived values', () => {
    const info = DeviceInfo.fromMap(PASSING_FACTS);
    expect(info.osVersion).toBe('14');
    expect(info.nt).toBe(NetType.WIFI);
    expect(info.authDescribe).toBe('相机、麦克风');
    expect(info.disk.remindGB).toBeCloseTo(66.40625);
  });

  it.each([
    ['ios without iOSVersion', { os: 'ios' }, 'osVersion', ''],
    [
      'android without AndroidVersion',
      { os: 'android', AndroidVersion: undefined },
      'osVersion',
      '',
    ],
    ['a numeric uid', { uid: 2001 }, 'uid', '2001'],
    ['mobile', { nt: 'mobile' }, 'nt', NetType.WWAN],
    ['an unknown net word', { nt: 'ethernet' }, 'nt', NetType.NONE],
    ['only unknown permissions', { authorityList: [{ type: 9, auth: 1 }] }, 'authDescribe', ''],
    ['only refused permissions', { authorityList: [{ type: 2, auth: 0 }] }, 'authDescribe', ''],
  ] as const)('%s', (_, facts, key, expected) => {
    // The later spread wins, so AndroidVersion set to undefined hides the passing version and is
    // read as an empty text.
    const info = DeviceInfo.fromMap({ ...PASSING_FACTS, ...facts });
    expect(info[key]).toBe(expected);
  });

  // Each case fails at a different point: the text reader, the storage reader and the check on a
  // single permission entry.
  it.each([
    ['a map as uid', { uid: { id: 1 } }],
    ['ram as text', { ram: '8192' }],
    ['a permission that is no map', { authorityList: [3] }],
  ])('refuses %s', (_, facts) => {
    expect(() => DeviceInfo.fromMap({ ...PASSING_FACTS, ...facts })).toThrow(TypeError);
  });
});

describe('thresholds', () => {
  // The pairs sit on either side of a limit. 3583 / 1024 is about 3.499 and rounds to 3, which
  // fails; 3584 / 1024 is 3.5 and rounds to 4, which passes. For the disk, 4096 - 2048 leaves
  // exactly 2.0 GB and passes, while 4096 - 2059 leaves 2037 MB, about 1.99 GB, and fails.
  it.each([
    ['3583 MB of RAM', { ram: { total: 3583, used: 0 } }, 'ram', false],
    ['3584 MB of RAM', { ram: { total: 3584, used: 0 } }, 'ram', true],
    ['exactly 2.0 GB free', { disk: { total: 4096, used: 2048 } }, 'disk', true],
    ['1.99 GB free', { disk: { total: 4096, used: 2059 } }, 'disk', false],
    ['no network', { nt: undefined }, 'net', false],
    ['cellular', { nt: 'mobile' }, 'net', true],
  ] as const)('%s', (_, facts, check, passed) => {
    expect(judge(facts)[check].passed).toBe(passed);
  });

  it('the network check only turns from passed to failed', () => {
    const result = judge({ nt: undefined });
    // The second facts have a network, yet the verdict stays failed, because the update only ever
    // writes false.
    result.updateLocalNetInfo(DeviceInfo.fromMap(PASSING_FACTS));
    expect(result.net.passed).toBe(false);
  });
});

describe('AppDeviceApi', () => {
  // Builds an API whose HTTP function records each call in order and answers with an empty reply.
  function api() {
    const sent: { path: string; params: Record<string, string> }[] = [];
    const device = new AppDeviceApi((path, params) => {
      sent.push({ path, params });
      return Promise.resolve(new NimbalActionHttpRequestResponseModel(0, '', {}));
    });
    return { sent, device };
  }

  it('sends the facts to both endpoints in their own forms', async () => {
    const { sent, device } = api();
    const info = DeviceInfo.fromMap({
      ...PASSING_FACTS,
      ram: { total: 4000, used: 2500 },
      disk: { total: 64000, used: 50000 },
      authorityList: [{ type: 2, auth: 1 }],
    });
    // Awaiting the check before the report fixes the order of the recorded calls that the
    // assertion compares.
    await device.loadReqeust(info);
    await device.reportDeviceStat(info);
    expect(sent).toEqual([
      {
        path: DEVICE_CHECK_PATH,
        params: {
          uid: '2001',
          nt: 'wifi',
          ram: '{"total":4000,"used":2500}',
          disk: '{"total":64000,"used":50000}',
        },
      },
      {
        path: DEVICE_REPORT_PATH,
        params: {
          extraInfo:
            '{"uid":"2001","nt":"wifi","ram":{"total":4000,"used":2500},"disk":{"total":64000,"used":50000},"authorityList":[{"type":2,"auth":1}]}',
        },
      },
    ]);
  });

  // An empty list becomes null, so the key is absent and parses as undefined. Type 8 is not a
  // known number and is reported as type 0 with its auth value kept.
  it.each([
    ['no permission list', { authorityList: [] }, undefined],
    ['one unknown permission', { authorityList: [{ type: 8, auth: 1 }] }, [{ type: 0, auth: 1 }]],
  ])('report with %s', async (_, facts, list) => {
    const { sent, device } = api();
    await device.reportDeviceStat(DeviceInfo.fromMap({ ...PASSING_FACTS, ...facts }));
    const report = JSON.parse(sent[0]?.params.extraInfo ?? '{}') as Record<string, unknown>;
    expect(report.authorityList).toEqual(list);
  });

  it('default facts send an empty uid, an empty net word and zero sizes', async () => {
    const { sent, device } = api();
    const result = await device.loadReqeust(new DeviceInfo());
    expect(sent[0]?.params).toEqual({
      uid: '',
      nt: '',
      ram: '{"total":0,"used":0}',
      disk: '{"total":0,"used":0}',
    });
    // Defaults fail all three checks: no network, 0 GB of memory against a limit of 3, and 0 GB
    // free against a minimum of 2.
    expect([result.net.passed, result.ram.passed, result.disk.passed]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a request that throws still gives the local result', async () => {
    const device = new AppDeviceApi(() => Promise.reject(new Error('down')));
    const result = await device.loadReqeust(DeviceInfo.fromMap(PASSING_FACTS));
    expect(result.allPassed).toBe(true);
    // The report swallows the same rejection and signals it by null instead of throwing.
    expect(await device.reportDeviceStat(new DeviceInfo())).toBeNull();
    expect(lines.some((l) => l.includes('app/device e :    '))).toBe(true);
  });
});

describe('result page list', () => {
  it('only the disk failed: one disk card', () => {
    // 2048 - 1024 leaves 1 GB free, below the 2 GB minimum, while network and memory keep their
    // passing facts.
    const entities = buildResultEntities(judge({ disk: { total: 2048, used: 1024 } }));
    expect(entities.map((e) => e.toString())).toEqual([
      'ResultEntity{title: 磁盘容量使用情况, url: 检测到您的磁盘容量不足2GB，建议您清理手机磁盘后进行上课}',
    ]);
  });

  it('all failed: network, memory, disk in that order', () => {
    // A null net word reads as no network, and empty maps read as zero sizes, so each check fails
    // without any reader throwing.
    const entities = buildResultEntities(judge({ nt: null, ram: {}, disk: {} }));
    expect(entities.map((e) => e.title)).toEqual([
      '网络已断开',
      '内存使用情况',
      '磁盘容量使用情况',
    ]);
    expect(entities[1]?.url).toContain('小于4GB，建议更换设备进行上课\n\n若您');
  });

  it('the notifier hands the list to the page, empty without a result', () => {
    const got: number[] = [];
    const notifier = DataFetchNotifier._build(null, (list) => got.push(list.length));
    notifier.fetchData();
    // With only the network failed the list has one entry, against none when the notifier holds no
    // result.
    DataFetchNotifier._build(judge({ nt: null }), (list) => got.push(list.length)).fetchData();
    expect(got).toEqual([0, 1]);
  });
});
