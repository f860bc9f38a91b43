/** What went wrong, in the codes every file system port reports. */
export type FileSystemErrorCode =
  | 'ENOENT'
  | 'EEXIST'
  | 'ENOTDIR'
  | 'EISDIR'
  | 'ENOTEMPTY'
  | 'ENAMETOOLONG'
  | 'EINVAL'
  | 'ENOSPC'
  | 'EIO';

/** The one error of the file system port: a code to branch on and a text for log lines. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileSystemErrorCode,
    readonly text: string,
  ) {
    super(`${code}: ${text}`);
  }
}
