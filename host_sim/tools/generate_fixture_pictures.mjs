// Redraws the fixture server's pictures in host_sim/fixtures/pictures/ as plain PNG files:
//   node host_sim/tools/generate_fixture_pictures.mjs
// Every pixel comes from the functions below (no randomness), so the files are the same each run.
import { writeFileSync, mkdirSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const outDir = fileURLToPath(new URL('../fixtures/pictures/', import.meta.url));

/** A PNG chunk: length, type, data, CRC of type and data. */
function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An 8-bit RGBA PNG of `pixel(x, y) → [r, g, b, a]`. */
function png(width, height, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      for (const value of pixel(x, y)) rows[at++] = value;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A yellow sun on a sky-blue ground. */
function sun(x, y) {
  const d = Math.hypot(x - 48, y - 48);
  return d < 26 ? [255, 204, 51, 255] : d < 30 ? [255, 230, 150, 255] : [120, 190, 240, 255];
}

/** Green diagonal stripes. */
function leaf(x, y) {
  return (x + y) % 24 < 12 ? [76, 175, 80, 255] : [200, 230, 201, 255];
}

/**
 * An evening gradient with a fine hashed grain, so the file is about the size of a course card's
 * photo rather than a few hundred bytes.
 */
function dusk(x, y) {
  const grain = (Math.imul(((x >> 2) * 73856093) ^ ((y >> 2) * 19349663), 0x9e3779b1) >>> 24) & 7;
  return [
    Math.min(255, 60 + Math.round((y / 200) * 180) + grain),
    Math.min(255, 40 + Math.round((x / 200) * 80) + grain),
    Math.min(255, 140 - Math.round((y / 200) * 100) + grain),
    255,
  ];
}

mkdirSync(outDir, { recursive: true });
writeFileSync(new URL('sun.png', `file://${outDir}`), png(96, 96, sun));
writeFileSync(new URL('leaf.png', `file://${outDir}`), png(96, 96, leaf));
writeFileSync(new URL('dusk.png', `file://${outDir}`), png(200, 200, dusk));
// Served as image/png like the others, but no picture: a view of it must show its error state.
writeFileSync(
  new URL('undecodable.png', `file://${outDir}`),
  'These bytes are plain text, not a picture.\n',
);
console.log(`pictures written to ${outDir}`);
