// Draws the setting package's pictures (plain shapes; their look is ours to choose) as PNG
// files into assets/images. Run: node package_setting/tools/generate_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const out = path.join(import.meta.dirname, '..', 'assets', 'images');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of width × height whose pixel (x, y) is paint(x, y) → [r, g, b, a]. */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const CLEAR = [0, 0, 0, 0];

/** A default portrait in a 65 square: a head and shoulders on a round tinted ground. */
function portrait([r, g, b]) {
  return (x, y) => {
    const c = 32.5;
    if (Math.hypot(x - c, y - c) > 32.5) return CLEAR;
    const head = Math.hypot(x - c, y - 25) < 11;
    const shoulders = Math.hypot((x - c) / 1.25, y - 62) < 20 && y > 40;
    return head || shoulders ? [255, 255, 255, 255] : [r, g, b, 255];
  };
}

const pictures = {
  'user_default_portrait_male_65.png': [65, 65, portrait([120, 170, 235])],
  'user_default_portrait_female_65.png': [65, 65, portrait([244, 150, 178])],
  'user_default_portrait_65.png': [65, 65, portrait([190, 196, 206])],
};

fs.mkdirSync(out, { recursive: true });
for (const [name, [width, height, paint]] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(out, name), png(width, height, paint));
}
