// The picture cache in Chromium: how long a view takes from being asked for a picture until it
// shows it, when the picture comes from the memory layer, from the disk layer (IndexedDB) or from
// the fixture server. The real module runs in the development shell; the views are put up through
// the development tap, which times each one inside the module's page.
import path from 'node:path';
import type { Frame } from '@playwright/test';
import { launchBenchBrowser } from './launchBenchBrowser';
import { build, loadConfigFromFile, preview } from 'vite';
import type { InlineConfig } from 'vite';
import { median } from './benchMath';

export interface PictureBenchOptions {
  /** The repository's root. */
  readonly root: string;
  readonly rounds?: number;
  readonly warmupRounds?: number;
}

export interface PictureBenchResult {
  readonly memoryMs: number;
  readonly diskMs: number;
  readonly serverMs: number;
  readonly rounds: number;
}

type Layer = 'memory' | 'disk' | 'server';

// Each round takes the three layers in another order, so none always follows the same step.
const ORDERS: readonly (readonly Layer[])[] = [
  ['memory', 'disk', 'server'],
  ['disk', 'server', 'memory'],
  ['server', 'memory', 'disk'],
];
const PICTURE = 'dusk.png';
const CPU_SLOWDOWN = 4;
const RUN_APP_LINE = 'asyncNimbalInit, after register, will run app.';

interface TapWindow {
  nimbalDevTap: {
    showPictures(urls: string[]): Promise<{ state: string; settledMs: number | null }[]>;
    clearPictures(): Promise<void>;
    forgetPictures(urls: string[], options?: { disk?: boolean }): Promise<void>;
  };
}

interface ShellWindow {
  hostSim: { logs(): { text: string }[] };
}

/** Builds the module and the shell, measures in Chromium and prints one line of ratios. */
export async function runPictureBench(options: PictureBenchOptions): Promise<PictureBenchResult> {
  const { root } = options;
  const rounds = options.rounds ?? 15;
  const warmupRounds = options.warmupRounds ?? 3;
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
    const page = await browser.newPage();
    page.on('pageerror', (error) => {
      console.error(`page error: ${error.message}`);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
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

    const url = new URL(`/fixture/pictures/${PICTURE}`, address).href;
    const times: Record<Layer, number[]> = { memory: [], disk: [], server: [] };
    for (let round = 0; round < warmupRounds + rounds; round += 1) {
      for (const layer of ORDERS[round % ORDERS.length] ?? []) {
        const ms = await timeShow(frame, url, layer);
        if (round >= warmupRounds) times[layer].push(ms);
      }
    }
    const result: PictureBenchResult = {
      memoryMs: median(times.memory),
      diskMs: median(times.disk),
      serverMs: median(times.server),
      rounds,
    };
    const ratio = (value: number): string => `${value.toFixed(1)}x`;
    console.log(
      `picture from disk: ${ratio(result.diskMs / result.memoryMs)} memory, ` +
        `${ratio(result.diskMs / result.serverMs)} fixture server ` +
        `(memory ${result.memoryMs.toFixed(1)} ms, disk ${result.diskMs.toFixed(1)} ms, ` +
        `server ${result.serverMs.toFixed(1)} ms; ${PICTURE}, ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `median of ${rounds} rounds)`,
    );
    return result;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  }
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
  return {
    ...loaded.config,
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

/**
 * Puts the picture where the layer under test has it and nowhere nearer, then times one view from
 * the ask until it shows the picture. The preparing loads are not timed.
 */
async function timeShow(frame: Frame, url: string, layer: Layer): Promise<number> {
  // No named functions inside: the page gets the function's text, without the runner's helpers.
  return frame.evaluate(
    async ([address, from]) => {
      const tap = (window as unknown as TapWindow).nimbalDevTap;
      await tap.clearPictures();
      if (from === 'server') await tap.forgetPictures([address], { disk: true });
      let settledMs = Number.NaN;
      // Memory and disk: an untimed load first leaves the picture in memory and on disk.
      for (const timed of from === 'server' ? [true] : [false, true]) {
        if (timed && from === 'disk') await tap.forgetPictures([address]);
        const [view] = await tap.showPictures([address]);
        await tap.clearPictures();
        if (view?.state !== 'ready' || view.settledMs === null) {
          throw new Error(`the picture did not show: ${view?.state ?? 'no view'}`);
        }
        settledMs = view.settledMs;
      }
      return settledMs;
    },
    [url, layer] as const,
  );
}
