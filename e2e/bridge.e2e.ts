/*
 * Sends one request from the module through the simulated host, once per delivery mode, and checks
 * it at three places: the answer the module gets, the server's request log, and the host's record
 * of messages. The three must agree on the endpoint and the course id. The modes differ in how the
 * host hands the result back, which the last part of the test counts.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { moduleRequest } from './src/appHarness';

const PREVIEW = '/study/course/preview';

interface HostRecord {
  channel: string;
  direction: 'toHost' | 'toModule';
  facbase?: { name: string; hitTimestamp: string };
  body?: unknown;
}

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    lines.push(message.text());
  });
  return lines;
}

// The server's log is later expected to hold exactly one request, so entries of an earlier test
// must be gone.
test.beforeEach(async ({ request }) => {
  await request.post('/__fixture/reset');
});

for (const mode of ['direct', 'pushed'] as const) {
  test(`the module registers with the simulated host and fetches through it (${mode})`, async ({
    page,
    request,
  }) => {
    // Listening starts before the page loads, or the registration line could be missed.
    const lines = collectConsole(page);
    await page.goto(`/?http=${mode}`);

    // The whole filtered list is compared, so a second registration would fail too.
    await expect
      .poll(() => lines.filter((line) => line.includes('registerGenerateActions,  result:')))
      .toEqual([expect.stringContaining('registerGenerateActions,  result:0')]);

    // The module's development tap sends the request, as a page would.
    const frame = await (await page.waitForSelector('[data-testid=module-frame]')).contentFrame();
    if (frame === null) throw new Error('the module frame has no document');
    expect(await moduleRequest(frame, PREVIEW, { courseId: '1001' })).toEqual(
      expect.objectContaining({ errNo: 0 }),
    );

    const served = (await (await request.get('/__fixture/requests')).json()) as unknown[];
    expect(served).toEqual([
      expect.objectContaining({ endpoint: PREVIEW, query: { courseId: '1001' }, status: 200 }),
    ]);

    const sent = await page.evaluate(() => window.hostSim?.sent() ?? []);
    const http = (sent as HostRecord[]).filter(
      (record) => record.facbase?.name === 'nimbal_http_request',
    );
    expect(http).toEqual([
      expect.objectContaining({
        channel: 'com.nimbal_action_center/critical/http_request',
        body: { courseId: '1001', nimbal_request_url: PREVIEW },
      }),
    ]);
    // Pushed mode delivers the result as one message to the module on the request's own channel;
    // direct mode sends none there.
    const pushes = (
      (await page.evaluate(() => window.hostSim?.records() ?? [])) as HostRecord[]
    ).filter((record) => record.direction === 'toModule' && record.channel === http[0]?.channel);
    expect(pushes).toHaveLength(mode === 'pushed' ? 1 : 0);
    expect(await page.evaluate(() => window.hostSim?.transportErrors())).toEqual([]);
  });
}
