// Writes a package's drawn assets: SVG pictures rendered to PNG through the installed Chromium
// (no download; CHROMIUM_PATH overrides /usr/bin/chromium) and animation files as JSON.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

function svgDocument(width, height, body) {
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>
  </body></html>`;
}

function writeFile(assetsDir, file, bytes) {
  const target = path.join(assetsDir, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes);
}

/**
 * Renders each `[file, width, height, draw]` picture at `scale` with a transparent ground;
 * `draw(width, height)` returns the SVG body.
 */
export async function writeSvgPictures(assetsDir, scale, pictures) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const [file, width, height, draw] of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(svgDocument(width, height, draw(width, height)));
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      writeFile(assetsDir, file, png);
      console.log(`${file}  ${width * scale}×${height * scale}`);
    }
  } finally {
    await browser.close();
  }
}

/** Writes each animation (file name → JSON data) on one line. */
export function writeAnimations(assetsDir, animations) {
  for (const [file, data] of Object.entries(animations)) {
    writeFile(assetsDir, file, `${JSON.stringify(data)}\n`);
    console.log(file);
  }
}
