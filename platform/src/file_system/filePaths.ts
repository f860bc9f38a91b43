import { FileSystemError } from './FileSystemError';

/** Longest name of one path segment, in UTF-8 bytes, as common disk file systems allow. */
export const MAX_NAME_BYTES = 255;

const encoder = new TextEncoder();

/** Joins segments with "/", dropping empty ones: joinPath('/tmp', 'a') is '/tmp/a'. */
export function joinPath(first: string, ...rest: string[]): string {
  const joined = [first, ...rest].join('/').replace(/\/+/g, '/');
  return joined.length > 1 && joined.endsWith('/') ? joined.slice(0, -1) : joined;
}

/**
 * Checks an absolute path and returns it in its one canonical spelling. No "." or ".." segments
 * and no NUL, so a path can never walk out of the directory it names.
 */
export function checkPath(path: string): string {
  if (!path.startsWith('/')) throw new FileSystemError('EINVAL', `not an absolute path: ${path}`);
  if (path.includes('\0')) throw new FileSystemError('EINVAL', 'path holds a NUL character');
  if (path === '/') return path;
  const segments = path.slice(1).split('/');
  if (segments.at(-1) === '') segments.pop();
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') {
      throw new FileSystemError('EINVAL', `bad path segment in ${path}`);
    }
    if (encoder.encode(segment).length > MAX_NAME_BYTES) {
      throw new FileSystemError('ENAMETOOLONG', `file name longer than ${MAX_NAME_BYTES} bytes`);
    }
  }
  return `/${segments.join('/')}`;
}

/** The directory that holds a canonical path; '/' for '/' itself. */
export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
