// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phraseParts, readingsOf, wordCards } from './knowledge';

describe('character and word knowledge records', () => {
  it('cuts phrases into text and the character, so markup in a phrase stays text', () => {
    expect(phraseParts('春', ['春天', '春风春雨', '<b>早</b>春'])).toEqual([
      [{ text: '春', highlight: true }, { text: '天', highlight: false }],
      [{ text: '春', highlight: true }, { text: '风', highlight: false }, { text: '春', highlight: true }, { text: '雨', highlight: false }],
      [{ text: '<b>早</b>', highlight: false }, { text: '春', highlight: true }],
    ]);
    expect(phraseParts('春', undefined)).toEqual([]);
  });

  it.each([
    ['three readings, in the order of pinyin', { pinyin_tag: true, pinyin: [['h', 'ái'], ['h', 'uán'], ['', 'a']], audio: ['a1', 'a2', 'a3'] },
      [{ label: 'hái', audio: 'a1' }, { label: 'huán', audio: 'a2' }, { label: 'a', audio: 'a3' }]],
    ['one reading as a pair', { pinyin_tag: false, pinyin: ['ch', 'ūn'], audio: ['c.mp3'] }, [{ label: 'chūn', audio: 'c.mp3' }]],
    ['no pinyin', { pinyin_tag: false, audio: ['c.mp3'] }, []],
    ['an empty reading list', { pinyin_tag: true, pinyin: [] }, []],
  ])('readings: %s', (_name, record, readings) => {
    expect(readingsOf(record)).toEqual(readings);
  });

  it('word cards only for fields that are there', () => {
    expect(wordCards({ word_synonym: '美丽', word_antonym: '', word_confusing: undefined })).toEqual([{ value: '美丽', caption: '近义词' }]);
    expect(wordCards({})).toEqual([]);
  });
});
