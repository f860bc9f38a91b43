/*
 * Checks how the about page's data is read from a host reply and how its icon text becomes bytes.
 * A helper feeds one canned reply through the notifier and counts the notifications, so a test can
 * tell a published load from one that stayed silent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'nimbal_action_center';
import { AboutDataNotifier, decodeBase64Icon } from './AboutDataNotifier';

async function load(reply: JsonObject) {
  const n = new AboutDataNotifier({ getAboutAgreementData: () => Promise.resolve(reply) });
  let heard = 0;
  // Registered before the fetch, since a listener added afterwards would miss the notification.
  n._build(() => heard++);
  await n.fetchData();
  return { n, heard };
}

const record = {
  title: '备案号',
  url: 'https://r',
  appName: '学习',
  versionName: '1.2.3',
  aboutImageStr: 'iVBORw0KGgo=',
};

describe('AboutDataNotifier', () => {
  it('reads a record and agreements given as JSON text', async () => {
    const { n, heard } = await load({
      record: JSON.stringify(record),
      agreement: '[{"title":"用户协议","url":"https://a"}, null]',
    });
    expect(heard).toBe(1);
    // The null entry is kept as a blank agreement, so the list still has two items.
    expect(n.agreements?.map((a) => a.toJson())).toEqual([
      { title: '用户协议', url: 'https://a' },
      { title: null, url: null },
    ]);
    expect([n.record?.appName, n.record?.versionName, String(n.record)]).toEqual([
      '学习',
      '1.2.3',
      'AboutEntity{title: 备案号, url: https://r}',
    ]);
  });

  it('without agreements nothing is told: the page stays blank', async () => {
    const { heard } = await load({ record, agreement: [] });
    expect(heard).toBe(0);
  });

  // These replies make the parsing throw inside fetchData, which logs the error and still
  // resolves; the failure shows as no notification and agreements left undefined.
  it.each([
    ['an agreement that is no map', { record, agreement: [1] }],
    ['a version that is no text', { record: { ...record, versionName: 3 }, agreement: [{}] }],
    ['record text that is no JSON', { record: '{', agreement: [{}] }],
  ])('%s fails the load', async (_name, reply) => {
    const { n, heard } = await load(reply);
    expect([heard, n.agreements]).toEqual([0, undefined]);
  });

  // The second case loses its prefix and line break before decoding. "abc" fails because three
  // characters are no multiple of four.
  it.each([
    ['iVBORw0KGgo=', [137, 80, 78, 71, 13, 10, 26, 10]],
    ['data:image/png;base64,iVBO\nRw0KGgo=', [137, 80, 78, 71, 13, 10, 26, 10]],
    ['not base64!', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('icon text %j', (text, bytes) => {
    const decoded = decodeBase64Icon(text);
    expect(decoded === undefined ? undefined : Array.from(decoded)).toEqual(bytes);
  });
});
