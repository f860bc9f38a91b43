/*
 * Checks the course home's tablet popup and its phone dialogs in the component gallery, without
 * the module or a server scenario. The popup hangs under its anchor and closes on an outside tap
 * or a chosen row. The dialog is centred, ignores taps on its barrier and closes by its button or
 * the host's back. Opening a gallery state already shows the popup or dialog, so the tests start
 * by measuring, and choices are read from the gallery's log.
 */
import { expect, test } from '@playwright/test';
import { PHONE, TABLET, boxOf, galleryLogTexts, openGalleryState } from './src/kitGallery';

test.describe('course home popup', () => {
  test.use(TABLET);

  test('opens 8 under its anchor, shifted by dx, 180 wide with rows of 36', async ({ page }) => {
    await openGalleryState(page, 'course-home-popup-more', { tablet: true });
    const anchor = await boxOf(page.getByTestId('open-course-home-popup-more'));
    const popup = page.getByTestId('course-home-popup');
    const box = await boxOf(popup);
    // The shift here is -100, so the popup starts to the left of its anchor.
    expect(box.x).toBeCloseTo(anchor.x - 100, 1);
    expect(box.y).toBeCloseTo(anchor.y + anchor.height + 8, 1);
    expect(box.width).toBe(180);
    const row = await boxOf(page.getByTestId('course-home-popup-row-0'));
    expect(row.height).toBe(36);
    // No picture: the text starts 8 into the row.
    const text = await boxOf(popup.getByTestId('course-home-popup-text').first());
    expect(text.x - row.x).toBeCloseTo(8, 1);
    await expect(popup.getByTestId('course-home-popup-text').first()).toHaveCSS(
      'color',
      'rgb(69, 74, 82)',
    );
  });

  test('a second show replaces the first, leaving one tap catcher', async ({ page }) => {
    await openGalleryState(page, 'course-home-popup-more', { tablet: true });
    // The catcher covers the page, so the second show is asked for from the script.
    await page.getByTestId('open-course-home-popup-teachers').evaluate((el) => {
      (el as HTMLElement).click();
    });
    await expect(page.getByTestId('course-home-popup')).toHaveCount(1);
    await expect(page.getByTestId('course-home-popup-catcher')).toHaveCount(1);
    // Given a list, toHaveText also checks number and order: six rows and none left over from the
    // first popup.
    await expect(page.getByTestId('course-home-popup-text')).toHaveText([
      '王老师',
      '李老师',
      '张老师',
      '赵老师',
      '钱老师',
      '孙老师',
    ]);
    const anchor = await boxOf(page.getByTestId('open-course-home-popup-teachers'));
    const box = await boxOf(page.getByTestId('course-home-popup'));
    // This popup has no shift, so its left edge is the anchor's own.
    expect([box.x, box.y]).toEqual([anchor.x, anchor.y + anchor.height + 8]);
  });

  test('a tap outside closes it without a choice; a row chooses once and closes it', async ({
    page,
  }) => {
    await openGalleryState(page, 'course-home-popup-more', { tablet: true });
    // The point is low on the page, away from the popup, so that the catcher receives the tap.
    await page.getByTestId('course-home-popup-catcher').click({ position: { x: 10, y: 600 } });
    await expect(page.getByTestId('course-home-popup')).toHaveCount(0);
    await expect(page.getByTestId('course-home-popup-catcher')).toHaveCount(0);
    expect(await galleryLogTexts(page)).toEqual([]);

    // An ordinary click works again because the catcher is gone; while a popup is open it would
    // cover this button.
    await page.getByTestId('open-course-home-popup-more').click();
    await page.getByTestId('course-home-popup-row-0').click();
    await expect(page.getByTestId('course-home-popup')).toHaveCount(0);
    await expect.poll(() => galleryLogTexts(page)).toEqual(['function: 学习报告']);

    // Without a row handler a row only closes the popup.
    await page.getByTestId('open-course-home-popup-times').click();
    await page.getByTestId('course-home-popup-row-1').click();
    await expect(page.getByTestId('course-home-popup')).toHaveCount(0);
    // The log still holds the one entry from before, so the row of the second popup added nothing.
    expect(await galleryLogTexts(page)).toEqual(['function: 学习报告']);
  });
});

test.describe('course home phone dialogs', () => {
  test.use(PHONE);

  // Each row gives the gallery state, the dialog type, the number of entries and the height of the
  // white part. The playback height grows with its rows, 60 + 156 + 8 + 14 = 238 for three, while
  // the other two are fixed. The count is used only for the teachers' text.
  for (const [id, type, count, white] of [
    ['course-phone-dialog-time', 'dialogTypeTime', 10, 304],
    ['course-phone-dialog-teacher', 'dialogTypeTeacher', 6, 340],
    ['course-phone-dialog-playback', 'dialogTypePlayback', 3, 60 + 3 * 52 + 8 + 14],
  ] as const) {
    test(`${type}: centred, ${white} high in its white part, closed only by its button`, async ({
      page,
    }) => {
      await openGalleryState(page, id);
      const dialog = page.getByTestId('course-phone-dialog');
      await expect(dialog).toHaveAttribute('data-dialog-type', type);
      const box = await boxOf(dialog);
      expect(box.width).toBe(280);
      expect(box.x + box.width / 2).toBeCloseTo(PHONE.viewport.width / 2, 1);
      expect(box.y + box.height / 2).toBeCloseTo(PHONE.viewport.height / 2, 1);
      expect((await boxOf(page.getByTestId('course-phone-dialog-white'))).height).toBe(white);
      const list = page.getByTestId('course-phone-dialog-list');
      const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
      // Three playback rows fit, so that list does not scroll; the ten times and six teachers are
      // taller than their fixed white part.
      expect(scrolls).toBe(type !== 'dialogTypePlayback');
      if (type === 'dialogTypeTeacher') {
        await expect(page.getByTestId('course-phone-dialog-count')).toHaveText(`共${count}位老师`);
      }

      // The barrier takes the tap and keeps the dialog.
      await page.getByTestId('course-phone-dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(dialog).toHaveCount(1);
      await page.getByTestId('course-phone-dialog-close').click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('the host back closes the dialog', async ({ page }) => {
    await openGalleryState(page, 'course-phone-dialog-time');
    // The hook must answer true, meaning the back was taken. Were it not there, the optional call
    // would give undefined and fail this check.
    expect(await page.evaluate(() => window.galleryBack?.())).toBe(true);
    await expect(page.getByTestId('course-phone-dialog')).toHaveCount(0);
  });

  test('twenty replays fit the screen with the close button; a pick leaves the dialog open', async ({
    page,
  }) => {
    await openGalleryState(page, 'course-phone-dialog-twenty-replays');
    const dialog = await boxOf(page.getByTestId('course-phone-dialog'));
    const white = await boxOf(page.getByTestId('course-phone-dialog-white'));
    // Twenty rows of 52 alone need 1040, so the white part is capped at the screen's height less
    // 80 and the list scrolls inside it.
    expect(white.height).toBe(PHONE.viewport.height - 48 - 32);
    expect(dialog.y).toBeGreaterThanOrEqual(0);
    const close = await boxOf(page.getByTestId('course-phone-dialog-close'));
    expect(close.y + close.height).toBeLessThanOrEqual(PHONE.viewport.height);

    // The indices count from 0, so 19 is the twentieth replay, the one furthest from view.
    const last = page.getByTestId('course-phone-dialog-playback-19');
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect.poll(() => galleryLogTexts(page)).toEqual(['playback: 第20段回放']);
    await expect(page.getByTestId('course-phone-dialog')).toHaveCount(1);
    const rows = await page
      .locator('[data-testid=course-phone-dialog-list] > div')
      .evaluateAll((els) => els.slice(0, 20).map((el) => el.getBoundingClientRect().height));
    // Putting the heights in a set leaves one value when they all agree, so this shows that no row
    // was squeezed to make the list fit.
    expect(new Set(rows)).toEqual(new Set([52]));
    await page.getByTestId('course-phone-dialog-close').click();
    await expect(page.getByTestId('course-phone-dialog')).toHaveCount(0);
  });
});
