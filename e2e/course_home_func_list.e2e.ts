/*
 * Measures the header's function row in the component gallery. Seven buttons are laid out as two
 * pages, the first spread over the full width and the second packed from the left with a fixed
 * gap; four buttons give a single page without an indicator. Positions are read from bounding
 * boxes, and a tap is confirmed through the gallery's log.
 */
import { expect, test } from '@playwright/test';
import { PHONE, boxOf, galleryLogTexts, openGalleryState } from './src/kitGallery';

test.use(PHONE);

const W = PHONE.viewport.width;
/**
 * Margins of 23 on both sides and four buttons of 40 are taken off, and the rest is cut into four.
 * At a width of 390 that is 184 / 4 = 46, whereas the spread page shares the same 184 among three
 * gaps, about 61.3 each.
 */
const GAP = (W - 46 - 160) / 4;

test('seven function buttons make a spread page of four and a packed page of three', async ({
  page,
}) => {
  await openGalleryState(page, 'header-func-list-seven');
  const first = await Promise.all(
    [0, 1, 2, 3].map((j) => boxOf(page.getByTestId(`header-func-button-0-${j}`))),
  );
  expect(first[0]?.x).toBeCloseTo(23, 1);
  expect((first[3]?.x ?? 0) + 40).toBeCloseTo(W - 23, 1);
  // Evenly spread: the same step between neighbours.
  const steps = first.slice(1).map((b, j) => b.x - (first[j]?.x ?? 0));
  // The steps are compared with each other; together with the fixed outer edges above, this
  // settles the place of the two middle buttons.
  for (const step of steps) expect(step).toBeCloseTo(steps[0] ?? 0, 1);

  await expect(page.getByTestId('header-func-indicator-0')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('header-func-indicator-1')).toHaveAttribute('data-active', 'false');
  const segment = await boxOf(page.getByTestId('header-func-indicator-0'));
  expect([segment.width, segment.height]).toEqual([10, 4]);

  await page.getByTestId('header-func-pager').evaluate((el) => {
    // One client width is one page, so this brings the second page into view as a swipe would.
    el.scrollTo({ left: el.clientWidth });
  });
  await expect(page.getByTestId('header-func-indicator-1')).toHaveAttribute('data-active', 'true');
  const second = await Promise.all(
    [0, 1, 2].map((j) => boxOf(page.getByTestId(`header-func-button-1-${j}`))),
  );
  expect(second[0]?.x).toBeCloseTo(23, 1);
  expect((second[1]?.x ?? 0) - (second[0]?.x ?? 0)).toBeCloseTo(40 + GAP, 1);
  expect((second[2]?.x ?? 0) - (second[1]?.x ?? 0)).toBeCloseTo(40 + GAP, 1);

  await page.getByTestId('header-func-button-1-2').click();
  // The indices count from 0, so 1-2 is the seventh button. The whole log is compared, which also
  // rules out a second entry for one tap.
  await expect.poll(() => galleryLogTexts(page)).toEqual(['function: 课程说明']);
});

test('four function buttons make one page without indicator', async ({ page }) => {
  await openGalleryState(page, 'header-func-list-four');
  await expect(page.locator('[data-testid^=header-func-page-]')).toHaveCount(1);
  await expect(page.getByTestId('header-func-indicator')).toHaveCount(0);
});
