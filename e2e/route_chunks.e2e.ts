import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { collectConsole, openRoute, startModule } from './src/appHarness';

/** One chunk of Vite's build manifest. */
interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

// The build `npm test` serves (scripts/start.mjs writes it before the browser tests run).
const manifestPath = path.resolve(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json');
// Beside it, the source modules of each chunk (written by the build's chunk-module-list plugin).
const chunkModulesPath = path.resolve(manifestPath, '..', 'chunk-modules.json');
const MODULE_ENTRY = 'center/index.html';
const GALLERY_ENTRY = 'center/gallery.html';
// The shell asks the module for its development tap; a host never does.
const DEV_TAP = 'center/src/dev_tap/installDevTap.ts';

function readManifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
}

/** The files a chunk brings with it: its own and those of its static imports, transitively. */
function filesOf(manifest: Record<string, ManifestChunk>, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`no chunk "${key}" in the build manifest`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

function readChunkModules(): Record<string, readonly string[]> {
  return JSON.parse(readFileSync(chunkModulesPath, 'utf8')) as Record<string, readonly string[]>;
}

/**
 * Modules that must not come with the module page's first chunk: the generated schema and the
 * Protocol Buffers runtime beyond its wire reader and writer (setting up descriptors costs every
 * start tens of milliseconds), the gallery and the kit's demos, and any widget of the kit (the
 * pages that show one bring it in their own chunks; start-up only starts the picture cache).
 */
const KEPT_OUT_OF_FIRST_CHUNK: readonly [string, RegExp][] = [
  ['generated schema', /\/gen\/[^/]+_pb\.ts$/],
  [
    'protobuf runtime beyond the wire codec',
    /^node_modules\/@bufbuild\/protobuf\/(?!dist\/esm\/(wire\/|proto-int64\.js$))/,
  ],
  ['gallery', /^center\/src\/gallery\//],
  ['demo', /(^|\/)demos(\/|\.tsx?$)/],
  // The focus ring is drawn from the first frame on, so its few lines of style come with the root.
  ['kit widget', /^ui_collection\/src\/(?!image\/|a11y\/focusRing\.tsx$)/],
];

/** The script files the module's frame fetches, as paths like "assets/x.js". */
function recordModuleScripts(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('.js') || !request.frame().url().includes('/center/index.html')) {
      return;
    }
    fetched.add(url.pathname.replace(/^\//, ''));
  });
  return fetched;
}

test("the module page's first chunk holds no schema, gallery, demo or kit widget", () => {
  const manifest = readManifest();
  const modules = readChunkModules();
  const firstChunk = [...filesOf(manifest, [MODULE_ENTRY])].flatMap((file) => {
    const held = modules[file];
    if (held === undefined) throw new Error(`no module list for "${file}"`);
    return held;
  });
  // The list is read right: the first chunk holds the entry and the wire codec.
  expect(firstChunk).toContain('center/src/entry.ts');
  expect(firstChunk).toContain('node_modules/@bufbuild/protobuf/dist/esm/wire/binary-encoding.js');
  const found = KEPT_OUT_OF_FIRST_CHUNK.flatMap(([what, pattern]) =>
    firstChunk.filter((id) => pattern.test(id)).map((id) => `${what}: ${id}`),
  );
  expect(found).toEqual([]);
  // Each pattern matches what it stands for: every kind is somewhere in the build.
  const everyModule = Object.values(modules).flat();
  for (const [what, pattern] of KEPT_OUT_OF_FIRST_CHUNK) {
    expect(
      everyModule.some((id) => pattern.test(id)),
      what,
    ).toBe(true);
  }
});

test('the module page loads its entry chunk and the chunk of each page it opens, no other', async ({
  page,
}) => {
  const manifest = readManifest();
  const entry = manifest[MODULE_ENTRY];
  if (entry === undefined) throw new Error('the build manifest has no module page');
  const pageChunks = (entry.dynamicImports ?? []).filter((key) => key !== DEV_TAP);
  // Each of the 26 routes has a chunk of its own (both layouts of the mine page in one).
  expect(pageChunks.length).toBe(26);
  expect(new Set(pageChunks.map((key) => manifest[key]?.file)).size).toBe(pageChunks.length);

  const fetched = recordModuleScripts(page);
  const lines = collectConsole(page);
  const frame = await startModule(page, lines, '/?route=kmt_demo_page');
  await expect(frame.getByTestId('kmt-demo-page')).toBeVisible();
  await openRoute(page, 'about');
  await expect(frame.getByTestId('about-page')).toBeVisible();

  const opened = [
    'package_hardware/src/pages/debug/Kmt1DemoPage.tsx',
    'package_setting/src/pages/AboutPage.tsx',
  ];
  const allowed = filesOf(manifest, [MODULE_ENTRY, DEV_TAP, ...opened]);
  expect([...fetched].filter((file) => !allowed.has(file))).toEqual([]);
  const expected = filesOf(manifest, [MODULE_ENTRY, ...opened]);
  expect([...expected].filter((file) => !fetched.has(file))).toEqual([]);
  const others = pageChunks.filter((key) => !opened.includes(key));
  expect(
    others.map((key) => manifest[key]?.file).filter((file) => fetched.has(file ?? '')),
  ).toEqual([]);
  expect(fetched.has(manifest[GALLERY_ENTRY]?.file ?? '')).toBe(false);
});

test("the module page's first chunks and the course home's, coding home's, binding wizard's and settings list's are compiled eagerly as they load; other pages are not", () => {
  const manifest = readManifest();
  const marked = (file: string): boolean =>
    /^\/\/# allFunctionsCalledOnLoad$/m.test(
      readFileSync(path.resolve(manifestPath, '..', '..', file), 'utf8'),
    );
  const atStart = filesOf(manifest, [MODULE_ENTRY]);
  expect(atStart.size).toBeGreaterThan(1);
  expect([...atStart].filter((file) => !marked(file))).toEqual([]);
  for (const route of [
    'package_course_home/src/index.ts',
    'package_coding_home/src/pages/PageCodingHome.tsx',
    'package_coding_home/src/pages/PageCodingHomeGuide.tsx',
    'package_coding_home/src/pages/PageCodingHomeTaskDialog.tsx',
    'package_hardware/src/pages/PageBindHardware.tsx',
    'package_setting/src/pages/SetPage.tsx',
  ]) {
    const files = [...filesOf(manifest, [route])].filter((file) => !atStart.has(file));
    expect(files.length, route).toBeGreaterThan(0);
    expect(
      files.filter((file) => !marked(file)),
      route,
    ).toEqual([]);
  }
  expect(marked(manifest['package_setting/src/pages/AboutPage.tsx']?.file ?? '')).toBe(false);
  expect(marked(manifest[GALLERY_ENTRY]?.file ?? '')).toBe(false);
});
