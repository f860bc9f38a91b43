import type { JsonObject } from './plainValue';

/** The device facts of a device that passes every self-test check. */
const PASSING: JsonObject = {
  uid: '2001001',
  vcname: '3.2.0',
  vc: '320',
  os: 'android',
  AndroidVersion: '14',
  iOSVersion: '17.4',
  nt: 'wifi',
  ram: { total: 8192, used: 3100 },
  disk: { total: 131072, used: 65000 },
  authorityList: [
    { type: 2, auth: 1 },
    { type: 4, auth: 1 },
    { type: 5, auth: 1 },
    { type: 1, auth: 0 },
  ],
};

const withFacts = (facts: JsonObject): JsonObject => ({
  data: JSON.stringify({ deviceInfo: { ...PASSING, ...facts } }),
});

/**
 * Replies of the business call "device_info" (module "nimbal_coding_mine") by scenario. Its
 * "data" is a JSON text holding "deviceInfo"; the malformed ones carry no readable facts.
 */
export const SIM_DEVICE_INFO_SCENARIOS = {
  passing: withFacts({}),
  memory_low: withFacts({ ram: { total: 3072, used: 2000 } }),
  disk_low: withFacts({ disk: { total: 65536, used: 64512 } }),
  no_network: withFacts({ nt: 'none' }),
  all_failing: withFacts({
    nt: 'none',
    ram: { total: 2048, used: 1500 },
    disk: { total: 16384, used: 16000 },
  }),
  no_permissions: withFacts({ authorityList: [], os: 'ios' }),
  null_data: { data: 'null' },
  malformed: { data: '{"deviceInfo": {"ram": "lots"' },
} as const satisfies Record<string, JsonObject>;

export type SimDeviceInfoScenario = keyof typeof SIM_DEVICE_INFO_SCENARIOS;

export const SIM_DEVICE_INFO_SCENARIO_NAMES = Object.keys(
  SIM_DEVICE_INFO_SCENARIOS,
) as SimDeviceInfoScenario[];

/** The reply for a scenario; a host without network reports no net type whatever the scenario. */
export function simDeviceInfoReply(
  scenario: SimDeviceInfoScenario,
  networkOnline: boolean,
): JsonObject {
  const reply = SIM_DEVICE_INFO_SCENARIOS[scenario];
  if (networkOnline || typeof reply.data !== 'string') return reply;
  try {
    const data = JSON.parse(reply.data) as { deviceInfo?: JsonObject } | null;
    if (data?.deviceInfo === undefined) return reply;
    return { data: JSON.stringify({ deviceInfo: { ...data.deviceInfo, nt: 'none' } }) };
  } catch {
    return reply;
  }
}
