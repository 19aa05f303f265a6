// Draws the article page's title logo (the app's disc and a two-line word mark, in the app's blue)
// at three times its 96 x 24 design size. Run `node scripts/article_icons.mjs` after changing it;
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SS = 4;

/** Each pixel is the share of its 4 x 4 samples that `shape` covers, in one colour. */
function write(file, width, height, shape) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hit = null;
      let n = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const c = shape(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS);
          if (c) {
            hit = c;
            n++;
          }
        }
      }
      if (hit) rgba.set([...hit, Math.round((255 * n) / (SS * SS))], (y * width + x) * 4);
    }
  }
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, encodePng(width, height, rgba));
}

const BLUE = [45, 111, 251];
const WHITE = [255, 255, 255];
const GREY = [154, 163, 178];

const K = 3;
const W = 96 * K;
const H = 24 * K;

const inBar = (x, y, x0, y0, x1, y1) => {
  const r = (y1 - y0) / 2;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  return (x - cx) ** 2 + (y - (y0 + r)) ** 2 <= r * r;
};

write('assets/icon/news/detail/title_logo.png', W, H, (x, y) => {
  const c = H / 2;
  const r = H * 0.46;
  if ((x - c) ** 2 + (y - c) ** 2 <= r * r) {
    // Two white waves across the disc, as on the app's logo.
    const wave = (base) => Math.abs(y - (base + Math.sin((x / H) * Math.PI * 3) * H * 0.05)) < H * 0.045;
    return wave(H * 0.42) || wave(H * 0.6) ? WHITE : BLUE;
  }
  if (inBar(x, y, H + 8 * K, 5 * K, W - 4 * K, 11 * K)) return BLUE;
  if (inBar(x, y, H + 8 * K, 14 * K, W - 22 * K, 19 * K)) return GREY;
  return null;
});
