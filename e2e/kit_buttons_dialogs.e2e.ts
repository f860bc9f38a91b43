/*
 * Opens prepared gallery states on a phone-sized page, acts on a themed button or an alert dialog,
 * and compares the result with fixed colours, sizes and log lines. The gallery log is the evidence
 * for callbacks: an empty list means that no handler ran, and an exact list fixes both the number
 * of calls and their order. Mouse and touch share one slide-off test through a small set of finger
 * actions, and two of the alert layouts share one check of the surface behind the box.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import {
  PHONE,
  boxOf,
  centre,
  galleryLog,
  galleryLogTexts,
  openGalleryState,
  pageNow,
} from './src/kitGallery';

test.use(PHONE);

test.describe('UIThemeButton', () => {
  // Background at rest and while pressed, and the pressed text (the colour at 60 %).
  const looks = [
    ['theme1', 'rgb(30, 125, 255)', 'rgb(27, 110, 224)', 'rgba(255, 255, 255, 0.6)'],
    ['theme2', 'rgba(235, 243, 255, 0.996)', 'rgb(214, 231, 255)', 'rgba(31, 125, 255, 0.6)'],
    ['theme3', 'rgb(255, 255, 255)', 'rgb(245, 247, 250)', 'rgba(69, 74, 82, 0.6)'],
    ['theme4', 'rgb(255, 255, 255)', 'rgb(230, 240, 255)', 'rgba(31, 125, 255, 0.6)'],
    ['theme5', 'rgb(255, 255, 255)', 'rgb(230, 240, 255)', 'rgba(51, 55, 61, 0.6)'],
    ['theme6', 'rgb(255, 255, 255)', 'rgb(230, 240, 255)', 'rgba(120, 130, 143, 0.6)'],
  ] as const;

  test('each theme turns to its pressed colours while held and presses on release', async ({
    page,
  }) => {
    await openGalleryState(page, 'theme-button-themes');
    for (const [style, rest, pressed, pressedText] of looks) {
      await test.step(style, async () => {
        const button = page.getByTestId(`theme-button-${style}`);
        // This assertion retries, so the button has settled at its resting colour before its box
        // is measured and the press begins.
        await expect(button).toHaveCSS('background-color', rest);
        const at = centre(await boxOf(button));
        await page.mouse.move(at.x, at.y);
        // Down and up are sent separately so that the pressed colours can be checked while the
        // button is held. A plain click would lift before they could be read.
        await page.mouse.down();
        await expect(button).toHaveCSS('background-color', pressed);
        await expect(button).toHaveCSS('color', pressedText);
        await page.mouse.up();
        await expect(button).toHaveCSS('background-color', rest);
      });
    }
    // The log builds up over the whole loop, so it must hold one line per theme in the order of
    // `looks`, from "onPressed: theme1" to "onPressed: theme6". A press that ran twice would add a
    // line and fail here.
    expect(await galleryLogTexts(page)).toEqual(looks.map(([style]) => `onPressed: ${style}`));
    // A pill is half its height round; the sheet rows are square; theme3 has its hairline.
    const theme1 = page.getByTestId('theme-button-theme1');
    await expect(theme1).toHaveCSS('border-top-left-radius', '18px');
    await expect(page.getByTestId('theme-button-theme5')).toHaveCSS(
      'border-top-left-radius',
      '0px',
    );
    await expect(page.getByTestId('theme-button-theme3')).toHaveCSS(
      'border-top-color',
      'rgb(221, 229, 240)',
    );
    await expect(page.getByTestId('theme-button-theme3')).toHaveCSS('border-top-style', 'solid');
  });

  // One press cut into steps, so that a test can look at the button between touching and lifting.
  // `slideAndLift` continues a press begun by `down`, while `tap` is a complete press of its own.
  interface Finger {
    down(x: number, y: number): Promise<void>;
    /** Slides to (x, y) in a few steps and lifts there. */
    slideAndLift(fromX: number, x: number, y: number): Promise<void>;
    tap(x: number, y: number): Promise<void>;
  }

  // Each entry builds its finger for one page. The result is a promise because touch has to open a
  // session first; the mouse has nothing to wait for and wraps its object only to fit the same
  // type.
  const fingers: Record<'mouse' | 'touch', (page: Page) => Promise<Finger>> = {
    mouse: (page) =>
      Promise.resolve({
        down: async (x, y) => {
          await page.mouse.move(x, y);
          await page.mouse.down();
        },
        // The start is ignored here because Playwright moves the mouse on from wherever `down`
        // left it. Touch has no such remembered position and needs `fromX` to work out its points.
        slideAndLift: async (_fromX, x, y) => {
          await page.mouse.move(x, y, { steps: 4 });
          await page.mouse.up();
        },
        tap: (x, y) => page.mouse.click(x, y),
      }),
    touch: async (page) => {
      // Playwright's touchscreen offers a tap but no held finger, so the press and slide are sent
      // as raw touch events over the DevTools protocol. Such sessions exist in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      const touch = async (
        type: 'touchStart' | 'touchMove' | 'touchEnd',
        points: { x: number; y: number }[],
      ): Promise<void> => {
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      };
      return {
        down: (x, y) => touch('touchStart', [{ x, y }]),
        slideAndLift: async (fromX, x, y) => {
          for (const step of [0.25, 0.5, 0.75, 1]) {
            // Moves along x in quarters and keeps y fixed. From 100 to 200 the points are 125,
            // 150, 175 and 200, so the last move is already at the place of lifting.
            await touch('touchMove', [{ x: fromX + (x - fromX) * step, y }]);
          }
          // The list names the points still touching, so it has to be empty when the finger lifts.
          await touch('touchEnd', []);
        },
        tap: (x, y) => page.touchscreen.tap(x, y),
      };
    },
  };

  for (const input of ['mouse', 'touch'] as const) {
    test(`a ${input} press that slides off before lifting presses nothing`, async ({ page }) => {
      await openGalleryState(page, 'theme-button-themes');
      const finger = await fingers[input](page);
      const button = page.getByTestId('theme-button-theme1');
      const box = await boxOf(button);
      const at = centre(box);
      await finger.down(at.x, at.y);
      // Proves that the press was taken up. Without this wait, the "normal" state checked after
      // the slide would also be true of a button that was never pressed.
      await expect(button).toHaveAttribute('data-state', 'selected');
      // Lifts 60 to the right of the button's edge. For a button at x 20 that is 100 wide, the
      // slide goes from 70 to 180.
      await finger.slideAndLift(at.x, box.x + box.width + 60, at.y);
      await expect(button).toHaveAttribute('data-state', 'normal');
      await expect(button).toHaveCSS('background-color', 'rgb(30, 125, 255)');
      expect(await galleryLogTexts(page)).toEqual([]);
      // The same button still presses when the finger lifts on it.
      await finger.tap(at.x, at.y);
      // Polls because the log line may arrive after the tap has returned. The exact list also
      // shows that the earlier slide added nothing late.
      await expect.poll(() => galleryLogTexts(page)).toEqual(['onPressed: theme1']);
    });
  }
});

/** The white box sits on a surface of its own size, black at 70 %. */
async function expectOnSurface(page: Page, box: Locator): Promise<void> {
  const surface = page.getByTestId('alert-surface');
  // The colour and the boxes are each read once without retrying, so call this only when the
  // dialog is already at its final place and size.
  expect(await surface.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0.7)',
  );
  expect(await boxOf(surface)).toEqual(await boxOf(box));
}

test.describe('UIAlertDialog', () => {
  test('a long message scrolls inside its five-line cap; the backdrop does nothing', async ({
    page,
  }) => {
    await openGalleryState(page, 'alert-long-message');
    const dialog = page.getByTestId('alert-dialog');
    const message = page.getByTestId('alert-message');
    // 90 is five lines of 18, the most the message may take.
    expect((await boxOf(message)).height).toBe(90);
    const scroll = await message.evaluate((el) => ({
      inner: el.scrollHeight,
      outer: el.clientHeight,
    }));
    // `scrollHeight` counts the hidden text too and `clientHeight` only what shows, so a larger
    // inner value means that the text is really cut and can scroll.
    expect(scroll.inner).toBeGreaterThan(scroll.outer);
    // The box is the sum of its parts: 26 + 18 + 14 + 90 + 19 + 40 + 20.
    expect((await boxOf(dialog)).height).toBe(227);
    await expectOnSurface(page, dialog);

    const at = centre(await boxOf(message));
    // Wheel events go to whatever is under the mouse, so it has to be over the message first.
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 60);
    // The wheel call returns without waiting for the scrolling to finish, hence the poll.
    await expect.poll(() => message.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // Clicks near the barrier's top left corner instead of its centre, which is where Playwright
    // clicks by default.
    await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toBeVisible();
    expect(await galleryLogTexts(page)).toEqual([]);

    // Taken before the click, so the difference below includes the click's own time and can prove
    // only a lower bound. With 1000 here and the handler logged at 1230, it is 230 and passes.
    // Both times have to come from the same clock.
    const before = await pageNow(page);
    await page.getByTestId('alert-action-1').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => galleryLogTexts(page)).toEqual(['alert handler: 确定']);
    const [line] = await galleryLog(page);
    // The handler runs 200 ms after the close, not at the tap.
    expect((line?.at ?? 0) - before).toBeGreaterThanOrEqual(200);
  });

  test("the host's back closes an open alert without a handler and leaves the page open", async ({
    page,
  }) => {
    const root = await openGalleryState(page, 'alert-two-actions');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    // If the page offers no `galleryBack`, the optional call gives undefined, which also fails
    // here. The returned true goes with the alert closing while the root below stays visible.
    expect(await page.evaluate(() => window.galleryBack?.())).toBe(true);
    await expect(dialog).toHaveCount(0);
    // Longer than the 200 ms a tapped action waits before its handler runs.
    await page.waitForTimeout(400);
    expect(await galleryLogTexts(page)).toEqual([]);
    await expect(root).toBeVisible();
  });

  test('the sheet lists the other actions, then the last cancel below a band', async ({ page }) => {
    await openGalleryState(page, 'action-sheet');
    const sheet = page.getByTestId('alert-dialog');
    const box = await boxOf(sheet);
    // The sheet leaves 32 of the viewport's width free in total, and its lower edge stands 20
    // above the bottom of the screen.
    expect(box.width).toBe(PHONE.viewport.width - 32);
    expect(box.y + box.height).toBe(PHONE.viewport.height - 20);
    await expectOnSurface(page, sheet);
    // The list is the sheet's last part: rows 56 high, a 1-high line, an 8-high band.
    const parts = await sheet.evaluate((el) =>
      [...(el.lastElementChild?.children ?? [])].map((part) => [
        part.textContent,
        part.getBoundingClientRect().height,
      ]),
    );
    // The line and the band hold no text, so they appear as empty strings told apart by height. A
    // sheet without a last element would give an empty list and fail in this comparison, not
    // inside the page.
    expect(parts).toEqual([
      ['A', 56],
      ['', 1],
      ['B', 56],
      ['', 8],
      ['C2', 56],
    ]);
    await page.getByTestId('alert-action-3').click();
    await expect.poll(() => galleryLogTexts(page)).toEqual(['alert handler: C2']);
  });
});
