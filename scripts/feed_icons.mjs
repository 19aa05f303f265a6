// Draws the live-pill and follow-plus pictures of the recommend feed into assets/ (run: node
// scripts/feed_icons.mjs). Plain white shapes, antialiased by supersampling; nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { encodePng } from './png.mjs';
import { minus, poly, rrect, union } from './shapes.mjs';

const root = resolve(import.meta.dirname, '..');
const SS = 4;

/** A white picture of `size` × `size` units drawn at `scale` pixels a unit. */
function draw(size, scale, shape) {
  const px = size * scale;
  const rgba = new Uint8Array(px * px * 4);
  for (let y = 0; y < px; y++)
    for (let x = 0; x < px; x++) {
      let hit = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (shape((x + (sx + 0.5) / SS) / scale, (y + (sy + 0.5) / SS) / scale)) hit++;
      const i = (y * px + x) * 4;
      rgba.set([255, 255, 255, Math.round((255 * hit) / (SS * SS))], i);
    }
  return encodePng(px, px, rgba);
}

// A camera with a play mark in its body: the live pill's icon.
const live = union(
  minus(
    rrect(2, 6, 16, 18, 2.5),
    poly([
      [7, 9],
      [7, 15],
      [12, 12],
    ]),
  ),
  poly([
    [17, 10],
    [22, 7],
    [22, 17],
    [17, 14],
  ]),
);
// A bold plus: the follow button of a circle not yet followed.
const add = union(rrect(10.5, 4, 13.5, 20, 1.5), rrect(4, 10.5, 20, 13.5, 1.5));

const files = {
  'assets/icon/news/live.png': draw(24, 3, live),
  'assets/icon/news/add.png': draw(24, 3, add),
};
for (const [file, data] of Object.entries(files)) {
  const out = resolve(root, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
}
