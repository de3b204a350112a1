// Makes the pinyin test's own feedback sounds with sox: three short rising chimes and a falling one.
// Run: node scripts/makePinyinTestSounds.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'chinese', 'pinyin', 'test', 'sounds');
const chimes = { good: [523, 659, 784], good2: [587, 740, 880], good3: [659, 784, 1047], fail: [392, 330, 262] };

for (const [name, notes] of Object.entries(chimes)) {
  // Each note is its own sox pass joined end to end, faded so the joins do not click.
  const files = notes.map((f, i) => {
    const file = path.join(dir, `.${name}${i}.wav`);
    execFileSync('sox', ['-n', '-r', '16000', '-c', '1', file, 'synth', '0.12', 'sine', String(f), 'fade', '0.01', '0.12', '0.03', 'vol', '0.5']);
    return file;
  });
  execFileSync('sox', [...files, path.join(dir, `${name}.ogg`)]);
  execFileSync('rm', files);
}
console.log('wrote', Object.keys(chimes).join(', '));
