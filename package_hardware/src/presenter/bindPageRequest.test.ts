/*
 * Checks the address and argument map that open the wizard, then which entries a device's menu
 * offers and how high the menu becomes.
 */
import { describe, expect, it } from 'vitest';
import { DeviceItem } from '../model/ModelDeviceList';
import { deviceMenuActions, popMenuHeight } from '../widgets/pop_menu/PopMenuAction';
import { bindPageRequest } from './bindPageRequest';

describe('opening the wizard from my hardware', () => {
  // Mode 1 adds and mode 2 re-networks. In the last row the id is escaped in the address but stays
  // raw in the map, so the wizard needs no decoding.
  it.each([
    [
      'adding a box',
      ['kmt1', true],
      'hardwareType=kmt1&isModifyWifi=1',
      { hardwareType: 'kmt1', isModifyWifi: 1 },
    ],
    [
      're-networking device 123',
      ['qk', false, '123'],
      'hardwareType=qk&isModifyWifi=2&deviceId=123',
      { hardwareType: 'qk', isModifyWifi: 2, deviceId: '123' },
    ],
    [
      'an id that needs escaping',
      ['kmt1', false, 'a&b=c'],
      'hardwareType=kmt1&isModifyWifi=2&deviceId=a%26b%3Dc',
      { hardwareType: 'kmt1', isModifyWifi: 2, deviceId: 'a&b=c' },
    ],
  ] as const)('%s', (_name, [type, add, id], query, args) => {
    const request = bindPageRequest(type, add, id);
    expect(request.address).toBe(`hosted://sys_hardware_bind_page?${query}`);
    // The map keeps numbers: the wizard reads its mode from it, not from the query.
    expect(request.arguments).toStrictEqual(args);
    // Equality ignores key order, so the order is compared separately; the first row also shows
    // that no deviceId key exists when no id was given.
    expect(Object.keys(request.arguments)).toEqual(Object.keys(args));
  });
});

describe('device menu', () => {
  // Only the type varies, because the menu is checked by device type alone.
  const device = (deviceType: string) =>
    DeviceItem.fromJson({
      deviceType,
      deviceId: 'D1',
      deviceName: 'n',
      deviceNickName: 'nick',
      status: 2,
      isOnline: true,
      version: '1',
      lastConnectTime: 0,
      upgrade: false,
      icon: '',
    });

  // The three pvo types lose the unbind entry and get the lower menu, 64 instead of 106; an
  // unlisted type such as 'other' keeps both entries.
  it.each([
    ['kmt1', ['netConfig', 'unbind'], 106],
    ['qk', ['netConfig', 'unbind'], 106],
    ['other', ['netConfig', 'unbind'], 106],
    ['pvo1', ['netConfig'], 64],
    ['pvo2', ['netConfig'], 64],
    ['pvo3', ['netConfig'], 64],
  ])('%s offers %j in a menu %i high', (type, actions, height) => {
    const offered = deviceMenuActions(device(type));
    expect(offered).toEqual(actions);
    expect(popMenuHeight(offered.includes('unbind'))).toBe(height);
  });
});
