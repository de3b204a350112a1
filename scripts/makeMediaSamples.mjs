// Writes the practice server's original sounds and sample clip: tones synthesised here as WAV,
// the .mp3 names and the clip encoded with ffmpeg. Run: node scripts/makeMediaSamples.mjs, or with a
// folder (node scripts/makeMediaSamples.mjs dovanta/square-audio/) to write only the sounds under it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'server', 'static');
const RATE = 22050;

const note = (name) => {
  const steps = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[name[0]];
  return 440 * 2 ** ((steps + (Number(name.slice(-1)) - 4) * 12) / 12);
};

/** Notes as [name, seconds]; each a soft bell: a few harmonics under a quick attack and decay. */
function melody(notes, gap = 0.02) {
  const total = notes.reduce((sum, [, s]) => sum + s + gap, 0);
  const samples = new Float32Array(Math.ceil(total * RATE));
  let at = 0;
  for (const [name, seconds] of notes) {
    const f = note(name);
    const start = Math.floor(at * RATE);
    for (let i = 0; i < seconds * RATE; i += 1) {
      const t = i / RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp(-3 * t / seconds);
      const wave = Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t) + 0.1 * Math.sin(6 * Math.PI * f * t);
      samples[start + i] += 0.35 * envelope * wave;
    }
    at += seconds + gap;
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  'chinese/02/00/exercise/audio/good.wav': [['C6', 0.15], ['E6', 0.15], ['G6', 0.3]],
  'chinese/02/00/exercise/audio/rethink.wav': [['E4', 0.4], ['D4', 0.4], ['C4', 0.8]],
  'audio/start.wav': [['G5', 0.15], ['C6', 0.3]],
  'audio/finish.wav': [['C6', 0.15], ['G5', 0.15], ['C6', 0.4]],
  'audio/run_success.mp3': [['C5', 0.12], ['E5', 0.12], ['G5', 0.12], ['C6', 0.4]],
  'audio/run_failed.mp3': [['A3', 0.3], ['F3', 0.6]],
  'audio/preview.mp3': [['A5', 0.4]],
  'audio/fail_gold.mp3': [['G4', 0.2], ['E4', 0.2], ['C4', 0.5]],
  'audio/test_me_finish.mp3': [['C5', 0.3], ['E5', 0.3], ['G5', 0.3], ['C6', 0.3], ['G5', 0.3], ['C6', 1.2]],
  'audio/dovanta/sentence/kaiji.mp3': [
    ['C5', 0.5], ['E5', 0.5], ['G5', 0.5], ['E5', 0.5], ['F5', 0.5], ['D5', 0.5], ['B4', 0.5], ['C5', 0.5],
  ],
  // the story square's background music, one short phrase per genre or topic
  'dovanta/square-audio/tonghua.wav': [['E5', 0.2], ['G5', 0.2], ['C6', 0.2], ['G5', 0.4]],
  'dovanta/square-audio/kehuan.wav': [['A4', 0.2], ['E5', 0.2], ['B5', 0.2], ['E6', 0.4]],
  'dovanta/square-audio/output.wav': [['C5', 0.2], ['D5', 0.2], ['E5', 0.2], ['C5', 0.4]],
  'dovanta/square-audio/qingsong.wav': [['G4', 0.2], ['B4', 0.2], ['D5', 0.2], ['G5', 0.4]],
  'dovanta/square-audio/dongwuhezhiwu.wav': [['F5', 0.2], ['A5', 0.2], ['F5', 0.2], ['C6', 0.4]],
  'dovanta/square-audio/diqiukexue.wav': [['D4', 0.2], ['A4', 0.2], ['D5', 0.2], ['F5', 0.4]],
  'dovanta/square-audio/jiankangzhishi.wav': [['C5', 0.2], ['F5', 0.2], ['A5', 0.2], ['F5', 0.4]],
};

const only = process.argv[2];

for (const [name, notes] of Object.entries(sounds)) {
  if (only && !name.startsWith(only)) continue;
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  if (name.endsWith('.wav')) {
    writeFileSync(file, wav(melody(notes)));
    continue;
  }
  const temporary = `${file}.wav`;
  writeFileSync(temporary, wav(melody(notes)));
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-i', temporary, '-codec:a', 'libmp3lame', '-b:a', '64k', file]);
  rmSync(temporary);
}

// A short clip: coloured blocks gliding over a slow tone, with a keyframe every second so that seeks land.
if (only) process.exit(0);
const clip = path.join(root, 'video', 'lesson_sample.mp4');
mkdirSync(path.dirname(clip), { recursive: true });
execFileSync('ffmpeg', [
  '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'color=c=0x10243A:s=320x180:r=15',
  '-f', 'lavfi', '-i', 'color=c=0x3EA1FF:s=40x40:r=15',
  '-f', 'lavfi', '-i', 'color=c=0xFF884C:s=40x40:r=15',
  '-f', 'lavfi', '-i', 'sine=frequency=330:sample_rate=22050',
  '-filter_complex', "[0][1]overlay=x='mod(t*40,280)':y=40[a];[a][2]overlay=x=140:y='mod(t*30,140)'[v]",
  '-map', '[v]', '-map', '3:a',
  '-t', '8', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', '-g', '15', '-crf', '32',
  '-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', clip,
]);
