/*
 * Photographs both steps of the course guide, once per layout, pausing before each picture so that
 * the step has settled.
 */
import { expect, test } from '@playwright/test';
import { photographPage } from './src/pageBar';
import { openCourse } from './src/courseGuide';

test.use({ viewport: { width: 1280, height: 900 } });
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

for (const layout of ['phone', 'tablet'] as const) {
  test(`guide steps photographed on the ${layout}`, async ({ page }) => {
    const frame = await openCourse(page, { tablet: layout === 'tablet', still: true });
    await expect(frame.getByTestId('course-guide-step-1')).toBeVisible();
    await page.waitForTimeout(400);
    await photographPage(page, 'pages/course_home', `guide-1-${layout}`);
    // Not scoped to a step: Playwright refuses a click that matches two elements, so this also
    // relies on one step being shown at a time.
    await frame.getByTestId('course-guide-button').click();
    await expect(frame.getByTestId('course-guide-step-2')).toBeVisible();
    await page.waitForTimeout(400);
    await photographPage(page, 'pages/course_home', `guide-2-${layout}`);
  });
}
