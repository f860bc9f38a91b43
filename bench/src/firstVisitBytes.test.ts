/*
 * Runs the route size sum on a small hand-made manifest, with a lookup table standing in for
 * compression, so the expected totals can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { firstVisitBytes } from './firstVisitBytes';
import type { BuildManifest } from './firstVisitBytes';

const manifest: BuildManifest = {
  'index.html': {
    file: 'entry.js',
    isEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['a.tsx', 'b.tsx', 'tap.ts'],
  },
  '_react.js': { file: 'react.js' },
  '_shared.js': { file: 'shared.js', imports: ['_react.js'] },
  'a.tsx': { file: 'a.js', imports: ['_shared.js'] },
  'b.tsx': { file: 'b.js', imports: ['_shared.js', '_style.css'] },
  '_style.css': { file: 'style.css' },
  'tap.ts': { file: 'tap.js' },
};
const sizes: Record<string, number> = {
  'entry.js': 10,
  'react.js': 60,
  'shared.js': 5,
  'a.js': 1,
  'b.js': 3,
  'style.css': 1000,
  'tap.js': 500,
};

describe('firstVisitBytes', () => {
  it('counts the entry, the page and their imports once each, JavaScript only, largest first', () => {
    // Page b is 10 + 60 + 5 + 3 = 78 and page a is 10 + 60 + 5 + 1 = 76: react.js is reached twice
    // but added once, the stylesheet's 1000 is left out, and the skipped tap.ts gets no row.
    expect(firstVisitBytes(manifest, 'index.html', (file) => sizes[file] ?? 0, ['tap.ts'])).toEqual(
      [
        { page: 'b.tsx', bytes: 78 },
        { page: 'a.tsx', bytes: 76 },
      ],
    );
  });

  it('names a chunk the manifest lacks', () => {
    const broken: BuildManifest = { 'index.html': { file: 'e.js', dynamicImports: ['gone.tsx'] } };
    expect(() => firstVisitBytes(broken, 'index.html', () => 0)).toThrow(/"gone.tsx"/);
  });
});
