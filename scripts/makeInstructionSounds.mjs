// Writes the English instruction recordings the exercise players look up by stem text, and the
// sentence sets' praise and retry sounds: espeak-ng's English voice, made mono and quiet-trimmed
// with sox (8 kHz, 8-bit: spoken instructions need no more), the two praise sounds encoded as AAC
// in MP4 with ffmpeg. Files already there are kept. Run: node scripts/makeInstructionSounds.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', 'server', 'static');
const stemMap = readFileSync(path.join(here, '..', 'src', 'english', 'stemAudio', 'stemAudioMap.ts'), 'utf8');
const stems = [...stemMap.matchAll(/^\s+("(?:[^"\\]|\\.)*"): '(\w+\.wav)',$/gm)].map((m) => [JSON.parse(m[1]), m[2]]);
const PRAISE = [['excercise/audio/fantastic.m4a', 'Fantastic!'], ['excercise/audio/tryAgain.m4a', 'Try again!']];

const work = mkdtempSync(path.join(tmpdir(), 'instruction-audio-'));
const trimmed = (text, rate, bits) => {
  const raw = path.join(work, 'raw.wav');
  const out = path.join(work, `out-${bits}.wav`);
  execFileSync('espeak-ng', ['-v', 'en-us', '-s', '160', '-w', raw, text]);
  execFileSync('sox', [raw, '-r', String(rate), '-c', '1', '-b', String(bits), out, 'silence', '1', '0.05', '1%', 'reverse', 'silence', '1', '0.05', '1%', 'reverse']);
  return out;
};
try {
  for (const [text, file] of stems) {
    const target = path.join(root, 'audio', 'dovanta', 'stem', file);
    if (existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('sox', [trimmed(text, 8000, 8), target]);
    console.log(file, text);
  }
  for (const [file, text] of PRAISE) {
    const target = path.join(root, file);
    if (existsSync(target)) continue;
    mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('ffmpeg', ['-loglevel', 'error', '-i', trimmed(text, 16000, 16), '-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', target]);
    console.log(file, text);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
