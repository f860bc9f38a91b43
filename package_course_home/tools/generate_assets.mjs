// Draws the course home's pictures (plain shapes; their look is ours to choose) as PNG files
// into assets/images. Run: node package_course_home/tools/generate_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { png } from '../../tools/assets/png.mjs';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const out = path.join(import.meta.dirname, '..', 'assets', 'images');

const CLEAR = [0, 0, 0, 0];

/**
 * The numbers fit a 96 square with its centre at 48. The distance tests run from the outside in:
 * clear beyond 46, a white ring down to 41, then the cross on a see-through black disc.
 */
function closeButton(x, y) {
  const c = 48;
  const d = Math.hypot(x - c, y - c);
  if (d > 46) return CLEAR;
  if (d > 41) return [255, 255, 255, 255];
  // The first test is the falling diagonal, the second the rising one, where x + y = 96; `inner`
  // then cuts the arms 18 from the centre. So (60, 60) is white, while (70, 70) lies on the
  // diagonal but shows the disc.
  const onCross = Math.abs(x - y) < 4 || Math.abs(x + y - 2 * c) < 4;
  const inner = Math.abs(x - c) < 18 && Math.abs(y - c) < 18;
  return onCross && inner ? [255, 255, 255, 255] : [0, 0, 0, 60];
}

function band([r, g, b]) {
  return (x, y) => {
    const t = y / 180;
    // Mixes the channel towards white by 0.55 at the top, rising to 1 at y = 180. A channel of 31
    // starts at 31 + 224 * 0.55, about 154.
    const light = (v) => Math.round(v + (255 - v) * (0.55 + 0.45 * t));
    // Tested before the gradient so that the bar keeps the full colour; it is centred on x = 420,
    // half of the 840 width.
    if (y > 60 && y < 84 && x > 330 && x < 510) return [r, g, b, 255];
    return [light(r), light(g), light(b), 255];
  };
}

function moreAvatar(x, y) {
  const c = 48;
  if (Math.hypot(x - c, y - c) > 48) return CLEAR;
  for (const dx of [-20, 0, 20]) {
    if (Math.hypot(x - c - dx, y - c) < 6) return [255, 255, 255, 255];
  }
  return [188, 194, 204, 255];
}

/** A chevron in a 66 square, pointing down (open) or up (folded). */
function chevron(down) {
  // Each arm is where `dy` equals 12 - |x - 33|. Pointing down, that puts the tip at (33, 39) with
  // the arms rising to about y = 24; pointing up, `dy` is mirrored and the tip sits at (33, 27).
  return (x, y) => {
    const c = 33;
    const dy = down ? y - c + 6 : c + 6 - y;
    const onArm = Math.abs(dy - (12 - Math.abs(x - c))) < 3.5 && Math.abs(x - c) < 15;
    return onArm ? [163, 170, 179, 255] : CLEAR;
  };
}

function reminder(x, y) {
  const r = 18;
  // Clamping x to 18..99 measures the distance to the nearest point of a level line. Between those
  // ends only the height counts, and outside them the sideways part rounds the shape off.
  const cx = Math.min(Math.max(x, r), 117 - r);
  const inside = Math.hypot(x - cx, y - 30) < 28 && y > 2 && y < 58;
  return inside ? [255, 122, 69, 255] : CLEAR;
}

function helpRing(x, y) {
  const d = Math.hypot(x - 21, y - 21);
  if (d > 20) return CLEAR;
  if (d > 16) return [163, 170, 179, 255];
  // The stem runs above the dot, with a gap from y = 25 to about 27.5 that keeps them apart.
  const dot = Math.hypot(x - 21, y - 30) < 2.5;
  const stem = Math.abs(x - 21) < 2 && y > 12 && y < 25;
  return dot || stem ? [163, 170, 179, 255] : CLEAR;
}

function target(x, y) {
  const d = Math.hypot(x - 24, y - 24);
  if (d < 6 || (d > 13 && d < 18)) return [255, 255, 255, 255];
  return CLEAR;
}

function anchor([r, g, b]) {
  return (x, y) => {
    const d = Math.hypot(x - 27, y - 27);
    // The smaller radius is tested first; the wider halo would otherwise cover the solid centre.
    if (d < 11) return [r, g, b, 255];
    if (d < 24) return [r, g, b, 70];
    return CLEAR;
  };
}

function livingGround(x, y) {
  return Math.hypot(x - 36, y - 36) < 36 ? [31, 125, 255, 90] : CLEAR;
}

/** A soft blue sky over the header, lighter to the bottom. */
function headerSky(x, y) {
  const t = y / 840;
  const wave = Math.sin(x / 90) * 12;
  // Red goes from 47 to 197 and green from 128 to 218 down the 840 rows. The 20 and 10 added below
  // the wave bring them to at most 217 and 228, still inside a byte.
  const blue = [47 + 150 * t, 128 + 90 * t, 255];
  if (y > 420 + wave) return [Math.round(blue[0] + 20), Math.round(blue[1] + 10), 255, 255];
  return [Math.round(blue[0]), Math.round(blue[1]), 255, 255];
}

/**
 * White throughout, with only the alpha growing from 0 at the top; x is taken just to keep the (x,
 * y) form the other painters have.
 */
function bottomShadow(_x, y) {
  return [255, 255, 255, Math.round((y / 258) * 255)];
}

function infoGround(x, y) {
  // The distance to the nearest side of the 690 by 360 picture, so one test draws the border on
  // all four sides.
  const edge = Math.min(x, 690 - x, y, 360 - y);
  return edge < 2 ? [225, 235, 250, 255] : [246, 250, 255, 255];
}

/** A back chevron of the colour, in a 72 square. */
function backArrow([r, g, b]) {
  return (x, y) => {
    // The arms follow |y - 36| = x - 24, which puts the tip at (24, 36) and opens to the right;
    // the x limits cut the arms off.
    const onArm = Math.abs(Math.abs(y - 36) - (x - 24)) < 4 && x > 22 && x < 44;
    return onArm ? [r, g, b, 255] : CLEAR;
  };
}

/** A headset: an arc over two ear pads, in a 72 square. */
function headset([r, g, b]) {
  return (x, y) => {
    const d = Math.hypot(x - 36, y - 38);
    const arc = d > 20 && d < 25 && y < 40;
    // The pads are centred 22 to either side of x = 36, inside the arc's 20 to 25 band, so they
    // meet its ends.
    const pad = y >= 36 && y < 54 && (Math.abs(x - 14) < 5 || Math.abs(x - 58) < 5);
    return arc || pad ? [r, g, b, 255] : CLEAR;
  };
}

function moreDots(x, y) {
  for (const dx of [-18, 0, 18]) {
    if (Math.hypot(x - 36 - dx, y - 36) < 6) return [255, 138, 0, 255];
  }
  return CLEAR;
}

function clock(x, y) {
  const d = Math.hypot(x - 21, y - 21);
  if (d > 18) return CLEAR;
  if (d > 14) return [163, 170, 179, 255];
  const hand =
    (Math.abs(x - 21) < 2 && y > 10 && y <= 22) || (Math.abs(y - 21) < 2 && x >= 20 && x < 30);
  return hand ? [163, 170, 179, 255] : CLEAR;
}

function cornerGlow(x, y) {
  const d = Math.hypot(x - 1095, y);
  // The glow is centred on the top right corner and fades evenly: alpha is 160 there, 80 at a
  // distance of 350 and 0 at 700.
  return d < 700 ? [200, 222, 255, Math.round(160 * (1 - d / 700))] : CLEAR;
}

/** The guide's pointer: a dashed white curve from the lower left up to the right. */
function guideLine(w, h) {
  // The points are worked out once per picture, and the returned painter tests them again for each
  // pixel.
  const dots = [];
  for (let i = 0; i <= 48; i++) {
    // Keeps four steps and drops the next two, which makes the dashes: 0 to 3 stay, 4 and 5 go.
    if (i % 6 > 3) continue;
    const t = i / 48;
    // Runs from (0.12w, 0.88h) to (0.88w, 0.16h). The sine climbs fast at first and flattens at
    // the end, which bends the line.
    dots.push([w * (0.12 + 0.76 * t), h * (0.88 - 0.72 * Math.sin((t * Math.PI) / 2))]);
  }
  const r = Math.max(w, h) * 0.03;
  return (x, y) =>
    dots.some(([px, py]) => Math.hypot(x - px, y - py) < r) ? [255, 255, 255, 235] : CLEAR;
}

/**
 * The painters hold fixed coordinates, so a size changed here needs the same change in its
 * painter. All pictures are drawn while this object is built, before the first one is written.
 */
const pictures = {
  'header_big_background@2x.png': png(780, 840, headerSky),
  'header_bottom_shadow@3x.png': png(24, 258, bottomShadow),
  'header_info_background@2x.png': png(690, 360, infoGround),
  'nav_dark_back_icon@3x.png': png(72, 72, backArrow([51, 55, 61])),
  'nav_white_back_icon@3x.png': png(72, 72, backArrow([255, 255, 255])),
  'nav_orange_back_icon@3x.png': png(72, 72, backArrow([255, 138, 0])),
  'nav_dark_kefu_icon@3x.png': png(72, 72, headset([51, 55, 61])),
  'nav_light_kefu_icon@3x.png': png(72, 72, headset([255, 255, 255])),
  'orange_more_icon@3x.png': png(72, 72, moreDots),
  'time_gray_icon@3x.png': png(42, 42, clock),
  'course_home_right_bg.png': png(1095, 723, cornerGlow),
  'card_unold_gray_icon@3x.png': png(66, 66, chevron(true)),
  'card_fold_gray_icon@3x.png': png(66, 66, chevron(false)),
  'card_reminder_icon@3x.png': png(117, 60, reminder),
  'help_gray_icon@3x.png': png(42, 42, helpRing),
  'hover_position_icon@3x.png': png(48, 48, target),
  'anchor_normal@3x.png': png(54, 54, anchor([120, 130, 143])),
  'anchor_selected@3x.png': png(54, 54, anchor([31, 125, 255])),
  'lot_c_h_phone_living_bg.png': png(72, 72, livingGround),
  'course_dialog_close@3x.png': png(96, 96, closeButton),
  'course_dialog_time@3x.png': png(840, 180, band([31, 125, 255])),
  'course_dialog_teacher@3x.png': png(840, 180, band([0, 168, 132])),
  'course_dialog_playback@3x.png': png(840, 180, band([255, 138, 0])),
  'teacher_more_icon@3x.png': png(96, 96, moreAvatar),
  'ng_guide_line_3@3x.png': png(168, 120, guideLine(168, 120)),
  'ng_guide_line_5@2x.png': png(96, 88, guideLine(96, 88)),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) fs.writeFileSync(path.join(out, name), bytes);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);

// The guide's mascot: a round body that bobs, with a blinking eye; the tablet's faces the other way.
const still = (k) => ({ a: 0, k });
/**
 * Builds one Lottie ellipse layer. Its y axis points down, so subtracting `bob` lifts the shape at
 * frame 20; frame 40 repeats frame 0, which lets the loop run without a jump. Colour channels go
 * from 0 to 1, not to 255.
 */
function ellipseLayer(index, position, size, colour, bob) {
  const [x, y] = position;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: {
        a: 1,
        k: [
          { t: 0, s: [x, y, 0], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
          { t: 20, s: [x, y - bob, 0], i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } },
          { t: 40, s: [x, y, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', d: 1, p: still([0, 0]), s: still(size) },
          { ty: 'fl', c: still([...colour, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: 40,
    st: 0,
    bm: 0,
  };
}
/**
 * Lottie paints earlier layers on top, so the eye must come before the body. Both rise by 10
 * together, while the flat ellipse at the bottom has a bob of 0 and stays put. An `eyeX` of 12
 * puts the eye at x = 66, and -12 at 42.
 */
const mascot = (name, eyeX) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 40,
  w: 108,
  h: 144,
  nm: name,
  ddd: 0,
  assets: [],
  layers: [
    ellipseLayer(1, [54 + eyeX, 70], [12, 12], [1, 1, 1], 10),
    ellipseLayer(2, [54, 84], [76, 76], [1, 0.54, 0.12], 10),
    ellipseLayer(3, [54, 134], [60, 10], [0, 0, 0], 0),
  ],
});
const lottieDir = path.join(import.meta.dirname, '..', 'assets', 'lottie');
fs.mkdirSync(lottieDir, { recursive: true });
for (const [file, data] of [
  ['course_guide_mascot.json', mascot('course_guide_mascot', 12)],
  ['course_guide_mascot_pad.json', mascot('course_guide_mascot_pad', -12)],
]) {
  fs.writeFileSync(path.join(lottieDir, file), `${JSON.stringify(data, null, 2)}\n`);
}
console.log(`wrote 2 animations to ${lottieDir}`);
