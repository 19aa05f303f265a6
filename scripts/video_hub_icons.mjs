// Draws the tall header backgrounds of the video hub, media grid and account matrix (a blue wash,
// light and dark) and the small app logo of the short-video cells. Run
// `node scripts/video_hub_icons.mjs` after changing them; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function write(file, width, height, pixel) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x + 0.5, y + 0.5), (y * width + x) * 4);
  }
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, encodePng(width, height, rgba));
}

/** A diagonal wash from one colour to another. */
function wash(file, width, height, from, to) {
  write(file, width, height, (x, y) => {
    const f = Math.min(1, (x / width) * 0.8 + (y / height) * 0.2);
    return [...from.map((c, k) => Math.round(c + (to[k] - c) * f)), 255];
  });
}

wash('assets/icon/tab_bg_big.png', 375, 136, [45, 111, 251], [86, 160, 255]);
wash('assets/dark_icon/dark_header_blue_bg.png', 375, 136, [22, 42, 92], [30, 64, 130]);

// The logo: a blue disc holding two white waves, transparent outside.
const S = 96;
write('assets/icon/news/logo.png', S, S, (x, y) => {
  const cx = S / 2;
  const r = Math.hypot(x - cx, y - cx);
  if (r > S * 0.46) return [0, 0, 0, 0];
  const edge = Math.min(1, S * 0.46 - r);
  const wave = (base) => Math.abs(y - (base + Math.sin((x / S) * Math.PI * 3) * S * 0.05)) < S * 0.045;
  const white = wave(S * 0.42) || wave(S * 0.6);
  return white ? [255, 255, 255, Math.round(255 * edge)] : [45, 111, 251, Math.round(255 * edge)];
});
