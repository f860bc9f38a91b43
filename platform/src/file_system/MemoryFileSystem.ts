import type {
  FileStat,
  FileSystem,
  FileSystemEntry,
  FileSystemEntryKind,
  ReadOptions,
} from './FileSystem';
import { FileSystemError } from './FileSystemError';
import { checkPath, nameOf, parentOf } from './filePaths';

export type FileSystemOperation =
  | 'temporaryDirectory'
  | 'exists'
  | 'createDirectory'
  | 'list'
  | 'stat'
  | 'setAccessedTime'
  | 'readBytes'
  | 'writeBytes'
  | 'delete';

/**
 * Runs before every operation, with the path it names (the temporary directory's for
 * `temporaryDirectory`). Throwing fails the operation; waiting holds it until the hook settles.
 * A read that also sets the accessed time runs it for 'readBytes', then for 'setAccessedTime'.
 */
export type FileSystemHook = (operation: FileSystemOperation, path: string) => void | Promise<void>;

export interface MemoryFileSystemOptions {
  /** Milliseconds since the epoch; stamps writes. */
  now?: () => number;
  temporaryDirectory?: string;
}

interface Node {
  kind: FileSystemEntryKind;
  data: Uint8Array;
  modifiedMs: number;
  accessedMs: number;
}

/** A file system held in memory, for tests: an injected clock and a hook to fail or hold calls. */
export class MemoryFileSystem implements FileSystem {
  private readonly _nodes = new Map<string, Node>();
  private readonly _now: () => number;
  private readonly _temporaryDirectory: string;
  private _hook: FileSystemHook | null = null;

  constructor(options: MemoryFileSystemOptions = {}) {
    this._now = options.now ?? Date.now;
    this._temporaryDirectory = checkPath(options.temporaryDirectory ?? '/tmp');
    this._nodes.set('/', this._newNode('directory'));
    this._makeDirectories(this._temporaryDirectory);
  }

  setHook(hook: FileSystemHook | null): void {
    this._hook = hook;
  }

  /** Sets a file's times directly, as if it had been written or read at those moments. */
  setTimes(path: string, times: { modifiedMs?: number; accessedMs?: number }): void {
    const node = this._existing(checkPath(path));
    node.modifiedMs = times.modifiedMs ?? node.modifiedMs;
    node.accessedMs = times.accessedMs ?? node.accessedMs;
  }

  /** Every file path, sorted; lets a test see what is stored without going through the hook. */
  filePaths(): string[] {
    return [...this._nodes]
      .filter(([, n]) => n.kind === 'file')
      .map(([p]) => p)
      .sort();
  }

  async temporaryDirectory(): Promise<string> {
    await this._enter('temporaryDirectory', this._temporaryDirectory);
    this._makeDirectories(this._temporaryDirectory);
    return this._temporaryDirectory;
  }

  async exists(path: string): Promise<boolean> {
    const canonical = await this._enter('exists', path);
    return this._nodes.has(canonical);
  }

  async createDirectory(path: string): Promise<void> {
    this._makeDirectories(await this._enter('createDirectory', path));
  }

  async list(directory: string): Promise<FileSystemEntry[]> {
    const canonical = await this._enter('list', directory);
    if (this._existing(canonical).kind !== 'directory') {
      throw new FileSystemError('ENOTDIR', `not a directory: ${canonical}`);
    }
    const entries: FileSystemEntry[] = [];
    for (const [path, node] of this._nodes) {
      if (path !== '/' && parentOf(path) === canonical) {
        const { kind, modifiedMs, accessedMs } = node;
        entries.push({
          path,
          name: nameOf(path),
          kind,
          size: node.data.length,
          modifiedMs,
          accessedMs,
        });
      }
    }
    return entries;
  }

  async stat(path: string): Promise<FileStat> {
    const node = this._existing(await this._enter('stat', path));
    const { kind, modifiedMs, accessedMs } = node;
    return { kind, size: node.data.length, modifiedMs, accessedMs };
  }

  async setAccessedTime(path: string, timeMs: number): Promise<void> {
    this._existing(await this._enter('setAccessedTime', path)).accessedMs = timeMs;
  }

  async readBytes(path: string, options: ReadOptions = {}): Promise<Uint8Array> {
    const canonical = await this._enter('readBytes', path);
    const { touchAccessedMs } = options;
    // Both hooks run before anything changes, so a failed touch leaves the file as it was.
    if (touchAccessedMs !== undefined) await this._hook?.('setAccessedTime', canonical);
    const node = this._file(canonical);
    if (touchAccessedMs !== undefined) node.accessedMs = touchAccessedMs;
    return node.data.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const canonical = await this._enter('writeBytes', path);
    const parent = this._nodes.get(parentOf(canonical));
    if (parent?.kind !== 'directory') {
      throw new FileSystemError('ENOENT', `no directory for ${canonical}`);
    }
    if (this._nodes.get(canonical)?.kind === 'directory') {
      throw new FileSystemError('EISDIR', `is a directory: ${canonical}`);
    }
    const node = this._newNode('file');
    node.data = bytes.slice();
    this._nodes.set(canonical, node);
  }

  async delete(path: string): Promise<void> {
    const canonical = await this._enter('delete', path);
    const node = this._existing(canonical);
    if (node.kind === 'directory') {
      if (canonical === '/') throw new FileSystemError('EINVAL', 'cannot delete the root');
      const prefix = `${canonical}/`;
      if ([...this._nodes.keys()].some((p) => p.startsWith(prefix))) {
        throw new FileSystemError('ENOTEMPTY', `directory not empty: ${canonical}`);
      }
    }
    this._nodes.delete(canonical);
  }

  /** Checks the path, runs the hook, and always yields once, as real storage would. */
  private async _enter(operation: FileSystemOperation, path: string): Promise<string> {
    const canonical = checkPath(path);
    await this._hook?.(operation, canonical);
    await Promise.resolve();
    return canonical;
  }

  private _existing(path: string): Node {
    const node = this._nodes.get(path);
    if (!node) throw new FileSystemError('ENOENT', `no such file or directory: ${path}`);
    return node;
  }

  private _file(path: string): Node {
    const node = this._existing(path);
    if (node.kind !== 'file') throw new FileSystemError('EISDIR', `is a directory: ${path}`);
    return node;
  }

  private _makeDirectories(path: string): void {
    let current = '';
    for (const segment of path.split('/').filter(Boolean)) {
      current = `${current}/${segment}`;
      const node = this._nodes.get(current);
      if (node?.kind === 'file')
        throw new FileSystemError('ENOTDIR', `not a directory: ${current}`);
      if (!node) this._nodes.set(current, this._newNode('directory'));
    }
  }

  private _newNode(kind: FileSystemEntryKind): Node {
    const now = this._now();
    return { kind, data: new Uint8Array(0), modifiedMs: now, accessedMs: now };
  }
}
