/*
 * Opens the settings pages through openPage in each layout, waits for a sign that the content has
 * arrived, and only then takes the picture. The layout is part of each picture's name, so the runs
 * don't share names. The list test photographs one page twice, changing the simulated host's login
 * state in between.
 */
import { expect, test } from '@playwright/test';
import { LAYOUTS, openPage, photographPage } from './src/pageBar';

/** The settings package's pages as people see them, on both devices. */
for (const layout of LAYOUTS) {
  test(`privacy and about on the ${layout}`, async ({ page }) => {
    const privacy = await openPage(page, layout, 'privacyPage');
    await expect(privacy.frame.getByTestId('privacy-open-2')).toHaveText('去设置›');
    await photographPage(page, 'pages/privacyPage', `ready-${layout}`);

    const about = await openPage(page, layout, 'about');
    // A blob: source exists only once the icon's bytes have become an object URL, so the picture
    // waits for it.
    await expect(about.frame.getByTestId('about-icon')).toHaveAttribute('src', /^blob:/);
    await photographPage(page, 'pages/about', `ready-${layout}`);
  });

  test(`the settings list on the ${layout}, logged in and logged out`, async ({ page }) => {
    const { frame } = await openPage(page, layout, 'settingPage');
    const root = frame.getByTestId('setting-page');
    await expect(root).toHaveAttribute('data-state', 'ready');
    await photographPage(page, 'pages/settingPage', `ready-${layout}`);
    await page.evaluate(async () => {
      const host = (
        window as unknown as {
          hostSim: {
            setState(c: Record<string, unknown>): void;
            closeTop(): Promise<boolean>;
            open(n: string, a: unknown): Promise<string>;
          };
        }
      ).hostSim;
      // Closing first means the logged-out picture shows a page opened in that state, not one
      // updated while open.
      await host.closeTop();
      host.setState({ loggedIn: false });
      await host.open('settingPage', {});
    });
    await expect(root).toHaveAttribute('data-state', 'ready');
    // A count of zero also holds for a page not drawn yet, so the ready check has to come before
    // it.
    await expect(frame.getByTestId('setting-row-quit')).toHaveCount(0);
    await photographPage(page, 'pages/settingPage', `logged-out-${layout}`);
  });
}
