// Draws the pinyin course's raster pictures in Chromium's canvas: the tracing board's 27 letter
// pictures (a cream card with the letter cut out, so ink and the reveal colour show through the
// glyph, and a grey outline round the cut, so the letter shows on the cream ground to trace), the write tab's board and buttons, and the star of the congratulation animation,
// embedded in its Lottie file.
// Run: node scripts/makePinyinPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const letters = path.join(root, 'server', 'static', 'pinyin', 'alphabet_image');
const lottieFile = path.join(root, 'src', 'chinese', 'pinyin', 'stars', 'starLottie.json');

// The widths of the letter pictures; every height is 650.
const WIDTHS = {
  a: 262, b: 236, c: 200, d: 228, e: 214, f: 202, g: 242, h: 211, i: 96, j: 186, k: 196, l: 85, m: 234, n: 197,
  o: 210, p: 222, q: 222, r: 192, s: 171, t: 183, u: 188, v: 188, ü: 188, w: 282, x: 205, y: 275, z: 195,
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const page = await browser.newPage();

const letterPng = (letter, width) =>
  page.evaluate(
    ({ letter, width }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = 650;
      const g = canvas.getContext('2d');
      g.fillStyle = '#FFFAE5';
      g.fillRect(0, 0, width, 650);
      // the four-line writing grid of a pinyin exercise book
      g.strokeStyle = '#9CC9E8';
      g.lineWidth = 4;
      for (const y of [130, 260, 390, 520]) {
        g.beginPath();
        g.moveTo(0, y);
        g.lineTo(width, y);
        g.stroke();
      }
      g.globalCompositeOperation = 'destination-out';
      g.font = 'bold 400px "DejaVu Sans", sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'alphabetic';
      const scale = Math.min(1, (width - 8) / g.measureText(letter).width);
      g.setTransform(scale, 0, 0, 1, width / 2, 390);
      g.fillText(letter, 0, 0);
      g.globalCompositeOperation = 'source-over';
      g.strokeStyle = '#9A9A9A';
      g.lineWidth = 10;
      g.lineJoin = 'round';
      g.strokeText(letter, 0, 0);
      return canvas.toDataURL('image/png');
    },
    { letter, width },
  );

mkdirSync(letters, { recursive: true });
for (const [letter, width] of Object.entries(WIDTHS)) {
  const url = await letterPng(letter, width);
  writeFileSync(path.join(letters, `${letter}.png`), Buffer.from(url.split(',')[1], 'base64'));
}

const star = await page.evaluate(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 321;
  canvas.height = 311;
  const g = canvas.getContext('2d');
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? 158 : 66;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([160.5 + r * Math.cos(a), 166 + r * Math.sin(a)]);
  }
  const gradient = g.createLinearGradient(0, 0, 0, 311);
  gradient.addColorStop(0, '#FFE66B');
  gradient.addColorStop(1, '#FFA726');
  g.fillStyle = gradient;
  g.strokeStyle = '#E07B00';
  g.lineWidth = 8;
  g.lineJoin = 'round';
  g.beginPath();
  points.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
  g.closePath();
  g.fill();
  g.stroke();
  return canvas.toDataURL('image/png');
});

// The write tab's blackboard and its clear and finish buttons, each idle and active.
const writeImages = path.join(root, 'src', 'chinese', 'pinyin', 'write', 'img');
const buttons = {
  'pinyinWriteBg.png': { w: 1648, h: 650, fill: '#2F5D50', edge: '#8B5A2B', text: '' },
  'pinyinUnWiteClear.png': { w: 120, h: 120, fill: '#C9C9C9', edge: '#A8A8A8', text: '清' },
  'pinyinWiteClear.png': { w: 120, h: 120, fill: '#FFB347', edge: '#E08A1E', text: '清' },
  'unfinish.png': { w: 200, h: 120, fill: '#C9C9C9', edge: '#A8A8A8', text: '完成' },
  'finish.png': { w: 200, h: 120, fill: '#34C28A', edge: '#1E9E6B', text: '完成' },
};
mkdirSync(writeImages, { recursive: true });
for (const [name, look] of Object.entries(buttons)) {
  const url = await page.evaluate(({ w, h, fill, edge, text }) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    const r = Math.min(w, h) / (text ? 2.5 : 12);
    g.fillStyle = edge;
    g.beginPath();
    g.roundRect(0, 0, w, h, r);
    g.fill();
    g.fillStyle = fill;
    g.beginPath();
    g.roundRect(8, 8, w - 16, h - 16, Math.max(0, r - 8));
    g.fill();
    if (text) {
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 48px "WenQuanYi Micro Hei", sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(text, w / 2, h / 2);
    }
    return canvas.toDataURL('image/png');
  }, look);
  writeFileSync(path.join(writeImages, name), Buffer.from(url.split(',')[1], 'base64'));
}
await browser.close();

// The star grows in with a turn, bounces and settles: 53 frames at 29.97 fps on a 600 × 500 stage.
const key = (t, s, e, extra = {}) => ({ t, s, e, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] }, ...extra });
const animation = {
  v: '4.8.0', fr: 29.97, ip: 0, op: 53, w: 600, h: 500, nm: 'star', ddd: 0,
  assets: [{ id: 'star', w: 321, h: 311, u: '', p: star, e: 1 }],
  layers: [{
    ddd: 0, ind: 1, ty: 2, nm: 'star', refId: 'star', sr: 1, ao: 0, ip: 0, op: 53, st: 0, bm: 0,
    ks: {
      o: { a: 1, k: [key(0, [0], [100]), { t: 8, s: [100] }] },
      r: { a: 1, k: [key(0, [-90], [0]), { t: 20, s: [0] }] },
      p: { a: 0, k: [300, 250, 0] },
      a: { a: 0, k: [160.5, 155.5, 0] },
      s: { a: 1, k: [key(0, [0, 0, 100], [130, 130, 100]), key(20, [130, 130, 100], [110, 110, 100]), key(32, [110, 110, 100], [125, 125, 100]), { t: 52, s: [125, 125, 100] }] },
    },
  }],
};
writeFileSync(lottieFile, `${JSON.stringify(animation)}\n`);
console.log(`wrote ${Object.keys(WIDTHS).length} letter pictures and the star animation`);
