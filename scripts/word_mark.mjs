// Draws the app's word mark, its name 澜州泓栖 in white with the water strokes in the logo's
// orange, as the picture of the named logo (home header, the picture placeholder), and in blue as
// the article bar's title logo; tinted uses colour all of it. Run `node scripts/word_mark.mjs` after changing it;
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodePng } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const WHITE = [255, 255, 255];
const ORANGE = [255, 138, 0];
const BLUE = [45, 111, 251];

// Each character on a 100 by 100 grid, y downwards: strokes as polylines, drawn with round ends.
// The three-dot water strokes of 澜 and 泓 are the accent.
const water = [
  [
    [9, 14],
    [17, 23],
  ],
  [
    [6, 40],
    [15, 48],
  ],
  [
    [7, 88],
    [21, 62],
  ],
];
const glyphs = [
  {
    // 澜: water, 门 and 柬 inside it.
    accent: water,
    strokes: [
      [
        [38, 5],
        [44, 13],
      ],
      [
        [34, 22],
        [34, 96],
      ],
      [
        [48, 12],
        [92, 12],
        [92, 90],
        [84, 96],
      ],
      [
        [44, 28],
        [82, 28],
      ],
      [
        [49, 37],
        [49, 60],
        [77, 60],
        [77, 37],
        [49, 37],
      ],
      [
        [63, 20],
        [63, 90],
      ],
      [
        [61, 66],
        [45, 84],
      ],
      [
        [65, 66],
        [82, 82],
      ],
    ],
  },
  {
    // 州: three dots between three downward strokes.
    strokes: [
      [
        [9, 40],
        [15, 52],
      ],
      [
        [29, 8],
        [29, 58],
        [25, 76],
        [13, 92],
      ],
      [
        [41, 40],
        [47, 52],
      ],
      [
        [58, 10],
        [58, 84],
      ],
      [
        [70, 40],
        [76, 52],
      ],
      [
        [88, 6],
        [88, 96],
      ],
    ],
  },
  {
    // 泓: water, 弓 and 厶.
    accent: water,
    strokes: [
      [
        [32, 12],
        [58, 12],
        [58, 36],
        [36, 36],
        [34, 60],
        [60, 60],
        [58, 86],
        [48, 93],
      ],
      [
        [82, 24],
        [68, 74],
        [95, 68],
      ],
      [
        [85, 52],
        [94, 78],
      ],
    ],
  },
  {
    // 栖: 木 and 西.
    strokes: [
      [
        [4, 32],
        [38, 32],
      ],
      [
        [21, 7],
        [21, 96],
      ],
      [
        [20, 38],
        [6, 72],
      ],
      [
        [23, 46],
        [36, 60],
      ],
      [
        [46, 14],
        [96, 14],
      ],
      [
        [51, 36],
        [51, 94],
      ],
      [
        [51, 36],
        [91, 36],
        [91, 94],
      ],
      [
        [65, 16],
        [65, 54],
        [57, 66],
      ],
      [
        [77, 16],
        [77, 62],
        [90, 64],
      ],
      [
        [51, 88],
        [91, 88],
      ],
    ],
  },
];

const EM = 100;
const GAP = 14;
const PAD = 6;
const STROKE = 9;

/** The distance from (x, y) to the segment a–b. */
function toSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

/** Every stroke of the mark, placed side by side, with its colour. */
function placedStrokes(main) {
  const out = [];
  glyphs.forEach((g, i) => {
    const ox = PAD + i * (EM + GAP);
    const place = (line) => line.map(([x, y]) => [x + ox, y + PAD]);
    for (const s of g.strokes) out.push({ line: place(s), color: main });
    for (const s of g.accent ?? []) out.push({ line: place(s), color: ORANGE });
  });
  return out;
}

function draw(file, height, main = WHITE) {
  const unitsWide = PAD * 2 + glyphs.length * EM + (glyphs.length - 1) * GAP;
  const unitsHigh = PAD * 2 + EM;
  const scale = height / unitsHigh;
  const width = Math.round(unitsWide * scale);
  const strokes = placedStrokes(main);
  const half = STROKE / 2;
  const rgba = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let best = Infinity;
      let color = WHITE;
      for (const { line, color: c } of strokes) {
        for (let k = 1; k < line.length; k++) {
          const d = toSegment(x, y, line[k - 1], line[k]);
          if (d < best) {
            best = d;
            color = c;
          }
        }
      }
      // Coverage over about one pixel at the stroke's edge.
      const alpha = Math.max(0, Math.min(1, (half - best) * scale + 0.5));
      if (alpha > 0) rgba.set([...color, Math.round(alpha * 255)], (py * width + px) * 4);
    }
  }
  const out = path.join(root, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, encodePng(width, height, rgba));
}

draw('assets/icon/news/logo_white.png', 96);
// The article page's bar is white, so its title logo is the mark in the app's blue.
draw('assets/icon/news/detail/title_logo.png', 72, BLUE);
