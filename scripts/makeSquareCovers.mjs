// Writes the square's story covers under server/static/dovanta/square/: the four pictures of every
// genre, topic and parent tag, the 200 extras and the 55 named study covers. Each is a tiny flat
// picture (a tinted square with a pale disc) whose colour follows its name, so neighbours differ.
// Run: node scripts/makeSquareCovers.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.join(root, 'server', 'static', 'dovanta', 'square');

// The names come from the app's own tables (TypeScript sources), so the two cannot drift apart.
const source = (file) => readFileSync(path.join(root, file), 'utf8');
function quoted(file, name) {
  const text = source(file);
  const from = text.indexOf(name);
  return [...text.slice(from, text.indexOf(']', from)).matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

const SIZE = 48;
function hue(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)) % 360;
  return h;
}
function rgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
function cover(name) {
  const h = hue(name);
  const back = rgb(h, 0.55, 0.62);
  const disc = rgb((h + 40) % 360, 0.7, 0.85);
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = [0];
    for (let x = 0; x < SIZE; x += 1) {
      const d = Math.hypot(x - SIZE / 2 + 0.5, y - SIZE / 2 + 0.5);
      row.push(...(d < SIZE / 3 ? disc : back));
    }
    rows.push(...row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const names = [
  ...quoted('src/store/squareTables.ts', 'STORY_TYPES =').flatMap((type) => [1, 2, 3, 4].map((n) => `${type}${n}`)),
  ...Array.from({ length: 200 }, (_, i) => `补充${i + 1}`),
  ...quoted('src/square/cards/cardLook.ts', 'NAMED_COVERS ='),
];
mkdirSync(folder, { recursive: true });
for (const name of names) writeFileSync(path.join(folder, `${name}.png`), cover(name));
console.log(`${names.length} covers written to ${path.relative(root, folder)}`);
