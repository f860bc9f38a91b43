/*
 * Photographs the my-hardware page in each listed state, once per layout. A single module start
 * serves all shots of a layout: each one closes the top container, sets its list answer, reopens
 * the page, waits for the expected data-state, opens a menu or the chooser if asked, and takes the
 * picture.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';
import { LAYOUTS, photographPage } from './src/pageBar';

/** The my-hardware page in each state on both layouts. */
const SET = 'pages/sys_hardware_list_page';
const LIST = '/sodium/device/list';

interface Shot {
  readonly name: string;
  /**
   * A plain scenario name answers normally; the object form also delays the answer. The loading
   * shot holds it for 4000 ms, which has to outlast the settling pause and the picture.
   */
  readonly list: string | { name: string; delayMs: number };
  readonly state: string;
  /** Opens what the picture shows over the page. */
  readonly act?: (frame: Frame, layout: string) => Promise<void>;
}

const SHOTS: readonly Shot[] = [
  { name: 'loading', list: { name: 'default', delayMs: 4000 }, state: 'loading' },
  { name: 'list', list: 'every_type', state: 'ready' },
  { name: 'empty', list: 'empty', state: 'empty' },
  { name: 'error', list: 'server_busy', state: 'error' },
  {
    name: 'menu',
    list: 'default',
    state: 'ready',
    // The same tap on a card opens a popup on the tablet and an action sheet on the phone, so each
    // layout waits for its own element.
    act: async (frame, layout) => {
      if (layout === 'tablet') {
        await frame.locator('[data-testid^=device-cell-]').first().click();
        await expect(frame.getByTestId('popup')).toHaveAttribute('data-placed', 'true');
      } else {
        await frame.getByTestId('device-card').first().click();
        await expect(frame.getByTestId('alert-dialog')).toBeVisible();
      }
    },
  },
  {
    name: 'chooser',
    list: 'default',
    state: 'ready',
    act: async (frame, layout) => {
      await frame.getByTestId(layout === 'tablet' ? 'my-hardware-add' : 'my-hardware-bind').click();
      await expect(frame.getByTestId('device-chooser')).toBeVisible();
    },
  },
];

async function show(page: Page, shot: Shot): Promise<void> {
  await page.evaluate(
    async ({ list, endpoint }) => {
      const host = window.hostSim;
      if (host === undefined) throw new Error('no host');
      // Closing comes first so that every shot starts from a freshly opened page that requests the
      // newly set answer.
      await host.closeTop();
      await host.setFixtureScenario(endpoint, list);
      await host.open('sys_hardware_list_page', {});
    },
    { list: shot.list, endpoint: LIST },
  );
}

for (const layout of LAYOUTS) {
  test(`the my-hardware states are photographed on the ${layout}`, async ({ page }) => {
    test.setTimeout(90_000);
    const lines = collectConsole(page);
    const frame = await startModule(
      page,
      lines,
      layout === 'tablet' ? '/?tablet=1&still=1' : '/?still=1',
    );
    for (const shot of SHOTS) {
      await show(page, shot);
      await expect(frame.getByTestId('my-hardware-page')).toHaveAttribute('data-state', shot.state);
      await shot.act?.(frame, layout);
      // Gives opening animations time to settle; the picture is then named like menu-tablet.
      await page.waitForTimeout(400);
      await photographPage(page, SET, `${shot.name}-${layout}`);
    }
  });
}
