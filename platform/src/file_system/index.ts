export type {
  FileStat,
  FileSystem,
  FileSystemEntry,
  FileSystemEntryKind,
  ReadOptions,
} from './FileSystem';
export { FileSystemError } from './FileSystemError';
export type { FileSystemErrorCode } from './FileSystemError';
export { MAX_NAME_BYTES, checkPath, joinPath } from './filePaths';
export { IndexedDbFileSystem } from './IndexedDbFileSystem';
export type { IndexedDbFileSystemOptions } from './IndexedDbFileSystem';
export { MemoryFileSystem } from './MemoryFileSystem';
export type {
  FileSystemHook,
  FileSystemOperation,
  MemoryFileSystemOptions,
} from './MemoryFileSystem';
