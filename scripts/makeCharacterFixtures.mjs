// Writes the character fixtures of the practice server from server/fixtures/characters/content.js:
// the readings (pinyin-pro), the stroke data of every character (hanzi-writer-data outlines and
// medians, converted to the stroke reply's shape), the stroke-order pictures of the look-up pages
// and the sounds (espeak-ng, sox).
// Run: node scripts/makeCharacterFixtures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';
import { fileCode, moreWords, pinyinRows, youngRows } from '../server/fixtures/characters/content.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'server', 'fixtures', 'characters');
const statics = path.join(root, 'server', 'static', 'characters');
const require = createRequire(import.meta.url);

// The data's box is 1024 units with y up and the baseline at 900; the reply's box is 512, y down.
const SCALE = 0.5;
const at = (x, y) => [Math.round(x * SCALE), Math.round((900 - y) * SCALE)];

/** The outline of one stroke as points: line ends, and curves sampled at a few places. */
function outlinePoints(d) {
  const tokens = d.trim().split(/\s+/);
  const points = [];
  let current = [0, 0];
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++];
    const read = () => [Number(tokens[i++]), Number(tokens[i++])];
    if (command === 'M' || command === 'L') {
      current = read();
      points.push(current);
    } else if (command === 'Q') {
      const [c, end] = [read(), read()];
      for (const t of [0.5, 1]) {
        const u = 1 - t;
        points.push([u * u * current[0] + 2 * u * t * c[0] + t * t * end[0], u * u * current[1] + 2 * u * t * c[1] + t * t * end[1]]);
      }
      current = end;
    } else if (command === 'C') {
      const [c1, c2, end] = [read(), read(), read()];
      for (const t of [1 / 3, 2 / 3, 1]) {
        const u = 1 - t;
        points.push([0, 1].map((k) => u ** 3 * current[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t ** 3 * end[k]));
      }
      current = end;
    }
  }
  const scaled = points.map(([x, y]) => at(x, y));
  const kept = scaled.filter((p, k) => k === 0 || p[0] !== scaled[k - 1][0] || p[1] !== scaled[k - 1][1]);
  const [first, last] = [kept[0], kept.at(-1)];
  if (kept.length > 1 && first[0] === last[0] && first[1] === last[1]) kept.pop();
  return kept;
}

const gap = (p, q) => Math.hypot(p[0] - q[0], p[1] - q[1]);

/** Per skeleton point, the outline position facing it on one side, walking from start to end. */
function facing(outline, skeleton, start, end, step) {
  const n = outline.length;
  const arc = [start];
  for (let k = start; k !== end; ) arc.push((k = (k + step + n) % n));
  let from = 0;
  return skeleton.map((point, i) => {
    if (i === 0) return start;
    if (i === skeleton.length - 1) return end;
    let best = from;
    for (let a = from; a < arc.length; a += 1) if (gap(outline[arc[a]], point) < gap(outline[arc[best]], point)) best = a;
    from = best;
    return arc[best];
  });
}

function struckOf(character) {
  const data = require(`hanzi-writer-data/${character}.json`);
  const stroke_loc_xy_mat = [];
  const split_idx = [];
  const zoom_xy_skeleton = [];
  data.strokes.forEach((d, s) => {
    const outline = outlinePoints(d);
    const skeleton = data.medians[s].map(([x, y]) => at(x, y));
    const nearest = (p) => outline.reduce((best, q, k) => (gap(q, p) < gap(outline[best], p) ? k : best), 0);
    const start_idx = nearest(skeleton[0]);
    const end_idx = nearest(skeleton.at(-1));
    stroke_loc_xy_mat.push([outline.map((p) => p[0]), outline.map((p) => p[1])]);
    zoom_xy_skeleton.push([skeleton.map((p) => p[0]), skeleton.map((p) => p[1])]);
    split_idx.push({
      start_idx,
      end_idx,
      start_end_0: facing(outline, skeleton, start_idx, end_idx, 1),
      start_end_1: facing(outline, skeleton, start_idx, end_idx, -1),
    });
  });
  return { stroke_loc_xy_mat, split_idx, skeleton_dict: { zoom_xy_skeleton }, chn_char: character };
}

/** The strokes of a character added one by one, each new one in red, in a row of small frames. */
function strokeOrderSvg(struck) {
  const strokes = struck.stroke_loc_xy_mat.map(([xs, ys]) => xs.map((x, k) => `${x},${ys[k]}`).join(' '));
  const columns = Math.min(strokes.length, 4);
  const rows = Math.ceil(strokes.length / columns);
  const frames = strokes.map((_, k) => {
    const [x, y] = [(k % columns) * 520, Math.floor(k / columns) * 520];
    const shapes = strokes.slice(0, k + 1).map((points, j) => `<polygon points="${points}" fill="${j === k ? '#E84C3D' : '#363D4C'}"/>`).join('');
    return `<g transform="translate(${x + 4} ${y + 4})"><rect width="512" height="512" fill="#fff" stroke="#C9D3DD" stroke-width="6"/>${shapes}</g>`;
  });
  const size = Math.max(columns, rows) * 520;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${frames.join('')}</svg>\n`;
}

const readingOf = (text) => ({
  pinyin_2: pinyin(text, { type: 'array' }).join(' '),
  xunfei_word: pinyin(text, { toneType: 'num', type: 'array' }).join('/'),
});

const characters = [...new Set([...pinyinRows, ...youngRows].map((row) => row[0]))];
const words = [...new Set([...pinyinRows, ...youngRows].map((row) => row[2]).concat(Object.values(moreWords).map(([w]) => w)))];
const sentences = [...pinyinRows, ...youngRows].map((row) => row[4]);

const readings = Object.fromEntries([...characters, ...words].map((text) => [text, readingOf(text)]));
const strokes = Object.fromEntries(characters.map((c) => [c, struckOf(c)]));
mkdirSync(fixtures, { recursive: true });
writeFileSync(path.join(fixtures, 'readings.json'), `${JSON.stringify(readings, null, 1)}\n`);
writeFileSync(path.join(fixtures, 'strokes.json'), `${JSON.stringify(strokes)}\n`);

mkdirSync(path.join(statics, 'order'), { recursive: true });
for (const [c] of pinyinRows) writeFileSync(path.join(statics, 'order', `${fileCode(c)}.svg`), strokeOrderSvg(strokes[c]));

// The early-years course's characters and words, the words of the pinyin course, one sentence.
const spoken = [...youngRows.flatMap((row) => [row[0], row[2]]), ...pinyinRows.map((row) => row[2]), sentences[pinyinRows.length + 5]];
mkdirSync(path.join(statics, 'audio'), { recursive: true });
for (const text of new Set(spoken)) {
  const file = path.join(statics, 'audio', `${fileCode(text)}.ogg`);
  const wav = `${file}.wav`;
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '120', '-w', wav, text]);
  execFileSync('sox', [wav, '-r', '16000', '-c', '1', '-C', '-1', file, 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse']);
  rmSync(wav);
}
const size = readFileSync(path.join(fixtures, 'strokes.json')).length;
console.log(`wrote ${characters.length} stroke records (${Math.round(size / 1024)} KB), ${words.length} words, ${new Set(spoken).size} sounds`);
