// Draws the user-centre pictures of the profile, sign-in and feedback pages as PNGs (the personal
// page's own, and the header backgrounds, are scripts/mine_page_icons.mjs): `node scripts/mine_icons.mjs`.
// Shapes are signed-distance functions sampled per pixel, so edges come out smooth without a library.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { encodePng } from './png.mjs';

const png = (width, height, rgba) => encodePng(width, height, rgba);

// Distance functions, in pixels; negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Projects the point onto the line from a to b and clamps the fraction h to 0..1, so past an end
 * the distance is to that end point and the stroke gets round caps. `t` is the full width. The two
 * ends must differ, as equal ones make h 0 / 0.
 */
function segment(ax, ay, bx, by, t) {
  return (x, y) => {
    const px = x - ax,
      py = y - ay,
      dx = bx - ax,
      dy = by - ay;
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * h, py - dy * h) - t / 2;
  };
}
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2;
    // Measured from the rectangle shrunk by r on each side. The hypot rounds the corners, and the
    // min term gives the depth inside. For (3, 3, 237, 237, 15) at the centre, qx and qy are -117
    // + 15 = -102, so the result is -102 - 15 = -117, the distance to the nearest side.
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r,
      qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
function polygon(points) {
  return (x, y) => {
    let d = Infinity,
      inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j],
        [bx, by] = points[i];
      d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
      // Each edge crossed by a ray to the right flips `inside`. The first test holds only when the
      // ends lie on different sides of y, so a horizontal edge never reaches the division by zero.
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}
const star = (cx, cy, ro, ri) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Starts at the top, since y grows downwards, and turns 36 degrees a step, with outer and
      // inner radius in turn.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? ri : ro;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );

/** Layers of [shape, [r, g, b, a]], painted in order over transparency. */
function draw(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, [cr, cg, cb, ca = 255]] of layers) {
        // Turns distance at the pixel centre into coverage: -0.5 or less is full, 0 is half, 0.5
        // or more is none.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5))) * (ca / 255);
        if (cover === 0) continue;
        // Source-over with colours not multiplied by alpha, hence the division by `na`. The skip
        // above keeps `na` over 0, even on a pixel that is still empty.
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const i = (y * width + x) * 4;
      out[i] = Math.round(r);
      out[i + 1] = Math.round(g);
      out[i + 2] = Math.round(b);
      out[i + 3] = Math.round(a * 255);
    }
  return png(width, height, out);
}

const BLUE = [0x2d, 0x6f, 0xfb];
const WHITE = [255, 255, 255];

// Pictures are drawn at 3x their design size.
const files = {
  'assets/icon/mine/mine_avatar_edit.png': draw(60, 60, [
    [circle(30, 30, 29), WHITE],
    [circle(30, 30, 25), BLUE],
    [segment(21, 39, 37, 23, 6), WHITE],
    [
      polygon([
        [17, 43],
        [19, 35],
        [25, 41],
      ]),
      WHITE,
    ],
  ]),
  'assets/icon/mine/mine_sign_star.png': draw(150, 96, [
    [circle(75, 50, 44), [0xe8, 0xf0, 0xff]],
    [star(75, 50, 38, 16), [0xff, 0xb8, 0x2e]],
    [star(75, 50, 26, 11), [0xff, 0xd2, 0x5c]],
    [circle(22, 24, 5), [0x8c, 0xb4, 0xff]],
    [circle(128, 30, 4), [0xff, 0xc8, 0x5c]],
    [circle(120, 80, 6), [0x8c, 0xb4, 0xff]],
  ]),
  'assets/icon/mine/clue/img_cancel.png': draw(54, 54, [
    [circle(27, 27, 26), [0, 0, 0, 150]],
    [union(segment(18, 18, 36, 36, 4.5), segment(36, 18, 18, 36, 4.5)), WHITE],
  ]),
  // Drawn white so the tint gives it its colour.
  'assets/icon/mine/clue/add_img.png': draw(240, 240, [
    [(x, y) => Math.max(roundRect(3, 3, 237, 237, 15)(x, y), -roundRect(9, 9, 231, 231, 10)(x, y)), WHITE],
    [union(segment(120, 80, 120, 160, 8), segment(80, 120, 160, 120, 8)), WHITE],
  ]),
};

// The pictures were all drawn while `files` was built, so an error in a shape stops the run before
// anything is written.
for (const [path, data] of Object.entries(files)) {
  // Hangs on the working directory: started from another folder, the script makes its assets tree
  // there.
  const out = join(process.cwd(), path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
  console.log(`wrote ${path} (${data.length} bytes)`);
}
