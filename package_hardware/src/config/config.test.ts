/*
 * Exercises the launch-parameter parsing, the type lookup, the layout scale and the query-string
 * builder. Many cases write route arguments through initDataConfig and then read the shared
 * entity, because the scale and the id comparison take their inputs from it. The tablet flag lives
 * in a separate global and reaches that entity through initDataConfig, so the order of those two
 * steps matters in the tablet cases.
 */
import { NimbalGlobalConfig } from 'nimbal_action_center';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import { CodingHardwareUiConfig, UiConfig, UiConfigPad } from './CodingHardwareUiConfig';
import { HardwareDataConfig } from './HardwareDataConfig';
import { HardwareTypeEnum } from './HardwareTypeEnum';
import { UriUtil } from './UriUtil';

let lines: string[];
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ lines } = setUpHardwareTest());
});
afterEach(() => {
  tearDownHardwareTest();
  // Two tests turn the tablet flag on; without this reset it would leak into the next phone test.
  NimbalGlobalConfig.resetForTests();
});

/**
 * A function, so the instance is looked up at each use and a reset singleton is never held on to.
 */
const config = () => HardwareDataConfig.sharedInstance;

describe('HardwareDataConfig', () => {
  it('starts as a qk phone with nothing known', () => {
    expect(config().initEntity).toEqual({
      isTablet: 0,
      hardwareType: 'qk',
      isModifyWifi: 0,
      deviceId: '',
      scene: 0,
    });
  });

  // Expected values are type, mode, device id and scene. Mode 0 survives only beside a device id;
  // with no id it becomes 1, which is why the unread text mode '2' also ends as 1.
  it.each([
    ['no arguments', undefined, ['kmt1', 1, '', 0]],
    ['a list', [1], ['kmt1', 1, '', 0]],
    ['a device id alone', { deviceId: 'D1' }, ['kmt1', 0, 'D1', 0]],
    ['the mode as text', { isModifyWifi: '2' }, ['kmt1', 1, '', 0]],
    ['re-network', { hardwareType: 'qk', isModifyWifi: 2, deviceId: 'D1' }, ['qk', 2, 'D1', 0]],
    ['scene as text', { scene: '1' }, ['kmt1', 1, '', 1]],
    ['scene as int', { scene: 1 }, ['kmt1', 1, '', 1]],
    ['scene fractional', { scene: 1.5 }, ['kmt1', 1, '', 0]],
    ['scene not a number', { scene: 'x1' }, ['kmt1', 1, '', 0]],
    ['a type that is no text', { hardwareType: 5 }, ['kmt1', 1, '', 0]],
  ])('reads %s', (_name, args, [hardwareType, isModifyWifi, deviceId, scene]) => {
    config().initDataConfig(args);
    expect(config().initEntity).toMatchObject({ hardwareType, isModifyWifi, deviceId, scene });
  });

  it('keeps its one entity, takes the tablet flag and logs the arguments', () => {
    const entity = config().initEntity;
    NimbalGlobalConfig.shared.isTablet = true;
    config().initDataConfig({ deviceId: 'D1' });
    // Checks identity, not equal content: code that kept a reference must see the new values.
    expect(config().initEntity).toBe(entity);
    expect(entity.isTablet).toBe(1);
    expect(config().needLoadStatus()).toBe(true);
    expect(config().getShowDeviceType()).toBe('平板');
    expect(lines.join('')).toContain('[sys-hardware]绑定硬件：{"deviceId":"D1"}');
  });

  // Both ids are cut to six characters first, so '0001234567' and '1234567' both give '234567'.
  // '12345' stays five long and differs from '012345'.
  it.each([
    ['XYZ0001234567', '234567', true],
    ['0001234567', '1234567', true],
    ['234567', '234567', true],
    ['12345', '012345', false],
    ['12345', '12345', true],
  ])('equals6(%s) against launch id %s is %s', (id, launch, expected) => {
    config().initDataConfig({ deviceId: launch });
    expect(config().equals6(id)).toBe(expected);
  });
});

describe('HardwareTypeEnum', () => {
  it.each([
    ['kmt1', 100, 'BrixH1'],
    ['qk', 101, 'Sulo'],
    ['pvo1', 201, 'NuvoR1'],
    ['pvo2', 202, 'VantoR1'],
    ['pvo3', 204, 'VantoR2'],
    ['abc', 201, '未知设备'],
  ])('%s is number %i named %s', (type, num, name) => {
    expect(HardwareTypeEnum.getTypeNumByType(type)).toBe(num);
    expect(HardwareTypeEnum.getShowNameByType(type)).toBe(name);
  });
});

describe('CodingHardwareUiConfig', () => {
  it('scales by 720 units across a phone and 2048 across a tablet', () => {
    config().initDataConfig({});
    // 360 / 360 / 2 = 0.5.
    expect(CodingHardwareUiConfig.getRatioFE(360)).toBe(0.5);
    expect(CodingHardwareUiConfig.uiConfig()).toBe(UiConfig);
    NimbalGlobalConfig.shared.isTablet = true;
    // The flag is copied into the entity by this call, so setting it alone would leave the phone
    // scale in use.
    config().initDataConfig({});
    expect(CodingHardwareUiConfig.getRatioFE(1366)).toBeCloseTo(1366 / 2048);
    expect(CodingHardwareUiConfig.uiConfig()).toBe(UiConfigPad);
  });
});

describe('UriUtil', () => {
  it('encodes pairs and leaves out nulls', () => {
    expect(
      UriUtil.mapToQueryString({ hardwareType: 'kmt1', isModifyWifi: 2, deviceId: null }),
    ).toBe('hardwareType=kmt1&isModifyWifi=2');
    // encodeURIComponent turns a space into %20 and leaves !~*'() as they are.
    expect(UriUtil.mapToQueryString({ 'a b': "x&y=z!~*'()" })).toBe("a%20b=x%26y%3Dz!~*'()");
    expect(UriUtil.mapToQueryString({})).toBe('');
    expect(UriUtil.mapToQueryString({ a: null })).toBe('');
  });
});
