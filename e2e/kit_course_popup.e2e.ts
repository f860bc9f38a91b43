/*
 * Checks the course chooser in its two forms, a popover beside a card on the tablet and a dialog
 * on the phone. The tablet tests work out the expected place from the measured card, then dismiss
 * the popover or choose a row. The phone tests tap one button twice in quick succession. In both
 * forms the gallery log must end with exactly one line for the choice.
 */
import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { PHONE, TABLET, boxOf, galleryLogTexts, openGalleryState } from './src/kitGallery';

/**
 * The line logged when the first part is chosen. Popover and dialog are both held to this same
 * text.
 */
const FIRST_PART = 'course onTap: 第一部分：认识积木';

test.describe('tablet popover', () => {
  test.use(TABLET);

  // The popover's estimated height for the demo's three parts: 30 × 3 + 12.
  const H = 102;

  for (const [id, above] of [
    ['course-popover-below', false],
    ['course-popover-above', true],
  ] as const) {
    test(`${id}: placed by the rule against the screen's height`, async ({ page }) => {
      await openGalleryState(page, id, { tablet: true });
      const cards = page.locator('[data-testid^=open-course-popup-pad-]');
      // The card whose button opened it: the first pad card, or the low one.
      const anchor = (above ? cards.last() : cards.first()).locator('..');
      // Placement is counted from the card's edges, so the card is measured here, one level up
      // from its button.
      const card = await boxOf(anchor);
      const popover = await boxOf(page.getByTestId('course-popover'));
      // Confirms that the state really is the case it stands for. On a screen 800 high, a card at
      // y 700 gives 700 + 153 = 853 and goes above; one at y 100 gives 253 and goes below.
      expect(card.y + 1.5 * H > TABLET.viewport.height).toBe(above);
      // Above, a card at y 700 puts the popover at 590, so it ends at 692 and leaves a gap of 8.
      // Below, a card at y 100 that is 200 high puts it at 248, over the card's lowest 52.
      expect(popover.y).toBeCloseTo(above ? card.y - H - 8 : card.y + card.height - 52, 1);
      // 156 is the width of 148 plus 8, so the popover's right edge lies 8 inside the card's.
      expect(popover.x).toBeCloseTo(card.x + card.width - 156, 1);
      expect(popover.width).toBe(148);
    });
  }

  test('a long title ends with an ellipsis, clear of the right border', async ({ page }) => {
    await openGalleryState(page, 'course-popover-below', { tablet: true });
    const popover = await boxOf(page.getByTestId('course-popover'));
    const title = page.getByTestId('course-popover-item-1').locator('span');
    // The style alone proves little, since it is set even when the title fits. The text must also
    // be wider than its span for the ellipsis to show.
    const cut = await title.evaluate((span) => ({
      overflow: getComputedStyle(span).textOverflow,
      cut: span.scrollWidth > span.clientWidth,
    }));
    expect(cut).toEqual({ overflow: 'ellipsis', cut: true });
    const text = await boxOf(title);
    expect(popover.x + popover.width - (text.x + text.width)).toBeGreaterThanOrEqual(12);
  });

  test('a tap outside removes the popover without a choice; a row chooses once', async ({
    page,
  }) => {
    await openGalleryState(page, 'course-popover-below', { tablet: true });
    const popover = page.getByTestId('course-popover');
    await page.getByTestId('course-popover-dismiss').click({ position: { x: 10, y: 400 } });
    await expect(popover).toHaveCount(0);
    expect(await galleryLogTexts(page)).toEqual([]);

    // The first popover is gone, so it has to be opened again. The single line expected below also
    // shows that the dismissal logged nothing late.
    await page.getByTestId('open-course-popup-pad-0').click();
    await page.getByTestId('course-popover-item-0').click();
    await expect(popover).toHaveCount(0);
    await expect.poll(() => galleryLogTexts(page)).toEqual([FIRST_PART]);
  });
});

test.describe('phone dialog', () => {
  test.use(PHONE);

  // Two speeds of double tap. `dblclick` sends real mouse events one after the other, while two
  // `click()` calls run their handlers straight through, leaving no timer or frame between them in
  // which the dialog could be removed.
  const doubleTaps: Record<string, (button: Locator) => Promise<void>> = {
    'a double tap': (button) => button.dblclick(),
    // Both taps land before the dialog has gone from the screen.
    'two taps in one task': (button) =>
      button.evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      }),
  };

  for (const [name, tapTwice] of Object.entries(doubleTaps)) {
    test(`${name} on "看回放" runs its choice once and leaves the page open`, async ({ page }) => {
      await openGalleryState(page, 'course-dialog-phone');
      const dialog = page.getByTestId('course-dialog');
      // Only the button chooses: a tap on its row beside it does nothing.
      await page.getByTestId('course-dialog-row-0').click({ position: { x: 12, y: 12 } });
      await expect(dialog).toBeVisible();

      await tapTwice(page.getByTestId('course-dialog-replay-0'));
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => galleryLogTexts(page)).toEqual([FIRST_PART]);
      // The poll above stops at the first match and would miss a second line that came later, so
      // the log is read again after a pause.
      await page.waitForTimeout(300);
      expect(await galleryLogTexts(page)).toEqual([FIRST_PART]);
      // The page under the dialog is still the container's page, and nothing else opened.
      await expect(page.locator('[data-route-name=gallery_state]')).toBeVisible();
      await expect(page.getByTestId('open-course-popup-phone-150')).toBeVisible();
      await expect(page.getByTestId('modal-barrier')).toHaveCount(0);
    });
  }
});
