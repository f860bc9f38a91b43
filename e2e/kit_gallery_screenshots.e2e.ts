import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { PHONE, TABLET, galleryStateIds, openGalleryState } from './src/kitGallery';
import { photograph, screenshotDir } from './src/screenshotDir';

/** Where the pictures of the kit go, one per state and device, for people to look at. */
const SET = 'kit_gallery';
const OUT_DIR = screenshotDir(SET);

for (const [device, settings] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(device, () => {
    test.use(settings);

    test(`every gallery state is photographed on the ${device}`, async ({ page }) => {
      test.setTimeout(180_000);
      const tablet = device === 'tablet';
      // A state that throws or fails to load something shows it here, not only in its picture.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const ids = await galleryStateIds(page, { tablet });
      expect(ids.length).toBeGreaterThan(0);
      fs.mkdirSync(OUT_DIR, { recursive: true });
      // Pictures of states that are gone must not linger.
      for (const file of fs.readdirSync(OUT_DIR)) {
        if (file.startsWith(`${device}-`) && file.endsWith('.png')) {
          fs.rmSync(path.join(OUT_DIR, file));
        }
      }
      for (const id of ids) {
        await openGalleryState(page, id, { tablet, still: true });
        await photograph(page, SET, `${device}-${id}`);
      }
      expect(fs.readdirSync(OUT_DIR).filter((f) => f.startsWith(`${device}-`))).toHaveLength(
        ids.length,
      );
      expect(errors).toEqual([]);
    });
  });
}
