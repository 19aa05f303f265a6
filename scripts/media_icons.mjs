// Draws the pictures of the video, short-video and audio pages (no downloads): node scripts/media_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodePng } from './png.mjs';

/** pixel(x, y) -> [r, g, b, a] */
function png(w, h, pixel) {
  const rgba = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      // Rounded and limited first, because a Uint8Array wraps values out of range: 256 would be
      // stored as 0.
      rgba.set(
        [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        (y * w + x) * 4,
      );
    }
  }
  return encodePng(w, h, rgba);
}
const edge = (d) => Math.max(0, Math.min(1, 0.5 - d)); // coverage of a shape at signed distance d
/**
 * Lays a colour over `base` at coverage k. Alpha is 0..255 on both, unlike k. Black at alpha 110
 * with k = 1 on an empty base gives t = 110 / 255 and comes out with alpha 110 again.
 */
const over = (base, [r, g, b, a], k) => {
  const t = (a / 255) * k;
  const out = base[3] / 255 + t * (1 - base[3] / 255);
  if (out === 0) return [0, 0, 0, 0];
  const mix = (i) => (base[i] * (base[3] / 255) * (1 - t) + [r, g, b][i] * t) / out;
  return [mix(0), mix(1), mix(2), out * 255];
};
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  // The sign tells on which side of an edge the point lies.
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  // Outside only when the signs disagree, so the corners may be given in either direction and a
  // point on an edge counts as inside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/**
 * The png() calls run while this object is built, so every picture is drawn before the first is
 * written.
 */
const files = {
  // The tile mark of the episode being played: three blue bars.
  'assets/icon/news/video_ing.png': png(36, 36, (x, y) => {
    const bars = [
      [6, 14],
      [15, 6],
      [24, 18],
    ];
    for (const [left, top] of bars)
      if (x >= left && x < left + 6 && y >= top && y < 32) return [45, 111, 251, 255];
    return [0, 0, 0, 0];
  }),
  'assets/icon/news/short_video/video_pause.png': png(116, 116, (x, y) => {
    const d = Math.hypot(x - 58, y - 58);
    let c = over([0, 0, 0, 0], [0, 0, 0, 110], edge(d - 56));
    // A band from 52 to 56, ending on the same outer edge as the disc.
    c = over(c, [255, 255, 255, 255], edge(Math.abs(d - 54) - 2));
    if (y > 36 && y < 80 && ((x > 42 && x < 52) || (x > 64 && x < 74))) c = over(c, [255, 255, 255, 255], 1);
    return c;
  }),
  'assets/icon/news/short_video/video_play.png': png(116, 116, (x, y) => {
    const d = Math.hypot(x - 58, y - 58);
    let c = over([0, 0, 0, 0], [0, 0, 0, 110], edge(d - 56));
    c = over(c, [255, 255, 255, 255], edge(Math.abs(d - 54) - 2));
    if (inTriangle(x, y, [46, 34], [46, 82], [84, 58])) c = over(c, [255, 255, 255, 255], 1);
    return c;
  }),
  // The audio page's header: night blue to violet with soft rings.
  'assets/icon/news/audio_details_bg.png': png(375, 340, (x, y) => {
    const t = y / 340;
    const ring = 0.5 + 0.5 * Math.cos(Math.hypot(x - 187, y - 190) / 9);
    // Between 0 and 12, fading with distance from (187, 190); the rings repeat about every 56.5
    // pixels.
    const glow = 12 * ring * Math.exp(-Math.hypot(x - 187, y - 190) / 160);
    return [22 + 40 * t + glow, 40 + 20 * t + glow, 92 + 60 * t + glow, 255];
  }),
  'assets/icon/mine/avatar_tmp.png': png(80, 80, (x, y) => {
    const d = Math.hypot(x - 40, y - 40);
    let c = over([0, 0, 0, 0], [214, 220, 230, 255], edge(d - 40));
    const head = Math.hypot(x - 40, y - 31) - 13;
    const body = Math.hypot((x - 40) / 1.25, y - 70) - 22;
    const inside = edge(d - 40);
    // The larger coverage joins head and body, and the smaller one keeps them within the disc, as
    // the body reaches y = 92.
    c = over(c, [255, 255, 255, 255], Math.min(inside, Math.max(edge(head), edge(body))));
    return c;
  }),
};

for (const [path, data] of Object.entries(files)) {
  // These paths follow the working directory, so run the script from the project root.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${path} ${data.length} bytes`);
}
