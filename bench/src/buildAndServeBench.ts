import { readFileSync } from 'node:fs';
import path from 'node:path';
import { build, preview } from 'vite';
import type { BuildEnvironmentOptions, Plugin, PreviewServer } from 'vite';
import { baselineScripts } from './baselineDocument';

const root = path.resolve(import.meta.dirname, '..', '..');

export interface BenchServerOptions {
  /** A name for the build's plugin in Vite's messages. */
  readonly name: string;
  /** Where both builds go. */
  readonly outDir: string;
  /** The bench pages built beside the app: entry name → HTML file. */
  readonly pages: Readonly<Record<string, string>>;
  /** More settings of the app's own build (unminified or split up for a profile). */
  readonly app?: BuildEnvironmentOptions;
  /** Answers of the preview server before it serves the built files. */
  readonly configurePreviewServer?: (server: PreviewServer) => void;
}

export interface BenchServer {
  readonly address: string;
  readonly outDir: string;
  close(): Promise<void>;
}

/** The bench pages, built on their own beside the app's build so its chunks are those it ships. */
function benchPages(options: BenchServerOptions): Plugin {
  return {
    name: options.name,
    config(config, { command }) {
      if (command !== 'build') return;
      config.build ??= {};
      config.build.rolldownOptions = {
        ...config.build.rolldownOptions,
        input: { ...options.pages },
      };
    },
    ...(options.configurePreviewServer === undefined
      ? {}
      : { configurePreviewServer: options.configurePreviewServer }),
  };
}

/** The app's production build and the bench pages beside it, served on loopback. */
export async function buildAndServeBench(options: BenchServerOptions): Promise<BenchServer> {
  const { outDir } = options;
  const configFile = path.join(root, 'vite.config.ts');
  // The app as it ships: its own configuration and entries.
  await build({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...options.app },
  });
  // Then the bench pages into the same folder, leaving the app's files as they are.
  await build({
    configFile,
    root,
    logLevel: 'warn',
    plugins: [benchPages(options)],
    build: { outDir, emptyOutDir: false, manifest: false },
    worker: { format: 'es' },
  });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    plugins: [benchPages(options)],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const close = (): Promise<void> =>
    new Promise((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  const address = server.resolvedUrls?.local[0];
  if (address === undefined) {
    await close();
    throw new Error('the preview server has no address');
  }
  return { address, outDir, close };
}

/** The script and preload tags of a built baseline page, for the documents made per row. */
export function builtBaselineScripts(server: BenchServer, page: string): string {
  return baselineScripts(readFileSync(path.join(server.outDir, 'bench', page), 'utf8'));
}
