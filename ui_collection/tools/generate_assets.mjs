// Regenerates the kit's pictures and animation files in ui_collection/assets/.
// Pictures are drawn as SVG and rendered at 3× through the installed Chromium (no download):
//   npm run generate:assets            (CHROMIUM_PATH overrides /usr/bin/chromium)
import { fileURLToPath } from 'node:url';
import { writeAnimations, writeSvgPictures } from '../../tools/assets/writeAssets.mjs';

const assetsDir = fileURLToPath(new URL('../assets/', import.meta.url));
const SCALE = 3;

// The kit's colours.
const BLUE = '#1F7DFF';
const BLUE_LIGHT = '#A5CBFF';
const BLUE_PALE = '#EBF3FF';
const GREY_LINE = '#DDE5F0';
const GREY_PALE = '#F5F7FA';
const ORANGE = '#FF8A1F';
const ORANGE_LIGHT = '#FFD2A6';
const ORANGE_PALE = '#FFF3E6';

/** A soft ground under each scene picture: an ellipse shadow and a pale disc. */
function ground(w, h) {
  const cx = w / 2;
  return `
    <ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.34}" ry="${h * 0.05}" fill="${GREY_PALE}"/>
    <circle cx="${cx}" cy="${h * 0.47}" r="${h * 0.36}" fill="${BLUE_PALE}"/>`;
}

const scenes = {
  // Offline: a wifi fan with a slash.
  netUnreachable: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2} ${h * 0.6})" fill="none" stroke-linecap="round">
      <path d="M-44 -34 A62 62 0 0 1 44 -34" stroke="${BLUE_LIGHT}" stroke-width="9"/>
      <path d="M-28 -18 A40 40 0 0 1 28 -18" stroke="${BLUE_LIGHT}" stroke-width="9"/>
      <path d="M-12 -3 A18 18 0 0 1 12 -3" stroke="${BLUE}" stroke-width="9"/>
      <circle cx="0" cy="10" r="6" fill="${BLUE}" stroke="none"/>
      <path d="M-40 -64 L40 16" stroke="${ORANGE}" stroke-width="8"/>
    </g>`,
  // Load failed: a page with a warning badge.
  loadFailed: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2 - 30} ${h * 0.2})">
      <rect width="60" height="76" rx="8" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
      <rect x="12" y="16" width="36" height="6" rx="3" fill="${BLUE_LIGHT}"/>
      <rect x="12" y="30" width="28" height="6" rx="3" fill="${GREY_LINE}"/>
      <rect x="12" y="44" width="32" height="6" rx="3" fill="${GREY_LINE}"/>
      <circle cx="56" cy="70" r="16" fill="${ORANGE}"/>
      <rect x="53.5" y="60" width="5" height="13" rx="2.5" fill="#FFFFFF"/>
      <circle cx="56" cy="78.5" r="2.8" fill="#FFFFFF"/>
    </g>`,
  // Empty: an open tray.
  empty: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2} ${h * 0.62})">
      <path d="M-46 -8 L-30 -40 L30 -40 L46 -8 Z" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
      <path d="M-46 -8 H-16 A16 10 0 0 0 16 -8 H46 V22 A6 6 0 0 1 40 28 H-40 A6 6 0 0 1 -46 22 Z" fill="${BLUE_LIGHT}"/>
      <circle cx="-18" cy="-56" r="4" fill="${BLUE_LIGHT}"/>
      <circle cx="22" cy="-62" r="3" fill="${ORANGE_LIGHT}"/>
    </g>`,
  // No course bought: a book with a plus badge.
  noBuyClass: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2} ${h * 0.52})">
      <path d="M0 -26 C-14 -34 -34 -34 -46 -28 V28 C-34 22 -14 22 0 30 Z" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
      <path d="M0 -26 C14 -34 34 -34 46 -28 V28 C34 22 14 22 0 30 Z" fill="${BLUE_LIGHT}"/>
      <rect x="-36" y="-16" width="26" height="5" rx="2.5" fill="${GREY_LINE}"/>
      <rect x="-36" y="-4" width="22" height="5" rx="2.5" fill="${GREY_LINE}"/>
      <circle cx="40" cy="26" r="14" fill="${BLUE}"/>
      <rect x="38" y="18" width="4" height="16" rx="2" fill="#FFFFFF"/>
      <rect x="32" y="24" width="16" height="4" rx="2" fill="#FFFFFF"/>
    </g>`,
  // Load error: a cloud with a lightning bolt.
  loadingError: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2} ${h * 0.5})">
      <path d="M-34 14 A16 16 0 0 1 -26 -16 A22 22 0 0 1 14 -22 A18 18 0 0 1 36 14 Z" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
      <path d="M4 -6 L-8 12 H2 L-4 30 L14 6 H4 L10 -6 Z" fill="${ORANGE}"/>
    </g>`,
  // No lessons planned: a calendar page without marks.
  noClassPlan: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2 - 32} ${h * 0.2})">
      <rect width="64" height="62" rx="8" fill="#FFFFFF" stroke="${GREY_LINE}" stroke-width="2"/>
      <path d="M0 8 A8 8 0 0 1 8 0 H56 A8 8 0 0 1 64 8 V18 H0 Z" fill="${BLUE}"/>
      <rect x="14" y="-6" width="6" height="14" rx="3" fill="${BLUE_LIGHT}"/>
      <rect x="44" y="-6" width="6" height="14" rx="3" fill="${BLUE_LIGHT}"/>
      ${[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => `<rect x="${10 + c * 12}" y="${26 + r * 11}" width="8" height="6" rx="2" fill="${GREY_LINE}"/>`)).join('')}
    </g>`,
  // Not logged in: a person with a lock badge.
  noLogin: (w, h) => `${ground(w, h)}
    <g transform="translate(${w / 2} ${h * 0.5})">
      <circle cx="0" cy="-16" r="14" fill="${BLUE_LIGHT}"/>
      <path d="M-28 26 A28 26 0 0 1 28 26 Z" fill="${BLUE_LIGHT}"/>
      <rect x="18" y="8" width="24" height="20" rx="4" fill="${ORANGE}"/>
      <path d="M23 8 V3 A7 7 0 0 1 37 3 V8" fill="none" stroke="${ORANGE}" stroke-width="4"/>
      <circle cx="30" cy="18" r="3" fill="#FFFFFF"/>
    </g>`,
};

/** The spinning icon: a blue arc on a pale ring, readable on white and on the dark pill. */
const loadingIcon = (w) => `
  <circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.38}" fill="none" stroke="${BLUE_LIGHT}" stroke-width="${w * 0.16}"/>
  <path d="M${w / 2} ${w * 0.12} A${w * 0.38} ${w * 0.38} 0 0 1 ${w * 0.88} ${w / 2}" fill="none" stroke="${BLUE}" stroke-width="${w * 0.16}" stroke-linecap="round"/>`;

/** The phone dialog's header: a warm gradient with soft bubbles. */
const dialogTitleBg = (w, h) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${ORANGE_PALE}"/><stop offset="1" stop-color="${ORANGE_LIGHT}"/>
  </linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.08}" cy="${h * 0.2}" r="${h * 0.45}" fill="#FFFFFF" opacity="0.35"/>
  <circle cx="${w * 0.92}" cy="${h * 0.9}" r="${h * 0.55}" fill="#FFFFFF" opacity="0.3"/>
  <circle cx="${w * 0.8}" cy="${h * 0.18}" r="${h * 0.12}" fill="${ORANGE}" opacity="0.25"/>`;

/** The close button under the phone dialog: a white cross in a ring, for the dark barrier. */
const closeIcon = (w) => `
  <circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 1.5}" fill="rgba(0,0,0,0.25)" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M${w * 0.35} ${w * 0.35} L${w * 0.65} ${w * 0.65} M${w * 0.65} ${w * 0.35} L${w * 0.35} ${w * 0.65}" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`;

/** [file, logical width, height, draw] */
const pictures = [
  ['images/page/page_net_unreachable@3x.png', 200, 160, scenes.netUnreachable],
  ['images/page/page_load_failed@3x.png', 200, 160, scenes.loadFailed],
  ['images/page/page_normal_empty@3x.png', 200, 160, scenes.empty],
  ['images/coding_study/ic_task_day_err_loading.png', 14, 14, loadingIcon],
  ['images/coding_study/ip_study_c_no_buy_class.png', 200, 160, scenes.noBuyClass],
  ['images/coding_study/common_loading_error.png', 160, 120, scenes.loadingError],
  ['images/coding_study/ip_study_c_no_class_plan.png', 160, 120, scenes.noClassPlan],
  ['images/coding_study/ip_study_c_no_login.png', 160, 120, scenes.noLogin],
  ['images/coding_study/kelo_course_home_dialog_title_bg.png', 280, 70, dialogTitleBg],
  ['images/coding_study/kelo_course_home_dialog_close_icon.png', 32, 32, closeIcon],
];

// ---- the loading animation: three dots that hop in turn ---------------------------------------

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/** One filled ellipse centred on its layer's origin, as an animation shape group. */
function ellipseGroup(name, size, colour) {
  return {
    ty: 'gr',
    nm: name,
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

function dot(index, x, colour, delay) {
  const rest = [x, 58, 0];
  const up = [x, 40, 0];
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `dot ${index}`,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: {
        a: 1,
        k: [
          { t: 0, s: rest, ...ease },
          { t: delay, s: rest, ...ease },
          { t: delay + 8, s: up, ...ease },
          { t: delay + 16, s: rest, ...ease },
          { t: 36, s: rest },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [ellipseGroup('dot', [14, 14], colour)],
    ip: 0,
    op: 36,
    st: 0,
    bm: 0,
  };
}

function shadow() {
  return {
    ddd: 0,
    ind: 4,
    ty: 4,
    nm: 'ground',
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([43, 74, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [ellipseGroup('ground', [56, 8], GREY_LINE)],
    ip: 0,
    op: 36,
    st: 0,
    bm: 0,
  };
}

const loadingAnimation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 36,
  w: 86,
  h: 102,
  nm: 'kelo_common_loading',
  ddd: 0,
  assets: [],
  // Drawn last-first: the ground lies under the dots.
  layers: [dot(1, 23, BLUE, 0), dot(2, 43, BLUE_LIGHT, 6), dot(3, 63, ORANGE, 12), shadow()],
};

// ---- writing ------------------------------------------------------------------------------------

await writeSvgPictures(assetsDir, SCALE, pictures);
writeAnimations(assetsDir, { 'lottie/kelo_common_loading.json': loadingAnimation });
