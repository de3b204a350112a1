// Speaks the pinyin course's sample sounds with espeak-ng and stores them with sox as 16 kHz mono Ogg.
// Run: node scripts/makePinyinSounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { soundTexts } from '../server/fixtures/pinyin/letters.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static');

for (const [name, [voice, text]] of Object.entries(soundTexts)) {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  const spoken = `${file}.wav`;
  execFileSync('espeak-ng', ['-v', voice, '-s', '130', '-w', spoken, text]);
  execFileSync('sox', [spoken, '-r', '16000', '-c', '1', file, 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse']);
  rmSync(spoken);
}
console.log(`wrote ${Object.keys(soundTexts).length} sounds`);
