import { describe, expect, it } from 'vitest';
import { answerRecord, offersContinue, secondsSince, tallyText } from './applicationRecords';

describe('what a set of three sends and shows', () => {
  it.each([
    ['3', 3, 3, '恭喜你已达到本阶段最高水平', false],
    ['3', 3, 2, undefined, false],
    ['2', 3, 3, undefined, true],
    [undefined, 3, 3, undefined, true],
  ])('level %s of %s with %d right: text %s, "继续挑战" %s', (level, max, yes, text, goOn) => {
    expect(tallyText(level, max, yes)).toBe(text);
    expect(offersContinue(level, max)).toBe(goOn);
  });

  it('an FS standard answer and a letter table go as JSON text; seconds drop their fraction', () => {
    expect(answerRecord({ m_a_id: 7, isFraction: true, _answer_content: [['1', '2']], alphabet_value: { A: [1, ['1', '2']] } }, 'S1')).toEqual({
      e_h_id: 'S1', m_a_id: '7', right_answer: '[["1","2"]]', alphabet_value: '{"A":[1,["1","2"]]}',
    });
    expect(answerRecord({ m_a_id: 'MA-1', _answer_content: '15' }, undefined)).toEqual({ e_h_id: '', m_a_id: 'MA-1', right_answer: '15' });
    expect(secondsSince(1000, 5999)).toBe('4');
  });
});
