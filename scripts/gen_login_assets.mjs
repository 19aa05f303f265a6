// Draws the pictures of the start-up and login screens: node scripts/gen_login_assets.mjs
// Shapes are signed distance fields, so edges come out smooth at any size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from './png.mjs';

/** An RGBA canvas; layers are painted in order with coverage from a distance function. */
function canvas(width, height) {
  // Colour channels are held as 0..255 floats, not multiplied by alpha, and alpha as 0..1. Keeping
  // floats lets layers pile up without rounding between them; png() rounds once at the end.
  const px = new Float64Array(width * height * 4);
  return {
    width,
    height,
    /** `dist(x, y)` < 0 inside; colour as [r, g, b, a] (a 0..1) or a function of (x, y). */
    paint(dist, colour) {
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const d = dist(x + 0.5, y + 0.5);
          // A one-pixel ramp centred on the outline: d = -0.5 gives 1, d = 0 gives 0.5, d = 0.5
          // gives 0. It expects distances in pixels, so a function that understates them gets a
          // softer edge.
          const cover = Math.max(0, Math.min(1, 0.5 - d));
          if (cover === 0) continue;
          const [r, g, b, a] = typeof colour === 'function' ? colour(x, y) : colour;
          const k = cover * a;
          const i = (y * width + x) * 4;
          const outA = k + px[i + 3] * (1 - k);
          // Nothing painted on a still empty pixel; going on would divide 0 by 0 and store NaN.
          if (outA === 0) continue;
          // Weighs the old colour by its own alpha, then divides by the new alpha. The alpha slot
          // may change only after this loop, which still reads the old one. At k = 0.5 over an
          // opaque pixel, outA is 1 and each channel is the mean of both.
          for (let c = 0; c < 3; c++) px[i + c] = ([r, g, b][c] * k + px[i + c] * px[i + 3] * (1 - k)) / outA;
          px[i + 3] = outA;
        }
      }
    },
    png() {
      const rgba = new Uint8Array(width * height * 4);
      for (let i = 0; i < width * height * 4; i += 4) {
        rgba[i] = Math.round(px[i]);
        rgba[i + 1] = Math.round(px[i + 1]);
        rgba[i + 2] = Math.round(px[i + 2]);
        rgba[i + 3] = Math.round(px[i + 3] * 255);
      }
      return encodePng(width, height, rgba, { level: 9 });
    },
  };
}

/**
 * Takes six digits without a leading #: '2D6FFB' gives [45, 111, 251, 1].
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(0, 2), 16),
  parseInt(h.slice(2, 4), 16),
  parseInt(h.slice(4, 6), 16),
  a,
];
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Exact on the outline but only approximate elsewhere: with radii 9 and 11, a point one pixel
 * beyond the longer axis measures (12/11 - 1) * 9, about 0.82.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - (x1 - x0) / 2 + r;
    const qy = Math.abs(y - cy) - (y1 - y0) / 2 + r;
    // qx and qy measure from the box shrunk by r, and taking r off again rounds the corners. For
    // box(0, 0, 10, 10, 2) the point (10, 10) gives qx = qy = 2, so 2.83 - 2 = 0.83, outside.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
const segment = (ax, ay, bx, by, half) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point of the line, held between its ends, which makes the ends round. The ends
  // must differ, or this is 0 / 0.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - half;
};
/**
 * The band lies on both sides of the outline, so its full width is twice `half`.
 */
const ring = (d, half) => (x, y) => Math.abs(d(x, y)) - half;
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const union =
  (...ds) =>
  (x, y) =>
    Math.min(...ds.map((d) => d(x, y)));

function phone(s, colour) {
  const c = canvas(s, s);
  const k = s / 56;
  c.paint(ring(box(16 * k, 4 * k, 40 * k, 52 * k, 5 * k), 2.6 * k), colour);
  c.paint(segment(24 * k, 10 * k, 32 * k, 10 * k, 1.6 * k), colour);
  c.paint(circle(28 * k, 45 * k, 2.6 * k), colour);
  return c;
}

const pictures = {
  'assets/icon/login/login_back.png': () => {
    const c = canvas(48, 48);
    const dark = hex('202224');
    c.paint(union(segment(29, 12, 17, 24, 2.2), segment(17, 24, 29, 36, 2.2)), dark);
    return c;
  },
  'assets/icon/login/login_phone_white.png': () => phone(56, hex('FFFFFF')),
  'assets/icon/login/login_phone_blue.png': () => phone(56, hex('2D6FFB')),
  'assets/icon/login/login_phone_grey.png': () => phone(56, hex('929292')),
  'assets/icon/login/login_code.png': () => {
    const c = canvas(56, 56);
    const grey = hex('929292');
    c.paint(ring(box(10, 24, 46, 52, 5), 2.6), grey);
    // The ring also follows the cut at y = 24, where its stroke falls on the top edge of the
    // body's outline.
    c.paint(ring(minus(box(17, 4, 39, 34, 11), box(0, 24, 56, 56)), 2.6), grey);
    c.paint(union(circle(28, 36, 3.5), segment(28, 36, 28, 44, 1.8)), grey);
    return c;
  },
  'assets/icon/login/login_wechat.png': () => {
    const c = canvas(64, 64);
    const white = hex('FFFFFF');
    c.paint(union(ellipse(25, 26, 19, 16), segment(14, 36, 10, 46, 3)), white);
    c.paint(circle(18, 24, 2.6), hex('1FC056'));
    c.paint(circle(32, 24, 2.6), hex('1FC056'));
    // Must come between the two bubbles: it cuts a green gap into the first before the second is
    // filled in white.
    c.paint(ring(ellipse(41, 39, 17, 14), 2.5), hex('1FC056'));
    c.paint(union(ellipse(41, 39, 15, 12), segment(50, 46, 54, 54, 2.6)), white);
    c.paint(circle(35, 37, 2.2), hex('1FC056'));
    c.paint(circle(47, 37, 2.2), hex('1FC056'));
    return c;
  },
  'assets/icon/login/login_qq.png': () => {
    const c = canvas(56, 56);
    const body = hex('12B7F5');
    c.paint(union(ellipse(28, 30, 15, 22), ellipse(14, 44, 7, 4), ellipse(42, 44, 7, 4)), body);
    c.paint(ellipse(28, 38, 9, 11), hex('FFFFFF'));
    c.paint(circle(22, 20, 3), hex('FFFFFF'));
    c.paint(circle(34, 20, 3), hex('FFFFFF'));
    c.paint(segment(17, 30, 39, 30, 2.4), hex('F5A623'));
    return c;
  },
  'assets/icon/login/login_sina.png': () => {
    const c = canvas(56, 56);
    c.paint(ellipse(25, 34, 20, 14), hex('E6162D'));
    c.paint(ellipse(23, 36, 10, 7), hex('FFFFFF'));
    c.paint(circle(22, 37, 3.2), hex('202224'));
    // Leaves only the part of the ring with x above 36 and y below 18.
    const arc = minus(ring(circle(40, 16, 10), 2.2), union(box(0, 18, 56, 56), box(0, 0, 36, 56)));
    c.paint(arc, hex('F5A623'));
    return c;
  },
  'assets/icon/login/login_avatar.png': () => {
    const c = canvas(160, 160);
    c.paint(circle(80, 80, 80), hex('E8EEFB'));
    const inside = circle(80, 80, 80);
    const blue = hex('9DB7EE');
    c.paint(circle(80, 62, 26), blue);
    // This ellipse reaches down to y = 176, past the canvas; the larger of the two distances keeps
    // it within the disc.
    c.paint((x, y) => Math.max(ellipse(80, 136, 50, 40)(x, y), inside(x, y)), blue);
    return c;
  },
  'assets/icon/launch_image.png': () => {
    const width = 375;
    const height = 667;
    const c = canvas(width, height);
    const top = hex('4780F1');
    const bottom = hex('60A6FC');
    c.paint(box(0, 0, width, height), (x, y) => {
      const t = y / height;
      return [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
        1,
      ];
    });
    // The mark: a ring with two waves, the district's lake and river.
    c.paint(ring(circle(187.5, 260, 58), 6), hex('FFFFFF'));
    const wave = (cy) => (x, y) => {
      // 99 is far outside, so the wave stops with straight ends. Between them the distance is
      // measured vertically, not square to the curve.
      if (x < 145 || x > 230) return 99;
      return Math.abs(y - (cy + 7 * Math.sin((x - 145) / 13))) - 4;
    };
    c.paint(union(wave(250), wave(274)), hex('FFFFFF', 0.9));
    c.paint(box(137, 560, 238, 564, 2), hex('FFFFFF', 0.6));
    return c;
  },
};

const root = join(dirname(new URL(import.meta.url).pathname), '..');
for (const [path, draw] of Object.entries(pictures)) {
  const out = join(root, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, draw().png());
  console.log(`wrote ${path}`);
}
