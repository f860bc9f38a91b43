/*
 * Photographs the course home's gallery states on both devices. The list of states is read from
 * the gallery's own links, so a new state is picked up without a change here. Page errors are
 * gathered over the whole run and must be none at the end.
 */
import { expect, test } from '@playwright/test';
import { GALLERY_PATH, PHONE, TABLET, openGalleryState } from './src/kitGallery';
import { photograph } from './src/screenshotDir';

/** The course home's gallery states (popups, dialogs, function row), one picture per device. */
const SET = 'course_home_gallery';

for (const [device, settings] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(device, () => {
    test.use(settings);

    test(`every course home gallery state is photographed on the ${device}`, async ({ page }) => {
      // One test goes through all the states of a device, so it gets two minutes.
      test.setTimeout(120_000);
      const tablet = device === 'tablet';
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(tablet ? `${GALLERY_PATH}?tablet=1` : GALLERY_PATH);
      const ids = await page
        .locator('[data-gallery-feature-state-link]')
        .evaluateAll((links) =>
          links.map((link) => link.getAttribute('data-gallery-feature-state-link') ?? ''),
        );
      // With no links found the loop would do nothing and the test would pass without a picture.
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        await openGalleryState(page, id, { tablet });
        await photograph(page, SET, `${device}-${id}`);
      }
      expect(errors).toEqual([]);
    });
  });
}
