/*
 * Brings the study-task page into one state after another and photographs each, once under the
 * phone settings and once under the tablet settings. Every entry of the state table opens the page
 * itself with its own answers from the server, then taps or scrolls as far as its picture needs.
 * The loop hands the result to a shared step that names the picture after state and device.
 * Uncaught page errors are gathered over the whole walk, so one in any state fails that device's
 * single test.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { photographPage } from './src/pageBar';
import { STUDY_PHONE, STUDY_TABLET, finishGuide, openStudyPage, studyState } from './src/studyPage';

/** The study-task page's states, one picture per device, of the device's screen only. */
const SET = 'pages/go_to_class_vexo';

/**
 * Some arrangers return right after a click or a scroll, so a fixed pause gives the page time to
 * paint before the picture is taken.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await photographPage(page, SET, name);
}

type Arrange = (page: Page, tablet: boolean) => Promise<Frame>;

/** Scrolls the phone's page until the my-courses header is pinned under the status area. */
async function pinCoursesHeader(frame: Frame): Promise<void> {
  // When no header is found the scroll position stays as it was and nothing throws.
  await frame.getByTestId('study-scroll').evaluate((el) => {
    const head = el.querySelector('[data-testid=course-head]');
    if (head instanceof HTMLElement) el.scrollTop = head.offsetTop;
  });
}

const STATES: readonly (readonly [string, Arrange])[] = [
  [
    'guide',
    async (page, tablet) => {
      const frame = await openStudyPage(page, { tablet });
      // The guide's button is waited for but not pressed, which keeps the guide in the picture;
      // states that need the page beneath it call finishGuide.
      await frame.getByTestId('guide-ok').waitFor();
      return frame;
    },
  ],
  [
    'ready',
    async (page, tablet) => {
      const frame = await openStudyPage(page, { tablet });
      await finishGuide(frame);
      return frame;
    },
  ],
  [
    'expanded',
    async (page, tablet) => {
      const frame = await openStudyPage(page, {
        tablet,
        scenarios: { '/study/learn/syclasstimetable': 'long' },
      });
      await finishGuide(frame);
      if (!tablet) await frame.getByTestId('lesson-expand').click();
      return frame;
    },
  ],
  [
    'courses',
    async (page, tablet) => {
      const frame = await openStudyPage(page, { tablet });
      await finishGuide(frame);
      if (!tablet) await pinCoursesHeader(frame);
      // toBeVisible does not ask whether the card lies inside the viewport, so on the phone the
      // scroll above is what brings the courses into the picture.
      await expect(frame.getByTestId('course-card').first()).toBeVisible();
      return frame;
    },
  ],
  [
    'filter',
    async (page, tablet) => {
      const frame = await openStudyPage(page, { tablet });
      await finishGuide(frame);
      await frame.getByTestId('filter-chip').filter({ hasText: '年级' }).click();
      await expect(frame.getByTestId('filter-popup')).toBeVisible();
      return frame;
    },
  ],
  [
    'empty-tab',
    async (page, tablet) => {
      const frame = await openStudyPage(page, { tablet });
      await finishGuide(frame);
      await frame.getByTestId('course-tab').filter({ hasText: '空' }).click();
      // Pinning comes after the tab is tapped because Playwright may itself scroll to reach the
      // tab, which would move a header pinned earlier.
      if (!tablet) await pinCoursesHeader(frame);
      await expect(frame.getByTestId('course-list-empty').first()).toBeVisible();
      return frame;
    },
  ],
  ['logged-out', (page, tablet) => openStudyPage(page, { tablet, isLogin: false })],
  [
    'error',
    async (page, tablet) => {
      // With the outline failing too, the page as a whole reports an error; the last entry leaves
      // the outline alone, and there the course list shows its own error.
      const frame = await openStudyPage(page, {
        tablet,
        scenarios: { '/syclass/index/outline': 'errno', '/study/learn/syclasstimetable': 'errno' },
      });
      await expect(studyState(frame)).toHaveAttribute('data-state', 'error');
      return frame;
    },
  ],
  [
    'failed-lists',
    async (page, tablet) => {
      const frame = await openStudyPage(page, {
        tablet,
        scenarios: {
          '/study/learn/syclasstimetable': 'errno',
          '/syclass/index/courselist': 'errno',
        },
      });
      await expect(frame.getByTestId('course-list-error')).toBeVisible();
      return frame;
    },
  ],
];

for (const [device, settings] of [
  ['phone', STUDY_PHONE],
  ['tablet', STUDY_TABLET],
] as const) {
  test.describe(device, () => {
    // Inside the describe block these settings reach only this device's test.
    test.use(settings);

    test(`every study-task state is photographed on the ${device}`, async ({ page }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      // Listening starts before the first page is opened, so errors thrown during loading count as
      // well.
      page.on('pageerror', (error) => errors.push(error.message));
      for (const [name, arrange] of STATES) {
        await arrange(page, device === 'tablet');
        await shoot(page, `${name}-${device}`);
      }
      expect(errors).toEqual([]);
    });
  });
}
