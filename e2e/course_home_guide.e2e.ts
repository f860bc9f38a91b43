/*
 * Walks through the first-use guide of the course home: its steps, the audio clip of each step,
 * the place of its targets and the stored flag that keeps it away later. The flag is written when
 * the second step's button is pressed; leaving midway, or a guide of one step, writes nothing. The
 * tests follow the audio as an ordered list of clip names and 'stop' entries. A second visit is
 * made by closing the top page and opening the route again in the same shell.
 */
import { expect, test } from '@playwright/test';
import { openRoute } from './src/appHarness';
import { rectOf } from './src/codingHome';
import { audio, openCourse, storedFlag } from './src/courseGuide';

test.use({ viewport: { width: 1280, height: 900 } });
// Reset after each test, so that nothing chosen on the fixture server is carried over to the next
// one.
test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

test('phone: two steps over the located card with their audio; the second stores the flag, and the next visit has no guide', async ({
  page,
}) => {
  const frame = await openCourse(page);
  const step1 = frame.getByTestId('course-guide-step-1');
  await expect(step1).toContainText('课程任务');
  await expect(step1).toContainText('每节课要完成的任务都在这里呦～');
  // Polled, because the clip may be asked for slightly after the step's text is on screen.
  await expect.poll(() => audio(page)).toEqual(['kelo_course_task.mp3']);
  // A long list: the target starts right under the header (the list's top padding), 8 in.
  const target = await rectOf(frame.getByTestId('course-guide-target-1'));
  const header = await rectOf(
    frame.getByTestId('course-home-list').locator(':scope > div').first(),
  );
  const screen = await rectOf(frame.getByTestId('course-home'));
  // The target is 8 in from both sides, hence the width less 16, and its top equals the height of
  // the list's first child.
  expect([target.x, target.y, target.width]).toEqual([8, header.height, screen.width - 16]);
  await step1.getByTestId('course-guide-button').click();
  const step2 = frame.getByTestId('course-guide-step-2');
  await expect(step2).toContainText('点击箭头可以收起/展开卡片');
  expect(await audio(page)).toEqual(['kelo_course_task.mp3', 'kelo_course_control_phone.mp3']);
  // Still null after the first button: seeing one step does not count as having seen the guide.
  expect(await storedFlag(page)).toBeNull();
  await step2.getByTestId('course-guide-button').click();
  await expect(frame.getByTestId('intro-step-content')).toHaveCount(0);
  await expect.poll(() => storedFlag(page)).toBe('1');
  // Only the last entry matters here; the two clips before it were checked above.
  expect((await audio(page)).slice(-1)).toEqual(['stop']);

  // Closing the page (the audio stops again), then a new visit: the flag keeps the guide away.
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<unknown> } }).hostSim.closeTop(),
  );
  await openRoute(page, 'course_home', { courseId: '1001', lessonId: '24' });
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  // An absence check passes at once, so the guide is first given time in which it would have
  // appeared.
  await page.waitForTimeout(500);
  await expect(frame.getByTestId('course-guide-step-1')).toHaveCount(0);
});

test("tablet: the card list, then the selected card's rows; leaving mid-guide stops the audio and stores nothing", async ({
  page,
}) => {
  const frame = await openCourse(page, { tablet: true });
  const step1 = frame.getByTestId('course-guide-step-1');
  await expect(step1).toContainText('点击可以切换卡片，快去试试吧～');
  await expect.poll(() => audio(page)).toEqual(['kelo_course_control_pad.mp3']);
  await step1.getByTestId('course-guide-button').click();
  await expect(frame.getByTestId('course-guide-step-2')).toContainText('课程任务');
  expect(await audio(page)).toEqual(['kelo_course_control_pad.mp3', 'kelo_course_task.mp3']);
  // Over the upper rows of the right panel: 344 from the left, 188 from the top, 32 from the right.
  const target = await rectOf(frame.getByTestId('course-guide-target-2'));
  const screen = await rectOf(frame.getByTestId('course-home'));
  // The third value is the space left at the right: the screen's width less the target's left edge
  // and width.
  expect([target.x, target.y, screen.width - target.x - target.width]).toEqual([344, 188, 32]);
  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<unknown> } }).hostSim.closeTop(),
  );
  await expect(frame.getByTestId('intro-step-content')).toHaveCount(0);
  // The stop follows the closing of the page, so the last entry is polled until it is there.
  await expect.poll(async () => (await audio(page)).at(-1)).toBe('stop');
  expect(await storedFlag(page)).toBeNull();
});

test('tablet, a selected card without rows: one step, whose button ends the guide, stores nothing, and the next visit shows it again', async ({
  page,
}) => {
  // Lesson 27 of the full course has no rows, so there is no second step.
  const frame = await openCourse(page, { tablet: true, lessonId: '27' });
  const step1 = frame.getByTestId('course-guide-step-1');
  await expect(step1).toContainText('点击可以切换卡片，快去试试吧～');
  await expect(frame.getByTestId('course-guide-target-2')).toHaveCount(0);
  await step1.getByTestId('course-guide-button').click();
  await expect(frame.getByTestId('intro-step-content')).toHaveCount(0);
  // The exact list shows that the course task clip, which belongs to the second step, was not
  // played.
  expect(await audio(page)).toEqual(['kelo_course_control_pad.mp3', 'stop']);
  expect(await storedFlag(page)).toBeNull();

  await page.evaluate(() =>
    (window as unknown as { hostSim: { closeTop(): Promise<unknown> } }).hostSim.closeTop(),
  );
  await openRoute(page, 'course_home', { courseId: '1001', lessonId: '27' });
  await expect(frame.getByTestId('course-home')).toHaveAttribute('data-state', 'ready');
  // Follows from the null flag above: with nothing stored, a new visit starts the guide from its
  // first step.
  await expect(frame.getByTestId('course-guide-step-1')).toBeVisible();
});

test('a stored "1" shows no guide and plays nothing; the host draws dark status-bar icons', async ({
  page,
}) => {
  const frame = await openCourse(page, { flag: '1' });
  // The status bar is drawn by the shell, so it is looked up on the page and not in the module's
  // frame.
  await expect(page.getByTestId('sim-status-bar')).toHaveAttribute('data-icons', 'dark');
  await page.waitForTimeout(600);
  await expect(frame.getByTestId('intro-step-content')).toHaveCount(0);
  // A stop without a clip is allowed, so stops are filtered out and only clips would fail the
  // test.
  expect((await audio(page)).filter((a) => a !== 'stop')).toEqual([]);
});
