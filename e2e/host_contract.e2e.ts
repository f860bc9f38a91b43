/*
 * Checks how the module copes with a host that stays silent, sends odd envelopes or answers a
 * request wrongly. The timeout and HTTP tests run the module in the shell with its simulated host,
 * while the script bridge test loads the module directly and plays the host by hand. Collected
 * console lines show what the module decided and how often, and elapsed time tells a timeout from
 * an immediate answer.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  RUN_APP_LINE,
  collectConsole,
  linesWith,
  moduleRequest,
  startModule,
} from './src/appHarness';
import type { ShellWindow } from './src/appHarness';

/**
 * The result code follows this text directly, so tests append it, as in "result:72".
 */
const REGISTERED = 'registerGenerateActions,  result:';

test.beforeEach(async ({ request }) => {
  await request.post('/__fixture/reset');
});

test('a host that never answers the status query: the held route shows after 5 s with code 72', async ({
  page,
}) => {
  test.setTimeout(40_000);
  const lines = collectConsole(page);
  // Taken before the navigation, so loading only adds to the measured time. The 4.5 s bound leaves
  // half a second of slack under the 5 s wait.
  const started = Date.now();
  // The shell opens the route at once; the module holds it until its app runs.
  await page.goto('/?status=silent&route=coding_mine_new');
  const frame = await (await page.waitForSelector('[data-testid=module-frame]')).contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  await expect(frame.getByTestId('mine-page')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThan(4_500);
  await expect.poll(() => linesWith(lines, RUN_APP_LINE)).toHaveLength(1);
  expect(linesWith(lines, REGISTERED)).toEqual([expect.stringContaining(`${REGISTERED}72`)]);
  expect(linesWith(lines, RUN_APP_LINE)).toEqual([
    expect.stringContaining(`${RUN_APP_LINE}{"is_login":false}`),
  ]);
});

test('a start-up query the host never answers ends after 5 s with its default', async ({
  page,
}) => {
  test.setTimeout(40_000);
  const lines = collectConsole(page);
  await startModule(page, lines, '/');
  // The first start had a host that answered. The fault is set in the shell, which stays while the
  // module reloads, so the second start meets it.
  await page.evaluate(() => {
    const host = (window as unknown as ShellWindow).hostSim;
    host.setFault('nimbal_is_login', 'silent');
    host.reloadModule();
  });
  const reloaded = Date.now();
  // Lines from the first start stay in the list, so the second start shows as a count of 2 and is
  // read at index 1.
  await expect.poll(() => linesWith(lines, RUN_APP_LINE).length, { timeout: 15_000 }).toBe(2);
  expect(Date.now() - reloaded).toBeGreaterThan(4_500);
  expect(linesWith(lines, RUN_APP_LINE)[1]).toContain(`${RUN_APP_LINE}{"is_login":false}`);
  expect(linesWith(lines, 'isLogin: no answer within 5000 ms')).toHaveLength(1);
});

test.describe('a host speaking raw envelopes through the script bridge', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts, so the bridge exists when the module starts. post fills
    // the same array that hostPosted exposes to the test.
    await page.addInitScript(() => {
      const posted: string[] = [];
      Object.assign(window, {
        hostPosted: posted,
        nimbalNativeBridge: {
          post: (text: string) => {
            posted.push(text);
          },
        },
      });
    });
  });

  const posted = (page: Page) =>
    page.evaluate(() => (window as unknown as { hostPosted: string[] }).hostPosted.slice());

  const receive = (page: Page, text: string) =>
    page.evaluate((envelope) => {
      (window as unknown as { nimbalReceive: (text: string) => void }).nimbalReceive(envelope);
    }, text);

  test('a reply without b64 is no payload, and every message with an id is answered once', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await page.goto('/center/index.html');
    // A reply needs a message to answer, so the test waits for id 1. The comma in the pattern
    // keeps ids such as 10 from matching.
    await expect.poll(() => posted(page)).toContainEqual(expect.stringContaining('"id":1,'));
    // The status query answered without b64 reads as "no handler": 72 at once, not after 5 s.
    await receive(page, '{"k":"reply","id":1}');
    // The 3 s limit is shorter than the module's 5 s wait, so a timeout cannot pass for an answer.
    await expect
      .poll(() => linesWith(lines, REGISTERED), { timeout: 3_000 })
      .toEqual([expect.stringContaining(`${REGISTERED}72`)]);

    // Each piece brings its own comma, so the first one leaves b64 out altogether. Index 2, for
    // example, sends id 102 with the number 12 as b64.
    const payloads = ['', ',"b64":""', ',"b64":12', ',"b64":true', ',"b64":{}'];
    for (const [index, payload] of payloads.entries()) {
      await receive(page, `{"k":"msg","ch":"com.example/nobody","id":${100 + index}${payload}}`);
    }
    await expect
      .poll(async () => (await posted(page)).filter((text) => text.includes('"k":"reply"')))
      .toHaveLength(payloads.length);
    // Read afresh once the count is reached, so an extra reply that has come in by then breaks the
    // exact comparison.
    const replies = (await posted(page)).filter((text) => text.includes('"k":"reply"'));
    expect(replies).toEqual(
      payloads.map((_payload, index) => `{"k":"reply","id":${100 + index},"b64":null}`),
    );
  });
});

// The code tells where the exchange broke: -3 for an answer that could not be processed, -1 for a
// message that could not be delivered.
for (const [fault, errNo] of [
  ['notBytes', -3],
  ['notFacbase', -3],
  ['bareFacbase', -3],
  ['noHandler', -1],
] as const) {
  test(`an HTTP answer switched to ${fault} gives ${errNo}`, async ({ page }) => {
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, '/');
    // Set after start-up, so that the fault does not touch requests the module makes while
    // starting.
    await page.evaluate((rule) => {
      (window as unknown as ShellWindow).hostSim.setFault('nimbal_http_request', rule);
    }, fault);
    const model = await moduleRequest(frame, '/study/course/preview', { courseId: '1' });
    expect(model.errNo).toBe(errNo);
    expect(model.errMsg).toMatch(
      errNo === -3 ? /^Error processing response: / : /^Failed to send message: /,
    );
  });
}
