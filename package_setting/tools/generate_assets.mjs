// Draws the setting package's pictures (plain shapes; their look is ours to choose) as PNG
// files into assets/images. Run: node package_setting/tools/generate_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { png } from '../../tools/assets/png.mjs';

const out = path.join(import.meta.dirname, '..', 'assets', 'images');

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
