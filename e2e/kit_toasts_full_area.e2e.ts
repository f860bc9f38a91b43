/*
 * Opens gallery states in a phone-sized page and checks two kinds of view: toasts, which queue and
 * must fit one line, and the full-area loading, empty and error views. The toast timing test
 * records inside the page and reads that record back, so the test runner's own delays do not enter
 * the measured gaps. The full-area tests are driven by a table: a row's id opens its state, the
 * row's other fields say what the view must show, and a tap is confirmed through the gallery's
 * log.
 */
import { expect, test } from '@playwright/test';
import { PHONE, boxOf, galleryLogTexts, openGalleryState } from './src/kitGallery';

test.use(PHONE);

interface ToastRecord {
  /** Each toast as it entered the page: its text and the page's clock. */
  readonly shown: { text: string; at: number }[];
  /** The most toasts ever in the page at once. */
  most: number;
}

test('three toasts queued at once show one after another, 2.35 s apart', async ({ page }) => {
  // Recorded from the first paint on, before the gallery taps the trigger.
  await page.addInitScript(() => {
    const record: ToastRecord = { shown: [], most: 0 };
    // The observer meets a toast again on every later change while it stays in the page; the set
    // makes each element count once.
    const seen = new WeakSet<Element>();
    (window as unknown as { toastRecord: ToastRecord }).toastRecord = record;
    // It watches the document itself, since this script runs before the page's elements exist. The
    // callback gets changes in batches, so a toast swapped for the next within one batch counts as
    // one in "most".
    new MutationObserver(() => {
      const toasts = document.querySelectorAll('[data-testid=toast]');
      record.most = Math.max(record.most, toasts.length);
      for (const toast of toasts) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        record.shown.push({ text: toast.textContent, at: performance.now() });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openGalleryState(page, 'toast-three');
  await expect(page.getByTestId('toast')).toHaveCSS('opacity', '1');
  // Each call brings back a copy of the record as it stands then, so it has to be read again to
  // see later toasts.
  const read = () =>
    page.evaluate(() => (window as unknown as { toastRecord: ToastRecord }).toastRecord);
  // The third toast is due about 4.7 s after the first (2 × 2.35 s), hence the 8 s.
  await expect.poll(async () => (await read()).shown.length, { timeout: 8000 }).toBe(3);
  const { shown, most } = await read();
  expect(shown.map((t) => t.text)).toEqual(['第一条提示', '第二条提示', '第三条提示']);
  expect(most).toBe(1);
  // slice(1) shifts the index by one, so shown[i] is the toast before t: entries at 100, 2450 and
  // 4800 ms give gaps of 2350 and 2350.
  const gaps = shown.slice(1).map((t, i) => t.at - (shown[i]?.at ?? 0));
  for (const gap of gaps) {
    // The range allows 50 ms below the nominal 2350 ms and nearly 350 ms above it, as timers run
    // late more than early.
    expect(gap).toBeGreaterThanOrEqual(2300);
    expect(gap).toBeLessThan(2700);
  }
});

test('a toast too long for a line is one line, screen width less 36', async ({ page }) => {
  await openGalleryState(page, 'toast-long');
  const pill = await boxOf(page.getByTestId('toast-text'));
  expect([pill.width, pill.height]).toEqual([PHONE.viewport.width - 36, 36]);
  // The toast's area lies over the page's buttons, yet a tap on one reaches it (the click
  // would not land otherwise); the toast it asks for waits its turn.
  await page.getByTestId('toast-empty').click();
  await expect(page.getByTestId('toast')).toHaveCount(1);
  // The width is the one measured before the tap, so the toast on screen is still the long one.
  await expect(page.getByTestId('toast-text')).toHaveCSS('width', `${pill.width}px`);
});

interface FullAreaRow {
  /**
   * Names the gallery state and goes into the test's title, so it must be unique in the table.
   */
  readonly id: string;
  /**
   * Null means the whole view holds no text, a button's label included.
   */
  readonly text: string | null;
  /** The picture's file and its drawn size; null for none. */
  readonly picture: readonly [file: string, width: number, height: number] | null;
  /** The button's label; null for no button. */
  readonly button: string | null;
  /**
   * The log entry a tap must leave; needed wherever button is not null.
   */
  readonly onTap?: string;
}

const ERROR_TEXT = '诶呀，加载失败了，刷新试一下吧';
const OFFLINE_TEXT = '诶呀，网络出错了，刷新试一下吧';
const fullAreaRows: readonly FullAreaRow[] = [
  {
    id: 'common-loading',
    text: '加载中…',
    picture: ['ic_task_day_err_loading.png', 16, 16],
    button: null,
  },
  {
    id: 'common-tot-loading',
    text: null,
    picture: ['kelo_common_loading.json', 86, 102],
    button: null,
  },
  {
    id: 'common-no-data',
    text: '你还没有购买课程',
    picture: ['ip_study_c_no_buy_class.png', 200, 160],
    button: null,
  },
  {
    id: 'common-loading-error',
    text: ERROR_TEXT,
    picture: ['common_loading_error.png', 160, 120],
    button: '刷新',
    onTap: 'common onTap: loadingError',
  },
  {
    id: 'common-loading-error-no-network',
    text: OFFLINE_TEXT,
    picture: ['common_loading_error.png', 160, 120],
    button: '刷新',
    onTap: 'common onTap: loadingErrorNoNetWork',
  },
  {
    id: 'lesson-error-no-class-plan',
    text: '最近没有课程安排哦',
    picture: ['ip_study_c_no_class_plan.png', 160, 120],
    button: '',
    onTap: 'lesson onTap: noClassPlan',
  },
  {
    id: 'lesson-error-loading-error',
    text: ERROR_TEXT,
    picture: ['common_loading_error.png', 160, 120],
    button: '刷新',
    onTap: 'lesson onTap: loadingError',
  },
  {
    id: 'lesson-error-loading-error-no-image',
    text: ERROR_TEXT,
    picture: null,
    button: '刷新',
    onTap: 'lesson onTap: loadingError',
  },
  {
    id: 'lesson-error-loading-error-no-network',
    text: OFFLINE_TEXT,
    picture: ['common_loading_error.png', 160, 120],
    button: '刷新',
    onTap: 'lesson onTap: loadingErrorNoNetwork',
  },
  {
    id: 'lesson-error-no-login',
    text: '你还没有登录哦~',
    picture: ['ip_study_c_no_login.png', 160, 120],
    button: '登录',
    onTap: 'lesson onTap: noLogin',
  },
];

for (const row of fullAreaRows) {
  test(`full-area view ${row.id}: its text, picture and button`, async ({ page }) => {
    const root = await openGalleryState(page, row.id);
    const view = root.locator('[data-testid=common-view], [data-testid=lesson-error-view]');
    await expect(view).toHaveCount(1);
    // Contains, not equals: the button's label is part of the view's text too.
    if (row.text !== null) await expect(view).toContainText(row.text);
    else await expect(view).toHaveText('');

    const pictures = view.locator('img, [data-animation-src]');
    if (row.picture === null) {
      await expect(pictures).toHaveCount(0);
    } else {
      const [file, width, height] = row.picture;
      await expect(pictures).toHaveCount(1);
      const source = await pictures.evaluate((el) =>
        el instanceof HTMLImageElement ? el.src : (el.getAttribute('data-animation-src') ?? ''),
      );
      expect(source).toContain('/packages/nimbal_ui_collection/assets/');
      // The slash before the name makes the whole file name count, not just its ending.
      expect(source.endsWith(`/${file}`)).toBe(true);
      // Painted: a decoded picture, or the animation's drawing.
      await expect
        .poll(() =>
          pictures.evaluate((el) =>
            el instanceof HTMLImageElement
              ? el.naturalWidth > 0
              : el.querySelector('svg g') !== null,
          ),
        )
        .toBe(true);
      // The laid-out size: a turning icon's bounding box grows as it turns.
      const size = await pictures.evaluate((el) => [
        (el as HTMLElement).offsetWidth,
        (el as HTMLElement).offsetHeight,
      ]);
      expect(size).toEqual([width, height]);
    }

    const button = view.locator('[role=button]');
    // An empty label is not null: the row "lesson-error-no-class-plan" still expects a button, one
    // without text that takes a tap.
    if (row.button === null) {
      await expect(button).toHaveCount(0);
      return;
    }
    await expect(button).toHaveText(row.button);
    await button.click();
    // The whole log is compared, so an entry from before the tap fails this as well.
    await expect.poll(() => galleryLogTexts(page)).toEqual([row.onTap]);
  });
}
