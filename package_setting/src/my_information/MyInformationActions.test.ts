/*
 * Covers three helpers of the my-information page: the row taps, the page's own toast and the
 * height the keyboard covers. The tap cases record host calls as strings and read blocked-nickname
 * messages from the toast. The toast cases move a manual clock to check when a text disappears,
 * and the inset cases are plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { InformationModel } from '../models/InformationModel';
import { ManualSettingClock } from '../tools/ManualSettingClock';
import { keyboardInset } from './keyboardInset';
import { MyInformationActions, defaultAddressPageUrl } from './MyInformationActions';
import type { MyInformationActionsHost } from './MyInformationActions';
import { PAGE_TOAST_MS, PageToast } from './PageToast';

/**
 * `webHost` is what the host answers when asked for the base of the default address page; an empty
 * text stands for having none.
 */
function setUp(webHost = 'https://web.example/') {
  const calls: string[] = [];
  const host: MyInformationActionsHost = {
    showHostToast: (text) => calls.push(`hostToast ${text}`),
    choosePhoto: () => calls.push('choosePhoto'),
    showInfoPageDialogByType: (type) => calls.push(`dialog ${type}`),
    showGradeDialog: () => calls.push('grade'),
    jumpSelectSchoolPage: () => calls.push('school'),
    openWebview: (url) => calls.push(`web ${url}`),
    addressWebHost: () => Promise.resolve(webHost),
  };
  const clock = new ManualSettingClock();
  const toast = new PageToast(clock);
  return { calls, toast, clock, actions: new MyInformationActions(host, toast) };
}

describe('MyInformationActions', () => {
  it('review flags block the avatar and the nickname; other rows open the host dialog or page', () => {
    const { calls, toast, actions } = setUp();
    actions.tapAvatar(true);
    actions.tapAvatar(false);
    actions.tapNickname(true);
    // The nickname message appears in the page toast, while the avatar message goes through the
    // host, so only the latter is in the recorded calls.
    expect(toast.text).toBe('昵称审核中，无法修改');
    actions.tapNickname(false);
    actions.tapSex();
    actions.tapClass();
    actions.tapGrade();
    actions.tapSchool();
    // The dialog numbers are the InfoDialogType values: 1 nickname, 2 sex, 3 class name. The order
    // follows the taps, and the blocked nickname tap leaves no entry.
    expect(calls).toEqual([
      'hostToast 头像审核中，无法修改',
      'choosePhoto',
      'dialog 1',
      'dialog 2',
      'dialog 3',
      'grade',
      'school',
    ]);
    toast.dispose();
  });

  // The profile's own URL wins even though it lies on a different host than the web host. Without
  // one, the page is built on the web host, and an undefined expectation means that no webview may
  // open.
  it.each([
    [
      'the profile page',
      { newAddressPageUrl: 'https://shop.example/a' },
      'https://web.example/',
      'web https://shop.example/a',
    ],
    [
      'the default page',
      {},
      'https://web.example/',
      'web https://web.example/static/hy/sell-address/receive-address-list.html',
    ],
    ['nothing without a web host', {}, '', undefined],
    ['nothing for a host that is no http(s) address', {}, 'javascript:alert(1)', undefined],
  ])('the address row opens %s', async (_name, profile, webHost, expected) => {
    const { calls, toast, actions } = setUp(webHost);
    // The tap is awaited because the web host arrives through a promise; checking earlier could
    // miss the call.
    await actions.tapAddress(InformationModel.fromJson(profile));
    expect(calls).toEqual(expected === undefined ? [] : [expected]);
    toast.dispose();
  });

  it('the default address is built only on an absolute http(s) host', () => {
    // A host without a trailing slash gets one before the path, and the row case above shows that
    // an existing slash is not doubled.
    expect(defaultAddressPageUrl('http://a.example')).toBe(
      'http://a.example/static/hy/sell-address/receive-address-list.html',
    );
    // A bare name has no scheme, so it is not an absolute address.
    expect(defaultAddressPageUrl('a.example')).toBeUndefined();
  });
});

describe('PageToast', () => {
  it('shows for 2 s; a new toast replaces the one on screen and gets its own 2 s', () => {
    const clock = new ManualSettingClock();
    const toast = new PageToast(clock);
    toast.show('a');
    // The first toast has 500 ms left when the second replaces it.
    clock.advance(PAGE_TOAST_MS - 500);
    toast.show('b');
    expect(toast.text).toBe('b');
    // One second later the first toast's time is over; the second must still show, which fails if
    // the old timer was left running. Another second completes its own 2 s.
    clock.advance(1000);
    expect(toast.text).toBe('b');
    clock.advance(1000);
    expect(toast.text).toBeUndefined();
    toast.show('c');
    toast.dispose();
    // Disposing with a toast on screen must also cancel its timer.
    expect(clock.armed).toBe(0);
  });
});

describe('keyboardInset', () => {
  // The expected value is layout height minus visual height minus offset, never below 0: 800 - 500
  // - 40 gives 260, and 800 - 820 gives 0 instead of -20.
  it.each([
    [800, 800, 0, 0],
    [800, 500, 0, 300],
    [800, 500, 40, 260],
    [800, 820, 0, 0],
  ])('layout %i, visual %i at %i: %i covered', (inner, visual, offset, expected) => {
    expect(keyboardInset(inner, visual, offset)).toBe(expected);
  });
});
