import type {
  FileStat,
  FileSystem,
  FileSystemEntry,
  FileSystemEntryKind,
  ReadOptions,
} from './FileSystem';
import { FileSystemError } from './FileSystemError';
import { checkPath, nameOf, parentOf } from './filePaths';

export interface IndexedDbFileSystemOptions {
  /** Defaults to the page's `indexedDB`. */
  factory?: IDBFactory;
  databaseName?: string;
  /** Milliseconds since the epoch; stamps writes. */
  now?: () => number;
}

/** Metadata lives apart from the bytes, so listing, stat and touching a file never load them. */
interface EntryRecord {
  path: string;
  parent: string;
  kind: FileSystemEntryKind;
  size: number;
  modifiedMs: number;
  accessedMs: number;
}

const ENTRIES = 'entries';
const CONTENTS = 'contents';
const BY_PARENT = 'by_parent';
const TEMPORARY_DIRECTORY = '/tmp';

/**
 * The browser's file system: directories and files as IndexedDB records. Each write is one
 * transaction over both stores with strict durability, so a file is replaced whole or not at all.
 */
export class IndexedDbFileSystem implements FileSystem {
  private readonly _factory: IDBFactory | undefined;
  private readonly _name: string;
  private readonly _now: () => number;
  private _db: Promise<IDBDatabase> | null = null;

  constructor(options: IndexedDbFileSystemOptions = {}) {
    this._factory =
      options.factory ?? ('indexedDB' in globalThis ? globalThis.indexedDB : undefined);
    this._name = options.databaseName ?? 'nimbal_fs';
    this._now = options.now ?? Date.now;
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(TEMPORARY_DIRECTORY);
    return TEMPORARY_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    const canonical = checkPath(path);
    return this._run('readonly', [ENTRIES], async (tx) => {
      return (await entryAt(tx, canonical)) !== undefined;
    });
  }

  async createDirectory(path: string): Promise<void> {
    const canonical = checkPath(path);
    await this._run('readwrite', [ENTRIES], async (tx) => {
      const store = tx.objectStore(ENTRIES);
      let current = '';
      for (const segment of canonical.split('/').filter(Boolean)) {
        const parent = current || '/';
        current = `${current}/${segment}`;
        const existing = await entryAt(tx, current);
        if (existing?.kind === 'file') {
          throw new FileSystemError('ENOTDIR', `not a directory: ${current}`);
        }
        if (!existing) store.put(this._record(current, parent, 'directory', 0));
      }
    });
  }

  async list(directory: string): Promise<FileSystemEntry[]> {
    const canonical = checkPath(directory);
    return this._run('readonly', [ENTRIES], async (tx) => {
      if (canonical !== '/') {
        const entry = await entryAt(tx, canonical);
        if (!entry) throw missing(canonical);
        if (entry.kind !== 'directory') {
          throw new FileSystemError('ENOTDIR', `not a directory: ${canonical}`);
        }
      }
      const index = tx.objectStore(ENTRIES).index(BY_PARENT);
      const records = (await request(index.getAll(canonical))) as EntryRecord[];
      return records.map(({ path: entryPath, kind, size, modifiedMs, accessedMs }) => ({
        path: entryPath,
        name: nameOf(entryPath),
        kind,
        size,
        modifiedMs,
        accessedMs,
      }));
    });
  }

  async stat(path: string): Promise<FileStat> {
    const canonical = checkPath(path);
    return this._run('readonly', [ENTRIES], async (tx) => {
      const entry = await entryAt(tx, canonical);
      if (!entry) throw missing(canonical);
      const { kind, size, modifiedMs, accessedMs } = entry;
      return { kind, size, modifiedMs, accessedMs };
    });
  }

  async setAccessedTime(path: string, timeMs: number): Promise<void> {
    const canonical = checkPath(path);
    await this._run('readwrite', [ENTRIES], async (tx) => {
      const entry = await entryAt(tx, canonical);
      if (!entry) throw missing(canonical);
      tx.objectStore(ENTRIES).put({ ...entry, accessedMs: timeMs });
    });
  }

  /** With `touchAccessedMs`, the read and the new accessed time are one transaction. */
  async readBytes(path: string, options: ReadOptions = {}): Promise<Uint8Array> {
    const canonical = checkPath(path);
    const { touchAccessedMs } = options;
    const touch = touchAccessedMs !== undefined;
    // A lost accessed time only makes a file look older to the clean-up: no need to wait for
    // the disk flush a content write waits for.
    const durability = touch ? 'relaxed' : 'default';
    return this._run(
      touch ? 'readwrite' : 'readonly',
      [ENTRIES, CONTENTS],
      async (tx) => {
        const entry = await entryAt(tx, canonical);
        if (!entry) throw missing(canonical);
        if (entry.kind !== 'file')
          throw new FileSystemError('EISDIR', `is a directory: ${canonical}`);
        const data: unknown = await request(tx.objectStore(CONTENTS).get(canonical));
        if (!(data instanceof ArrayBuffer)) {
          throw new FileSystemError('EIO', `content missing for ${canonical}`);
        }
        if (touch) tx.objectStore(ENTRIES).put({ ...entry, accessedMs: touchAccessedMs });
        return new Uint8Array(data);
      },
      durability,
    );
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const canonical = checkPath(path);
    const parent = parentOf(canonical);
    // A copy: the caller may reuse its buffer, and a view may cover only part of one.
    const data = bytes.slice().buffer;
    await this._run('readwrite', [ENTRIES, CONTENTS], async (tx) => {
      const folder = canonical === '/' ? undefined : await entryAt(tx, parent);
      if (parent !== '/' && folder?.kind !== 'directory') {
        throw new FileSystemError('ENOENT', `no directory for ${canonical}`);
      }
      if ((await entryAt(tx, canonical))?.kind === 'directory') {
        throw new FileSystemError('EISDIR', `is a directory: ${canonical}`);
      }
      tx.objectStore(ENTRIES).put(this._record(canonical, parent, 'file', data.byteLength));
      tx.objectStore(CONTENTS).put(data, canonical);
    });
  }

  async delete(path: string): Promise<void> {
    const canonical = checkPath(path);
    if (canonical === '/') throw new FileSystemError('EINVAL', 'cannot delete the root');
    await this._run('readwrite', [ENTRIES, CONTENTS], async (tx) => {
      const entry = await entryAt(tx, canonical);
      if (!entry) throw missing(canonical);
      if (entry.kind === 'directory') {
        const index = tx.objectStore(ENTRIES).index(BY_PARENT);
        if ((await request(index.count(canonical))) > 0) {
          throw new FileSystemError('ENOTEMPTY', `directory not empty: ${canonical}`);
        }
      }
      tx.objectStore(ENTRIES).delete(canonical);
      tx.objectStore(CONTENTS).delete(canonical);
    });
  }

  private _record(path: string, parent: string, kind: FileSystemEntryKind, size: number) {
    const now = this._now();
    return { path, parent, kind, size, modifiedMs: now, accessedMs: now } satisfies EntryRecord;
  }

  /**
   * Runs `body` in one transaction and answers once the transaction has committed. A throw in the
   * body aborts the transaction, so nothing it started is kept.
   */
  private async _run<T>(
    mode: IDBTransactionMode,
    stores: string[],
    body: (tx: IDBTransaction) => Promise<T>,
    durability: IDBTransactionDurability = mode === 'readwrite' ? 'strict' : 'default',
  ): Promise<T> {
    const tx = await this._transaction(stores, mode, durability);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => {
        resolve();
      };
      tx.onabort = () => {
        reject(asFileSystemError(tx.error ?? new Error('transaction aborted')));
      };
    });
    // The abort's own rejection is replaced by the body's error, which says more.
    done.catch(() => undefined);
    let result: T;
    try {
      result = await body(tx);
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already finished: nothing left to undo.
      }
      throw asFileSystemError(error);
    }
    await done;
    return result;
  }

  /**
   * A transaction on the open connection. A connection that was closed under us (storage
   * cleared, the database deleted by another page) is dropped and opened again, once.
   */
  private async _transaction(
    stores: string[],
    mode: IDBTransactionMode,
    durability: IDBTransactionDurability,
  ): Promise<IDBTransaction> {
    for (let attempt = 0; ; attempt++) {
      const pending = this._open();
      const db = await pending;
      try {
        return db.transaction(stores, mode, { durability });
      } catch (error) {
        if (attempt > 0 || !(error instanceof Error) || error.name !== 'InvalidStateError') {
          throw asFileSystemError(error);
        }
        this._forget(pending);
      }
    }
  }

  /** Forgets a connection so the next operation opens a new one; only if it is still the current. */
  private _forget(pending: Promise<IDBDatabase>): void {
    if (this._db === pending) this._db = null;
  }

  private _open(): Promise<IDBDatabase> {
    if (this._db) return this._db;
    const pending = new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this._factory;
      if (!factory) {
        reject(new FileSystemError('EIO', 'IndexedDB is not available'));
        return;
      }
      const opening = factory.open(this._name, 1);
      opening.onupgradeneeded = () => {
        const db = opening.result;
        const entries = db.createObjectStore(ENTRIES, { keyPath: 'path' });
        entries.createIndex(BY_PARENT, 'parent');
        db.createObjectStore(CONTENTS);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Closed by the browser (storage cleared) or asked to make way for a deletion or an
        // upgrade elsewhere: let go, and open anew on the next operation.
        db.onclose = () => {
          this._forget(pending);
        };
        db.onversionchange = () => {
          db.close();
          this._forget(pending);
        };
        resolve(db);
      };
      opening.onerror = () => {
        reject(asFileSystemError(opening.error ?? new Error('cannot open the database')));
      };
      opening.onblocked = () => {
        reject(new FileSystemError('EIO', 'database upgrade blocked by another page'));
      };
    });
    this._db = pending;
    // A failed open is tried again on the next call rather than remembered for good.
    pending.catch(() => {
      this._forget(pending);
    });
    return pending;
  }
}

function entryAt(tx: IDBTransaction, path: string): Promise<EntryRecord | undefined> {
  if (path === '/') {
    return Promise.resolve({
      path: '/',
      parent: '/',
      kind: 'directory',
      size: 0,
      modifiedMs: 0,
      accessedMs: 0,
    });
  }
  return request(tx.objectStore(ENTRIES).get(path)) as Promise<EntryRecord | undefined>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = (event) => {
      // Handled here; without this the error would also abort the transaction unseen.
      event.preventDefault();
      reject(asFileSystemError(req.error ?? new Error('request failed')));
    };
  });
}

function missing(path: string): FileSystemError {
  return new FileSystemError('ENOENT', `no such file or directory: ${path}`);
}

function asFileSystemError(error: unknown): FileSystemError {
  if (error instanceof FileSystemError) return error;
  if (error instanceof Error) {
    const code = error.name === 'QuotaExceededError' ? 'ENOSPC' : 'EIO';
    return new FileSystemError(code, `${error.name}: ${error.message}`);
  }
  return new FileSystemError('EIO', String(error));
}
