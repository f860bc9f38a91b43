/*
 * Checks which view the wizard page shows for pairs of request states, and two layout helpers that
 * read the shared configuration: the tablet inset and the title.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { afterEach, describe, expect, it } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { tabletPanelInset, wizardTitle } from '../config/wizardLayout';
import { HardwareRequestStatus as S } from '../net/HardwareNetRequestResult';
import { bindGate } from './bindGate';

// Both objects are shared by all tests here, so a tablet flag or launch arguments left behind
// would change the next test's result.
afterEach(() => {
  HardwareDataConfig.resetForTests();
  NimbalGlobalConfig.shared.isTablet = false;
});

describe('the wizard page', () => {
  // The pair completed and requesting appears twice: it gives loading when the status is needed
  // and flow when it is not.
  it.each([
    [S.error, S.completed, false, 'error'],
    [S.completed, S.fatal, false, 'error'],
    // A failure wins over a load still running.
    [S.requesting, S.error, true, 'error'],
    [S.initialize, S.initialize, false, 'loading'],
    [S.requesting, S.completed, false, 'loading'],
    [S.completed, S.requesting, true, 'loading'],
    [S.completed, S.requesting, false, 'flow'],
    [S.completed, S.completed, true, 'flow'],
  ] as const)('guide %s, status %s, status needed %s: %s', (guide, status, need, gate) => {
    expect(bindGate({ requestGuideState: guide, requestStatusState: status }, need)).toBe(gate);
  });

  it('insets the tablet panel by (W − 1452 units) × ratio on each side', () => {
    NimbalGlobalConfig.shared.isTablet = true;
    HardwareDataConfig.sharedInstance.initDataConfig({});
    // With W = 1366 the ratio is about 0.667, so 1452 units take about 968.5; the remaining 397.5
    // times the ratio gives about 265.1.
    expect(tabletPanelInset(1366)).toBeCloseTo((1366 - (1452 * 1366) / 2048) * (1366 / 2048), 6);
    expect(tabletPanelInset(1366)).toBeCloseTo(265.1, 1);
  });

  it.each([
    [{}, '绑定BrixH1'],
    [{ hardwareType: 'kmt1', isModifyWifi: 2, deviceId: 'A1' }, '重新配网'],
  ])('titles %j as %s', (args, title) => {
    HardwareDataConfig.sharedInstance.initDataConfig(args);
    expect(wizardTitle()).toBe(title);
  });
});
