// @vitest-environment node
// Every sound the app builds from the static base is served by the practice server: the fixed
// addresses written in the source, the instruction recordings and the stories' background music.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';
import { staticUrls } from '../src/net/staticUrls';
import { stemAudioMap } from '../src/english/stemAudio/stemAudioMap';
import { storyBGMDict } from '../src/store/squareTables';

/**
 * Gathers sound paths from a scan of the source and from the address tables, then fetches each
 * from one server shared by both tests. It starts at module level and is closed after the last
 * test.
 */
const practice = createPracticeServer();
const port = await practice.listen(0);
afterAll(() => practice.close());

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [full] : [];
  });
/**
 * Anchored at the end, so an address with a query after the extension isn't taken as a sound.
 */
const SOUND = /\.(m4a|mp3|wav|ogg|aac)$/;

/** Sound paths under the static base as the source writes them: `${baseURL}audio/x.mp3` and the like. */
const written = sourceFiles(src).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/\$\{(?:staticUrls\.)?baseURL\}([\w./-]+)[`'"]/g)].map((m) => m[1]!).filter((p) => SOUND.test(p)),
);
/**
 * Listed by hand, because the scan finds only paths written out literally up to the closing quote.
 */
const PRAISE = ['good.mp3', 'good2.mp3', 'good3.mp3'].map((name) => `pinyin_new/pc/audio/${name}`);
/**
 * Cuts by length without comparing, so every address passed in must begin with `baseURL`.
 */
const fromBase = (url: string) => url.slice(staticUrls.baseURL.length);
const sounds = [
  ...new Set([
    ...written,
    ...PRAISE,
    ...Object.values(staticUrls).filter((url) => SOUND.test(url)).map(fromBase),
    ...[...stemAudioMap.values()].map(fromBase),
    ...Object.values(storyBGMDict).map(fromBase),
  ]),
];

describe('the sounds the app asks for', () => {
  it('finds the fixed addresses of the source, the praise of the sentence sets among them', () => {
    // Guards the scan: if it found nothing, the fetch test would have fewer paths to try and could
    // still pass.
    expect(written).toEqual(expect.arrayContaining(['audio/run_success.mp3', 'audio/finish.wav']));
    expect(sounds).toEqual(expect.arrayContaining(['excercise/audio/fantastic.m4a', 'excercise/audio/tryAgain.m4a']));
  });

  it('are each served as audio', async () => {
    // Collected rather than asserted one by one, so a failure lists every bad path at once.
    const missing: string[] = [];
    for (const sound of sounds) {
      const reply = await fetch(`http://127.0.0.1:${port}/static/${sound}`);
      const bytes = (await reply.arrayBuffer()).byteLength;
      // An empty body counts as missing even with status 200 and an audio type.
      if (reply.status !== 200 || !reply.headers.get('content-type')?.startsWith('audio/') || bytes === 0) missing.push(sound);
    }
    expect(missing).toEqual([]);
  });
});
