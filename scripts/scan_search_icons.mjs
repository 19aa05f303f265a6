// Draws the scanner's scan line and the search page's voice button and empty picture (no
// downloads): node scripts/scan_search_icons.mjs. The output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** pixel(x, y) -> [r, g, b, a], sampled at pixel centres. */
function draw(file, width, height, pixel) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = pixel(x + 0.5, y + 0.5).map((v) => Math.max(0, Math.min(255, Math.round(v))));
      rgba.set(px, (y * width + x) * 4);
    }
  }
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, encodePng(width, height, rgba));
}

const clamp01 = (v) => Math.max(0, Math.min(1, v));
/** Coverage of a shape edge at signed distance d (negative inside). */
const cover = (d) => clamp01(0.5 - d);

// A bright line that fades out towards both ends, with a soft glow above and below it.
draw('assets/icon/news/qrcode/tiao.png', 480, 16, (x, y) => {
  const along = 1 - Math.abs(x / 240 - 1) ** 2;
  const glow = Math.exp(-(((y - 8) / 3.2) ** 2));
  return [64, 220, 140, 255 * clamp01(along) * glow];
});

// The microphone button's round blue ground with a light ring.
draw('assets/icon/news/search/voice_bg.png', 180, 180, (x, y) => {
  const r = Math.hypot(x - 90, y - 90);
  const ring = cover(r - 88) * (1 - cover(r - 80)) * 0.35;
  const disc = cover(r - 78);
  const a = Math.max(ring, disc);
  return [45, 111, 251, 255 * a];
});

// A white microphone: capsule, cradle and stand.
draw('assets/icon/news/search/voice.png', 96, 96, (x, y) => {
  const capsule = Math.hypot(x - 48, Math.max(0, Math.abs(y - 36) - 12)) - 12;
  const arc = Math.abs(Math.hypot(x - 48, y - 42) - 21) - 3;
  const cradle = y > 42 ? arc : 99;
  const stem = Math.max(Math.abs(x - 48) - 3, Math.abs(y - 71) - 8);
  const base = Math.max(Math.abs(x - 48) - 14, Math.abs(y - 80) - 3);
  const d = Math.min(capsule, cradle, stem, base);
  return [255, 255, 255, 255 * cover(d)];
});

// An empty tray with a magnifier: the search page's nothing-found picture.
draw('assets/icon/news/search/no_data.png', 240, 180, (x, y) => {
  const tray = Math.max(Math.abs(x - 110) - 80, Math.abs(y - 130) - 26);
  const lens = Math.abs(Math.hypot(x - 160, y - 70) - 30) - 6;
  const t = clamp01(((x - 160) * 0.7071 + (y - 70) * 0.7071 - 34) / 40);
  const hx = 160 + 0.7071 * (34 + 40 * t);
  const hy = 70 + 0.7071 * (34 + 40 * t);
  const handle = Math.hypot(x - hx, y - hy) - 7;
  const blue = Math.min(lens, handle);
  if (cover(blue) > 0) return [120, 160, 230, 255 * cover(blue)];
  return [220, 226, 236, 255 * cover(tray)];
});
