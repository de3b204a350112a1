// Makes the letter cards' word pictures (small SVG cards) and recordings (espeak-ng, stored with sox as
// 16 kHz mono Ogg) under server/static/english/letters/. Run: node scripts/makeLetterCards.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LETTER_WORDS, fileName } from '../server/fixtures/english/letters.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static', 'english', 'letters');
mkdirSync(path.join(root, 'pictures'), { recursive: true });
mkdirSync(path.join(root, 'audio'), { recursive: true });
const COLOURS = ['#FF8A65', '#FFC83D', '#8BD46E', '#4FC3F7', '#BA68C8', '#F06292'];

let n = 0;
for (const words of Object.values(LETTER_WORDS)) {
  for (const [word] of words) {
    const name = fileName(word);
    const colour = COLOURS[n++ % COLOURS.length];
    writeFileSync(
      path.join(root, 'pictures', `${name}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240"><rect width="300" height="240" rx="30" fill="${colour}"/>` +
        `<circle cx="150" cy="100" r="70" fill="#fff" opacity="0.35"/><text x="150" y="128" font-size="90" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${word[0].toUpperCase()}</text>` +
        `<text x="150" y="215" font-size="40" font-family="sans-serif" text-anchor="middle" fill="#fff">${word}</text></svg>\n`,
    );
    const file = path.join(root, 'audio', `${name}.ogg`);
    const spoken = `${file}.wav`;
    execFileSync('espeak-ng', ['-v', 'en-gb', '-s', '130', '-w', spoken, word]);
    execFileSync('sox', [spoken, '-r', '16000', '-c', '1', '-C', '-1', file, 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse']);
    rmSync(spoken);
  }
}
console.log(`wrote ${n} pictures and recordings`);
