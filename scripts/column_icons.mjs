// Draws the column list's header backgrounds (a blue wash, light and dark) as PNG files under
// assets/. Run `node scripts/column_icons.mjs` after changing them; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A left-to-right wash from one colour to another. */
function wash(file, width, height, from, to) {
  const rgb = Buffer.alloc(width * 3 * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const f = x / (width - 1);
      for (let k = 0; k < 3; k++) rgb[(y * width + x) * 3 + k] = Math.round(from[k] + (to[k] - from[k]) * f);
    }
  }
  const png = encodePng(width, height, rgb, { channels: 3 });
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, png);
}

wash('assets/icon/tab_bg_small.png', 375, 88, [45, 111, 251], [86, 160, 255]);
wash('assets/dark_icon/dark_header_blue_bg2.png', 375, 88, [22, 42, 92], [30, 64, 130]);
