/*
 * Checks how MineApiClient turns server and host replies into results, with FakeMineHost in place
 * of the bridge. The server half starts a request, answers it by path and looks at the code,
 * message and data of the Triple. The host half sets a prepared reply, collects what the callback
 * receives and compares the whole list, so a missing or repeated call fails as well.
 */
import { describe, expect, it } from 'vitest';
import { MineListInfo } from '../model/MineListInfo';
import { FakeMineHost, flush } from '../test_support/FakeMineHost';
import { MINE_BANNER_PATH, MINE_CONFIG_PATH, MineApiClient } from './MineApiClient';

const tile = (url: string) => ({ url, image: 'i', isNeedLogin: 1, name: 'n' });

async function readConfig(data: unknown, errNo = 0) {
  const host = new FakeMineHost();
  // Kept without awaiting it: the promise depends on the answer given on the next line, so
  // awaiting it first would block the test.
  const pending = new MineApiClient(host).getMineListInfo();
  host.answer(MINE_CONFIG_PATH, data, errNo);
  return pending;
}

describe('MineApiClient server reads', () => {
  // Columns are the case name, the reply data, errNo and the expected code. A single bad field
  // deep in the data turns the whole read into code 1, while null for a whole block is accepted.
  it.each([
    ['errNo 0 with an empty map', {}, 0, 1],
    ['errNo 0 with a list', [tile('a')], 0, 1],
    ['an error number', { funcList: [] }, 5, 1],
    ['a null tile', { funcList: [tile('a'), null] }, 0, 1],
    ['style 2.5', { menuGroupList: [{ name: 'g', style: 2.5 }] }, 0, 1],
    ['a number where text is wanted', { requestId: 7 }, 0, 1],
    ['a null user block', { syUserInfo: null, funcList: [tile('a')] }, 0, 0],
    ['isNeedLogin 1.0', { funcList: [{ isNeedLogin: 1.0 }] }, 0, 0],
  ])('%s gives its code', async (_, data, errNo, code) => {
    const result = await readConfig(data, errNo);
    expect(result.first).toBe(code);
    expect(result.second).toBe('');
    // Data must be null exactly when the code is 1.
    expect(result.third === null).toBe(code === 1);
  });

  it('reads the configuration and writes it back with the same keys', async () => {
    // uid 12.9 shows the cut to 12, and the fields left out show that gaps survive the round trip
    // as nulls.
    const data = {
      requestId: 'r1',
      syUserInfo: { uname: 'u', uid: 12.9, isLogin: 1, pendantUrl: 'https://p' },
      funcList: [{ ...tile('a'), zerlInfo: { nodeName: 'MINE_A' } }, tile('b')],
      menuGroupList: [{ name: 'g', style: 2, menulist: [{ icon: 'x', url: 'u', isNeedLogin: 0 }] }],
    };
    const result = await readConfig(data);
    const info = result.third as MineListInfo;
    expect(info.syUserInfo?.uid).toBe(12);
    expect(info.syUserInfo?.pendantUrl).toBe('https://p');
    expect(info.funcList?.[0]?.zerlInfo?.nodeName).toBe('MINE_A');
    // Stringify runs the toJson of each nested model, so back is plain data before it is read
    // again.
    const back = JSON.parse(JSON.stringify(info)) as Record<string, unknown>;
    expect(Object.keys(back)).toEqual(['requestId', 'syUserInfo', 'funcList', 'menuGroupList']);
    expect(MineListInfo.fromJson(back)).toEqual(info);
    expect(result.toString()).toMatch(/^Triple\{first: 0, second: , third: /);
  });

  it('asks for the banners with the key the reply carries', async () => {
    const host = new FakeMineHost();
    const pending = new MineApiClient(host).getBannerListInfo();
    // The call can be checked before any answer because the client reaches http before it first
    // suspends.
    expect(host.calls[0]?.path).toBe(MINE_BANNER_PATH);
    expect(host.calls[0]?.params).toEqual({ pos: 'PosUcBanner' });
    host.answer(MINE_BANNER_PATH, { PosUcBanner: [{ imgUrl: 'i', jumpUrl: 'j' }] });
    expect((await pending).third?.PosUcBanner?.[0]?.jumpUrl).toBe('j');
  });

  it('fails a request that throws', async () => {
    const host = new FakeMineHost();
    // A rejected http call must come back as code 1, not as a rejected promise.
    host.http = () => Promise.reject(new Error('gone'));
    expect((await new MineApiClient(host).getMineListInfo()).first).toBe(1);
  });
});

describe('MineApiClient host reads', () => {
  // Columns are the case name, the host reply, the name handed over (null for no user) and the
  // number of isLogin calls. The count stays 0 when the name or avatar is unusable, since login is
  // asked last.
  it.each([
    ['a named user', { userInfo: JSON.stringify({ uname: 'a', avatar: 'v' }) }, 'a', 1],
    [
      'an empty name, login not asked',
      { userInfo: JSON.stringify({ uname: '', avatar: 'v' }) },
      null,
      0,
    ],
    ['no avatar', { userInfo: JSON.stringify({ uname: 'a' }) }, null, 0],
    ['no userInfo', {}, null, 0],
    ['userInfo not text', { userInfo: { uname: 'a', avatar: 'v' } }, null, 0],
    ['bad JSON', { userInfo: '{nope' }, null, 0],
    ['a numeric name', { userInfo: JSON.stringify({ uname: 3, avatar: 'v' }) }, null, 0],
  ])('%s', async (_, reply, name, loginCalls) => {
    const host = new FakeMineHost();
    host.userReply = reply;
    const got: unknown[] = [];
    new MineApiClient(host).getMineUserInfo((user) => got.push(user?.uname ?? null));
    // The user arrives through promises, so the pending steps have to run before got is compared.
    await flush();
    expect(got).toEqual([name]);
    expect(host.isLoginCalls).toBe(loginCalls);
  });

  // The last case expects no callback at all, where the two before it expect a single null.
  it.each([
    ['a name', { appInfo: { appName: 'X' } }, ['X']],
    ['no appName', { appInfo: {} }, [null]],
    ['appInfo not a map', { appInfo: 'X' }, [null]],
    ['an empty host reply', null, []],
  ])('app name: %s', async (_, reply, expected) => {
    const host = new FakeMineHost();
    host.appReply = reply;
    const got: unknown[] = [];
    new MineApiClient(host).getAppName((name) => got.push(name));
    await flush();
    expect(got).toEqual(expected);
  });
});
