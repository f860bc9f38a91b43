// Build-side half of the asset resolver: serves and emits each workspace package's assets/
// folder under the URL `assetUrl` gives. Node only; not part of the platform's browser index.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { DEFAULT_ASSET_BASE_URL, isPlainAssetPath } from './assetUrl';

/** Package name → absolute path of its assets/ folder. */
export type AssetFolders = ReadonlyMap<string, string>;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** The workspace packages (from the root package.json) that have an assets/ folder. */
export function findAssetFolders(root: string): AssetFolders {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    workspaces?: string[];
  };
  const folders = new Map<string, string>();
  for (const dir of manifest.workspaces ?? []) {
    const packageJson = path.join(root, dir, 'package.json');
    const assets = path.join(root, dir, 'assets');
    if (!fs.existsSync(packageJson) || !fs.existsSync(assets)) continue;
    const { name } = JSON.parse(fs.readFileSync(packageJson, 'utf8')) as { name: string };
    folders.set(name, assets);
  }
  return folders;
}

/**
 * The file behind a request path such as "/packages/<name>/assets/images/a.png", or null for
 * anything else: unknown packages, paths outside assets/, and any climbing or odd segment.
 */
export function resolveAssetRequest(
  folders: AssetFolders,
  requestPath: string,
  base = DEFAULT_ASSET_BASE_URL,
): string | null {
  if (!requestPath.startsWith(base)) return null;
  let rest: string;
  try {
    rest = decodeURIComponent(requestPath.slice(base.length).split(/[?#]/)[0] ?? '');
  } catch {
    return null;
  }
  const slash = rest.indexOf('/');
  const folder = slash < 0 ? undefined : folders.get(rest.slice(0, slash));
  const inner = rest.slice(slash + 1);
  if (folder === undefined || !inner.startsWith('assets/') || !isPlainAssetPath(inner)) return null;
  const file = path.resolve(folder, inner.slice('assets/'.length));
  return file.startsWith(folder + path.sep) ? file : null;
}

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Serves package assets in development and copies them into the build under packages/. */
export function packageAssets(options: { root: string }): Plugin {
  const folders = findAssetFolders(options.root);
  return {
    name: 'nimbal-package-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = resolveAssetRequest(folders, req.url ?? '');
        if (file === null || !fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
          next();
          return;
        }
        res.setHeader(
          'Content-Type',
          CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
        );
        fs.createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const [name, folder] of folders) {
        for (const file of listFiles(folder)) {
          const relative = path.relative(folder, file).split(path.sep).join('/');
          this.emitFile({
            type: 'asset',
            fileName: `packages/${name}/assets/${relative}`,
            source: fs.readFileSync(file),
          });
        }
      }
    },
  };
}
