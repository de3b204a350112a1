// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { staticUrls } from '../../net/staticUrls';
import { stemAudioMap } from './stemAudioMap';
import { choiceKey, choiceStemAudio, readAloudKey, readAloudStemAudio } from './stemAudioKeys';

/**
 * Cuts the fixed folder prefix off by length, leaving the file name; undefined passes through for
 * a key with no recording.
 */
const file = (url: string | undefined) => url?.slice(`${staticUrls.baseURL}audio/dovanta/stem/`.length);

describe('instruction recordings', () => {
  it('holds 239 keys over 238 recordings, every one a 22-character name on the static server', () => {
    const urls = [...stemAudioMap.values()];
    expect(stemAudioMap.size).toBe(239);
    // One fewer recording than keys means exactly one recording is shared by two keys; the pair
    // ending in "?" and "?!" below is expected to be that one.
    expect(new Set(urls).size).toBe(238);
    for (const url of urls) expect(file(url)).toMatch(/^[0-9A-Za-z]{22}\.wav$/);
    expect(file(stemAudioMap.get('What is the missing letter?'))).toBe(file(stemAudioMap.get('What is the missing letter?!')));
    // Keys are case-sensitive: "a" and "A" lead to different recordings.
    expect(file(stemAudioMap.get('How many "a"s are in the word?'))).toBe('8UNsSA2nPKdPmNPFLwvV72.wav');
    expect(file(stemAudioMap.get('How many "A"s are in the word?'))).toBe('o5F9LrUx4fMCgzUv9j4r53.wav');
    // The two trailing blanks belong to this key, so trimming the map's keys would break the
    // lookup.
    expect(file(stemAudioMap.get('Please complete the word!  '))).toBe('SUufLgXEYFWrGzee2J9FX6.wav');
    expect(stemAudioMap.get('Select the words starting with "z"!')).toBeDefined();
  });

  // The rows show the text reduced to its opening instruction, with tags dropped, curly quotes
  // straightened, &nbsp; turned into a space and outer blanks trimmed. The ending can change too:
  // a full stop becomes "!" and the missing letter question gains one, while the counting question
  // keeps its plain "?". Text with no closing mark gives an empty key.
  it.each([
    ['<p>How many “a”s are in the word?</p><p>banana</p>', 'How many "a"s are in the word?'],
    ['<b>What is the missing letter?</b> c_t', 'What is the missing letter?!'],
    ['Listen and complete the word.', 'Listen and complete the word!'],
    ['<p>Please complete the word!  </p>', 'Please complete the word!'],
    ['How many apples', ''],
    ['<p>Select&nbsp;the correct word!</p>', 'Select the correct word!'],
    ['', ''],
  ])('choice key of %j is %j', (stem, key) => {
    expect(choiceKey(stem)).toBe(key);
  });

  it('finds recordings by the exact text of each rule', () => {
    expect(choiceStemAudio('<p>How many “a”s are in the word?</p><p>banana</p>')).toBe(stemAudioMap.get('How many "a"s are in the word?'));
    expect(choiceStemAudio('How many apples')).toBeUndefined();
    // The full-width exclamation mark is part of the match; the same words with the ASCII mark
    // find nothing.
    expect(choiceStemAudio('Please write the word！')).toBeDefined();
    expect(choiceStemAudio('Please write the word!')).toBeUndefined();
    // Only the read-aloud rule keeps the full stop and the trailing blanks.
    expect(readAloudStemAudio('Listen and complete the word.')).toBe(stemAudioMap.get('Listen and complete the word.'));
    expect(readAloudStemAudio('Please complete the word!  ')).toBe(stemAudioMap.get('Please complete the word!  '));
  });

  // The last column says whether a recording exists for the key. This rule takes the first
  // paragraph but leaves &nbsp; and letter case as they are, so the second and third rows produce
  // a key that matches no recording.
  it.each([
    ['<p>Listen and repeat!</p><p><span>Good&nbsp;morning.</span></p>', 'Listen and repeat!', true],
    ['<p>listen and repeat!</p>', 'listen and repeat!', false],
    ['<p>Select the&nbsp;correct word!</p>', 'Select the&nbsp;correct word!', false],
    ['<p>Select the correct word!</p>', 'Select the correct word!', true],
  ])('read-aloud key of %j', (stem, key, found) => {
    expect(readAloudKey(stem)).toBe(key);
    expect(readAloudStemAudio(stem) !== undefined).toBe(found);
  });
});
