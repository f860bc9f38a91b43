/*
 * Replays stored JSON replies through the mine API client and runs the device check against
 * simulated host replies, with no real host or network. The file names in a fixture folder become
 * the test cases, and each name also decides the expected result. A client is built around one
 * canned reply, so a case depends on nothing but its own JSON. The device checks run on a faked
 * clock, which the test has to move forward itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalActionHttpRequestResponseModel, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { SIM_DEVICE_INFO_SCENARIO_NAMES, simDeviceInfoReply } from 'nimbal_host_sim';
import {
  DeviceTestingHomePresenter,
  MINE_BANNER_PATH,
  MINE_CONFIG_PATH,
  MineApiClient,
} from 'nimbal_package_coding_mine';
import type { MineHost } from 'nimbal_package_coding_mine';

const FIXTURES = path.resolve(import.meta.dirname, '..', '..', 'host_sim', 'fixtures');

/**
 * Runs while the tests are being collected as well as inside them, so a missing folder or a file
 * that does not parse fails before any case starts. Sorting keeps the case order the same on every
 * file system.
 */
function scenarios(endpoint: string): [string, JsonObject][] {
  const dir = path.join(FIXTURES, endpoint);
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => [
      file.slice(0, -'.json'.length),
      JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as JsonObject,
    ]);
}

/**
 * Only `http` exists on this host, and it gives the same reply whatever the request; the cast
 * hides that from the compiler, so a client method that calls anything else on the host would
 * throw here.
 */
function clientAnswering(json: JsonObject): MineApiClient {
  const reply = NimbalActionHttpRequestResponseModel.fromJson(json);
  const host: Pick<MineHost, 'http'> = { http: () => Promise.resolve(reply) };
  return new MineApiClient(host as MineHost);
}

beforeEach(() => {
  NimbalLogUtility.setSink(() => undefined);
});
// The sink is shared by the whole module, so the silent one must not outlast the test.
afterEach(() => {
  NimbalLogUtility.setSink(null);
});

describe('mine fixtures', () => {
  const cases = [
    ...scenarios(MINE_CONFIG_PATH.slice(1)).map(([name, json]) => ({
      label: `config/${name}`,
      name,
      read: () => clientAnswering(json).getMineListInfo(),
    })),
    ...scenarios(MINE_BANNER_PATH.slice(1)).map(([name, json]) => ({
      label: `banners/${name}`,
      name,
      read: () => clientAnswering(json).getBannerListInfo(),
    })),
  ];

  it.each(cases.map((c) => [c.label, c] as const))('%s is read as its name says', async (_, c) => {
    const result = await c.read();
    // `errno` and names such as `bad_x` must give 1 in `first`; `one_tile` must give 0. A new
    // failing fixture has to follow this naming.
    const fails = c.name.startsWith('bad_') || c.name === 'errno';
    expect(result.first).toBe(fails ? 1 : 0);
  });

  it.each([
    ['one_tile', (n: number, g: number) => n === 1 && g === 0],
    ['tiles_only', (n: number, g: number) => n === 2 && g === 0],
    ['five_tiles', (n: number) => n === 5],
  ])('config/%s holds what its name says', async (name, holds) => {
    const json = scenarios(MINE_CONFIG_PATH.slice(1)).find(([n]) => n === name)?.[1] ?? {};
    const info = (await clientAnswering(json).getMineListInfo()).third;
    // A missing list counts as 0 tiles, which none of the three predicates accepts, so an absent
    // fixture cannot pass unnoticed.
    expect(holds(info?.funcList?.length ?? 0, info?.menuGroupList?.length ?? 0)).toBe(true);
  });

  it('the device statistics endpoints have their fixtures', () => {
    for (const endpoint of ['systucenter/app/device', 'veltrace/api/device']) {
      expect(scenarios(endpoint).map(([name]) => name)).toContain('default');
    }
  });
});

describe('simulated device_info scenarios', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each triple is in the order net, ram, disk. A scenario name without an entry here compares
  // with undefined and fails.
  const expected: Record<string, readonly [boolean, boolean, boolean]> = {
    passing: [true, true, true],
    memory_low: [true, false, true],
    disk_low: [true, true, false],
    no_network: [false, true, true],
    all_failing: [false, false, false],
    no_permissions: [true, true, true],
    null_data: [false, false, false],
    malformed: [false, false, false],
  };

  it.each(SIM_DEVICE_INFO_SCENARIO_NAMES.map((name) => [name]))(
    '%s runs to its end with the checks its name says',
    async (name) => {
      const presenter = new DeviceTestingHomePresenter({
        getDeviceInfo: () => Promise.resolve(simDeviceInfoReply(name, true)),
        http: () => Promise.resolve(new NimbalActionHttpRequestResponseModel(0, '', {})),
      });
      // Not awaited, because timers stand still until the next line moves the clock; the async
      // advance also lets promises settle between timers.
      void presenter.startDeviceDetection();
      await vi.advanceTimersByTimeAsync(8000);
      const r = presenter.detectionResult;
      expect([r.net.passed, r.ram.passed, r.disk.passed]).toEqual(expected[name]);
      expect(presenter.detection.progress).toBe(100);
      presenter.dispose();
    },
  );

  it('a host without network reports no net type', () => {
    // The `false` wins over the otherwise passing scenario.
    const reply = simDeviceInfoReply('passing', false);
    expect(String(reply.data)).toContain('"nt":"none"');
  });
});
