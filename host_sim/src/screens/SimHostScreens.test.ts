/*
 * Drives a simulated host over an in-memory messenger pair and checks which of its own screens
 * open, close and get answered. One end of the pair plays the module and sends encoded actions;
 * the host built on the other end turns them into screens, which the tests read through
 * host.screens. Toast and waiting cases call show directly and run on fake time. Every test gets a
 * new pair and host, so no screen or record carries over.
 */
import { createInMemoryMessengerPair } from 'nimbal_platform/transport';
import type { EnvelopeMessenger } from 'nimbal_platform/transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeFacbasePayload } from '../facbaseWire';
import { SimChannels } from '../SimChannels';
import { SimHost } from '../SimHost';
import { TOAST_DURATION_MS } from './SimHostScreens';

let moduleSide: EnvelopeMessenger;
let hostSide: EnvelopeMessenger;
let host: SimHost;

beforeEach(() => {
  const [first, second] = createInMemoryMessengerPair();
  moduleSide = first;
  hostSide = second;
  host = new SimHost({ messenger: second });
});
afterEach(() => {
  host.dispose();
  moduleSide.dispose();
  hostSide.dispose();
  // Restored here rather than in the tests, so a failed assertion cannot leave fake time on for
  // the next one.
  vi.useRealTimers();
});

/**
 * The body travels as a JSON string inside the encoded payload. Await the result before reading
 * host.screens, since the host acts on the message only once it is delivered.
 */
function sendAction(name: string, body: object): Promise<Uint8Array | null> {
  const bytes = encodeFacbasePayload({ name, bizType: 'common', message: JSON.stringify(body) });
  return moduleSide.send(SimChannels.normal, bytes);
}

describe('host screens asked for by actions', () => {
  it.each([
    [
      'nimbal_open_url_in_webview',
      { jump_url: 'https://example.test/a?b=<c>', force_login: '0' },
      { kind: 'webView', url: 'https://example.test/a?b=<c>', detail: { force_login: '0' } },
    ],
    [
      'nimbal_jump_to_native_page',
      { jump_url: 'approuter://live/native/moresetting' },
      { kind: 'nativePage', url: 'approuter://live/native/moresetting' },
    ],
    ['nimbal_go_to_login', {}, { kind: 'login' }],
    ['nimbal_show_toast_message', { message: '已保存', super_is_nav: false }, { kind: 'toast' }],
  ])('%s shows a screen naming what was asked', async (action, body, screen) => {
    await sendAction(action, body);
    // The one-element list also rules out extra screens. Fields such as id and at are ignored, but
    // detail must match exactly, so jump_url may appear only as url.
    expect(host.screens.all()).toEqual([
      expect.objectContaining({ ...screen, requestedBy: action, open: true }),
    ]);
  });

  it('closes a toast after two seconds by itself', () => {
    // Must precede show, or the toast's timer would run on real time.
    vi.useFakeTimers();
    host.screens.show({ kind: 'toast', requestedBy: 'test', message: 'hi' });
    expect(host.screens.covered()).toBe(false);
    // At 1999 ms the toast is still up; the next millisecond reaches 2000 and closes it.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(host.screens.shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(host.screens.shown()).toEqual([]);
    expect(host.screens.all()).toHaveLength(1);
  });

  it('waits for a screen still to come, and gives up after the time given', async () => {
    vi.useFakeTimers();
    const coming = host.screens.whenTop(100);
    // The toast triggers the change listener, but top() skips toasts, so the wait goes on until
    // the web view opens.
    host.screens.show({ kind: 'toast', requestedBy: 'test', message: 'not answerable' });
    host.screens.show({ kind: 'webView', requestedBy: 'test', url: 'https://example.test/' });
    await expect(coming).resolves.toMatchObject({ kind: 'webView' });

    // With the web view still open, the next whenTop would resolve with it at once instead of
    // timing out.
    host.answerHostPage();
    const none = host.screens.whenTop(100);
    vi.advanceTimersByTime(100);
    await expect(none).resolves.toBeNull();
  });

  it.each([
    ['confirming logs in and tells the module', undefined, true],
    ['cancelling keeps the user logged out', false, false],
  ])('login screen: %s', async (_name, answer, loggedIn) => {
    host.state.loggedIn = false;
    await sendAction('nimbal_go_to_login', {});
    host.answerHostPage(answer);
    const notified = loggedIn ? ['login_status', 'nimbal_user_info_status'] : [];
    // Polled because the calls to the module may be recorded after the answer returns; records
    // without a method are dropped, and order counts.
    await expect
      .poll(() => host.records().flatMap((record) => (record.method ? [record.method] : [])))
      .toEqual(notified);
    expect(host.state.loggedIn).toBe(loggedIn);
    expect(host.screens.top()).toBeNull();
  });
});
