/*
 * Checks the path rules and the in-memory file system's behaviour. The path cases call the helpers
 * directly, while each storage case builds its own file system, so no files, clock or hook carry
 * over between cases. Times come from an injected clock where a test compares them, and a hook
 * makes chosen operations fail or wait. Expected rejections are reduced to their error code before
 * they are compared.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from './FileSystemError';
import { MemoryFileSystem } from './MemoryFileSystem';
import { checkPath, joinPath } from './filePaths';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Turns an expected rejection into its code. Any other error type is rethrown, so a programming
 * mistake cannot pass as a file system failure, and an operation that succeeds ends at the last
 * throw.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof FileSystemError) return error.code;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('paths', () => {
  it.each([
    ['/tmp/a', '/tmp/a'],
    ['/tmp/a/', '/tmp/a'],
    ['/', '/'],
    [`/${'n'.repeat(255)}`, `/${'n'.repeat(255)}`],
    // 85 three-byte characters are 255 bytes; one more is too long.
    [`/${'图'.repeat(85)}`, `/${'图'.repeat(85)}`],
  ])('%s is %s', (path, canonical) => {
    expect(checkPath(path)).toBe(canonical);
  });

  // The length limit counts UTF-8 bytes, not characters: 86 three-byte characters make 258, over
  // the 255 allowed. An empty segment is tolerated only at the end, so '/tmp//a' is refused.
  it.each([
    ['tmp/a', 'EINVAL'],
    ['/tmp/../etc', 'EINVAL'],
    ['/tmp/./a', 'EINVAL'],
    ['/tmp//a', 'EINVAL'],
    ['/tmp/a\0b', 'EINVAL'],
    [`/${'n'.repeat(256)}`, 'ENAMETOOLONG'],
    [`/${'图'.repeat(86)}`, 'ENAMETOOLONG'],
  ])('%s fails with %s', (path, code) => {
    expect(() => checkPath(path)).toThrow(expect.objectContaining({ code }));
  });

  it('joins without doubling separators', () => {
    expect(joinPath('/tmp/', 'image_cache')).toBe('/tmp/image_cache');
  });
});

describe('MemoryFileSystem', () => {
  it('stamps writes with its clock, sets the accessed time alone and lists one level', async () => {
    // The clock closure reads this variable at each call, so assigning it moves time for later
    // writes.
    let now = 1_000;
    const fs = new MemoryFileSystem({ now: () => now });
    const dir = joinPath(await fs.temporaryDirectory(), 'cache');
    await fs.createDirectory(`${dir}/inner`);
    await fs.writeBytes(`${dir}/a`, bytes(1, 2, 3));
    now = 2_000;
    await fs.setAccessedTime(`${dir}/a`, 5_000);

    expect(await fs.stat(`${dir}/a`)).toEqual({
      kind: 'file',
      size: 3,
      modifiedMs: 1_000,
      accessedMs: 5_000,
    });
    // Listing order is unspecified, hence the sort.
    expect((await fs.list(dir)).map((e) => [e.name, e.kind]).sort()).toEqual([
      ['a', 'file'],
      ['inner', 'directory'],
    ]);
    // The listing carries what a stat gives, so that nobody needs one per entry.
    expect((await fs.list(dir)).find((e) => e.name === 'a')).toEqual({
      path: `${dir}/a`,
      name: 'a',
      ...(await fs.stat(`${dir}/a`)),
    });
    // Overwriting resets both times to the clock, so the accessed time drops from 5000 to 2000.
    await fs.writeBytes(`${dir}/a`, bytes(9));
    expect(await fs.readBytes(`${dir}/a`)).toEqual(bytes(9));
    expect(await fs.stat(`${dir}/a`)).toMatchObject({ modifiedMs: 2_000, accessedMs: 2_000 });
  });

  it('keeps its own copy of written and read bytes', async () => {
    const fs = new MemoryFileSystem();
    const written = bytes(1);
    await fs.writeBytes('/tmp/a', written);
    // If the write kept the caller's array, the last read would give 7; if reads handed out the
    // stored array, it would give 8.
    written[0] = 7;
    const read = await fs.readBytes('/tmp/a');
    read[0] = 8;
    expect(await fs.readBytes('/tmp/a')).toEqual(bytes(1));
  });

  it.each<[string, (fs: MemoryFileSystem) => Promise<unknown>, string]>([
    ['read of a missing file', (fs) => fs.readBytes('/tmp/none'), 'ENOENT'],
    ['write without its directory', (fs) => fs.writeBytes('/tmp/no/a', bytes()), 'ENOENT'],
    ['write over a directory', (fs) => fs.writeBytes('/tmp', bytes()), 'EISDIR'],
    ['read of a directory', (fs) => fs.readBytes('/tmp'), 'EISDIR'],
    ['list of a file', (fs) => fs.list('/tmp/f'), 'ENOTDIR'],
    ['delete of a non-empty directory', (fs) => fs.delete('/tmp'), 'ENOTEMPTY'],
    ['a name too long', (fs) => fs.writeBytes(`/tmp/${'x'.repeat(256)}`, bytes()), 'ENAMETOOLONG'],
  ])('%s fails', async (_label, operation, code) => {
    const fs = new MemoryFileSystem();
    await fs.writeBytes('/tmp/f', bytes(1));
    expect(await failure(operation(fs))).toBe(code);
  });

  it('reads and sets the accessed time in one step, or does neither', async () => {
    const fs = new MemoryFileSystem({ now: () => 1_000 });
    await fs.writeBytes('/tmp/a', bytes(4));
    expect(await fs.readBytes('/tmp/a', { touchAccessedMs: 7_000 })).toEqual(bytes(4));
    expect(await fs.stat('/tmp/a')).toMatchObject({ modifiedMs: 1_000, accessedMs: 7_000 });

    const seen: string[] = [];
    fs.setHook((operation) => {
      seen.push(operation);
      if (operation === 'setAccessedTime') throw new FileSystemError('EIO', 'broken');
    });
    // The touch fails before the node changes, so the accessed time stays 7000 rather than 9000.
    expect(await failure(fs.readBytes('/tmp/a', { touchAccessedMs: 9_000 }))).toBe('EIO');
    expect(seen).toEqual(['readBytes', 'setAccessedTime']);
    fs.setHook(null);
    expect((await fs.stat('/tmp/a')).accessedMs).toBe(7_000);
  });

  it('lets its hook fail an operation or hold it until released', async () => {
    const fs = new MemoryFileSystem();
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    fs.setHook((operation, path) => {
      if (operation === 'readBytes') throw new FileSystemError('EIO', `broken ${path}`);
      if (operation === 'writeBytes') return held;
    });
    // Not awaited here: the write settles only after the release below, so waiting now would hang.
    const write = fs.writeBytes('/tmp/a', bytes(1));
    // A timer turn lets pending promise callbacks finish, so a write that was not held would
    // already show up in the listing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fs.filePaths()).toEqual([]);
    release();
    await write;
    expect(fs.filePaths()).toEqual(['/tmp/a']);
    expect(await failure(fs.readBytes('/tmp/a'))).toBe('EIO');
  });
});
