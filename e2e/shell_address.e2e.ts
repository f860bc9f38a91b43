/*
 * Loads the shell once per row and checks that the address alone settles the route, its arguments
 * and the device's size. Each row is compared with three results: the page visible in the module's
 * frame, the inner size of the module's window, and the host's own list of containers.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';

interface AddressRow {
  readonly address: string;
  readonly route: string;
  readonly args: Record<string, string> | null;
  /** The test id of the page it opens. */
  readonly testId: string;
  readonly frame: { readonly width: number; readonly height: number };
}

const rows: readonly AddressRow[] = [
  {
    address: `/?route=course_home&args=${encodeURIComponent('{"courseId":"1001"}')}`,
    route: 'course_home',
    args: { courseId: '1001' },
    testId: 'course-home',
    frame: { width: 390, height: 844 },
  },
  {
    address: '/?route=coding_home&tablet=1',
    route: 'coding_home',
    args: null,
    testId: 'coding-home',
    frame: { width: 1180, height: 820 },
  },
  {
    address: '/?route=coding_home&screen=375x812',
    route: 'coding_home',
    args: null,
    testId: 'coding-home',
    frame: { width: 375, height: 812 },
  },
];

for (const row of rows) {
  test(`the shell opens ${row.address} from its address`, async ({ page }) => {
    // Listening starts before the navigation, because startModule polls these lines for the app's
    // start line and would miss one printed earlier.
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, row.address);

    await expect(frame.getByTestId(row.testId)).toBeVisible();
    // The module's own window has the device's size, however small the shell draws it.
    expect(
      await frame.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight })),
    ).toEqual(row.frame);
    // The one-element array also rules out a second container; objectContaining leaves the
    // record's other fields open.
    expect(await page.evaluate(() => window.hostSim?.containers())).toEqual([
      expect.objectContaining({ name: row.route, arguments: row.args, opener: 'host' }),
    ]);
  });
}
