// Regenerates the study-task pictures in package_go_to_class_version_3/assets/images/coding_study/
// (the calendar's, bg-right.png among them, come from generate_calendar_assets.mjs).
// They are plain shapes drawn as SVG (their look is ours to choose) and rendered at 2× through
// the installed Chromium (no download):
//   node package_go_to_class_version_3/tools/generate_assets.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath } from 'node:url';
import { writeSvgPictures } from '../../tools/assets/writeAssets.mjs';

/**
 * Resolved against this script's own location, so it can be started from any working directory.
 */
const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));
/**
 * The table below is in design pixels; at 2 a 24 by 24 picture becomes 48 by 48.
 */
const SCALE = 2;

/**
 * The week strip's text uses the same blue, written out there separately, so a new shade has to be
 * set in both places.
 */
const BLUE = '#1F7DFF';
const BLUE_LIGHT = '#A5CBFF';
const GREY = '#78828F';
const GREY_LIGHT = '#A4ABB0';
const GREY_PALE = '#DDE3EC';
const YELLOW = '#FFB21A';
const ORANGE = '#FF7A45';
const WHITE = '#FFFFFF';

/**
 * `x` is the middle of the text but `y` is its baseline, which is why callers pass a little more
 * than half the height, such as 0.72 in the tag and 0.57 in the stamp.
 */
const text = (x, y, size, colour, body) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="700" fill="${colour}" text-anchor="middle">${body}</text>`;
/**
 * Gives attributes to put inside a tag, not an element. It already sets the fill to none, so
 * filled shapes write their own attributes instead.
 */
const stroke = (colour, width) =>
  `stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/** A chevron pointing down, or up. */
const chevron = (colour, up) => (w, h) => {
  // `a` is the height of the two outer ends and `b` that of the tip. SVG's y grows downwards, so
  // pointing up puts the ends lower: at 16 pixels, ends at 9.92 and tip at 6.08.
  const [a, b] = up ? [h * 0.62, h * 0.38] : [h * 0.38, h * 0.62];
  return `<path d="M${w * 0.28} ${a} L${w / 2} ${b} L${w * 0.72} ${a}" ${stroke(colour, w * 0.1)}/>`;
};
/** The my-courses mark: a blue book. */
const book = (w, h) => `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="5" fill="${BLUE}"/>
  <path d="M${w * 0.3} ${h * 0.3} H${w * 0.7} M${w * 0.3} ${h * 0.5} H${w * 0.62} M${w * 0.3} ${h * 0.7} H${w * 0.55}" ${stroke(WHITE, 1.6)}/>`;
/**
 * Takes the colour first and returns the (w, h) function that the table expects, so one shape
 * serves several files. Coordinates are shares of the size, and the line width follows the width
 * too.
 */
const calendarMark = (colour) => (w, h) => `
  <rect x="${w * 0.12}" y="${h * 0.2}" width="${w * 0.76}" height="${h * 0.68}" rx="${w * 0.14}" ${stroke(colour, w * 0.08)}/>
  <path d="M${w * 0.12} ${h * 0.42} H${w * 0.88} M${w * 0.34} ${h * 0.1} V${h * 0.28} M${w * 0.66} ${h * 0.1} V${h * 0.28}" ${stroke(colour, w * 0.08)}/>`;
/**
 * The line width is a fixed 1.2 and does not scale. At 14 by 14 the ring has a radius of 5.6
 * around (7, 7), and the hands meet at that centre.
 */
const clock = (
  w,
  h,
) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.4}" ${stroke(GREY_LIGHT, 1.2)}/>
  <path d="M${w / 2} ${h * 0.28} V${h / 2} L${w * 0.66} ${h * 0.6}" ${stroke(GREY_LIGHT, 1.2)}/>`;
/**
 * The line width is passed in as an absolute number, so a larger picture needs a larger one to
 * keep the same weight.
 */
const person = (colour, lineWidth) => (w, h) =>
  `<circle cx="${w / 2}" cy="${h * 0.36}" r="${w * 0.2}" ${stroke(colour, lineWidth)}/>
  <path d="M${w * 0.16} ${h * 0.9} C${w * 0.2} ${h * 0.6} ${w * 0.8} ${h * 0.6} ${w * 0.84} ${h * 0.9}" ${stroke(colour, lineWidth)}/>`;
/**
 * Filled rather than outlined, so the shoulders' path is closed with Z. The corner radius of 16 is
 * fixed and suits the 92 pixel size it is drawn at.
 */
const avatar = (w, h) => `<rect width="${w}" height="${h}" rx="16" fill="#F5F7FA"/>
  <circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.17}" fill="${GREY_PALE}"/>
  <path d="M${w * 0.22} ${h * 0.86} C${w * 0.26} ${h * 0.58} ${w * 0.74} ${h * 0.58} ${w * 0.78} ${h * 0.86} Z" fill="${GREY_PALE}"/>`;
/**
 * Three corners are rounded by half the height and the lower left one only by 3, which gives the
 * tag its speech-bubble corner. At 34 by 18 the right side is a half circle of radius 9 starting
 * at x = 25.
 */
const newTag = (w, h) =>
  `<path d="M${h / 2} 0 H${w - h / 2} A${h / 2} ${h / 2} 0 0 1 ${w - h / 2} ${h} H3 A3 3 0 0 1 0 ${h - 3} V${h / 2} A${h / 2} ${h / 2} 0 0 1 ${h / 2} 0 Z" fill="${ORANGE}"/>${text(w / 2, h * 0.72, h * 0.56, WHITE, 'NEW')}`;
/**
 * The rotation names the centre as its pivot; without it SVG would turn the stamp around the top
 * left corner and push it out of the picture.
 */
const stamp = (w, h) => `<g transform="rotate(-18 ${w / 2} ${h / 2})">
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.45}" ${stroke(YELLOW, 2)}/>
  <circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.36}" ${stroke(YELLOW, 1)}/>
  ${text(w / 2, h * 0.57, w * 0.2, YELLOW, '已结课')}</g>`;
/**
 * The shapes are translucent, so the two ellipses look deeper where they overlap, and the page
 * behind shows through.
 */
const cloud = (
  w,
  h,
) => `<ellipse cx="${w * 0.62}" cy="${h * 0.42}" rx="${w * 0.34}" ry="${h * 0.34}" fill="${BLUE_LIGHT}" opacity="0.35"/>
  <ellipse cx="${w * 0.82}" cy="${h * 0.2}" rx="${w * 0.16}" ry="${h * 0.2}" fill="${BLUE_LIGHT}" opacity="0.45"/>
  <circle cx="${w * 0.4}" cy="${h * 0.3}" r="${h * 0.08}" fill="${WHITE}" opacity="0.8"/>`;
/**
 * The handle runs from 0.36 to 0.64 of the width, exactly twice its radius of 0.14, so the arc is
 * a true half circle. Moving one end means changing the radius too.
 */
const shop =
  (colour) =>
  (
    w,
    h,
  ) => `<path d="M${w * 0.2} ${h * 0.38} H${w * 0.8} L${w * 0.74} ${h * 0.84} H${w * 0.26} Z" ${stroke(colour, w * 0.08)}/>
  <path d="M${w * 0.36} ${h * 0.38} V${h * 0.28} A${w * 0.14} ${w * 0.14} 0 0 1 ${w * 0.64} ${h * 0.28} V${h * 0.38}" ${stroke(colour, w * 0.08)}/>`;
/**
 * One path with three parts: the shaft, the arrow head and the line below. The tip lies at 0.64 of
 * the height, just under the shaft's end at 0.62, so they join without a gap.
 */
const download = (colour) => (w, h) =>
  `<path d="M${w / 2} ${h * 0.16} V${h * 0.62} M${w * 0.32} ${h * 0.46} L${w / 2} ${h * 0.64} L${w * 0.68} ${h * 0.46} M${w * 0.2} ${h * 0.82} H${w * 0.8}" ${stroke(colour, w * 0.08)}/>`;
/**
 * A solid core of 0.22 of the width inside a halo of 0.4 in the same colour at 30 percent.
 */
const dot = (colour) => (w, h) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.4}" fill="${colour}" opacity="0.3"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.22}" fill="${colour}"/>`;
/**
 * Clear at one side and solid white at the other; `toRight` puts the white on the right. The strip
 * uses false at its left edge and true at its right, so the cells fade into the page. The gradient
 * id is fixed, so two of these in one SVG would clash.
 */
const fade =
  (toRight) =>
  (w, h) => `<defs><linearGradient id="g" x1="${toRight ? 0 : 1}" x2="${toRight ? 1 : 0}">
  <stop offset="0" stop-color="${WHITE}" stop-opacity="0"/><stop offset="1" stop-color="${WHITE}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>`;
/**
 * Starts and ends 2 pixels inside the picture, which leaves room for the round line caps.
 */
const dash = (w, h) => `<path d="M2 ${h / 2} H${w - 2}" ${stroke(GREY_LIGHT, 1)}/>`;
/**
 * The fingertip spans 0.16 of the width, twice the arc's radius of 0.08, so it is a half circle.
 */
const hand = (w, h) =>
  `<path d="M${w * 0.4} ${h * 0.9} V${h * 0.3} A${w * 0.08} ${w * 0.08} 0 0 1 ${w * 0.56} ${h * 0.3} V${h * 0.55} L${w * 0.78} ${h * 0.6} V${h * 0.9} Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="1.5"/>`;

/**
 * Each entry is a path below assets/, a width, a height and a draw function called with that size.
 * Go by the function for the look and not by the file name: study_c_arrow_d_yellow.png is drawn in
 * blue. Functions such as `chevron` must be called with their colour here, while `book` or `stamp`
 * are passed as they are.
 */
const pictures = [
  ['images/coding_study/coding_my_course_ic.png', 20, 20, book],
  ['images/coding_study/study_rct_lesson_pad.png', 20, 20, calendarMark(BLUE)],
  ['images/coding_study/coding_ic_title_calendar.png', 24, 24, calendarMark(GREY)],
  ['images/coding_study/study_c_arrow_d.png', 16, 16, chevron(GREY, false)],
  ['images/coding_study/study_c_arrow_d_yellow.png', 16, 16, chevron(BLUE, false)],
  ['images/coding_study/study_c_arrow_u_yellow.png', 16, 16, chevron(BLUE, true)],
  ['images/coding_study/coding_arrow_down.png', 16, 16, chevron(GREY, false)],
  ['images/coding_study/coding_arrow_up.png', 16, 16, chevron(GREY, true)],
  ['images/coding_study/study_c_expand_white_arr.png', 16, 16, chevron(WHITE, true)],
  ['images/coding_study/study_c_complete_y.png', 55, 55, stamp],
  ['images/coding_study/coding_study_teacher_avt.png', 92, 92, avatar],
  ['images/coding_study/coding_study_c_new.png', 34, 18, newTag],
  ['images/coding_study/coding_study_c_time_ic.png', 14, 14, clock],
  ['images/coding_study/study_c_teacher_ic.png', 14, 14, person(GREY_LIGHT, 1.2)],
  ['images/coding_study/coding_top_q.png', 168, 90, cloud],
  ['images/coding_study/study_c_shop.png', 28, 28, shop('#141414')],
  ['images/coding_study/coding_ic_title_download.png', 28, 28, download('#141414')],
  ['images/coding_study/study_c_shop_pad.png', 24, 24, shop(BLUE)],
  ['images/coding_study/study_c_download_pad.png', 24, 24, download(BLUE)],
  ['images/coding_study/coding_study_c_time_line_yellow.png', 12, 12, dot(YELLOW)],
  ['images/coding_study/coding_study_c_time_line_gray.png', 12, 12, dot(GREY_LIGHT)],
  ['images/coding_study/study_c_shadow_left.png', 24, 72, fade(false)],
  ['images/coding_study/study_c_shadow.png', 24, 72, fade(true)],
  ['images/coding_study/study_c_no_ot_left.png', 24, 8, dash],
  ['images/coding_study/study_c_no_ot_right.png', 24, 8, dash],
  ['images/coding_study/kelo_guide_exp_fj.png', 40, 40, hand],
];

// Awaited at the top level, so a failed rendering ends the script with an error instead of passing
// unnoticed.
await writeSvgPictures(assetsDir, SCALE, pictures);
