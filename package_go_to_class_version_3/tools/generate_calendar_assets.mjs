// Draws the study calendar's pictures and its in-class animation into the package's assets/.
// Pictures are SVG rendered at 3× through the installed Chromium (no download):
//   node package_go_to_class_version_3/tools/generate_calendar_assets.mjs
import { fileURLToPath } from 'node:url';
import { writeAnimations, writeSvgPictures } from '../../tools/assets/writeAssets.mjs';

/**
 * The trailing slash matters: it makes the URL a directory, so the entries' relative paths land
 * inside assets/.
 */
const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));
/**
 * Sizes in the table stay in design pixels; at 3 the 48 by 48 back arrow becomes 144 by 144.
 */
const SCALE = 3;
/**
 * The animation cannot use this constant: Lottie wants fractions, so its fill repeats the blue as
 * 31/255 = 0.1216, 125/255 = 0.4902 and 1. Change both together.
 */
const BLUE = '#1F7DFF';
const BLUE_LIGHT = '#A5CBFF';
const BLUE_PALE = '#EBF3FF';
const GREY_LINE = '#DDE5F0';
const DARK = '#1B2433';

/**
 * Points left, with the tip at 0.38 of the width and both ends at 0.6. At 48 by 48 it runs from
 * (28.8, 12) through (18.24, 24) to (28.8, 36). `stroke` is the line's width in design pixels, so
 * it keeps its weight when the size grows: the 64 pixel tablet button uses 4 as well.
 */
const chevron = (w, h, colour, stroke) => `
  <path d="M${w * 0.6} ${h * 0.25} L${w * 0.38} ${h / 2} L${w * 0.6} ${h * 0.75}" fill="none"
    stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`;

// [file, width, height, draw] in design pixels (the views scale them).
const pictures = [
  ['images/study_calendar/back.png', 48, 48, (w, h) => chevron(w, h, DARK, 4)],
  [
    'images/study_calendar/back-pad.png',
    64,
    64,
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="#FFFFFF"/>${chevron(w, h, DARK, 4)}`,
  ],
  [
    'images/study_calendar/today.png',
    40,
    40,
    (w, h) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${BLUE}"/>
      <text x="${w / 2}" y="${h / 2 + 7}" text-anchor="middle" font-size="20" fill="#FFFFFF"
        font-family="Noto Sans CJK SC, sans-serif">今</text>`,
  ],
  [
    'images/study_calendar/empty.png',
    160,
    92,
    (
      w,
      h,
    ) => `<ellipse cx="${w / 2}" cy="${h * 0.88}" rx="${w * 0.36}" ry="${h * 0.07}" fill="${BLUE_PALE}"/>
      <g transform="translate(${w / 2 - 32} ${h * 0.12})">
        <rect width="64" height="60" rx="8" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
        <rect width="64" height="16" rx="8" fill="${BLUE_LIGHT}"/>
        <rect x="14" y="-6" width="6" height="14" rx="3" fill="${BLUE}"/>
        <rect x="44" y="-6" width="6" height="14" rx="3" fill="${BLUE}"/>
        <rect x="12" y="28" width="40" height="5" rx="2.5" fill="${GREY_LINE}"/>
        <rect x="12" y="40" width="28" height="5" rx="2.5" fill="${GREY_LINE}"/>
      </g>`,
  ],
  [
    'images/study_calendar/bg-right.png',
    365,
    160,
    (
      w,
      h,
    ) => `<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.55}" fill="${BLUE_PALE}" opacity="0.8"/>
      <circle cx="${w * 0.55}" cy="${h * 0.05}" r="${h * 0.28}" fill="#FFFFFF" opacity="0.5"/>`,
  ],
];

// A blue dot that swells and fades, one second a round.
const showingAnimation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 20,
  h: 20,
  nm: 'coding_study_c_showing',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'dot',
      sr: 1,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [100] },
            { t: 15, s: [55] },
            { t: 30, s: [100] },
          ],
        },
        r: { a: 0, k: 0 },
        p: { a: 0, k: [10, 10, 0] },
        a: { a: 0, k: [0, 0, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [70, 70, 100] },
            { t: 15, s: [100, 100, 100] },
            { t: 30, s: [70, 70, 100] },
          ],
        },
      },
      ao: 0,
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 20] }, nm: 'circle' },
        { ty: 'fl', c: { a: 0, k: [0.1216, 0.4902, 1, 1] }, o: { a: 0, k: 100 }, r: 1, nm: 'fill' },
      ],
      ip: 0,
      op: 30,
      st: 0,
      bm: 0,
    },
  ],
};

// Pictures are finished before the animation is written, so if the rendering fails, the script
// stops here and leaves the animation file as it was.
await writeSvgPictures(assetsDir, SCALE, pictures);
// The key is the output path below assets/. The animation has 30 frames at 30 a second. Its dot
// grows from 70 to 100 percent, 14 to 20 units on the 20 unit canvas, while its opacity falls from
// 100 to 55, and both return by frame 30. First and last keyframes are equal, so a loop shows no
// jump; keep them equal when changing either.
writeAnimations(assetsDir, { 'lottie/coding_study_c_showing.json': showingAnimation });
