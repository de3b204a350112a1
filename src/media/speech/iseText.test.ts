// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstFrame, makeIterator } from './iseFrames';
import { planForContent, planForText } from './iseText';

const HEAD = '\uFEFF<customizer: interphonic>';

describe('planForText', () => {
  it.each([
    ['two characters', `${HEAD}\n你好\nni3/hao3`, { text: `${HEAD}\n你好\nni3|hao3`, category: 'read_word', ent: 'cn_vip' }],
    ['one character', `${HEAD}\n好\nhao3`, { text: `${HEAD}\n好\nhao3`, category: 'read_syllable', ent: 'cn_vip' }],
    [
      'two lines of characters, each followed by its pinyin, "/" kept',
      `${HEAD}\n床前\n疑是\nchuang2/qian2\nyi2/shi4`,
      { text: `${HEAD}\n床前\nchuang2/qian2\n疑是\nyi2/shi4`, category: 'read_sentence', ent: 'cn_vip' },
    ],
    ['one English word', '\uFEFFcat\nenglish_read_sentence', { text: '\uFEFF[word]\ncat', category: 'read_word', ent: 'en_vip' }],
    [
      'an English sentence, spaces and &nbsp; tidied',
      '\uFEFF  I&nbsp;like\u00A0it \nenglish_read_sentence',
      { text: '\uFEFF[content]\nI like it', category: 'read_sentence', ent: 'en_vip' },
    ],
  ])('%s', (_name, input, plan) => {
    expect(planForText(input)).toEqual(plan);
  });
});

describe('planForContent', () => {
  it.each([
    ['word', 'read_word', '\uFEFF[word]\napple'],
    ['sentence', 'read_sentence', '\uFEFF[content]\napple'],
    ['chapter', 'read_chapter', '\uFEFF[content]\napple'],
  ] as const)('%s', (contentType, category, text) => {
    expect(planForContent({ contentType, content: 'apple' })).toEqual({ text, category, ent: 'en_vip' });
  });
});

describe('frames', () => {
  it('cuts the Base64 text into 26000-character slices from its start', () => {
    const text = 'A'.repeat(26000) + 'B'.repeat(26000) + 'CCCC';
    expect([...makeIterator(text)].map((slice) => [slice[0], slice.length])).toEqual([['A', 26000], ['B', 26000], ['C', 4]]);
    expect([...makeIterator('')]).toEqual([]);
  });

  it('writes the opening frame with its keys in order, the client fields last', () => {
    const plan = { text: '\uFEFF[word]\ncat', category: 'read_word', ent: 'en_vip' } as const;
    expect(firstFrame('8ae92795', plan, { rst: 'entirety', ise_unite: '1', extra_ability: 'multi_dimension' }, 'UklG')).toBe(
      '{"common":{"app_id":"8ae92795"},"business":{"sub":"ise","ent":"en_vip","category":"read_word","aus":1,"cmd":"ssb",' +
        '"text":"\uFEFF[word]\\ncat","ttp_skip":true,"tte":"utf-8","rstcd":"utf8","group":"pupil","aue":"raw",' +
        '"rst":"entirety","ise_unite":"1","extra_ability":"multi_dimension"},"data":{"status":0,"data":"UklG"}}',
    );
    expect(JSON.parse(firstFrame('53122b7e', plan, { check_type: 'easy' })).data).toEqual({ status: 0 });
  });
});
