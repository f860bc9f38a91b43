/*
 * Drives MyInformationViewModel against FakeInformationHost and checks both the model and the rows
 * that informationRows derives from it. Because the constructor starts a read by itself, a test
 * first scripts the host, then builds the model, then drains pending microtasks before it asserts.
 * Later replies are set on the same host and fetched by calling getUserInfo directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeInformationHost } from '../test_support/FakeInformationHost';
import { MyInformationViewModel } from './MyInformationViewModel';
import { informationRows } from './informationRows';

/**
 * Twenty turns of the microtask queue let the un-awaited read started by the constructor run to
 * its end without real timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The listener is added after the constructor has already sent its first notification, so heard
 * counts just what follows: one for a complete first read, none for a dropped one.
 */
async function loaded(host: FakeInformationHost, args?: Record<string, unknown>) {
  const vm = new MyInformationViewModel(args, host);
  let heard = 0;
  vm.addListener(() => heard++);
  await flush();
  return { vm, heard: () => heard };
}

describe('MyInformationViewModel', () => {
  it('before the first read the rows show their empty forms', () => {
    expect(informationRows(undefined)).toEqual({
      nickname: '',
      showRealName: false,
      realName: '未设置',
      realNameHasArrow: true,
      sex: '请选择',
      className: '未填写',
      gradeName: '未填写',
      schoolName: '未填写',
      ipLocation: '未知',
      portrait: 'neutral',
    });
  });

  // The blank cases differ: a schoolName of two spaces is trimmed to nothing and shows the
  // unfilled text, while an empty ipLocation stays empty because it is replaced only when
  // undefined.
  it('reads the profile, the outer grade and the review flags, then asks the host to refresh', async () => {
    const host = new FakeInformationHost();
    host.profile(
      {
        uname: 'kid',
        sex: '2',
        classId: 3,
        schoolName: '  ',
        ipLocation: '',
        showStudentName: 1,
        studentName: '',
        checkInfo: { unameChecking: 1, avatarChecking: 0 },
      },
      '三年级',
    );
    const { vm, heard } = await loaded(host, {
      avatarDecUrl: 'https://img.example/frame.png',
      jumpUrl: 'x',
    });
    expect(host.refreshes).toBe(1);
    expect(heard()).toBe(1);
    expect([vm.unameChecking, vm.avatarChecking, vm.avatarDecUrl]).toEqual([
      true,
      false,
      'https://img.example/frame.png',
    ]);
    expect(informationRows(vm.userInfo)).toMatchObject({
      nickname: 'kid',
      showRealName: true,
      realName: '未设置',
      sex: '女',
      className: '3',
      gradeName: '三年级',
      schoolName: '未填写',
      ipLocation: '',
      portrait: 'female',
    });
  });

  // Each reply stops at a different step: no map to decode, or a decoded map that the model cannot
  // take.
  it.each([
    ['no userInfo', {}],
    ['a userInfo that is no JSON map', { userInfo: '[1]' }],
    ['a sex text that is no number', { userInfo: '{"sex":"male"}' }],
    ['a checkInfo that is no map', { userInfo: '{"checkInfo":"x"}' }],
  ])('%s leaves the profile and tells nobody', async (_name, reply) => {
    const host = new FakeInformationHost();
    host.profile({ uname: 'first' });
    const { vm, heard } = await loaded(host);
    let after = 0;
    // Set after the first read, so it would count only the second one, which must not reach it.
    vm.afterLoad = () => after++;
    host.reply = reply;
    await vm.getUserInfo();
    expect(vm.userInfo?.uname).toBe('first');
    // The single notification is that of the first good read.
    expect([heard(), after]).toEqual([1, 0]);
  });

  it('a grade event before the first read only notifies; after it the grade row changes', async () => {
    const host = new FakeInformationHost();
    const { vm, heard } = await loaded(host);
    vm.updateGradeName('一年级');
    expect([vm.userInfo, heard()]).toEqual([undefined, 1]);
    host.profile({ uname: 'a' });
    await vm.getUserInfo();
    vm.updateGradeName('二年级');
    expect(informationRows(vm.userInfo).gradeName).toBe('二年级');
  });

  it('a disposed view model ignores a late reply', async () => {
    const host = new FakeInformationHost();
    host.profile({ uname: 'late' });
    const vm = new MyInformationViewModel(undefined, host);
    // Disposal comes before the first microtask runs, so the reply is still pending when the model
    // goes away.
    vm.dispose();
    await flush();
    expect(vm.userInfo).toBeUndefined();
  });
});
