/*
 * Measures the parts of the status view and checks which loading styles of the page body let a tap
 * through. One helper opens a state and gathers its sizes as plain values, so that two states
 * shown one after the other can still be compared. The tap tests click at the content button's
 * position and look in the gallery log for its line.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PHONE, boxOf, centre, galleryLogTexts, openGalleryState } from './src/kitGallery';
import type { Box } from './src/kitGallery';

test.use(PHONE);

interface StatusLayout {
  readonly picture: Box;
  readonly message: Box;
  /** Lines the message text wraps into, counted from its rendered line boxes. */
  readonly lines: number;
  readonly buttons: Box[];
}

/**
 * Opens the state itself, so a second call replaces what the first one measured. A state without
 * action buttons gives an empty `buttons` list.
 */
async function statusLayout(page: Page, id: string): Promise<StatusLayout> {
  await openGalleryState(page, id);
  const status = page.getByTestId('page-status');
  const message = page.getByTestId('page-status-message');
  // A range gives at least one rectangle per rendered line, and sometimes several on the same
  // line. Rounding their tops and keeping distinct values merges those: 100.2, 100.4 and 121.3
  // become 100 and 121, so two lines.
  const lines = await message.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  return {
    picture: await boxOf(status.locator('img')),
    message: await boxOf(message),
    lines,
    buttons: await Promise.all(
      (await page.locator('[data-testid^=page-status-action-]').all()).map(boxOf),
    ),
  };
}

test('the status view stacks picture, message and buttons at their sizes and gaps', async ({
  page,
}) => {
  const withActions = await statusLayout(page, 'page-status-empty');
  const { picture, message, buttons } = withActions;
  expect([picture.width, picture.height]).toEqual([200, 160]);
  // A picture at y 100 ends at 260, so the message has to start at 273.
  expect(message.y - (picture.y + picture.height)).toBe(13);
  expect(message.width).toBe(240);
  // 21 per line (14 × 1.5), the whole text shown.
  expect(withActions.lines).toBeGreaterThan(1);
  // Two lines have to give 42. Text cut off by a smaller box would still count all its lines and
  // fail here.
  expect(message.height).toBe(21 * withActions.lines);
  expect(buttons.map((b) => [b.width, b.height])).toEqual([
    [100, 36],
    [100, 36],
  ]);
  const [first, second] = buttons;
  // Should a button be missing, the expression is undefined and the comparison with 16 fails.
  expect(first && second && second.x - (first.x + first.width)).toBe(16);
  expect(first && first.y - (message.y + message.height)).toBe(16);

  // Without buttons a 36 gap takes their place: nothing above them moves.
  const without = await statusLayout(page, 'page-status-no-actions');
  expect(without.buttons).toEqual([]);
  expect(without.picture).toEqual(picture);
  expect(without.message).toEqual(message);
});

// The second value tells whether the click arrives at the content. "lottie" shows a loading
// element just as "circle" does but lets the tap pass; "none" shows no such element.
for (const [loadStyle, reaches] of [
  ['circle', false],
  ['lottie', true],
  ['none', true],
] as const) {
  test(`PageBodyWidget under "${loadStyle}" ${reaches ? 'lets a tap reach' : 'keeps a tap from'} the content`, async ({
    page,
  }) => {
    await openGalleryState(page, `page-body-${loadStyle}`);
    await expect(page.getByTestId('page-body-loading')).toHaveCount(loadStyle === 'none' ? 0 : 1);
    const at = centre(await boxOf(page.getByTestId('page-body-content-button')));
    // Clicks the point, not the element, because a locator's click would wait for a covered button
    // until it timed out.
    await page.mouse.click(at.x, at.y);
    if (reaches) {
      await expect.poll(() => galleryLogTexts(page)).toEqual(['page body content tapped']);
    } else {
      // The tap went to the loading layer; give a stray handler time to show itself.
      await page.waitForTimeout(200);
      expect(await galleryLogTexts(page)).toEqual([]);
    }
  });
}
