// The device endpoints' fixtures against the hardware package's models: every scenario reads,
// unless its name says it is meant to be malformed ("bad_*").
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { listEndpoints } from 'nimbal_host_sim/fixture_server';
import {
  DeviceGuide,
  DeviceStatus,
  GetDeviceTokenInfo,
  ModelDeviceList,
} from 'nimbal_package_hardware';

/**
 * Resolved from this module's own address, so the tests do not depend on the working directory.
 */
const fixturesDir = fileURLToPath(new URL('../../host_sim/fixtures', import.meta.url));

/**
 * Accepts any object that is neither null nor an array, even an empty one; no field is looked at.
 */
const readUnbind = (data: unknown): unknown => {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('no map');
  return data;
};

/**
 * The keys do double duty: they select the endpoints to load and form the set the first test
 * expects to find. A reader reports malformed data by throwing.
 */
const readers: Record<string, (data: unknown) => unknown> = {
  '/sodium/device/guide': (data) => DeviceGuide.fromJson(data),
  '/sodium/device/status': (data) => DeviceStatus.fromJson(data),
  '/sodium/device/token': (data) => GetDeviceTokenInfo.fromJson(data),
  '/sodium/device/list': (data) => ModelDeviceList.fromJson(data),
  '/sodium/device/unbind': readUnbind,
};

/**
 * The fields stay unknown because a "bad_*" fixture may hold any type or lack a field.
 */
interface Reply {
  errNo?: unknown;
  errMsg?: unknown;
  data?: unknown;
}

async function scenarios() {
  const endpoints = (await listEndpoints(fixturesDir)).filter((e) => e.endpoint in readers);
  const found = new Map<string, Reply>();
  for (const { endpoint, scenarios: names } of endpoints) {
    for (const scenario of names.filter((n) => n !== 'slow' && n !== 'failure')) {
      // The leading dot makes the endpoint relative, so "/sodium/device/guide" with "default"
      // becomes sodium/device/guide/default.json under the fixtures.
      const file = path.join(fixturesDir, `.${endpoint}`, `${scenario}.json`);
      // The first test splits this key at the space, so neither part may contain one.
      found.set(`${endpoint} ${scenario}`, JSON.parse(await readFile(file, 'utf8')) as Reply);
    }
  }
  return found;
}

describe('device fixtures read with the hardware models', () => {
  it('every scenario of the five endpoints reads as its name says', async () => {
    const found = await scenarios();
    // Without this check an endpoint with no scenarios would pass unnoticed, as the loop below
    // would simply not visit it.
    expect(new Set([...found.keys()].map((k) => k.split(' ')[0]))).toEqual(
      new Set(Object.keys(readers)),
    );
    // Mismatches are collected rather than thrown, so one run names every wrong fixture.
    const wrong: string[] = [];
    for (const [name, reply] of found) {
      const [endpoint = '', scenario = ''] = name.split(' ');
      const read = readers[endpoint];
      if (read === undefined) continue;
      // Stays "error" only for a numeric errNo other than 0, such as 107; the data of such a reply
      // is not read.
      let outcome = 'error';
      if (reply.errNo === 0) {
        try {
          read(reply.data);
          outcome = 'ok';
        } catch {
          outcome = 'bad';
        }
      } else if (typeof reply.errNo !== 'number') {
        outcome = 'bad';
      }
      // Only a "bad_" name fixes the outcome by itself. Otherwise errNo decides: 0 demands
      // readable data, and a missing errNo expects "error" but gets "bad", so it is reported.
      const expected = scenario.startsWith('bad_') ? 'bad' : reply.errNo === 0 ? 'ok' : 'error';
      if (outcome !== expected) wrong.push(`${name}: ${outcome}`);
    }
    expect(wrong).toEqual([]);
  });

  it('reaches the states the wizard needs', async () => {
    const found = await scenarios();
    const data = (name: string): unknown => found.get(name)?.data;
    const guide = DeviceGuide.fromJson(data('/sodium/device/guide default'));
    expect([guide.image.length, guide.video.length]).toEqual([3, 2]);
    expect(DeviceGuide.fromJson(data('/sodium/device/guide one_video')).video).toHaveLength(1);
    expect(DeviceGuide.fromJson(data('/sodium/device/guide empty_images')).image).toEqual([]);
    expect(
      ['default', 'rebind', 'disabled'].map(
        (s) => DeviceStatus.fromJson(data(`/sodium/device/status ${s}`)).status,
      ),
    ).toEqual([2, 0, 1]);
    expect(found.get('/sodium/device/token bound_elsewhere')?.errNo).toBe(107);
    const list = ModelDeviceList.fromJson(data('/sodium/device/list default')).list;
    expect(list.map((d) => [d.deviceType, d.displayDeviceId, d.isDisableUnbind])).toEqual([
      ['kmt1', 'C3D4E5', false],
      ['qk', '998877', false],
      ['pvo2', '2X0042', true],
    ]);
    expect(ModelDeviceList.fromJson(data('/sodium/device/list untyped')).list[0]?.deviceType).toBe(
      'kmt1',
    );
  });
});
