// Writes the picture index of the pages: docs/pages/README.md shows every state of every page on
// both layouts, and the README's block between the page markers shows each page's main state.
// Run by `npm run screenshots` after the pictures are written; `node scripts/pageGallery.mjs`
// alone rewrites the index from the pictures already in docs/pages/, `--check` (in `npm test`)
// fails when the index does not match the pictures.
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';

const root = path.resolve(import.meta.dirname, '..');
const pagesDir = path.join(root, 'docs', 'pages');
const readme = path.join(root, 'README.md');
const START = '<!-- pages:start -->';
const END = '<!-- pages:end -->';
/** The state a page is shown in first, in order of preference. */
const MAIN_STATES = ['ready', 'logged-in', 'list', 'success', 'start'];
const LAYOUTS = ['phone', 'tablet'];

/** route -> state -> Set of layouts, read from `docs/pages/<route>/<state>-<layout>.png`. */
export function readGallery(dir) {
  const gallery = new Map();
  if (!fs.existsSync(dir)) return gallery;
  for (const route of fs.readdirSync(dir).sort()) {
    const routeDir = path.join(dir, route);
    if (!fs.statSync(routeDir).isDirectory()) continue;
    const states = new Map();
    for (const file of fs.readdirSync(routeDir).sort()) {
      const match = /^(.+)-(phone|tablet)\.png$/.exec(file);
      if (!match) continue;
      const [, state, layout] = match;
      if (!states.has(state)) states.set(state, new Set());
      states.get(state).add(layout);
    }
    if (states.size > 0) gallery.set(route, states);
  }
  return gallery;
}

export function mainState(states) {
  return MAIN_STATES.find((s) => states.has(s)) ?? [...states.keys()][0];
}

function picture(prefix, route, state, layout, states, width) {
  if (!states.get(state)?.has(layout)) return '—';
  const file = `${prefix}${route}/${state}-${layout}.png`;
  return `<img src="${file}" alt="${route}, ${state}, ${layout}" width="${width}">`;
}

export function galleryIndex(gallery) {
  const lines = [
    '# Pages in every state',
    '',
    'Written by `npm run screenshots` from the browser tests named `*_screenshots.e2e.ts`.',
    '',
  ];
  for (const [route, states] of gallery) {
    lines.push(`## ${route}`, '', '| state | phone | tablet |', '| --- | --- | --- |');
    for (const state of states.keys()) {
      const cells = LAYOUTS.map((l) =>
        picture('', route, state, l, states, l === 'phone' ? 180 : 320),
      );
      lines.push(`| ${state} | ${cells.join(' | ')} |`);
    }
    lines.push('');
  }
  return lines.join('\n');
}

export function readmeBlock(gallery) {
  // Blank lines around the table: right after an HTML comment Markdown reads on as HTML.
  const lines = [
    START,
    '',
    '| route | main state | phone | tablet | every state |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const [route, states] of gallery) {
    const state = mainState(states);
    const cells = LAYOUTS.map((l) =>
      picture('docs/pages/', route, state, l, states, l === 'phone' ? 120 : 220),
    );
    const all = [...states.keys()].join(', ');
    lines.push(
      `| \`${route}\` | ${state} | ${cells.join(' | ')} | [${all}](docs/pages/README.md#${route}) |`,
    );
  }
  lines.push('', END);
  return lines.join('\n');
}

const check = process.argv.includes('--check');
const stale = [];

/**
 * Writes Markdown as the repository's formatter would, so `npm test`'s format check passes; with
 * `--check` only notes a file that would change.
 */
async function writeFormatted(file, text) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  const formatted = await prettier.format(text, { ...options, filepath: file });
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (formatted === current) return;
  if (check) stale.push(path.relative(root, file));
  else fs.writeFileSync(file, formatted);
}

async function main() {
  const gallery = readGallery(pagesDir);
  await writeFormatted(path.join(pagesDir, 'README.md'), `${galleryIndex(gallery)}\n`);
  const text = fs.readFileSync(readme, 'utf8');
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) {
    console.error(`README.md has no ${START} … ${END} block; the page index was not copied there.`);
    process.exit(1);
  }
  await writeFormatted(
    readme,
    text.slice(0, start) + readmeBlock(gallery) + text.slice(end + END.length),
  );
  if (stale.length > 0) {
    console.error(`page index is stale in ${stale.join(', ')}: run node scripts/pageGallery.mjs`);
    process.exit(1);
  }
  console.log(`page index: ${gallery.size} pages${check ? ', current' : ''}`);
}

await main();
