// Finds the Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, else Debian's, else PATH.
import fs from 'node:fs';
import path from 'node:path';

export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  return candidates.find((file) => file && fs.existsSync(file));
}
