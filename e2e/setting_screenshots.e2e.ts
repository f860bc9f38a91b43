import { expect, test } from '@playwright/test';
import { LAYOUTS, openPage, photographPage } from './src/pageBar';

/** The settings package's pages as people see them, on both devices. */
for (const layout of LAYOUTS) {
  test(`privacy and about on the ${layout}`, async ({ page }) => {
    const privacy = await openPage(page, layout, 'privacyPage');
    await expect(privacy.frame.getByTestId('privacy-open-2')).toHaveText('去设置›');
    await photographPage(page, 'pages/privacyPage', `ready-${layout}`);

    const about = await openPage(page, layout, 'about');
    await expect(about.frame.getByTestId('about-icon')).toHaveAttribute('src', /^blob:/);
    await photographPage(page, 'pages/about', `ready-${layout}`);
  });
}
