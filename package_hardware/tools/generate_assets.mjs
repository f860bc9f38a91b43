// Draws the hardware wizard's pictures (plain shapes; their look is ours to choose) as PNG files
// into assets/images/my_hardware. Run: node package_hardware/tools/generate_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { png } from '../../tools/assets/png.mjs';

const out = path.join(import.meta.dirname, '..', 'assets', 'images', 'my_hardware');

/**
 * Alpha 0 is what marks a pixel as empty: badge and party test the fourth component to tell
 * background from shape.
 */
const CLEAR = [0, 0, 0, 0];
const BLUE = [31, 125, 255];
const GREY = [196, 201, 209];
const GREEN = [0, 184, 122];
const ORANGE = [255, 138, 0];
const DARK = [61, 60, 56];

const rgba = (c, a = 255) => [c[0], c[1], c[2], a];

/** A filled disc of colour c and radius r at the centre of a size × size picture. */
const disc =
  (size, c, ring = 0) =>
  (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    // The radius stops one pixel short of half the size, so a 144-pixel disc has radius 71 and
    // does not touch the picture's edge.
    if (d > size / 2 - 1) return CLEAR;
    if (ring > 0 && d < size / 2 - ring) return CLEAR;
    return rgba(c);
  };

/** A disc with a white mark (a number-like bar, a tick or a dot) on it. */
const badge = (size, c, mark) => (x, y) => {
  // The mark is tested in fractions of the size, so one mark function fits any badge size. Pixels
  // outside the disc return first, which keeps a mark from spilling over the rim.
  const base = disc(size, c)(x, y);
  if (base[3] === 0) return base;
  return mark(x / size, y / size) ? [255, 255, 255, 255] : base;
};

/**
 * Two strokes with y growing downwards: v = u + 0.2 falls to the elbow and v = 1.05 − u rises from
 * it. They cross at u = 0.425, and the overlapping ranges (0.42 to 0.45) close the joint.
 */
const tick = (u, v) =>
  (Math.abs(v - (u + 0.2)) < 0.07 && u > 0.25 && u < 0.45) ||
  (Math.abs(v - (1.05 - u)) < 0.07 && u >= 0.42 && u < 0.75);
const bars = (n) => (u, v) => {
  if (v < 0.3 || v > 0.7) return false;
  const w = 0.08;
  for (let i = 0; i < n; i++) {
    // Centres are 0.18 apart and balanced around the middle: one bar sits at 0.5, two at 0.41 and
    // 0.59, three at 0.32, 0.5 and 0.68.
    const centre = 0.5 + (i - (n - 1) / 2) * 0.18;
    if (Math.abs(u - centre) < w / 2) return true;
  }
  return false;
};

const arrow = (width, height, c) => (x, y) => {
  const midY = height / 2;
  const head = width * 0.7;
  if (x < head) return Math.abs(y - midY) < height * 0.06 ? rgba(c, 200) : CLEAR;
  // The head's half-height shrinks linearly to zero at the right edge. For 268 × 80 it starts at x
  // = 187.6 with 32 pixels either side of the middle, against 4.8 for the shaft.
  return Math.abs(y - midY) < (width - x) * (height / 2 / (width - head)) * 0.8
    ? rgba(c, 200)
    : CLEAR;
};

const cross = (size, c) => (x, y) => {
  const m = size * 0.2;
  if (x < m || y < m || x > size - m || y > size - m) return CLEAR;
  return Math.abs(x - y) < size * 0.05 || Math.abs(x + y - size) < size * 0.05 ? rgba(c) : CLEAR;
};

const back = (size, c) => (x, y) => {
  const u = x / size;
  const v = y / size;
  // The two strokes start together at the left point (0.3, 0.5) and open to the right, up to v =
  // 0.2 and down to v = 0.8, which makes a left-pointing chevron.
  const onUpper = Math.abs(v - 0.5 + (u - 0.3)) < 0.05 && u > 0.3 && u < 0.6;
  const onLower = Math.abs(v - 0.5 - (u - 0.3)) < 0.05 && u > 0.3 && u < 0.6;
  return onUpper || onLower ? rgba(c) : CLEAR;
};

const sky = (width, height, from, to) => (x, y) => {
  // t runs from 0 at the top to 1 at the bottom. Halfway down bg.png, red goes from 219 towards
  // 238 and gives 228.5, rounded to 229.
  const t = y / height;
  return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)).concat(255);
};

const glow = (width, height, cx) => (x, y) => {
  // The light's centre lies on the top edge at cx, so 0 and 300 light the left and right corners.
  // Alpha falls from 150 to 0 over the longer side: at 234 of 468 pixels it is 75.
  const d = Math.hypot(x - cx, y);
  const r = Math.max(width, height);
  return d < r ? [200, 222, 255, Math.round(150 * (1 - d / r))] : CLEAR;
};

/** A rounded box (the box itself) with a screen and a dot. */
const box = (width, height, c) => (x, y) => {
  const m = width * 0.12;
  if (x < m || x > width - m || y < height * 0.15 || y > height * 0.85) return CLEAR;
  const screen = x > width * 0.25 && x < width * 0.75 && y > height * 0.28 && y < height * 0.55;
  if (screen) return [235, 243, 255, 255];
  return rgba(c);
};

/** Wi-Fi arcs; `level` of 3 arcs are drawn dark, the rest grey. */
const wifi = (size, level) => (x, y) => {
  const d = Math.hypot(x - size / 2, y - size * 0.85);
  // The vertical difference is flipped so that angles count upwards from the dot near the bottom.
  // Arcs appear between 45° and 135°; outside that wedge just the dot can show.
  const angle = Math.atan2(size * 0.85 - y, x - size / 2);
  if (angle < Math.PI / 4 || angle > (3 * Math.PI) / 4) return d < size * 0.08 ? rgba(DARK) : CLEAR;
  for (let i = 1; i <= 3; i++) {
    // Arcs lie at 0.22, 0.44 and 0.66 of the size, and arc i is dark while i is at most 4 − level.
    // Level 1 therefore darkens all three, level 2 the inner two and level 3 just the innermost.
    if (Math.abs(d - i * size * 0.22) < size * 0.05) return rgba(i <= 4 - level ? DARK : GREY);
  }
  return d < size * 0.08 ? rgba(DARK) : CLEAR;
};

const lock = (size) => (x, y) => {
  const u = x / size;
  const v = y / size;
  if (u > 0.25 && u < 0.75 && v > 0.45 && v < 0.85) return rgba(DARK);
  const d = Math.hypot(u - 0.5, v - 0.45);
  // The shackle is the upper half of a ring centred on the body's top edge, so its ends meet the
  // body without a gap.
  return v < 0.45 && Math.abs(d - 0.17) < 0.05 ? rgba(DARK) : CLEAR;
};

const magnifier = (size) => (x, y) => {
  const u = x / size;
  const v = y / size;
  const d = Math.hypot(u - 0.42, v - 0.42);
  if (Math.abs(d - 0.22) < 0.04) return rgba(BLUE);
  if (d < 0.18) return [235, 243, 255, 255];
  // The handle follows the diagonal from 0.58, which is still under the ring (its outer edge
  // crosses the diagonal near 0.60), so the two join.
  return Math.abs(u - v) < 0.05 && u > 0.58 && u < 0.82 ? rgba(BLUE) : CLEAR;
};

const spinner = (size) => (x, y) => {
  const d = Math.hypot(x - size / 2, y - size / 2);
  if (Math.abs(d - size * 0.38) > size * 0.1) return CLEAR;
  const angle = Math.atan2(y - size / 2, x - size / 2);
  // With y growing downwards, positive angles are the lower half of the ring. It is faint and the
  // upper half solid, which makes the turning visible when the picture is rotated.
  return angle > 0 ? rgba(ORANGE, 80) : rgba(ORANGE);
};

const emptyTray = (width, height) => (x, y) => {
  const u = x / width;
  const v = y / height;
  // The tray is tested before the ellipse, whose lower end reaches v = 0.59, so the tray covers
  // the overlap.
  if (v > 0.55 && v < 0.75 && u > 0.2 && u < 0.8) return [220, 226, 234, 255];
  const d = Math.hypot(u - 0.5, (v - 0.45) * 1.3);
  return d < 0.18 ? [235, 243, 255, 255] : CLEAR;
};

const party = (width, height) => (x, y) => {
  // The badge is shifted to the middle: for 440 × 338 it is 270.4 wide and moves by 84.8 and 33.8.
  // The offsets use the height, so the centring holds while the height is the shorter side.
  const base = badge(
    Math.min(width, height) * 0.8,
    GREEN,
    tick,
  )(x - (width - height * 0.8) / 2, y - height * 0.1);
  return base[3] === 0 ? CLEAR : base;
};

/**
 * Each picture is computed while this object is built, before the folder is touched, so a drawing
 * function that throws leaves the existing files as they were.
 */
const pictures = {
  'nav_quill_back@3x.png': png(72, 72, back(72, DARK)),
  'xx_close.png': png(96, 96, cross(96, DARK)),
  'bg.png': png(720, 400, sky(720, 400, [219, 234, 255], [238, 245, 255])),
  'bg_left.png': png(300, 468, glow(300, 468, 0)),
  'bg_right.png': png(300, 468, glow(300, 468, 300)),
  'stage1.png': png(144, 144, badge(144, BLUE, bars(1))),
  'stage2.png': png(144, 144, badge(144, BLUE, bars(2))),
  'stage3.png': png(144, 144, badge(144, BLUE, bars(3))),
  'stage4.png': png(144, 144, badge(144, BLUE, tick)),
  'stage2_grey.png': png(144, 144, badge(144, GREY, bars(2))),
  'stage3_grey.png': png(144, 144, badge(144, GREY, bars(3))),
  'stage4_grey.png': png(144, 144, badge(144, GREY, tick)),
  'finish.png': png(144, 144, badge(144, GREEN, tick)),
  'arrow.png': png(268, 80, arrow(268, 80, BLUE)),
  'arrow_p.png': png(100, 64, arrow(100, 64, BLUE)),
  'complete.png': png(440, 338, party(440, 338)),
  'empty.png': png(300, 240, emptyTray(300, 240)),
  'search.png': png(360, 360, magnifier(360)),
  'code_loading_orange.png': png(48, 48, spinner(48)),
  'kmt_h1_logo@3x.png': png(183, 183, box(183, 183, BLUE)),
  'wifi1.png': png(80, 80, wifi(80, 1)),
  'wifi2.png': png(80, 80, wifi(80, 2)),
  'wifi3.png': png(80, 80, wifi(80, 3)),
  'lock.png': png(64, 64, lock(64)),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(out, name), bytes);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
