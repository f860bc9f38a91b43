import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, modulePush, startModule } from './src/appHarness';

interface HostScreen {
  readonly kind: string;
  readonly url?: string;
  readonly name?: string;
  readonly open: boolean;
}

interface Row {
  readonly title: string;
  readonly address: string;
  readonly kind: string;
  /** Makes the module ask for a screen; gives the address it asked for. */
  ask(page: Page, frame: Frame, origin: string): Promise<string>;
}

const rows: Row[] = [
  {
    title: 'a native page the "my" page asks for',
    address: '/?route=my',
    kind: 'nativePage',
    ask: async (_page, frame) => {
      await frame.getByText('设置').click();
      return 'approuter://nimbal/live/native/moresetting';
    },
  },
  {
    // A name outside the route table goes to the host; this one is an address the shell serves.
    title: 'a host page named by a web address',
    address: '/',
    kind: 'hostPage',
    ask: async (_page, frame, origin) => {
      const url = `${origin}/fixture/study/course/preview?never=loaded`;
      await modulePush(frame, url, { from: 'test' });
      return url;
    },
  },
];

for (const row of rows) {
  test(`the host names ${row.title} as text and loads nothing`, async ({ page, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    const lines = collectConsole(page);
    const frame = await startModule(page, lines, row.address);
    const moduleUrl = frame.url();
    const requested: string[] = [];
    page.on('request', (request) => {
      requested.push(request.url());
    });

    const url = await row.ask(page, frame, origin);
    const screen = page.getByTestId('host-screen');
    await expect(screen).toHaveAttribute('data-kind', row.kind);
    await expect(screen).toContainText(url);
    expect(await page.evaluate(() => window.hostSim?.hostPages())).toEqual([
      expect.objectContaining({ kind: row.kind, open: true }),
    ]);

    // Shown, not followed: no request, no frame for it, the module's document unchanged.
    expect(
      requested.filter(
        (address) => address.includes('moresetting') || address.includes('never=loaded'),
      ),
    ).toEqual([]);
    expect(page.frames()).toHaveLength(2);
    expect(frame.url()).toBe(moduleUrl);
    expect(await screen.locator('iframe, object, embed, img').count()).toBe(0);

    // The back button closes the host's screen and the module's container is shown again.
    expect(await page.evaluate(() => window.hostSim?.back())).toBe(true);
    await expect(screen).toHaveCount(0);
    const screens = (await page.evaluate(() => window.hostSim?.hostPages() ?? [])) as HostScreen[];
    expect(screens.map((entry) => entry.open)).toEqual([false]);
  });
}
