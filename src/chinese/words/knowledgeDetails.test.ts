// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { characterPinyin, classifyTag, elementMark, listedWords, wordTestEntries } from './knowledgeDetails';

describe('knowledge details', () => {
  it('marks right, wrong and untested elements', () => {
    expect([{ correction: '0' }, { correction: '1' }, {}, { correction: '2' }].map(elementMark)).toEqual(['right', 'wrong', 'open', 'open']);
  });

  it('names the tag of the first result', () => {
    expect([classifyTag([{ classify_tag: 'D' }, { classify_tag: 'I' }]), classifyTag([{}]), classifyTag(undefined)]).toEqual(['难点', undefined, undefined]);
  });

  it('lists only words longer than one character, cut into characters', () => {
    const words = listedWords([{ knowledge_point: '春天', knowledge_point_code: 'W1' }, { knowledge_point: '春' }, { knowledge_point: '春风' }]);
    expect(words).toEqual([
      { knowledge_point: '春天', knowledge_point_code: 'W1', characters: ['春', '天'] },
      { knowledge_point: '春风', knowledge_point_code: undefined, characters: ['春', '风'] },
    ]);
  });

  it('puts two blanks between readings', () => {
    expect(characterPinyin('hái；huán')).toBe('hái  huán');
  });

  it('a word test takes the word’s first matching list, never stroke order; without it an empty list', () => {
    const detail = {
      word: [
        [{ knowledge_point: '春风', exercise_element: '1' }],
        [{ knowledge_point: '春天', exercise_element: '1' }, { knowledge_point: '春天', exercise_element: '2' }, { knowledge_point: '春天', exercise_element: '4' }],
      ],
    };
    expect(wordTestEntries(detail, '春天').map((e) => e.exercise_element)).toEqual(['1', '4']);
    expect(wordTestEntries(detail, '夏天')).toEqual([]);
  });
});
