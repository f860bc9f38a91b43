// Regenerates the coding home's pictures and animation files in package_coding_home/assets/.
// Pictures are drawn as SVG and rendered at 2× through the installed Chromium (no download):
//   node package_coding_home/tools/generate_assets.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath } from 'node:url';
import { writeAnimations, writeSvgPictures } from '../../tools/assets/writeAssets.mjs';

/**
 * Resolved from the script's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));
/**
 * Applies to the pictures only. Sizes in the table below are layout sizes, so an entry of 66 by 83
 * is rendered as 132 by 166 pixels; the animations are written without it.
 */
const SCALE = 2;

/**
 * Colours shared by pictures and animations. SVG would accept other notations, but a colour that
 * also goes to bouncing must be # with six digits, because rgb cuts out two digits at positions 1,
 * 3 and 5. A short form such as #FFF would end in NaN for blue.
 */
const BLUE = '#1F7DFF';
const BLUE_LIGHT = '#A5CBFF';
const BLUE_PALE = '#EBF3FF';
const ORANGE = '#FF8A1F';
const ORANGE_LIGHT = '#FFD2A6';
const GREEN = '#2EC27E';
const PURPLE = '#8C6CFF';
const GREY = '#C7CED9';
const GREY_PALE = '#F0F2F5';

/**
 * The shorter side sets the diameter, so the circle stays inside a picture that is not square. For
 * 36 by 36 it gives centre 18, 18 and radius 18.
 */
const disc = (w, h, colour) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${colour}"/>`;
/**
 * In SVG, y is the baseline and not the middle of the letters, so callers pass a point below the
 * centre: a 36 high tag uses 36 × 0.66 = 23.76 for size 16. The body is inserted as markup, so a <
 * or & in it would have to be escaped by the caller.
 */
const text = (x, y, size, colour, body, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="700" fill="${colour}" text-anchor="${anchor}">${body}</text>`;

/** A tile picture: a soft blob with a symbol. */
const tile = (colour, symbol) => (w, h) => `
  <ellipse cx="${w * 0.55}" cy="${h * 0.6}" rx="${w * 0.42}" ry="${h * 0.3}" fill="${colour}" opacity="0.18"/>
  <g transform="translate(${w / 2} ${h / 2})" fill="${colour}">${symbol}</g>`;

/**
 * The four symbols are drawn around the point 0, 0, because tile moves that point to the centre of
 * the picture. Shapes without a fill of their own take the tile colour from the surrounding group.
 * Symbols are not scaled, so they come out equally large in the 66 by 83 and the 90 by 90 tiles.
 */
const pencil = '<path d="M-14 12 L8 -10 L14 -4 L-8 18 L-16 20 Z"/>';
const cube = '<path d="M0 -16 L14 -8 L14 8 L0 16 L-14 8 L-14 -8 Z" opacity="0.9"/>';
const cup =
  '<path d="M-12 -14 H12 V-2 A12 12 0 0 1 -12 -2 Z"/><rect x="-3" y="4" width="6" height="8"/><rect x="-9" y="12" width="18" height="4" rx="2"/>';
/**
 * The small rectangles set white themselves, which overrides the inherited tile colour and makes
 * them stand out from the body.
 */
const keys =
  '<rect x="-16" y="-10" width="32" height="20" rx="4"/><rect x="-12" y="-6" width="5" height="5" fill="#fff"/><rect x="-3" y="-6" width="5" height="5" fill="#fff"/><rect x="6" y="-6" width="5" height="5" fill="#fff"/><rect x="-10" y="3" width="20" height="4" fill="#fff"/>';
/**
 * Takes colour and label first and returns the function of width and height that the picture table
 * expects. A corner radius of half the height gives round ends: at 62 by 31 the radius is 15.5,
 * the letters are 15.5 high and their baseline lies at 21.08.
 */
const tag = (colour, label) => (w, h) =>
  `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${colour}"/>${text(w / 2, h * 0.68, h * 0.5, '#fff', label)}`;
/**
 * With down set, the tip lies at h - 4 and the shaft ends at 4; otherwise these two swap. At 40 by
 * 40 pointing down, the tip is at 20, 36 and the shaft runs from x 14 to 26, a fixed width of 12
 * that does not grow with the picture.
 */
const arrow = (colour, down) => (w, h) =>
  `<path d="M${w / 2} ${down ? h - 4 : 4} L${w - 6} ${down ? h / 2 : h / 2} H${w / 2 + 6} V${down ? 4 : h - 4} H${w / 2 - 6} V${h / 2} H6 Z" fill="${colour}"/>`;
/**
 * Opens to the right, with points and stroke both taken from the size, so it looks alike at each
 * size. At 10 by 10 the line goes from 3, 1.5 through 7.5, 5 to 3, 8.5 with a stroke of 1.8.
 */
const chevron = (colour) => (w, h) =>
  `<path d="M${w * 0.3} ${h * 0.15} L${w * 0.75} ${h / 2} L${w * 0.3} ${h * 0.85}" stroke="${colour}" stroke-width="${w * 0.18}" fill="none" stroke-linecap="round"/>`;
/**
 * Already a function of width and height, so the table lists it without calling it, unlike tile or
 * tag. At 20 by 20 the outer radius is 10 and the inner one 6.4.
 */
const coin = (w, h) =>
  `${disc(w, h, ORANGE)}<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.32}" fill="${ORANGE_LIGHT}"/>`;
/**
 * The mark is a function that receives the colour and draws around 0, 0, which is moved to the
 * centre of the pale circle at 47% of the height. At 120 by 90 this is 60, 42.3, with a circle
 * radius of 32.4. The mark itself is not scaled, so its coordinates must suit the circle of the
 * picture it is used in.
 */
const scene = (colour, mark) => (w, h) => `
  <ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.34}" ry="${h * 0.05}" fill="${GREY_PALE}"/>
  <circle cx="${w / 2}" cy="${h * 0.47}" r="${h * 0.36}" fill="${BLUE_PALE}"/>
  <g transform="translate(${w / 2} ${h * 0.47})">${mark(colour)}</g>`;
/**
 * Positions are shares of the size, so one drawing serves both the 343 by 146 phone banner and the
 * 512 by 232 tablet banner. On the phone the disc has radius 36.5 and its centre at 68.6, 73.
 */
const banner = (w, h) => `<rect width="${w}" height="${h}" rx="12" fill="${BLUE_PALE}"/>
  <circle cx="${w * 0.2}" cy="${h * 0.5}" r="${h * 0.25}" fill="${BLUE_LIGHT}"/>
  <rect x="${w * 0.38}" y="${h * 0.38}" width="${w * 0.42}" height="${h * 0.1}" rx="${h * 0.05}" fill="${BLUE_LIGHT}"/>
  <rect x="${w * 0.38}" y="${h * 0.56}" width="${w * 0.28}" height="${h * 0.08}" rx="${h * 0.04}" fill="${GREY}"/>`;

/**
 * Each row holds a path below the assets folder, width, height and a function from those two to
 * SVG markup without the enclosing svg element. Base names such as code_cz_ic are the strings the
 * widgets pass to HomePicture, so a rename has to be made on both sides. Where a widget draws a
 * picture at a fixed size, as with the 66 by 83 phone tiles, the size here is the same, and a
 * changed ratio should be changed in both.
 */
const pictures = [
  ['images/code_cz_ic.png', 66, 83, tile(BLUE, pencil)],
  ['images/code_sf_ic.png', 66, 83, tile(PURPLE, cube)],
  ['images/code_sk_ic.png', 66, 83, tile(ORANGE, cup)],
  ['images/code_zf_ic.png', 66, 83, tile(GREEN, keys)],
  ['images/code_train_lb_ic.png', 90, 90, tile(BLUE, pencil)],
  ['images/code_train_cb_ic.png', 90, 90, tile(ORANGE, cup)],
  ['images/code_train_crb_ic.png', 90, 90, tile(PURPLE, cube)],
  ['images/code_train_rb_ic.png', 90, 90, tile(GREEN, keys)],
  [
    'images/code_train_l_tag.png',
    36,
    36,
    (w, h) => `${disc(w, h, BLUE)}${text(w / 2, h * 0.66, 16, '#fff', '创')}`,
  ],
  [
    'images/code_train_c_tag.png',
    36,
    36,
    (w, h) => `${disc(w, h, ORANGE)}${text(w / 2, h * 0.66, 16, '#fff', '赛')}`,
  ],
  [
    'images/code_train_cr_tag.png',
    36,
    36,
    (w, h) => `${disc(w, h, PURPLE)}${text(w / 2, h * 0.66, 16, '#fff', '算')}`,
  ],
  [
    'images/code_train_r_tag.png',
    36,
    36,
    (w, h) => `${disc(w, h, GREEN)}${text(w / 2, h * 0.66, 16, '#fff', '指')}`,
  ],
  [
    'images/code_train_head.png',
    22,
    22,
    (w, h) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="5" fill="${BLUE}"/>`,
  ],
  [
    'images/code_home_card_title_ic.png',
    22,
    22,
    (w, h) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="5" fill="${ORANGE}"/>`,
  ],
  [
    'images/code_stu_w_h.png',
    22,
    22,
    (w, h) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="5" fill="${GREEN}"/>`,
  ],
  ['images/code_card_reward_ic.png', 20, 20, coin],
  ['images/code_task_arrow.png', 10, 10, chevron('#1B2433')],
  ['images/code_reward_phone_arrow.png', 12, 12, chevron('#8A5A00')],
  [
    'images/code_change_ic.png',
    14,
    14,
    (w, h) =>
      `<path d="M${w * 0.85} ${h * 0.5} A${w * 0.35} ${h * 0.35} 0 1 1 ${w * 0.6} ${h * 0.17}" stroke="#7A8599" stroke-width="2" fill="none"/><path d="M${w * 0.5} ${h * 0.02} L${w * 0.75} ${h * 0.18} L${w * 0.5} ${h * 0.34} Z" fill="#7A8599"/>`,
  ],
  [
    'images/code_work_loading_ic.png',
    18,
    18,
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.38}" stroke="${GREY}" stroke-width="2.5" fill="none"/><path d="M${w / 2} ${h * 0.12} A${w * 0.38} ${h * 0.38} 0 0 1 ${w * 0.88} ${h / 2}" stroke="${BLUE}" stroke-width="2.5" fill="none"/>`,
  ],
  [
    'images/code_no_work_img.png',
    120,
    90,
    scene(
      BLUE,
      (c) =>
        `<rect x="-18" y="-16" width="36" height="28" rx="4" fill="#fff" stroke="${c}" stroke-width="2"/><circle cx="-6" cy="-4" r="4" fill="${ORANGE_LIGHT}"/><path d="M-14 8 L-2 -2 L6 6 L12 0 L16 8 Z" fill="${BLUE_LIGHT}"/>`,
    ),
  ],
  ['images/code_ex_python.png', 62, 31, tag('#3776AB', 'Python')],
  ['images/code_ex_scr.png', 62, 31, tag(ORANGE, '图形化')],
  [
    'images/code_qr_scan_ic.png',
    24,
    24,
    () =>
      `<path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16" stroke="#1B2433" stroke-width="2" fill="none"/><rect x="4" y="11" width="16" height="2" fill="#1B2433"/>`,
  ],
  [
    'images/code_home_card_bg_ic.png',
    160,
    140,
    (w, h) =>
      `<circle cx="${w * 0.8}" cy="${h * 0.8}" r="${h * 0.6}" fill="${BLUE_PALE}"/><circle cx="${w * 0.9}" cy="${h * 0.55}" r="${h * 0.2}" fill="${BLUE_LIGHT}" opacity="0.5"/>`,
  ],
  [
    'images/code_home_card_empty_bg.png',
    512,
    218,
    (w, h) =>
      `<rect width="${w}" height="${h}" fill="#EAF3FF"/><circle cx="${w * 0.9}" cy="${h * 0.1}" r="${h * 0.5}" fill="#DCEBFF"/>`,
  ],
  [
    'images/code_home_card_empty_icon.png',
    175,
    144,
    scene(
      BLUE,
      (c) =>
        `<circle cx="0" cy="-6" r="22" fill="#fff" stroke="${c}" stroke-width="3"/><circle cx="-8" cy="-10" r="3" fill="${c}"/><circle cx="8" cy="-10" r="3" fill="${c}"/><path d="M-8 2 Q0 8 8 2" stroke="${c}" stroke-width="3" fill="none"/>`,
    ),
  ],
  [
    'images/code_home_card_jz.png',
    24,
    24,
    () =>
      `<path d="M12 2 L15 9 L22 9 L16 14 L18 21 L12 17 L6 21 L8 14 L2 9 L9 9 Z" fill="${ORANGE}"/>`,
  ],
  ['images/code_home_guide_arrow.png', 40, 40, arrow('#FFFFFF', true)],
  ['images/code_home_guide_up_arrow.png', 60, 60, arrow('#FFFFFF', false)],
  ['mine_default_banner_phone.png', 343, 146, banner],
  ['mine_default_banner_pad.png', 512, 232, banner],
  [
    'mine_net_error.png',
    160,
    120,
    scene(
      BLUE,
      (c) =>
        `<rect x="-26" y="-30" width="52" height="60" rx="6" fill="#fff" stroke="${GREY}" stroke-width="2"/><circle cx="18" cy="22" r="13" fill="${ORANGE}"/><rect x="16" y="13" width="4" height="10" rx="2" fill="#fff"/><circle cx="18" cy="28" r="2.2" fill="#fff"/><rect x="-16" y="-18" width="30" height="5" rx="2.5" fill="${c}" opacity="0.5"/>`,
    ),
  ],
  [
    'kelo_error_pic.png',
    160,
    120,
    scene(
      BLUE,
      (c) =>
        `<path d="M-34 -10 A48 48 0 0 1 34 -10" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M-20 4 A28 28 0 0 1 20 4" stroke="${c}" stroke-width="7" fill="none" stroke-linecap="round"/><circle cx="0" cy="18" r="5" fill="${c}"/><path d="M-30 -34 L30 26" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  ],
  // ---- reward dialog and result view
  [
    'images/code_reward_dialog_bg.png',
    558,
    412,
    (w, h) =>
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4DC"/><stop offset="0.45" stop-color="#FFFFFF"/></linearGradient></defs><rect width="${w}" height="${h}" rx="16" fill="url(#g)"/><circle cx="${w * 0.12}" cy="34" r="46" fill="${ORANGE_LIGHT}" opacity="0.35"/><circle cx="${w * 0.9}" cy="22" r="30" fill="${BLUE_LIGHT}" opacity="0.3"/>`,
  ],
  [
    'images/code_reward_dialog_phone_bg.png',
    375,
    453,
    (w, h) =>
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4DC"/><stop offset="0.4" stop-color="#FFFFFF"/></linearGradient></defs><path d="M0 16 A16 16 0 0 1 16 0 H${w - 16} A16 16 0 0 1 ${w} 16 V${h} H0 Z" fill="url(#g)"/><circle cx="${w * 0.14}" cy="30" r="40" fill="${ORANGE_LIGHT}" opacity="0.35"/><circle cx="${w * 0.88}" cy="20" r="26" fill="${BLUE_LIGHT}" opacity="0.3"/>`,
  ],
  [
    'images/code_reward_dialog_title.png',
    180,
    36,
    (w, h) =>
      `<rect x="20" y="${h * 0.55}" width="${w - 40}" height="${h * 0.3}" rx="${h * 0.15}" fill="${ORANGE_LIGHT}"/>${text(w / 2, h * 0.72, 22, '#8A4B00', '奖励任务')}`,
  ],
  [
    'images/code_reward_close.png',
    32,
    32,
    (w, h) =>
      `${disc(w, h, 'rgba(27,36,51,0.08)')}<path d="M${w * 0.34} ${h * 0.34} L${w * 0.66} ${h * 0.66} M${w * 0.66} ${h * 0.34} L${w * 0.34} ${h * 0.66}" stroke="#5B6577" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  [
    'images/code_reward_close_phone.png',
    28,
    28,
    (w, h) =>
      `${disc(w, h, 'rgba(27,36,51,0.08)')}<path d="M${w * 0.34} ${h * 0.34} L${w * 0.66} ${h * 0.66} M${w * 0.66} ${h * 0.34} L${w * 0.34} ${h * 0.66}" stroke="#5B6577" stroke-width="2.2" stroke-linecap="round"/>`,
  ],
  [
    'images/code_reward_btn_loading.png',
    22,
    22,
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2 - 2}" stroke="rgba(255,255,255,0.35)" stroke-width="3" fill="none"/><path d="M${w / 2} 2 A${w / 2 - 2} ${h / 2 - 2} 0 0 1 ${w - 2} ${h / 2}" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ],
  [
    'images/code_reward_result_top.png',
    558,
    140,
    (w, h) =>
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3A8"/><stop offset="1" stop-color="#FFF8EA"/></linearGradient></defs><path d="M0 16 A16 16 0 0 1 16 0 H${w - 16} A16 16 0 0 1 ${w} 16 V${h} H0 Z" fill="url(#g)"/><circle cx="${w * 0.2}" cy="${h * 0.4}" r="6" fill="#fff"/><circle cx="${w * 0.78}" cy="${h * 0.3}" r="4" fill="#fff"/><circle cx="${w * 0.66}" cy="${h * 0.7}" r="3" fill="#fff"/>`,
  ],
  [
    'images/code_reward_result_left_ic.png',
    24,
    24,
    (w, h) =>
      `<path d="M${w * 0.9} ${h / 2} L${w * 0.2} ${h * 0.2} M${w * 0.9} ${h / 2} L${w * 0.1} ${h / 2} M${w * 0.9} ${h / 2} L${w * 0.2} ${h * 0.8}" stroke="${ORANGE}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  [
    'images/code_reward_result_right_ic.png',
    24,
    24,
    (w, h) =>
      `<path d="M${w * 0.1} ${h / 2} L${w * 0.8} ${h * 0.2} M${w * 0.1} ${h / 2} L${w * 0.9} ${h / 2} M${w * 0.1} ${h / 2} L${w * 0.8} ${h * 0.8}" stroke="${ORANGE}" stroke-width="2.4" stroke-linecap="round"/>`,
  ],
  [
    'images/code_reward_result_coin.png',
    260,
    260,
    (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.3}" fill="${ORANGE}"/><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.23}" fill="${ORANGE_LIGHT}"/>${text(w / 2, h * 0.58, 60, ORANGE, '★')}`,
  ],
];

// ---- animations: small loops drawn as shape layers -----------------------------------------------

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
/**
 * Wraps a value as a Lottie property that does not move: a is 0 and k holds the value itself. A
 * moving property has a set to 1 and a list of keyframes in k, as the position in bouncing does.
 */
const still = (k) => ({ a: 0, k });
/**
 * Handles of the easing curve between two keyframes. The outgoing handle has y 0 and the incoming
 * one y 1, so a dot starts slowly and slows down again before it arrives.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/**
 * Builds a Lottie group of outline, fill and transform, in that order; the transform closes the
 * group. The size is the full width and height, so [12, 12] is a dot 12 across. It is centred on
 * 0, 0 so that the layer position alone places it. Lottie colours run from 0 to 1, so #FFFFFF
 * becomes [1, 1, 1], and the appended 1 is the opacity.
 */
function ellipse(size, colour) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', d: 1, p: still([0, 0]), s: still(size) },
      { ty: 'fl', c: still([...rgb(colour), 1]), o: still(100), r: 1 },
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
  };
}

/** A dot that moves between two points and back over `frames`. */
function bouncing(index, from, to, size, colour, frames, delay = 0) {
  // First and last keyframe share one position, so the loop restarts without a jump. The delay
  // moves only the turning point and not the start: with 30 frames and a delay of 5 the dot takes
  // 20 frames to get there and 10 to come back. The last keyframe carries no easing because no
  // movement follows it. Positions get a third coordinate of 0, so callers pass just x and y.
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
          { t: 0, s: [...from, 0], ...ease },
          { t: delay + frames / 2, s: [...to, 0], ...ease },
          { t: frames, s: [...from, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [ellipse(size, colour)],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Wraps layers into a Lottie document at 30 frames per second, so 30 frames last one second, 36
 * last 1.2 and 40 about 1.33. The frame count must equal the one given to the layers: a shorter
 * layer would vanish before the loop ends, and a longer one would be cut off before it is back at
 * its start.
 */
const animation = (name, w, h, layers, frames) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: frames,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/**
 * Keys are paths below the assets folder, and dots are placed in the pixels of each composition,
 * with y growing downwards. The refresh dots rise from 34 to 20 at x 33, 53 and 73, centred in the
 * width of 106. The up guide is the down guide with start and end swapped. The reward dots mirror
 * each other around x 240, as 90 and 390 do, so a moved dot needs its partner moved too. Lottie
 * paints the first layer on top, so the large guide dot covers the small one where they meet.
 */
const animations = {
  'lottie/kelo_pull_to_refresh.json': animation(
    'kelo_pull_to_refresh',
    106,
    56,
    [
      bouncing(1, [33, 34], [33, 20], [12, 12], BLUE, 30),
      bouncing(2, [53, 34], [53, 20], [12, 12], BLUE_LIGHT, 30, 5),
      bouncing(3, [73, 34], [73, 20], [12, 12], ORANGE, 30, 10),
    ],
    30,
  ),
  'lottie/kelo_expand_guide_down.json': animation(
    'kelo_expand_guide_down',
    108,
    144,
    [
      bouncing(1, [54, 40], [54, 104], [36, 36], '#FFFFFF', 40),
      bouncing(2, [54, 72], [54, 120], [16, 16], ORANGE_LIGHT, 40, 6),
    ],
    40,
  ),
  'lottie/kelo_expand_guide_up.json': animation(
    'kelo_expand_guide_up',
    108,
    144,
    [
      bouncing(1, [54, 104], [54, 40], [36, 36], '#FFFFFF', 40),
      bouncing(2, [54, 120], [54, 72], [16, 16], ORANGE_LIGHT, 40, 6),
    ],
    40,
  ),
  'lottie/kelo_expand_reward_result.json': animation(
    'kelo_expand_reward_result',
    480,
    200,
    [
      bouncing(1, [90, 120], [70, 60], [14, 14], ORANGE_LIGHT, 36),
      bouncing(2, [390, 120], [410, 60], [14, 14], ORANGE_LIGHT, 36, 6),
      bouncing(3, [150, 40], [130, 20], [10, 10], BLUE_LIGHT, 36, 12),
      bouncing(4, [330, 40], [350, 20], [10, 10], BLUE_LIGHT, 36, 18),
    ],
    36,
  ),
};

// ---- writing ------------------------------------------------------------------------------------

await writeSvgPictures(assetsDir, SCALE, pictures);
// Reached only after the awaited picture step has finished; if that step rejects, the script ends
// there and the animation files are left as they were.
writeAnimations(assetsDir, animations);
