// Draws the my-hardware page's pictures (the chooser's logos, the app-bar and card icons, the
// close icons) as SVG, rendered at 3× through the installed Chromium into
// assets/images/my_hardware/. Run: node package_hardware/tools/draw_my_hardware_pictures.mjs
import path from 'node:path';
import { writeSvgPictures } from '../../tools/assets/writeAssets.mjs';

/**
 * Resolved from the script's own folder, so the pictures land in this package whatever directory
 * the command is run from.
 */
const out = path.join(import.meta.dirname, '..', 'assets', 'images', 'my_hardware');
const SCALE = 3;
const BLUE = '#1F7DFF';
const ORANGE = '#FF8A1F';
const GREEN = '#2ED1A0';
const PURPLE = '#8C6CFF';
const DARK = '#3D3C38';
const GREY = '#C4C9D1';

/** A rounded tile with a label, the logos' common shape. */
const logo = (colour, label, shape) => (w, h) => `
  <rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${w * 0.22}" fill="${colour}" opacity="0.12"/>
  ${shape(w, h, colour)}
  <text x="${w / 2}" y="${h * 0.86}" font-family="sans-serif" font-size="${w * 0.15}" font-weight="700" fill="${colour}" text-anchor="middle">${label}</text>`;

/**
 * Sizes are fractions of the tile. On 83 units the body ends at y 44.8, while the wheels, centred
 * at 48.1 with radius 6.6, begin at 41.5; they come later in the SVG and so paint over the body's
 * lower edge.
 */
const carShape = (w, h, c) =>
  `<rect x="${w * 0.2}" y="${h * 0.26}" width="${w * 0.6}" height="${h * 0.28}" rx="${w * 0.1}" fill="${c}"/>
   <circle cx="${w * 0.32}" cy="${h * 0.58}" r="${w * 0.08}" fill="${DARK}"/><circle cx="${w * 0.68}" cy="${h * 0.58}" r="${w * 0.08}" fill="${DARK}"/>`;
/**
 * Element order is stacking order: the white visor must follow the head or the head would cover
 * it. The antenna runs from the head's top edge, at 22% of the height, up to 12%, where a small
 * disc caps it.
 */
const robotShape = (w, h, c) =>
  `<rect x="${w * 0.3}" y="${h * 0.22}" width="${w * 0.4}" height="${h * 0.34}" rx="${w * 0.12}" fill="${c}"/>
   <rect x="${w * 0.38}" y="${h * 0.32}" width="${w * 0.24}" height="${h * 0.1}" rx="${w * 0.05}" fill="#fff"/>
   <line x1="${w / 2}" y1="${h * 0.22}" x2="${w / 2}" y2="${h * 0.12}" stroke="${c}" stroke-width="${w * 0.03}"/>
   <circle cx="${w / 2}" cy="${h * 0.11}" r="${w * 0.03}" fill="${c}"/>`;

/**
 * The strokes run between 30% and 70% of each side, 7.2 to 16.8 on a 24-unit icon. The stroke
 * width is in plain units and does not grow with the icon, so callers choose it per size.
 */
const cross = (w, h, colour, width) =>
  `<path d="M${w * 0.3} ${h * 0.3} L${w * 0.7} ${h * 0.7} M${w * 0.7} ${h * 0.3} L${w * 0.3} ${h * 0.7}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;

/** [file, width, height, draw]; the box logo and the back arrow come with the wizard's pictures. */
const pictures = [
  ['qkh_logo@3x.png', 83, 83, logo(ORANGE, 'Sulo', carShape)],
  ['pvo3_logo.png', 83, 83, logo(PURPLE, 'R2', robotShape)],
  ['pvo2_logo.png', 83, 83, logo(GREEN, 'R1', robotShape)],
  ['pvo1_logo@3x.png', 83, 83, logo(DARK, 'R1', robotShape)],
  [
    'nav_add.png',
    20,
    20,
    () =>
      `<circle cx="10" cy="10" r="9" fill="${BLUE}"/><path d="M10 5.5 V14.5 M5.5 10 H14.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'device_operation_icon@3x.png',
    24,
    24,
    () =>
      `<circle cx="5" cy="12" r="2.2" fill="${GREY}"/><circle cx="12" cy="12" r="2.2" fill="${GREY}"/><circle cx="19" cy="12" r="2.2" fill="${GREY}"/>`,
  ],
  [
    'dark_close_icon_white.png',
    32,
    32,
    (w, h) =>
      `<circle cx="16" cy="16" r="15" fill="#fff" stroke="#E6E8EB"/>${cross(w, h, DARK, 2.4)}`,
  ],
  ['dark_close_icon@3x.png', 24, 24, (w, h) => cross(w, h, DARK, 2.2)],
];

await writeSvgPictures(out, SCALE, pictures);
