/** One chunk of Vite's build manifest. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/** Compressed JavaScript a first visit of one route loads. */
export interface RouteBytes {
  /** The route's page module, as the manifest names it. */
  readonly page: string;
  readonly bytes: number;
}

/** The files of chunks and of their static imports, transitively. */
function closure(manifest: BuildManifest, keys: readonly string[]): Set<string> {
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

/**
 * For each page chunk the entry imports on demand: the compressed size of what a first visit to
 * it loads (the entry's chunks and the page's, each file counted once), largest first.
 * `sizeOf` gives a file's compressed size; `skip` names dynamic imports that are no pages.
 */
export function firstVisitBytes(
  manifest: BuildManifest,
  entry: string,
  sizeOf: (file: string) => number,
  skip: readonly string[] = [],
): RouteBytes[] {
  const pages = (manifest[entry]?.dynamicImports ?? []).filter((key) => !skip.includes(key));
  return pages
    .map((page) => {
      let bytes = 0;
      for (const file of closure(manifest, [entry, page])) {
        if (file.endsWith('.js')) bytes += sizeOf(file);
      }
      return { page, bytes };
    })
    .sort((a, b) => b.bytes - a.bytes);
}
