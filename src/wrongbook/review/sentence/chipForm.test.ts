import { describe, expect, it } from 'vitest';
import type { ChineseSentenceTopic } from '../../../chinese/sentences/topic/sentenceTopic';
import { chipHeading, chipRanking, prepareChips, withLabel } from './chipForm';

const topic = {
  sentence_stem: ['我', '爱', '我', '家'].map((content) => ({ content, word_type: 'n' })),
  change_word: [], center_word: [], scene_word: [], template_word: [], diag_sentence: {}, best_answer: [],
  common_stem: '连词成句', stem: '排一排',
} as ChineseSentenceTopic;

describe('the word-chip review form', () => {
  it('offers a word that stands twice as one chip, usable for both slots', () => {
    const chips = prepareChips(topic, () => 0);
    expect(chips.pool.map((p) => p.content).sort()).toEqual(['家', '我', '爱'].sort());
    let filled = chips;
    ['我', '爱', '我', '家'].forEach((word, slot) => { filled = withLabel(filled, slot, word); });
    expect(chipRanking(filled)).toBe('0');
    expect(chipRanking(withLabel(chips, 0, '我'))).toBe('2');
  });

  it.each([
    ['文化积累', topic, '默写'],
    ['扩句', topic, '连词成句排一排'],
    ['扩句', { ...topic, common_stem: '非顺序造句' }, '排一排'],
    ['扩句', { ...topic, stem: '' }, '连词成句'],
  ])('heads sub-kind %s', (pName, shown, heading) => {
    expect(chipHeading(pName, shown)).toBe(heading);
  });
});
