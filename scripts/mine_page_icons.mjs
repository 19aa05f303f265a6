/* global document */
// Draws the personal page's and the settings page's pictures into assets/ with the system Chromium:
// glyphs of the MaterialCommunityIcons font the toolkit ships, on canvases. Run: node scripts/mine_icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Found from this module's own address, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontDir = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const font = readFileSync(join(fontDir, 'Fonts/MaterialCommunityIcons.ttf')).toString('base64');
const glyphs = JSON.parse(readFileSync(join(fontDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));

/** [file, width, height, recipe]; sizes are 3x the design size. */
const pictures = [
  ['icon/mine/mine_comment.png', 42, 42, { glyph: 'comment-text-outline', color: '#2D6FFB' }],
  ['icon/mine/mine_collect.png', 42, 42, { glyph: 'star-outline', color: '#FF9F2E' }],
  ['icon/mine/mine_like.png', 42, 42, { glyph: 'thumb-up-outline', color: '#FF6060' }],
  ['icon/mine/mine_laxin.png', 42, 42, { glyph: 'gift-outline', color: '#F5533D' }],
  ['icon/mine/mine_invitation.png', 42, 42, { glyph: 'ticket-confirmation-outline', color: '#7B61FF' }],
  ['icon/mine/mine_history.png', 42, 42, { glyph: 'history', color: '#13B5B1' }],
  ['icon/mine/mine_setting.png', 42, 42, { glyph: 'cog-outline', color: '#5F6473' }],
  ['icon/mine/mine_arrow_black.png', 24, 36, { glyph: 'chevron-right', color: '#202224', scale: 1.6 }],
  ['icon/mine/mine_arrow_grey.png', 21, 36, { glyph: 'chevron-right', color: '#B4B8BF', scale: 1.6 }],
  [
    'icon/mine/mine_sign.png',
    96,
    96,
    { disc: ['#FFB347', '#FF7A2E'], glyph: 'calendar-check', color: '#FFFFFF', scale: 0.56 },
  ],
  [
    'icon/mine/mine_news.png',
    96,
    96,
    { disc: ['#60A6FC', '#4780F1'], glyph: 'bell-ring', color: '#FFFFFF', scale: 0.56 },
  ],
  [
    'icon/mine/mine_avatar.png',
    195,
    195,
    { disc: ['#E4ECFB', '#C9D8F5'], glyph: 'account', color: '#FFFFFF', scale: 0.78, dy: 0.08 },
  ],
  ['icon/blue_bg.png', 750, 460, { bg: ['#4780F1', '#60A6FC', '#F7F7F8'] }],
  ['dark_icon/dark_blue_bg.png', 750, 460, { bg: ['#1B2C52', '#16223D', '#0B0D0D'] }],
];

/**
 * The font travels inside the page as a data URL, because a page filled by setContent has no
 * folder of its own to load it from.
 */
const html = `<style>@font-face{font-family:mci;src:url(data:font/ttf;base64,${font})}</style><span style="font-family:mci">&#xF0001;</span>`;

/**
 * playwright-core brings no browser along, so it needs the path of an installed one; CHROMIUM_PATH
 * replaces the default.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
// The finally below closes the browser even when a picture fails; otherwise its process could
// outlive the error.
try {
  const page = await browser.newPage();
  await page.setContent(html);
  // Canvas text does not wait for a font: without this, glyphs could be drawn in a fallback face.
  // The size in the string has no bearing on the later sizes.
  await page.evaluate(() => document.fonts.load('40px mci'));
  for (const [file, width, height, r] of pictures) {
    // The map turns a glyph name into its code point. A recipe without a glyph gives empty text
    // and skips the text step, while a name the map lacks makes fromCodePoint throw.
    const text = r.glyph ? String.fromCodePoint(glyphs[r.glyph]) : '';
    // This callback runs inside the browser and sees no variable of this script, so what it needs
    // is handed over as the second argument.
    const dataUrl = await page.evaluate(
      ({ width, height, r, text }) => {
        const c = document.createElement('canvas');
        c.width = width;
        c.height = height;
        const g = c.getContext('2d');
        if (r.bg) {
          // A vertical wash with two soft rings, fading into the page colour at the bottom.
          const grad = g.createLinearGradient(0, 0, 0, height);
          grad.addColorStop(0, r.bg[0]);
          grad.addColorStop(0.55, r.bg[1]);
          grad.addColorStop(1, r.bg[2]);
          g.fillStyle = grad;
          g.fillRect(0, 0, width, height);
          g.globalAlpha = 0.1;
          g.fillStyle = '#FFFFFF';
          g.beginPath();
          g.arc(width * 0.86, height * 0.12, width * 0.28, 0, Math.PI * 2);
          g.fill();
          g.beginPath();
          g.arc(width * 0.08, height * 0.42, width * 0.18, 0, Math.PI * 2);
          g.fill();
          // Back to opaque, or a disc or glyph drawn after the rings would come out faint.
          g.globalAlpha = 1;
        }
        if (r.disc) {
          // Runs from corner to corner. The corners lie outside the disc, so its rim shows colours
          // a little short of both ends.
          const grad = g.createLinearGradient(0, 0, width, height);
          grad.addColorStop(0, r.disc[0]);
          grad.addColorStop(1, r.disc[1]);
          g.fillStyle = grad;
          g.beginPath();
          g.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, Math.PI * 2);
          g.fill();
        }
        if (text) {
          // Scaled from the shorter side: the 24 by 36 arrow at 1.6 gets a 38.4 px font.
          const size = Math.min(width, height) * (r.scale ?? 1);
          g.font = `${size}px mci`;
          g.fillStyle = r.color;
          g.textAlign = 'center';
          g.textBaseline = 'middle';
          // Clips the glyph to the disc, so a large or shifted one cannot spill into the
          // transparent corners. The clip stays on until the matching restore.
          if (r.disc) {
            g.save();
            g.beginPath();
            g.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, Math.PI * 2);
            g.clip();
          }
          // `dy` is a share of the height: 0.08 on the 195 px avatar moves the glyph 15.6 px down.
          g.fillText(text, width / 2, height / 2 + (r.dy ?? 0) * height);
          if (r.disc) g.restore();
        }
        return c.toDataURL('image/png');
      },
      { width, height, r, text },
    );
    const out = join(root, 'assets', file);
    mkdirSync(dirname(out), { recursive: true });
    // Only the part after the comma is base64 data; the prefix names the type.
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`assets/${file}`);
  }
} finally {
  await browser.close();
}
