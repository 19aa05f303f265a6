// Draws the home, news, affairs, service and update pictures the screens name and writes them as
// PNG files under assets/. Run `node scripts/make_icons.mjs` after changing a drawing; the output
// is committed. Shapes are filled with 4x4 supersampling, so edges come out smooth.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { poly } from './shapes.mjs';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SS = 4;

// ---- drawing ----

const hex = (h, a = 1) => {
  // The # is optional. '#F08C2E' gives [240, 140, 46, 1]: channels are 0..255 but alpha is 0..1.
  const n = parseInt(h.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
};

/** A picture in design pixels; every shape is a test `inside(x, y)` filled with a colour. */
class Pic {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 4); // premultiplied
  }

  /** Fills where inside(x, y) holds; colour may be a function of (x, y). */
  fill(inside, colour, box = [0, 0, this.w, this.h]) {
    // The box only limits which pixels are tested, so it must enclose the shape or the shape is
    // cut. It is widened a little, then held to the picture: circle(36, 22, 14) has x from 22 to
    // 50, which becomes x0 = 21 and x1 = 52, the latter exclusive. Shapes may therefore run off
    // the edge.
    const [x0, y0, x1, y1] = box.map((v, i) =>
      Math.max(0, Math.min(i % 2 === 0 ? this.w : this.h, Math.floor(v) + (i >= 2 ? 2 : -1))),
    );
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel in each direction.
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits === 0) continue;
        // A colour function is asked once a pixel, at its centre, not once a sample.
        const [r, g, b, a0] = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        // Coverage scales the alpha: 8 hits of 16 with an opaque colour give 0.5.
        const a = (a0 * hits) / (SS * SS);
        const i = (y * this.w + x) * 4;
        const keep = 1 - a;
        // Because the stored channels are already multiplied by alpha, the same formula serves
        // colour and alpha, with no division until write().
        this.px[i] = r * a + this.px[i] * keep;
        this.px[i + 1] = g * a + this.px[i + 1] * keep;
        this.px[i + 2] = b * a + this.px[i + 2] * keep;
        this.px[i + 3] = a + this.px[i + 3] * keep;
      }
    }
    // Returned so that shapes can be chained; write() returns nothing and has to come last.
    return this;
  }

  all(colour) {
    return this.fill(() => true, colour);
  }

  circle(cx, cy, r, colour) {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, colour, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  ring(cx, cy, r, width, colour) {
    // r is the outer radius and the stroke grows inwards: r = 14 with width 5 leaves a hole of
    // radius 9. The width must not exceed r.
    const ri = r - width;
    return this.fill(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= ri * ri;
      },
      colour,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }

  roundRect(x0, y0, x1, y1, rad, colour) {
    return this.fill((x, y) => inRoundRect(x, y, x0, y0, x1, y1, rad), colour, [x0, y0, x1, y1]);
  }

  roundRectStroke(x0, y0, x1, y1, rad, width, colour) {
    // Inside the outer shape but not the inner one. The inner radius shrinks by the width to keep
    // the band even round the corners: 7 with width 5 gives 2, and never less than 0.
    return this.fill(
      (x, y) =>
        inRoundRect(x, y, x0, y0, x1, y1, rad) &&
        !inRoundRect(x, y, x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, rad - width)),
      colour,
      [x0, y0, x1, y1],
    );
  }

  /** A line with round ends. */
  line(ax, ay, bx, by, width, colour) {
    // The round ends stick out by half the width, so the box has to grow by it on every side.
    const r = width / 2;
    return this.fill((x, y) => distToSegment(x, y, ax, ay, bx, by) <= r, colour, [
      Math.min(ax, bx) - r,
      Math.min(ay, by) - r,
      Math.max(ax, bx) + r,
      Math.max(ay, by) + r,
    ]);
  }

  polygon(points, colour) {
    // The points' extremes give the box, so a new point needs no other change.
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    return this.fill(poly(points), colour, [
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
    ]);
  }

  write(rel) {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      // Divides the alpha back out, as the PNG's colours are written unmultiplied: 127.5 stored at
      // alpha 0.5 becomes 255. Untouched pixels have alpha 0 and are written as 0 to avoid 0 / 0.
      // The upper limits catch sums that float rounding pushes just past the range.
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++)
        out[i * 4 + c] = a > 0 ? Math.round(Math.min(255, this.px[i * 4 + c] / a)) : 0;
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
    }
    // Taken from the project root, so the script can be run from any folder.
    const file = path.join(root, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, encodePng(this.w, this.h, out, { level: 9 }));
    console.log(rel);
  }
}

function inRoundRect(x, y, x0, y0, x1, y1, r) {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The nearest point of the rectangle shrunk by r. Away from the corners at least one axis has no
  // offset, so only corners are cut. With x0 = y0 = 0 and r = 9, the point (0, 0) is measured from
  // (9, 9): 162 is more than 81, so it is outside.
  const cx = Math.max(x0 + r, Math.min(x, x1 - r));
  const cy = Math.max(y0 + r, Math.min(y, y1 - r));
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function distToSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // len is the squared length. When both ends are the same point, t stays 0 and line() draws a dot
  // instead of dividing by 0.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A vertical (or diagonal) blend of two colours. */
const gradient =
  (from, to, w, h, diagonal = false) =>
  (x, y) => {
    // The diagonal blend averages both axes, so it runs from 0 at the top left to 1 at the bottom
    // right. Alpha is blended like the colours.
    const t = diagonal ? Math.min(1, (x / w + y / h) / 2) : y / h;
    return from.map((v, i) => v + (to[i] - v) * t);
  };

// ---- palette ----

const BLUE = hex('#2D6FFB');
const GREY = hex('#989DA3');
const WHITE = hex('#FFFFFF');
const DARK_HINT = hex('#A3A7AD');

// ---- bottom bar (24 design units at 3x) ----

function navIcon(name, draw) {
  // Each drawing runs twice on a fresh picture, and the selected one gets the _sel suffix. A
  // drawing must handle both values of `sel`.
  for (const sel of [false, true]) {
    const p = new Pic(72, 72);
    draw(p, sel);
    p.write(`assets/icon/nav/${name}${sel ? '_sel' : ''}.png`);
  }
}

navIcon('affairs', (p, sel) => {
  const c = sel ? BLUE : GREY;
  p.polygon(
    [
      [36, 8],
      [66, 24],
      [6, 24],
    ],
    c,
  );
  if (!sel)
    p.polygon(
      [
        [36, 14],
        [54, 21],
        [18, 21],
      ],
      [0, 0, 0, 0],
    );
  for (const x of [16, 30, 42, 56]) p.roundRect(x - 3, 28, x + 3, 56, 2, c);
  p.roundRect(8, 58, 64, 64, 3, c);
});

navIcon('service', (p, sel) => {
  const c = sel ? BLUE : GREY;
  // Three corners only; the fourth place is taken by the circle below.
  const cells = [
    [8, 8],
    [40, 8],
    [8, 40],
  ];
  for (const [x, y] of cells) {
    if (sel) p.roundRect(x, y, x + 24, y + 24, 7, c);
    else p.roundRectStroke(x, y, x + 24, y + 24, 7, 5, c);
  }
  if (sel) p.circle(52, 52, 12, c);
  else p.ring(52, 52, 12, 5, c);
});

navIcon('news', (p, sel) => {
  const c = sel ? BLUE : GREY;
  if (sel) p.roundRect(10, 6, 62, 66, 9, c);
  else p.roundRectStroke(10, 6, 62, 66, 9, 5, c);
  // On the filled sheet the lines must differ from its blue, so they turn white.
  const ink = sel ? WHITE : GREY;
  p.line(22, 22, 50, 22, 5, ink);
  p.line(22, 36, 50, 36, 5, ink);
  p.line(22, 50, 38, 50, 5, ink);
});

navIcon('activity', (p, sel) => {
  const c = sel ? BLUE : GREY;
  if (sel) p.roundRect(8, 22, 64, 66, 9, c);
  else p.roundRectStroke(8, 22, 64, 66, 9, 5, c);
  p.ring(36, 24, 14, 5, c);
  p.fill((x, y) => y > 24 && y < 30 && x > 20 && x < 52, [0, 0, 0, 0]);
  if (sel) p.line(26, 38, 46, 38, 5, WHITE);
  else p.line(26, 38, 46, 38, 5, c);
});

navIcon('mine', (p, sel) => {
  const c = sel ? BLUE : GREY;
  if (sel) p.circle(36, 22, 14, c);
  else p.ring(36, 22, 14, 5, c);
  // The upper half of an ellipse centred at (36, 66): cut flat at y = 66, it spans y = 40 to 66,
  // just below the head, which ends at 36.
  const body = (x, y) => y <= 66 && ((x - 36) / 28) ** 2 + ((y - 66) / 26) ** 2 <= 1;
  if (sel) p.fill(body, c);
  else {
    // Takes away a smaller half ellipse, with radii 5 less and cut at y = 61, so the outline is 5
    // wide at the bottom too.
    p.fill((x, y) => body(x, y) && !(y <= 61 && ((x - 36) / 23) ** 2 + ((y - 66) / 21) ** 2 <= 1), c);
  }
});

// ---- news page ----

new Pic(12, 48).roundRect(0, 0, 12, 48, 6, BLUE).write('assets/icon/news/rectangle.png');

// The braces keep `p` local, so the next block can use the same name.
{
  const p = new Pic(36, 36);
  p.line(13, 8, 23, 18, 4, GREY).line(23, 18, 13, 28, 4, GREY);
  p.write('assets/icon/news/arrow_right.png');
}

{
  const p = new Pic(54, 54);
  p.line(14, 17, 40, 17, 5, WHITE).line(14, 27, 40, 27, 5, WHITE).line(14, 37, 40, 37, 5, WHITE);
  p.write('assets/icon/news/tab_expan.png');
}

function weather(c) {
  const p = new Pic(66, 66);
  p.ring(26, 26, 12, 4, c);
  for (let k = 0; k < 8; k++) {
    // Eight rays, 45 degrees apart, from 17 to 22 off the centre. Their round ends reach in to 15,
    // leaving a gap of 3 to the ring's outer radius of 12.
    const a = (k * Math.PI) / 4;
    p.line(26 + Math.cos(a) * 17, 26 + Math.sin(a) * 17, 26 + Math.cos(a) * 22, 26 + Math.sin(a) * 22, 4, c);
  }
  // One test for all three parts, so a see-through colour would not darken where they overlap.
  const cloud = (x, y) =>
    inRoundRect(x, y, 22, 40, 60, 58, 9) ||
    (x - 34) ** 2 + (y - 42) ** 2 <= 100 ||
    (x - 46) ** 2 + (y - 38) ** 2 <= 144;
  p.fill(cloud, c);
  return p;
}
weather(WHITE).write('assets/icon/news/weather.png');
weather(DARK_HINT).write('assets/dark_icon/dark_weather.png');

function scan(c) {
  const p = new Pic(66, 66);
  const k = 4;
  // Each corner is two lines that share an end point, and the round ends close the joint. Here k
  // is the stroke width.
  p.line(10, 22, 10, 10, k, c).line(10, 10, 22, 10, k, c);
  p.line(44, 10, 56, 10, k, c).line(56, 10, 56, 22, k, c);
  p.line(10, 44, 10, 56, k, c).line(10, 56, 22, 56, k, c);
  p.line(44, 56, 56, 56, k, c).line(56, 56, 56, 44, k, c);
  p.line(16, 33, 50, 33, k, c);
  return p;
}
scan(WHITE).write('assets/icon/news/scan.png');
scan(DARK_HINT).write('assets/dark_icon/dark_scan.png');

new Pic(600, 96).roundRect(0, 0, 600, 96, 48, hex('#FFFFFF', 0.28)).write('assets/icon/news/search_bg.png');
new Pic(600, 96).roundRect(0, 0, 600, 96, 48, hex('#252528')).write('assets/dark_icon/dark_search_bg.png');

function magnifier(c) {
  const p = new Pic(42, 42);
  // The handle starts about 12.7 from the ring's centre; its round end reaches 2.25 further in and
  // so joins the ring's outer edge at 12.
  p.ring(18, 18, 12, 4, c).line(27, 27, 36, 36, 4.5, c);
  return p;
}
magnifier(WHITE).write('assets/icon/news/magnifier_white.png');
magnifier(DARK_HINT).write('assets/dark_icon/dark_magnifier.png');

new Pic(42, 42)
  .circle(21, 21, 19, hex('#C4C7CC'))
  .line(14, 14, 28, 28, 4, WHITE)
  .line(28, 14, 14, 28, 4, WHITE)
  .write('assets/icon/news/channel_delete.png');
new Pic(42, 42)
  .circle(21, 21, 19, BLUE)
  .line(21, 12, 21, 30, 4, WHITE)
  .line(12, 21, 30, 21, 4, WHITE)
  .write('assets/icon/news/channel_add.png');

// ---- page backgrounds (375 wide at 2x; anchored at their bottom) ----

function colorful(top, bottom, glow) {
  const p = new Pic(750, 564);
  // The blend has to go down first, as the faint circles are laid over it.
  p.all(gradient(top, bottom, 750, 564));
  p.circle(660, 80, 170, glow);
  p.circle(90, 420, 220, glow);
  p.circle(560, 560, 120, glow);
  return p;
}
colorful(hex('#1F5FF0'), hex('#5B9CFF'), hex('#FFFFFF', 0.07)).write('assets/icon/colorful_bg.png');
colorful(hex('#151517'), hex('#1D2B4A'), hex('#FFFFFF', 0.04)).write('assets/dark_icon/dark_colorful_bg.png');

// ---- service boxes' headers (343 by 84 design units at 2x) ----

function serviceBg(kind, from, to) {
  const p = new Pic(686, 168);
  p.all(gradient(from, to, 686, 168, true));
  p.circle(620, 20, 110, hex('#FFFFFF', 0.12));
  // Centred on the bottom edge, so only its upper half shows.
  p.circle(520, 168, 70, hex('#FFFFFF', 0.1));
  p.write(`assets/icon/service/service_${kind}_bg.png`);
}
serviceBg('traffic', hex('#2D6FFB'), hex('#62A8FF'));
serviceBg('life', hex('#12B886'), hex('#63D9A8'));
serviceBg('complex', hex('#F58B1F'), hex('#FFBE5C'));

// ---- affairs buttons in dark mode (165 by 93 design units at 2x) ----

function affairsDark(name, accent, drawMark) {
  const p = new Pic(330, 186);
  // The corners outside the rounded shape stay transparent.
  p.roundRect(0, 0, 330, 186, 16, gradient(hex('#252528'), hex('#1A1F2E'), 330, 186, true));
  p.circle(70, 93, 46, hex(accent, 0.9));
  // Drawn last, over the disc. A mark should stay within 46 of (70, 93) to remain on it.
  drawMark(p);
  p.write(`assets/dark_icon/${name}.png`);
}
affairsDark('dark_shebao', '#3D7BFF', (p) => {
  // a shield
  p.polygon(
    [
      [70, 63],
      [96, 73],
      [92, 105],
      [70, 122],
      [48, 105],
      [44, 73],
    ],
    hex('#FFFFFF', 0.92),
  );
  // The tick repeats the accent passed above, so both have to be changed together.
  p.line(60, 93, 68, 101, 5, hex('#3D7BFF')).line(68, 101, 82, 85, 5, hex('#3D7BFF'));
});
affairsDark('dark_shuiwu', '#F08C2E', (p) => {
  // a receipt
  p.roundRect(50, 62, 90, 124, 6, hex('#FFFFFF', 0.92));
  for (const y of [78, 92, 106]) p.line(58, y, 82, y, 5, hex('#F08C2E'));
});

// ---- update dialog header (280 by 216 design units at 3x) ----

{
  const p = new Pic(840, 648);
  // The shape ends at y = 700, below the picture's 648, so only the top corners come out round.
  p.fill((x, y) => inRoundRect(x, y, 0, 0, 840, 700, 27), gradient(hex('#2D6FFB'), hex('#6AA8FF'), 840, 648));
  p.circle(700, 120, 160, hex('#FFFFFF', 0.08));
  p.circle(120, 520, 200, hex('#FFFFFF', 0.08));
  // a rocket on the left
  const rx = 190;
  p.fill((x, y) => ((x - rx) / 52) ** 2 + ((y - 300) / 130) ** 2 <= 1, WHITE);
  // The fins start at y = 330, where the hull is about 50.6 wide on each side, so their upper
  // points touch its outline.
  p.polygon(
    [
      [rx - 50, 330],
      [rx - 105, 420],
      [rx - 40, 400],
    ],
    hex('#FFD25C'),
  );
  p.polygon(
    [
      [rx + 50, 330],
      [rx + 105, 420],
      [rx + 40, 400],
    ],
    hex('#FFD25C'),
  );
  p.circle(rx, 270, 24, hex('#2D6FFB'));
  // Starts at y = 420, 10 above the hull's lower tip, so no gap opens between them.
  p.polygon(
    [
      [rx - 26, 420],
      [rx + 26, 420],
      [rx, 500],
    ],
    hex('#FF8A3D'),
  );
  // clouds along the bottom edge into the white card
  p.fill(
    (x, y) =>
      y > 600 ||
      (x - 120) ** 2 + (y - 640) ** 2 < 90 ** 2 ||
      (x - 330) ** 2 + (y - 650) ** 2 < 110 ** 2 ||
      (x - 600) ** 2 + (y - 640) ** 2 < 100 ** 2 ||
      (x - 790) ** 2 + (y - 630) ** 2 < 90 ** 2,
    WHITE,
  );
  p.write('assets/icon/update_bg.png');
}
