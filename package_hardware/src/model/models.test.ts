/*
 * Pins down how strictly the device models read replies and what they derive from them. Two
 * complete fixtures serve as the valid base, and the failing cases drop or replace one part of
 * them or pass a small bad reply of their own. The remaining tables check the two derived device
 * getters at their edges.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGuide } from './DeviceGuide';
import { DeviceStatus, GetDeviceTokenInfo } from './DeviceStatus';
import { DeviceItem, ModelDeviceList } from './ModelDeviceList';

/**
 * Keys stand in the order toJson writes them, since the round trip below compares JSON text.
 */
const guide = {
  deviceIcon: 'https://img/icon.png',
  image: [{ text: '打开电源', url: 'https://img/1.png' }],
  video: [{ cover: 'https://img/c.png', text: '绑定', url: 'https://v/1.mp4' }],
};
const item = {
  deviceType: 'kmt1',
  deviceId: '0012345678',
  deviceName: 'BrixH1-0012345678',
  deviceNickName: '盒子',
  status: 2,
  isOnline: false,
  version: '2.1',
  lastConnectTime: 1700000000,
  upgrade: true,
  icon: 'https://img/kmt.png',
};

/**
 * Goes through fromJson rather than the constructor, so overrides are checked like a real reply.
 */
function device(overrides: Partial<typeof item>): DeviceItem {
  return DeviceItem.fromJson({ ...item, ...overrides });
}

describe('device models', () => {
  it('write back the keys they read, in order', () => {
    // Comparing text also catches a changed key order, which toEqual on objects would let pass.
    expect(JSON.stringify(DeviceGuide.toJson(DeviceGuide.fromJson(guide)))).toBe(
      JSON.stringify(guide),
    );
    const list = { faq: '', list: [item] };
    expect(JSON.stringify(ModelDeviceList.toJson(ModelDeviceList.fromJson(list)))).toBe(
      JSON.stringify(list),
    );
    expect(DeviceStatus.toJson(DeviceStatus.fromJson({ status: 0 }))).toEqual({ status: 0 });
    expect(GetDeviceTokenInfo.fromJson({ token: 't' })).toEqual({ token: 't' });
  });

  // The rows hold functions, so the exception arises inside `expect(read)` and not while the table
  // is built.
  it.each([
    ['guide without deviceIcon', () => DeviceGuide.fromJson({ image: [], video: [] })],
    ['guide step without url', () => DeviceGuide.fromJson({ ...guide, image: [{ text: 'a' }] })],
    [
      'video without cover',
      () => DeviceGuide.fromJson({ ...guide, video: [{ text: 'a', url: 'b' }] }),
    ],
    ['status as text', () => DeviceStatus.fromJson({ status: '1' })],
    ['status fractional', () => DeviceStatus.fromJson({ status: 1.5 })],
    ['token missing', () => GetDeviceTokenInfo.fromJson({})],
    ['data not a map', () => DeviceStatus.fromJson([1])],
    ['list without faq', () => ModelDeviceList.fromJson({ list: [] })],
    ['device with isOnline as 1', () => device({ isOnline: 1 as unknown as boolean })],
  ])('throw on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('accept 1.0 as an integer (JSON has no other kind)', () => {
    expect(DeviceStatus.fromJson({ status: 1.0 }).status).toBe(1);
  });

  it.each([
    ['kmt1', false],
    ['qk', false],
    ['', false],
    ['pvo1', true],
    ['pvo2', true],
    ['pvo3', true],
  ])('isDisableUnbind of %j is %s', (deviceType, expected) => {
    expect(device({ deviceType }).isDisableUnbind).toBe(expected);
  });

  // Lengths 9, 6 and 7 cover both sides of the limit: six characters stay whole, seven lose the
  // first.
  it.each([
    ['123456789', '456789'],
    ['123456', '123456'],
    ['1234567', '234567'],
  ])('displayDeviceId of %s is %s', (deviceId, expected) => {
    expect(device({ deviceId }).displayDeviceId).toBe(expected);
  });
});
