import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Browser settings of the two devices the kit is checked on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export const TABLET = {
  viewport: { width: 1180, height: 820 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export const GALLERY_PATH = '/center/gallery.html';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Opens one gallery state alone and waits until it has settled: web fonts loaded, its opening
 * tap done, pictures decoded, vector animations loaded (and with `still` held on one frame).
 */
export async function openGalleryState(
  page: Page,
  id: string,
  { tablet = false, still = false }: { tablet?: boolean; still?: boolean } = {},
): Promise<Locator> {
  const query = new URLSearchParams({ state: id });
  if (tablet) query.set('tablet', '1');
  if (still) query.set('still', '1');
  await page.goto(`${GALLERY_PATH}?${query.toString()}`);
  const root = page.getByTestId(`gallery-state-${id}`);
  await expect(root).toHaveAttribute('data-gallery-phase', 'ready');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return root;
}

/** The ids of every state, as the index lists them. */
export async function galleryStateIds(page: Page, { tablet = false } = {}): Promise<string[]> {
  await page.goto(tablet ? `${GALLERY_PATH}?tablet=1` : GALLERY_PATH);
  return page
    .locator('[data-gallery-state-link]')
    .evaluateAll((links) =>
      links.map((link) => link.getAttribute('data-gallery-state-link') ?? ''),
    );
}

export interface GalleryLogLine {
  readonly text: string;
  /** The page's `performance.now()` when it was written. */
  readonly at: number;
}

/** What the demos of the page reported, oldest first. */
export function galleryLog(page: Page): Promise<GalleryLogLine[]> {
  return page
    .locator('[data-testid=gallery-log] li')
    .evaluateAll((items) =>
      items.map((li) => ({ text: li.textContent, at: Number(li.getAttribute('data-at')) })),
    );
}

export async function galleryLogTexts(page: Page): Promise<string[]> {
  return (await galleryLog(page)).map((line) => line.text);
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not rendered`);
  return box;
}

export const centre = (box: Box): { x: number; y: number } => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** The page's clock, to measure delays against the log's times. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}
