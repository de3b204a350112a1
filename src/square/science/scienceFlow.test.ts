// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exchanges, fillColour, fillScore, fitMeaning, originTone, readSentences, readWordItem, withScore } from './scienceFlow';

describe('science learning flow', () => {
  it('reads numbered sentences with their patterns', () => {
    expect(readSentences('1. 小猫在睡觉。（主谓句）\n\n2. 因为下雨，所以我们在家。（因为……所以……）')).toEqual([
      { pattern: '主谓句', sentence: '小猫在睡觉。' },
      { pattern: '因为……所以……', sentence: '因为下雨，所以我们在家。' },
    ]);
    expect(readSentences('1. 甲。\n')).toHaveLength(2);
  });

  it('keeps an unclosed bracket open over the following lines', () => {
    expect(readSentences('1. 甲（乙\n2. 丙）丁')).toEqual([{ pattern: '乙', sentence: '甲' }, { pattern: '丙', sentence: '丁' }]);
  });

  it('counts exchanges up to 5', () => {
    expect([exchanges(2), exchanges(3), exchanges(14)]).toEqual([1, 1, 5]);
  });

  it('shows a saved score, then this visit\'s score; colours below 85 red', () => {
    const item = readWordItem({ knowledge_point: '长颈鹿', meaning: '脖子\r\n很长', pinyin_1: 'a.mp3', pinyin_2: 'cháng jǐng lù', score: 84 })!;
    expect(item).toMatchObject({ meaning: '脖子很长', audio: 'a.mp3', initWordScore: 84 });
    expect([fillScore(item, false), fillColour(84), fillColour(85)]).toEqual([84, '#FF809E', '#58DABB']);
    const never = readWordItem({ knowledge_point: '脖子' })!;
    expect(fillScore(never, false)).toBe(0);
    const scored = withScore([never, never, item], '脖子', '87');
    expect(scored.map((i) => [i.wordScore, i.initWordScore])).toEqual([['87', -1], ['87', -1], ['', 84]]);
    expect([fillScore(scored[0]!, false), fillScore(scored[0]!, true)]).toEqual([87, undefined]);
  });

  it('cuts a long meaning and writes tones for the evaluation', () => {
    expect(fitMeaning('一二三四五', 3)).toEqual({ text: '一二三...', cut: true });
    expect(fitMeaning('一二', 3)).toEqual({ text: '一二', cut: false });
    expect(originTone(['lü4', 'se4'])).toBe('lv4/se4');
  });
});
