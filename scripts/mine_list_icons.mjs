// Draws the message, list, clue and invitation pages' pictures into assets/ (run: node
// scripts/mine_list_icons.mjs); the pictures these pages share with the others are scripts/mine_icons.mjs'.
// Plain shapes, antialiased by supersampling, written as RGBA PNGs; nothing is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { encodePng } from './png.mjs';
import { minus, poly, rrect, union } from './shapes.mjs';

/**
 * Taken from the script's own place, so the output does not depend on the folder it is run from.
 */
const root = resolve(import.meta.dirname, '..');

const png = (width, height, rgba) => encodePng(width, height, rgba);

// Its own shapes, of the kind scripts/shapes.mjs holds.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => rrect(x0, y0, x1, y1, 0);
/** A stroke from (ax, ay) to (bx, by) with round ends. */
const line = (ax, ay, bx, by, half) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  // The nearest point of the stroke, as a fraction held to 0..1; the hold is what rounds the ends.
  // `half` is half the width, so line(4, 4, 20, 20, 2) is 4 wide.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
};
/**
 * `r` is the outer edge and `width` grows inwards from it.
 */
const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width));
/**
 * Two round lobes over a triangle whose top side overlaps them, so no gap shows. With (50, 40, 15)
 * it spans x 34.25 to 65.75 and y 28 to 55.75.
 */
const heart = (cx, cy, s) =>
  union(
    circle(cx - s * 0.5, cy - s * 0.25, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.25, s * 0.55),
    poly([
      [cx - s * 1.02, cy - s * 0.05],
      [cx + s * 1.02, cy - s * 0.05],
      [cx, cy + s * 1.05],
    ]),
  );

/**
 * Channels run 0 to 255 but alpha 0 to 1, as the blending in `draw` needs; alpha is scaled to 255
 * only when the pixel is stored.
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(0, 2), 16),
  parseInt(h.slice(2, 4), 16),
  parseInt(h.slice(4, 6), 16),
  a,
];
/** A vertical or horizontal blend between two colours. */
const gradient = (from, to, along) => (x, y, w, h) => {
  // Runs over the whole picture, not the shape. A square from y 10 to 70 in a picture 80 high
  // covers t 0.125 to 0.875, so it shows neither end colour in full.
  const t = along === 'x' ? x / w : y / h;
  return from.map((c, i) => c + (to[i] - c) * t);
};

/** Layers are [shape, colour or colour function]; later layers paint over earlier ones. */
function draw(file, width, height, layers, ss = 3) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Sample points sit in the middle of their cells: with ss 3 they are 1/6, 1/2 and 5/6 of
          // the way across the pixel.
          const x = px + (sx + 0.5) / ss;
          const y = py + (sy + 0.5) / ss;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const [shape, paint] of layers) {
            if (!shape(x, y)) continue;
            const [lr, lg, lb, la] = typeof paint === 'function' ? paint(x, y, width, height) : paint;
            const na = la + ca * (1 - la);
            // `na` is 0 when a fully transparent paint falls on an empty sample; dividing then
            // would give NaN and spoil the sums of the pixel.
            if (na > 0) {
              cr = (lr * la + cr * ca * (1 - la)) / na;
              cg = (lg * la + cg * ca * (1 - la)) / na;
              cb = (lb * la + cb * ca * (1 - la)) / na;
            }
            ca = na;
          }
          // Weighted by alpha, so empty samples add no black to the colour of an edge.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (py * width + px) * 4;
      // Divides by the summed alpha, not by the sample count. If 3 of 9 samples are opaque white,
      // r is 765 and a is 3: the colour stays 255 and only the alpha drops, to 85.
      out[i] = a > 0 ? Math.round(r / a) : 0;
      out[i + 1] = a > 0 ? Math.round(g / a) : 0;
      out[i + 2] = a > 0 ? Math.round(b / a) : 0;
      out[i + 3] = Math.round((a / (ss * ss)) * 255);
    }
  }
  const path = resolve(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(width, height, out));
  console.log(`wrote ${file} (${width}x${height})`);
}

const WHITE = hex('FFFFFF');
const GREY = hex('929292');

// Message centre menu entries (shown 50 by 40) and the notice icon (27 by 27).
draw('assets/icon/mine/news/mine_praised.png', 100, 80, [
  [rrect(20, 10, 80, 70, 18), gradient(hex('FF8A5B'), hex('FF5B6E'), 'y')],
  [heart(50, 40, 15), WHITE],
]);
/**
 * The dome is an ellipse cut flat at cy + 0.35s. The rim starts higher, at cy + 0.2s, and so
 * covers the cut; the clapper and the knob overlap their neighbours in the same way.
 */
const bell = (cx, cy, s) =>
  union(
    minus(ellipse(cx, cy, s, s * 1.1), rect(cx - s * 2, cy + s * 0.35, cx + s * 2, cy + s * 2)),
    rrect(cx - s * 1.2, cy + s * 0.2, cx + s * 1.2, cy + s * 0.6, s * 0.15),
    circle(cx, cy + s * 0.85, s * 0.28),
    circle(cx, cy - s * 1.1, s * 0.18),
  );
draw('assets/icon/mine/news/mine_sys_news.png', 100, 80, [
  [rrect(20, 10, 80, 70, 18), gradient(hex('4780F1'), hex('60A6FC'), 'y')],
  [bell(50, 38, 15), WHITE],
]);
draw('assets/icon/mine/news/mine_sys_notice.png', 81, 81, [
  [circle(40.5, 40.5, 40.5), gradient(hex('4780F1'), hex('60A6FC'), 'y')],
  [bell(40.5, 38, 15), WHITE],
]);

// Citizen clues and the question form.
const scene = (w, h) => [
  [rect(0, 0, w, h), gradient(hex('8EC5FC'), hex('E0F0FF'), 'y')],
  [circle(w * 0.78, h * 0.28, h * 0.12), hex('FFD76A')],
  [
    poly([
      [0, h],
      [0, h * 0.62],
      [w * 0.22, h * 0.38],
      [w * 0.45, h * 0.66],
      [w * 0.62, h * 0.48],
      [w, h * 0.78],
      [w, h],
    ]),
    hex('6BBF8A'),
  ],
  [
    poly([
      [0, h],
      [0, h * 0.82],
      [w * 0.35, h * 0.7],
      [w * 0.7, h * 0.86],
      [w, h * 0.8],
      [w, h],
    ]),
    hex('4C9E6C'),
  ],
];
// Two samples a side make 4 a pixel instead of 9, less than half the work on a picture this large.
draw('assets/icon/mine/comment/comment_tmp_img.png', 428, 320, scene(428, 320), 2);
/**
 * The hole is cut from the finished union, so it goes through both parts and leaves real
 * transparency. With (15, 13, 11) the tip lies at y 36.1, just at the lower edge of the 36 high
 * picture.
 */
const pin = (cx, cy, s) =>
  minus(
    union(
      circle(cx, cy, s),
      poly([
        [cx - s * 0.88, cy + s * 0.45],
        [cx + s * 0.88, cy + s * 0.45],
        [cx, cy + s * 2.1],
      ]),
    ),
    circle(cx, cy, s * 0.42),
  );
draw('assets/icon/mine/clue/mine_clue_location.png', 30, 36, [[pin(15, 13, 11), GREY]]);
/**
 * The tail starts at cy + 0.4s, above the body's lower edge at cy + 0.55s, so the two join without
 * a seam.
 */
const bubble = (cx, cy, s) =>
  union(
    rrect(cx - s, cy - s * 0.75, cx + s, cy + s * 0.55, s * 0.35),
    poly([
      [cx - s * 0.55, cy + s * 0.4],
      [cx - s * 0.1, cy + s * 0.4],
      [cx - s * 0.6, cy + s],
    ]),
  );
draw('assets/icon/mine/clue/mine_clue_ask.png', 51, 51, [
  [rrect(0, 0, 51, 51, 10), gradient(hex('4780F1'), hex('60A6FC'), 'y')],
  [bubble(25.5, 25.5, 15), WHITE],
  [union(circle(18, 23, 2.4), circle(25.5, 23, 2.4), circle(33, 23, 2.4)), hex('4780F1')],
]);
// Both strokes of the tick share the point (22, 34), where their round ends close the corner.
draw('assets/icon/mine/clue/mine_clue_answer.png', 51, 51, [
  [rrect(0, 0, 51, 51, 10), gradient(hex('FFA24C'), hex('FF7A45'), 'y')],
  [union(line(14, 26, 22, 34, 3.2), line(22, 34, 37, 17, 3.2)), WHITE],
]);
draw('assets/icon/mine/clue/mine_clue_location_cancel.png', 24, 24, [
  [union(line(4, 4, 20, 20, 2), line(20, 4, 4, 20, 2)), GREY],
]);

// Invitation result page: the top band and the card.
const band = (w, h, from, to, dots) => [
  [rect(0, 0, w, h), gradient(from, to, 'y')],
  [circle(w * 0.86, h * 0.12, h * 0.34), dots],
  [circle(w * 0.08, h * 0.78, h * 0.22), dots],
  [ring(w * 0.62, h * 0.42, h * 0.12, h * 0.025), dots],
];
// The dots are white at 0.12 alpha, so the blend shows through them. The two discs reach past the
// picture's edges and are simply cut off there.
draw(
  'assets/icon/login/invitation_blue_bg.png',
  375,
  220,
  band(375, 220, hex('4780F1'), hex('8FC3FD'), hex('FFFFFF', 0.12)),
  2,
);
draw(
  'assets/dark_icon/dark_invitation_blue_bg.png',
  375,
  220,
  band(375, 220, hex('1C3A7A'), hex('1F2B45'), hex('FFFFFF', 0.06)),
  2,
);
const card = (w, h, fill, accent) => [
  [rrect(0, 0, w, h, 24), fill],
  // A soft tint that fades out under the title, with no edge of its own.
  [rrect(0, 0, w, h * 0.3, 24), (x, y) => [...accent.slice(0, 3), Math.max(0, 1 - y / (h * 0.3))]],
];
// At this height the tint begins at full strength at y 0 and reaches zero at y 144, where its
// rectangle ends. Outside the rounded corners the picture stays transparent.
draw('assets/icon/login/invitation_white_bg.png', 343, 480, card(343, 480, WHITE, hex('EAF2FF')), 2);
draw('assets/dark_icon/dark_invitation_bg.png', 343, 480, card(343, 480, hex('1F1F22'), hex('26324A')), 2);
