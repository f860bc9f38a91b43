/*
 * Runs the device self-test page in the shell: the progress of a run, its passing and failing
 * ends, the advice page with its retry, clean-up on close, the orientation lock and the tablet
 * differences. The host simulator supplies the device facts through a named scenario, which has to
 * be set before the run that reads it. What the page asked of the host, requests and toasts alike,
 * is counted from the simulator's sent records. The host's tablet flag and the window's size are
 * set apart from each other, because the layout follows the one and the button bar the other.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './src/appHarness';

const PHONE = { viewport: { width: 360, height: 780 } };
const TABLET = { viewport: { width: 1024, height: 768 } };

interface SentRecord {
  readonly facbase?: { name?: string };
  readonly body?: { nimbal_request_url?: string };
}

/** Starts the shell with the host's tablet flag and device facts scenario, then opens the page. */
async function openSelfTest(
  page: Page,
  options: { tablet?: boolean; scenario?: string; window?: { width: number; height: number } } = {},
): Promise<Frame> {
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, options.tablet === true ? '/?tablet=1' : '/');
  if (options.window !== undefined) {
    // The device frame of the other kind: the module's window disagrees with the host's flag.
    await page.evaluate(({ width, height }) => {
      const element = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]');
      if (element === null) throw new Error('no module frame');
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
    }, options.window);
    // The new size reaches the module's window only after a layout, so the width is awaited before
    // anything is drawn by it.
    await expect.poll(() => frame.evaluate(() => window.innerWidth)).toBe(options.window.width);
  }
  if (options.scenario !== undefined) {
    await page.evaluate((scenario) => {
      window.hostSim?.setState({ deviceInfoScenario: scenario } as never);
    }, options.scenario);
  }
  await openRoute(page, 'devicetesting');
  await frame.getByTestId('devicetesting-page').waitFor();
  return frame;
}

/**
 * Counts the host's HTTP requests by address. Records of another kind or without an address are
 * skipped, and an address that was not asked for has no key at all, so comparing the whole object
 * also rules out further requests.
 */
async function requestCounts(page: Page): Promise<Record<string, number>> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  const counts: Record<string, number> = {};
  for (const record of sent) {
    const url = record.body?.nimbal_request_url;
    if (record.facbase?.name === 'nimbal_http_request' && url !== undefined) {
      counts[url] = (counts[url] ?? 0) + 1;
    }
  }
  return counts;
}

/**
 * Takes the frame as an argument, since each test has its own. The same locator serves for the
 * page's state and, with a count of 0, for its being gone.
 */
const root = (frame: Frame) => frame.getByTestId('devicetesting-page');

test.describe('phone', () => {
  test.use(PHONE);

  test('a passing run steps its header through the progress to "完成"', async ({ page }) => {
    const frame = await openSelfTest(page);
    const line = frame.getByTestId('dev-header-line');
    // The progress texts are passing states, so they are awaited in order. Each must be seen while
    // it is on screen, and values in between may go by unnoticed.
    await expect(line).toHaveText('检测进度 15%');
    await expect(frame.getByTestId('dev-button-bar')).toHaveCount(0);
    await expect(line).toHaveText('检测进度 40%', { timeout: 4000 });
    await expect(line).toHaveText('检测进度 90%', { timeout: 4000 });
    await expect(root(frame)).toHaveAttribute('data-state', 'success', { timeout: 4000 });
    await expect(line).toHaveText('设备检测正常，可以开始上课啦');
    await expect(frame.getByTestId('dev-header-word')).toHaveText('正常');
    await expect(frame.getByTestId('dev-group-labels')).toHaveCount(0);
    // allTextContents does not wait; it is read here because the success state has already been
    // reached.
    const details = await frame.getByTestId('dev-cell-detail').allTextContents();
    // The rows are compared in order. The free disk space is matched by pattern, with two decimals
    // as in 12.34GB, while the others are fixed texts.
    expect(details).toEqual([
      '您的运行内存充足',
      expect.stringMatching(/^您的磁盘剩余容量为\d+\.\d\dGB$/),
      'WIFI',
      '3.2.0',
      '14',
      '相机、麦克风、蓝牙',
    ]);
    await frame.getByTestId('dev-done').click();
    await expect(root(frame)).toHaveCount(0);
  });

  test('a failing disk shows its advice; "重新检测" there runs again without the report', async ({
    page,
  }) => {
    const frame = await openSelfTest(page, { scenario: 'disk_low' });
    await expect(root(frame)).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
    await expect(frame.getByTestId('dev-header-word')).toHaveText('异常');
    // One request to each address after the first run: the starting point for the count after the
    // retry.
    expect(await requestCounts(page)).toEqual({
      '/systucenter/app/device': 1,
      '/veltrace/api/device': 1,
    });
    await frame.getByTestId('dev-solution').click();
    const result = frame.getByTestId('check-result-page');
    await expect(result.getByTestId('result-card')).toHaveCount(1);
    await expect(result.getByTestId('result-card-index')).toHaveText('1');
    await expect(result.getByTestId('result-card-title')).toHaveText('磁盘容量使用情况');
    await expect(result.getByTestId('result-card-advice')).toHaveText(
      '检测到您的磁盘容量不足2GB，建议您清理手机磁盘后进行上课',
    );
    // Back and "知道了" leave the failed run as it was.
    await result.getByTestId('dev-back').click();
    await expect(result).toHaveCount(0);
    await expect(root(frame)).toHaveAttribute('data-state', 'failed');
    await frame.getByTestId('dev-solution').click();
    await frame.getByTestId('result-ok').click();
    await expect(result).toHaveCount(0);
    await expect(root(frame)).toHaveAttribute('data-state', 'failed');

    // The facts are changed while the failed result still stands, so the new run reads a healthy
    // disk and can pass.
    await page.evaluate(() => {
      window.hostSim?.setState({ deviceInfoScenario: 'passing' } as never);
    });
    await frame.getByTestId('dev-solution').click();
    await frame.getByTestId('result-retry').click();
    await expect(result).toHaveCount(0);
    // Seeing the running state first proves that the success below belongs to a new run.
    await expect(root(frame)).toHaveAttribute('data-state', 'running');
    await expect(root(frame)).toHaveAttribute('data-state', 'success', { timeout: 10_000 });
    // Only the first address is asked again, 1 + 1 = 2. The second stays at 1, as the retry sends
    // no new report.
    expect(await requestCounts(page)).toEqual({
      '/systucenter/app/device': 2,
      '/veltrace/api/device': 1,
    });
  });

  test('closing mid-run leaves no timer, listener or host call behind', async ({ page }) => {
    const lines = collectConsole(page);
    const frame = await startModule(page, lines);
    const counts = () =>
      frame.evaluate(() =>
        (
          window as unknown as { nimbalDevTap: { leakCounts(): Record<string, number> } }
        ).nimbalDevTap.leakCounts(),
      );
    // Taken before the page is opened at all, so anything it leaves behind shows as a difference.
    const before = await counts();
    await openRoute(page, 'devicetesting');
    // At 15% the run still has steps ahead, so closing now catches it with work pending.
    await expect(frame.getByTestId('dev-header-line')).toHaveText('检测进度 15%');
    await page.evaluate(() => window.hostSim?.closeTop());
    await expect(root(frame)).toHaveCount(0);
    await expect.poll(counts).toEqual(before);
    // No step of the closed run reaches the host afterwards.
    const sent = await requestCounts(page);
    // Gives a left-over step time to fire; the counts are then compared with those from just after
    // the close.
    await page.waitForTimeout(2500);
    expect(await requestCounts(page)).toEqual(sent);
  });

  test('the orientation is locked once, upright, and unlocked on close', async ({ page }) => {
    // An init script runs in each frame before that frame's own scripts, so the module's window
    // gets its own list of calls and the page meets the replaced functions from the start.
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
      Object.defineProperty(screen.orientation, 'lock', {
        configurable: true,
        value: (o: string) => {
          calls.push(`lock ${o}`);
          // The lock is refused, as a browser does outside full screen, yet the run below still
          // has to reach success.
          return Promise.reject(new Error('not in full screen'));
        },
      });
      Object.defineProperty(screen.orientation, 'unlock', {
        configurable: true,
        value: () => calls.push('unlock'),
      });
    });
    const frame = await openSelfTest(page);
    await expect(root(frame)).toHaveAttribute('data-state', 'success', { timeout: 10_000 });
    const calls = () =>
      frame.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
    // Read after the whole run, so a lock repeated at a later step would show as a second entry.
    expect(await calls()).toEqual(['lock portrait']);
    await page.evaluate(() => window.hostSim?.closeTop());
    await expect(root(frame)).toHaveCount(0);
    // The module's window outlives the closed page, so its list can still be read and holds both
    // calls in order.
    expect(await calls()).toEqual(['lock portrait', 'unlock']);
  });

  test('the host tablet flag in a phone-sized window: tablet layout, phone button bar', async ({
    page,
  }) => {
    // The flag says tablet while the window is 390 wide, so each part of the page shows which of
    // the two it follows.
    const frame = await openSelfTest(page, {
      tablet: true,
      scenario: 'no_network',
      window: { width: 390, height: 844 },
    });
    await expect(root(frame)).toHaveAttribute('data-layout', 'tablet');
    await expect(frame.getByTestId('dev-title')).toHaveText('性能检测中…');
    // The three column labels are read as one run of text because the check is made on their
    // common parent.
    await expect(frame.getByTestId('dev-group-labels')).toHaveText('检测项目检测状态检测结果');
    await expect(root(frame)).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
    await expect(frame.getByTestId('dev-title')).toHaveText('性能检测');
    // The bar goes by the window, so it reports 0 in the same page whose layout is the tablet one.
    await expect(frame.getByTestId('dev-button-bar')).toHaveAttribute('data-tablet', '0');
  });
});

test.describe('tablet', () => {
  test.use(TABLET);

  test('the host phone flag in a tablet-sized window: phone layout, tablet button bar', async ({
    page,
  }) => {
    // The reverse pairing: no tablet flag in a window of 1180 by 820, giving the phone layout with
    // the tablet bar.
    const frame = await openSelfTest(page, {
      scenario: 'memory_low',
      window: { width: 1180, height: 820 },
    });
    await expect(root(frame)).toHaveAttribute('data-layout', 'phone');
    await expect(root(frame)).toHaveAttribute('data-state', 'failed', { timeout: 10_000 });
    await expect(frame.getByTestId('dev-button-bar')).toHaveAttribute('data-tablet', '1');
    await frame.getByTestId('dev-solution').click();
    await expect(frame.getByTestId('result-card-title')).toHaveText('内存使用情况');
  });

  test('a passing run on a tablet asks the host for its toast once', async ({ page }) => {
    const frame = await openSelfTest(page, { tablet: true });
    await expect(root(frame)).toHaveAttribute('data-state', 'success', { timeout: 10_000 });
    // Counts the toast calls among all the records sent so far, so a repeated toast would raise
    // the number.
    const toasts = () =>
      page.evaluate(
        () =>
          ((window.hostSim?.sent() ?? []) as SentRecord[]).filter(
            (r) => r.facbase?.name === 'nimbal_show_toast_message',
          ).length,
      );
    await expect.poll(toasts).toBe(1);
    // The poll above ends as soon as the count is 1, so a second toast would go unseen without
    // this wait and another reading.
    await page.waitForTimeout(2500);
    expect(await toasts()).toBe(1);
  });
});
