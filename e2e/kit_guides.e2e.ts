/*
 * Checks two guides that dim the page with an SVG mask and leave a hole around a target. The
 * expected hole is worked out from the target's measured box, and the browser's own fill test
 * tells at nine points whether the mask covers them. Clicks at raw screen positions then show what
 * the guide lets through and what ends it, read from texts on the demo page.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PHONE, boxOf, centre, openGalleryState } from './src/kitGallery';
import type { Box } from './src/kitGallery';

test.use(PHONE);

/**
 * Points just inside and just outside each side of a hole (the rectangle grown by `grow`),
 * at the middle of the side where the corner rounding does not reach.
 */
function aroundHole(
  r: Box,
  grow: number,
): { inside: [number, number][]; outside: [number, number][] } {
  const { x: cx, y: cy } = centre(r);
  // With a target at (100, 200), 50 × 40 and grown by 8, the hole runs from 92 to 158 across and
  // from 192 to 248 down. The left side is then tested at x 94 and x 90, so an edge may be off by
  // less than 2 before a point changes sides.
  const [left, top] = [r.x - grow, r.y - grow];
  const [right, bottom] = [r.x + r.width + grow, r.y + r.height + grow];
  return {
    inside: [
      [cx, cy],
      [left + 2, cy],
      [right - 2, cy],
      [cx, top + 2],
      [cx, bottom - 2],
    ],
    outside: [
      [left - 2, cy],
      [right + 2, cy],
      [cx, top - 2],
      [cx, bottom + 2],
    ],
  };
}

/** Whether the mask's dimmed area covers each point (the hole is its even-odd cut-out). */
function maskCovers(
  page: Page,
  maskTestId: string,
  points: [number, number][],
): Promise<boolean[]> {
  // The callback runs in the browser and cannot see the test's variables, so the points are handed
  // over as an argument. Only the first path is asked, so the dimmed area has to come first in the
  // SVG. The points are read in the path's own coordinates, without conversion.
  return page.getByTestId(maskTestId).evaluate((svg, pts) => {
    const path = svg.querySelector('path');
    if (path === null) throw new Error('the mask has no path');
    return pts.map(([x, y]) => path.isPointInFill(new DOMPoint(x, y)));
  }, points);
}

async function expectHoleAround(page: Page, mask: string, target: Box, grow: number) {
  const { inside, outside } = aroundHole(target, grow);
  // Whole lists are compared, so a failure shows which point is wrong.
  expect(await maskCovers(page, mask, inside)).toEqual(inside.map(() => false));
  expect(await maskCovers(page, mask, outside)).toEqual(outside.map(() => true));
}

test('the step guide walks its steps in order, its hole 8 around each target', async ({ page }) => {
  await openGalleryState(page, 'intro-guide');
  await expect(page.getByTestId('intro-demo-status')).toHaveText('open');
  // Registered as 3, 1, 2; shown 1, 2, 3.
  for (const order of [1, 2, 3]) {
    await test.step(`step ${order}`, async () => {
      const explanation = page.getByTestId('intro-demo-explanation');
      // Waits until this step is on show. Measuring sooner could test the mask while it still
      // surrounds the previous target.
      await expect(explanation).toContainText(`第 ${order} 步`);
      const target = await boxOf(page.getByTestId(`intro-demo-target-${order}`));
      await expectHoleAround(page, 'intro-mask', target, 8);
      // Neither the mask nor the hole lets a tap reach the page's buttons.
      const button = centre(await boxOf(page.getByTestId(`intro-demo-page-button-${order}`)));
      // A raw mouse click lands on whatever is on top. A locator's click would wait for the
      // covered button to become reachable and time out.
      await page.mouse.click(button.x, button.y);
      await page.mouse.click(5, PHONE.viewport.height - 5);
      const next = page.getByTestId('intro-demo-next');
      await expect(next).toHaveText(order === 3 ? '知道了' : '下一步');
      await next.click();
    });
  }
  await expect(page.getByTestId('intro-overlay')).toHaveCount(0);
  await expect(page.getByTestId('intro-demo-status')).toHaveText('closed');
  // Read after the guide has closed, so it covers the clicks of all three steps.
  await expect(page.getByTestId('intro-demo-page-taps')).toHaveText('0');
});

for (const inset of [0, 100]) {
  test(`the standalone guide cuts its hole around the measured target (host inset ${inset})`, async ({
    page,
  }) => {
    await openGalleryState(page, inset === 0 ? 'standalone-guide' : 'standalone-guide-inset');
    const target = await boxOf(page.getByTestId('standalone-demo-target'));
    // The hole is expected `inset` to the right of the measured target. With an inset of 100, a
    // target at x 40 is looked for at 140, its hole starting at 132; with 0 the two boxes are
    // equal.
    const painted = { ...target, x: target.x + inset };
    await expectHoleAround(page, 'standalone-guide-mask', painted, 8);
    const mask = page.getByTestId('standalone-guide-mask');
    await expect(mask.locator('path').first()).toHaveCSS('fill', 'rgba(0, 0, 0, 0.6)');
    await expect(mask.locator('path[stroke=white]')).toHaveCount(1);

    // A tap in the (unmoved) hole does nothing; one on the dimmed area ends the guide.
    const at = centre(target);
    // Both clicks start from the measured target, not from `painted`: the area that ignores taps
    // stays in place when the drawing is shifted.
    await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('standalone-guide')).toBeVisible();
    await expect(page.getByTestId('standalone-demo-taps')).toHaveText('0');
    // Going 30 up clears the hole's margin of 8. The lower limit keeps the click on the screen: a
    // target at y 200 gives 170, but one at y 20 would give -10 and gets 2.
    await page.mouse.click(at.x, Math.max(2, target.y - 30));
    await expect(page.getByTestId('standalone-guide')).toHaveCount(0);
    // Goes from 0 to 1, so the tap that ended the guide is counted and the one in the hole is not.
    await expect(page.getByTestId('standalone-demo-taps')).toHaveText('1');
  });
}
