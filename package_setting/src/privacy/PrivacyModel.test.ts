/*
 * Checks how the permission rows' texts follow from host replies, using a fake host that answers
 * with fixed promises. The fetchData cases look at the model handed to the callback, while the
 * openPrivacy cases look at the model they were called on, which is changed in place. Callback
 * counts show whether a redraw was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'nimbal_action_center';
import { PRIVACY_ROWS, PrivacyModel } from './PrivacyModel';

const data: JsonObject = {
  locationState: 1,
  cameraState: 0,
  calenderState: 2,
  micState: 1,
  saveState: 0,
  locationUrl: 'https://l',
  cameraUrl: 'https://c',
  calenderUrl: 'https://k',
  micUrl: 'https://m',
  saveUrl: 'https://s',
  appName: '学习',
};

const host = (reply: JsonObject, openReply: JsonObject = {}) => ({
  getPrivacyData: () => Promise.resolve(reply),
  openPrivacy: () => Promise.resolve(openReply),
});

describe('PrivacyModel', () => {
  it('before the first reply every row says "去开启" and the title has no app name', () => {
    const m = new PrivacyModel();
    expect(PRIVACY_ROWS.map((r) => m.trailingText(r.type))).toEqual(Array(5).fill('去开启'));
    expect(PRIVACY_ROWS.map((r) => m.rowTitle(r))).toContain('允许访问相机');
  });

  it('reads the reply; a state of 2 shows like 0', async () => {
    let model: PrivacyModel | undefined;
    await PrivacyModel.fetchData(host(data), (m) => (model = m));
    expect(PRIVACY_ROWS.map((r) => model?.trailingText(r.type))).toEqual([
      '去设置',
      '去开启',
      '去开启',
      '去设置',
      '去开启',
    ]);
    expect(PRIVACY_ROWS.map((r) => model?.rowTitle(r))).toContain('允许学习访问位置信息');
  });

  it.each([
    ['a missing key', { ...data, saveUrl: undefined }],
    ['a state as text', { ...data, micState: '1' }],
  ])('%s keeps the present model', async (_name, reply) => {
    // fetchData catches the parsing error, so its promise resolves either way. Only a count of 0
    // shows that no new model was handed over.
    let called = 0;
    await PrivacyModel.fetchData(host(reply), () => called++);
    expect(called).toBe(0);
  });

  it.each<[string, JsonObject, number, string[]]>([
    [
      'type 3 state 1 flips the calendar row',
      { type: 3, state: 1 },
      1,
      ['去开启', '去开启', '去设置', '去开启', '去开启'],
    ],
    ['type 9 redraws unchanged', { type: 9 }, 1, Array<string>(5).fill('去开启')],
    ['an empty reply does not redraw', {}, 0, Array<string>(5).fill('去开启')],
    [
      'a state that is no integer does not redraw',
      { type: 2, state: 'x' },
      0,
      Array<string>(5).fill('去开启'),
    ],
  ])('openPrivacy: %s', async (_name, reply, redraws, texts) => {
    const m = new PrivacyModel();
    let called = 0;
    // The fake ignores the requested type 3 and state 0, so the row that changes is chosen by the
    // reply's own type. Type 9 names no row, yet still counts one redraw.
    await m.openPrivacy(host(data, reply), 3, 0, () => called++);
    expect(called).toBe(redraws);
    expect(PRIVACY_ROWS.map((r) => m.trailingText(r.type))).toEqual(texts);
  });
});
