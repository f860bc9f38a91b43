// The picture cache in Chromium, each view timed from the ask to the frame after the picture is
// decoded and painted. The real module runs in the development shell and shows its views through
// the development tap. A memory-layer hit is set against an `<img>` of an object URL that is
// already decoded; a disk-layer hit against a download under a slow-4G profile, both the first
// picture asked for right after a start-up, with 200 files in the disk cache.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Frame, Page } from '@playwright/test';
import { build, loadConfigFromFile, preview } from 'vite';
import type { InlineConfig, Plugin } from 'vite';
import { median, pairedRatios } from './benchMath';
import type { BenchRow } from './benchTable';
import { launchBenchBrowser } from './launchBenchBrowser';

export interface PictureBenchOptions {
  /** The repository's root. */
  readonly root: string;
  readonly rounds: number;
}

const CPU_SLOWDOWN = 4;
const WARMUP_ROUNDS = 2;
const CACHED_FILES = 200;
const MEMORY_GOAL = 1.1;
const DISK_GOAL = 0.1;
const RUN_APP_LINE = 'asyncNimbalInit, after register, will run app.';
/** 400 kbit/s both ways and 400 ms of latency. */
const SLOW_4G = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1000) / 8,
  uploadThroughput: (400 * 1000) / 8,
} as const;
const NO_THROTTLING = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
/** Distinct addresses of one picture file, so the cache holds as many files as it is asked. */
const PICTURE_PATH = '/bench-pictures/';

interface ShellWindow {
  hostSim: { logs(): { text: string }[] };
}

interface ProbeWindow {
  nimbalPictureProbe: {
    show(url: string): Promise<number>;
    showMany(urls: string[]): Promise<void>;
    prepareObjectUrl(url: string): Promise<void>;
    showObjectUrl(): Promise<number>;
  };
}

/** Runs inside the module's document: it must not use anything from its module scope. */
function installPictureProbe(): void {
  const tap = (
    window as unknown as {
      nimbalDevTap: {
        showPictures(urls: string[]): Promise<{ state: string }[]>;
        clearPictures(): Promise<void>;
      };
    }
  ).nimbalDevTap;
  // The frame that shows the change renders after this; a task posted from it runs once it has.
  const painted = (): Promise<void> =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          resolve();
        };
        channel.port2.postMessage(null);
      });
    });
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'fixed', left: '100px', top: '0', zIndex: '2147483647' });
  document.body.append(layer);
  let objectUrl = '';
  let decoded: HTMLImageElement | null = null;
  (window as unknown as ProbeWindow).nimbalPictureProbe = {
    async show(url) {
      const started = performance.now();
      const [view] = await tap.showPictures([url]);
      await painted();
      const ms = performance.now() - started;
      await tap.clearPictures();
      if (view?.state !== 'ready') throw new Error(`the picture did not show: ${view?.state}`);
      return ms;
    },
    async showMany(urls) {
      const views = await tap.showPictures(urls);
      await tap.clearPictures();
      if (views.some((view) => view.state !== 'ready')) throw new Error('a picture did not show');
    },
    async prepareObjectUrl(url) {
      const blob = await (await fetch(url)).blob();
      objectUrl = URL.createObjectURL(blob);
      decoded = new Image();
      decoded.src = objectUrl;
      await decoded.decode();
    },
    async showObjectUrl() {
      const started = performance.now();
      const image = document.createElement('img');
      image.width = 80;
      image.height = 80;
      image.style.objectFit = 'cover';
      image.src = objectUrl;
      layer.append(image);
      await image.decode();
      await painted();
      const ms = performance.now() - started;
      image.remove();
      return ms;
    },
  };
}

const probeScript = `(() => { const __name = (fn) => fn; (${installPictureProbe.toString()})(); })();`;

/** Serves the fixture picture under any name below `PICTURE_PATH`. */
function benchPictures(bytes: Uint8Array): Plugin {
  return {
    name: 'nimbal-bench-pictures',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!(request.url ?? '').startsWith(PICTURE_PATH)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'image/png');
        response.setHeader('Cache-Control', 'no-store');
        response.end(bytes);
      });
    },
  };
}

/**
 * The repository's own build, limited to the shell and the module, written apart from `dist` so
 * a running development server is left alone.
 */
async function benchConfig(root: string): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(root, 'vite.config.ts'),
    root,
    'warn',
  );
  if (loaded === null) throw new Error('vite.config.ts could not be loaded');
  const picture = readFileSync(path.join(root, 'host_sim', 'fixtures', 'pictures', 'dusk.png'));
  return {
    ...loaded.config,
    plugins: [...(loaded.config.plugins ?? []), benchPictures(picture)],
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      ...loaded.config.build,
      outDir: path.join(root, 'bench', 'results', 'picture-dist'),
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          shell: path.join(root, 'index.html'),
          center: path.join(root, 'center', 'index.html'),
        },
      },
    },
  };
}

/** (Re)starts the shell and the module; resolves once the module runs, with the probe in it. */
async function startModule(page: Page, address: string): Promise<Frame> {
  await page.goto(address);
  await page.waitForFunction(
    (line) =>
      (window as unknown as Partial<ShellWindow>).hostSim
        ?.logs()
        .some((entry) => entry.text.includes(line)) === true,
    RUN_APP_LINE,
  );
  const frame = await (await page.waitForSelector('[data-testid=module-frame]')).contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  await frame.waitForFunction(() => 'nimbalDevTap' in window);
  await frame.evaluate(probeScript);
  return frame;
}

const probe = (frame: Frame) => ({
  show: (url: string) =>
    frame.evaluate(
      (address) => (window as unknown as ProbeWindow).nimbalPictureProbe.show(address),
      url,
    ),
  showMany: (urls: string[]) =>
    frame.evaluate(
      (addresses) => (window as unknown as ProbeWindow).nimbalPictureProbe.showMany(addresses),
      urls,
    ),
  prepareObjectUrl: (url: string) =>
    frame.evaluate(
      (address) => (window as unknown as ProbeWindow).nimbalPictureProbe.prepareObjectUrl(address),
      url,
    ),
  showObjectUrl: () =>
    frame.evaluate(() => (window as unknown as ProbeWindow).nimbalPictureProbe.showObjectUrl()),
});

function row(
  measure: string,
  goal: number,
  candidate: readonly number[],
  baseline: readonly number[],
): BenchRow {
  const ratio = pairedRatios(candidate, baseline);
  return {
    measure,
    goal: `≤ ${goal}×`,
    median: `${ratio.median.toFixed(2)}× (${median(candidate).toFixed(1)} / ${median(baseline).toFixed(1)} ms)`,
    spread: `${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)}× over ${candidate.length}`,
    met: ratio.median <= goal,
  };
}

async function memoryAgainstObjectUrl(frame: Frame, url: string, rounds: number) {
  const views = probe(frame);
  await views.show(url);
  await views.prepareObjectUrl(url);
  const memory: number[] = [];
  const objectUrl: number[] = [];
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round += 1) {
    const first = round % 2 === 0;
    const before = first ? 0 : await views.showObjectUrl();
    const hit = await views.show(url);
    const baseline = first ? await views.showObjectUrl() : before;
    if (round < WARMUP_ROUNDS) continue;
    memory.push(hit);
    objectUrl.push(baseline);
  }
  return { memory, objectUrl };
}

async function diskAgainstSlowMiss(page: Page, cdp: CDPSession, address: string, rounds: number) {
  const cached = (index: number) => new URL(`${PICTURE_PATH}cached-${index}.png`, address).href;
  const fill = probe(await startModule(page, address));
  for (let start = 0; start < CACHED_FILES; start += 20) {
    await fill.showMany(Array.from({ length: 20 }, (_, offset) => cached(start + offset)));
  }
  // The disk writes end after the pictures are shown; give the last of them time to land.
  await page.waitForTimeout(2000);

  const disk: number[] = [];
  const miss: number[] = [];
  const diskHit = async (round: number) =>
    probe(await startModule(page, address)).show(cached(round));
  const slowMiss = async (round: number) => {
    const views = probe(await startModule(page, address));
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    try {
      return await views.show(new URL(`${PICTURE_PATH}miss-${round}.png`, address).href);
    } finally {
      await cdp.send('Network.emulateNetworkConditions', NO_THROTTLING);
    }
  };
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round += 1) {
    const first = round % 2 === 0;
    const before = first ? 0 : await slowMiss(round);
    const hit = await diskHit(round);
    const download = first ? await slowMiss(round) : before;
    if (round < WARMUP_ROUNDS) continue;
    disk.push(hit);
    miss.push(download);
  }
  return { disk, miss };
}

/** Builds the module and the shell, measures in Chromium and returns the two rows. */
export async function runPictureBench(options: PictureBenchOptions): Promise<BenchRow[]> {
  const { root, rounds } = options;
  const config = await benchConfig(root);
  await build(config);
  const server = await preview({
    ...config,
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await launchBenchBrowser();
  try {
    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('the preview server has no address');
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      console.error(`page error: ${error.message}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');

    const frame = await startModule(page, address);
    const url = new URL('/fixture/pictures/dusk.png', address).href;
    const { memory, objectUrl } = await memoryAgainstObjectUrl(frame, url, rounds);
    const { disk, miss } = await diskAgainstSlowMiss(page, cdp, address, rounds);
    await context.close();
    return [
      row(
        'picture memory hit / <img> of a decoded object URL, to the painted frame',
        MEMORY_GOAL,
        memory,
        objectUrl,
      ),
      row(
        `picture disk hit / slow-4G miss, ${CACHED_FILES} files cached, first ask after start-up`,
        DISK_GOAL,
        disk,
        miss,
      ),
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  }
}
