export type FileSystemEntryKind = 'file' | 'directory';

export interface FileStat {
  readonly kind: FileSystemEntryKind;
  /** Bytes; 0 for a directory. */
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly modifiedMs: number;
  readonly accessedMs: number;
}

/** One entry of a directory listing, with its size and times as a stat would give them. */
export interface FileSystemEntry extends FileStat {
  readonly path: string;
  readonly name: string;
}

export interface ReadOptions {
  /**
   * Also sets the file's accessed time to this moment, in the same step as the read: both
   * happen or neither does.
   */
  readonly touchAccessedMs?: number;
}

/**
 * Byte storage with directories and file times. Paths are absolute and "/"-separated; every
 * failure rejects with a `FileSystemError`.
 */
export interface FileSystem {
  /** A directory the app may use for data it can afford to lose; it exists once this answers. */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is left as it is. */
  createDirectory(path: string): Promise<void>;
  /**
   * The direct children of a directory with their sizes and times, in no particular order: one
   * storage step whatever their number, so that nobody needs a stat per child.
   */
  list(directory: string): Promise<FileSystemEntry[]>;
  stat(path: string): Promise<FileStat>;
  setAccessedTime(path: string, timeMs: number): Promise<void>;
  readBytes(path: string, options?: ReadOptions): Promise<Uint8Array>;
  /**
   * Replaces the file's content as one step (a reader sees the old bytes or the new ones, never a
   * mix) and sets both times to now. The parent directory must exist.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file or an empty directory. */
  delete(path: string): Promise<void>;
}
