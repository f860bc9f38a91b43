import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, runnerImport } from 'vite';
import type { Connect, Plugin, Rolldown } from 'vite';
import type * as FixtureServer from 'nimbal_host_sim/fixture_server';
import type * as PackageAssets from 'nimbal_platform/assets/vite';

const root = fileURLToPath(new URL('.', import.meta.url));
const port = Number(process.env.PORT ?? 5173);

/**
 * Serves the fixture endpoints and their control routes beside the app, in dev and preview.
 * The handler's TypeScript source is loaded through Vite's module runner, as Node cannot.
 */
function fixtureServer(): Plugin {
  let handler: Promise<Connect.NextHandleFunction> | undefined;
  const load = (): Promise<Connect.NextHandleFunction> => {
    handler ??= runnerImport<typeof FixtureServer>('nimbal_host_sim/fixture_server', {
      configFile: false,
      root,
      logLevel: 'warn',
    }).then(({ module }) => module.createFixtureHandler());
    return handler;
  };
  const mount = async (middlewares: Connect.Server): Promise<void> => {
    middlewares.use(await load());
  };
  return {
    name: 'nimbal-fixture-server',
    configureServer: (server) => mount(server.middlewares),
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

/**
 * Writes beside the build manifest which source modules each chunk holds (paths from the
 * repository root, packages as `node_modules/<package>/…`): the manifest names chunks only, and
 * the test of the module page's first chunk checks what is inside them.
 */
function chunkModuleList(): Plugin {
  const relative = (id: string): string => {
    const clean = id.replace(/\?.*$/, '');
    const packageAt = clean.lastIndexOf('/node_modules/');
    if (packageAt >= 0) return clean.slice(packageAt + 1);
    return clean.startsWith(root) ? clean.slice(root.length) : clean;
  };
  return {
    name: 'nimbal-chunk-module-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') modules[output.fileName] = output.moduleIds.map(relative);
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-modules.json',
        source: `${JSON.stringify(modules, null, 1)}\n`,
      });
    },
  };
}

/**
 * Marks chunks for eager compiling: the browser compiles their functions in the background while
 * they load, instead of one by one on the main thread the first time each runs. Marked are the
 * chunks the module page starts with (the view library and the bridge run nearly whole during the
 * handshake and the first render) and the pages whose first renders were measured to gain: the
 * course home and the coding home, which first render their data in the middle of a wait for it,
 * the binding wizard, each of whose stages does, and the settings list, whose rows otherwise
 * compile while the list first builds (its own main-thread time halved in a profile). Not every
 * page: with all of them marked, the heap of a long session grows by about a seventh over fifty
 * visits of every route (the mine and account pages marked as well took it from 1.07× to 1.09×
 * of its 1.1× limit).
 */
const EAGER_COMPILED_SOURCES = [
  '/package_course_home/src/',
  '/package_coding_home/src/',
  '/package_hardware/src/pages/PageBindHardware.tsx',
  '/package_setting/src/pages/SetPage.tsx',
] as const;

function eagerCompileHint(): Plugin {
  return {
    name: 'nimbal-eager-compile-hint',
    apply: 'build',
    // After minifying, which drops comments. (The build may still put its small preload helper
    // above the mark; the functions below it are compiled eagerly all the same.)
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rolldown.OutputChunk>();
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      }
      const marked = new Set<Rolldown.OutputChunk>();
      const markWithImports = (chunk: Rolldown.OutputChunk): void => {
        if (marked.has(chunk)) return;
        marked.add(chunk);
        for (const name of chunk.imports) {
          const next = chunks.get(name);
          if (next !== undefined) markWithImports(next);
        }
      };
      for (const chunk of chunks.values()) {
        // The module page's entry; the development shell and the gallery are pages of their own.
        const atStart = chunk.isEntry && chunk.name === 'center';
        const measured =
          !chunk.isEntry &&
          chunk.moduleIds.some((id) => EAGER_COMPILED_SOURCES.some((part) => id.includes(part)));
        if (atStart || measured) markWithImports(chunk);
      }
      for (const chunk of marked) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  };
}

export default defineConfig({
  root,
  // Relative asset paths: the bundle runs from any origin and base path a host serves it from.
  base: './',
  plugins: [
    react(),
    fixtureServer(),
    chunkModuleList(),
    eagerCompileHint(),
    // Package assets (pictures, animation files) at /packages/<package>/assets/…, in dev and
    // build; loaded through the module runner like the fixture server.
    runnerImport<typeof PackageAssets>('nimbal_platform/assets/vite', {
      configFile: false,
      root,
      logLevel: 'warn',
    }).then(({ module }) => module.packageAssets({ root })),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Read by the browser test that checks which chunks the module page loads.
    manifest: true,
    rolldownOptions: {
      input: {
        shell: fileURLToPath(new URL('index.html', import.meta.url)),
        center: fileURLToPath(new URL('center/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('center/gallery.html', import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
});
