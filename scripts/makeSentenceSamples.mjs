// Writes the spoken instructions, diagnoses and explanations of the practice server's sentence
// topics: espeak-ng's Mandarin voice, made mono and quiet-trimmed with sox, encoded with lame.
// Run: node scripts/makeSentenceSamples.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SPOKEN } from '../server/fixtures/sentences/topics.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static');
const work = mkdtempSync(path.join(tmpdir(), 'sentence-audio-'));
try {
  for (const [file, text] of Object.entries(SPOKEN)) {
    const raw = path.join(work, 'raw.wav');
    const mono = path.join(work, 'mono.wav');
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('espeak-ng', ['-v', 'cmn', '-s', '150', '-w', raw, text]);
    execFileSync('sox', [raw, '-r', '16000', '-c', '1', mono, 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse']);
    execFileSync('lame', ['--quiet', '-b', '16', '-m', 'm', mono, target]);
    console.log(file);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
