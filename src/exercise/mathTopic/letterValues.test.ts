// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareRightSide, fileterAutoItem, fractionVariableTrans, substituteValueSet } from './letterValues';
import { replaceLetter } from './letterText';
import type { VariableEntry } from './mathTopic';

const entries = (...units: string[]): VariableEntry[] => units.map((unit, i) => ({ key: String.fromCharCode(65 + i), value: [`q${i}`, unit] }));

describe('letters', () => {
  it('replace only free-standing letters, never inside markup or words', () => {
    // The quoted A lies inside a tag and &Alpha; is an entity, so both stay, as does the A of And.
    // Chinese characters do not count as letters, so the A in 比B多A is free-standing.
    expect(replaceLetter('<SPAN STYLE="A">A比B多A</SPAN> And &Alpha; A', 'A', '12')).toBe('<SPAN STYLE="A">12比B多12</SPAN> And &Alpha; 12');
    expect(replaceLetter('<p>a+b</p> apple', 'p', '3')).toBe('<p>a+b</p> apple');
  });

  it('value-set substitution blanks the answer letter and shows the other values', () => {
    const topic = substituteValueSet({
      name: '计算题', exercise_stem: '<p>A+B=C</p>', answer_content: ['C'], understand: '先算A再加B, a是A的简写',
      alphabet_value: { A: 300, B: ['20', '20'], C: 320 }, compare: ['A+B'],
    });
    // C is listed in answer_content, so it becomes the blank, while A and B show 300 and 20.
    expect(topic.exercise_stem).toBe('<p>300+20= (  ) </p>');
    expect(topic.answer_content).toEqual(['320']);
    expect(topic.compare).toBe('300+20');
    // The small a is filled in by a later pass over lower_case_dict, after the capitals have been
    // replaced.
    expect(topic.understand).toBe('先算300再加20, 300是300的简写');
    expect(topic.problem_solving).toBe('');
  });

  it('lower-case letters stand for the numbers without trailing zeros', () => {
    // With the relation AxB=C, the values 300, 20 and 6000 are expected as 3, 2 and 6. The topic
    // above has no relation, and its a stays 300.
    const topic = substituteValueSet({ name: '口算题', exercise_stem: 'AxB', answer_content: ['C'], understand: '想a×b=c', alphabet_value: { A: 300, B: 20, C: 6000 }, triadic_relation: ['', 'AxB=C'] });
    expect(topic.understand).toBe('想3×2=6');
  });

  it('FS substitution makes one stem row of tokens', () => {
    // Each listed value holds a text first and its shown form second, so A gives the pair 1 and 2
    // rather than '1/2'.
    const topic = substituteValueSet({ name: '计算题', exercise_data_type: 'FS', exercise_stem: 'A+B=C', answer_content: 'C', alphabet_value: { A: ['1/2', ['1', '2']], B: ['1', '1'], C: ['3/2', ['3', '2']] } });
    expect(topic.exercise_stem).toEqual([[['1', '2'], '+', '1', '=', ' (  ) ']]);
    expect(topic.answer_content).toEqual(['3', '2']);
  });

  // Two parts are numerator and denominator, three are whole, numerator and denominator: 1, 1, 3
  // is one and a third, equal to 4, 3.
  it.each([
    [['1', '2'], ['2', '4'], '＝'],
    ['3', '2', '＞'],
    [['1', '1', '3'], ['4', '3'], '＝'],
    [['1', '3'], '1', '＜'],
  ])('compare-size FS copy: %j against %j gives %s', (left, right, sign) => {
    // This call must come first: it turns compare from the letter A into the left value, which
    // compareRightSide then reads.
    const copy = substituteValueSet({ name: '比较大小填空题', exercise_type: '比较大小填空题', exercise_data_type: 'FS', exercise_stem: 'A', compare: ['A'], alphabet_value: { A: ['v', left] } });
    copy.alphabet_value_ = { B: ['v', right] };
    copy.exercise_stem_ = 'B';
    copy.compare_ = ['B'];
    expect(compareRightSide(copy).answer_content).toBe(sign);
    expect(copy.exercise_stem_).toEqual([[right]]);
  });

  it('compare-size text copy joins both sides and compares the numbers', () => {
    // The sign comes from the compare fields, here 7 against 15, and not from working out the stem
    // 7×2.
    const copy = substituteValueSet({ name: '比较大小填空题', exercise_type: '比较大小填空题', exercise_stem: 'A×2', answer_content: [], compare: ['A'], alphabet_value: { A: 7 } });
    Object.assign(copy, { alphabet_value_: { B: 15 }, exercise_stem_: 'B', compare_: ['B'] });
    compareRightSide(copy);
    expect([copy.exercise_stem_change, copy.answer_content]).toEqual(['7×2 〇 15', '＜']);
  });

  it('fileterAutoItem substitutes text fields and answers, and builds the unit buttons', () => {
    const values = { A: 12, B: ['4', '4'] };
    const topic = fileterAutoItem(['A', 'B'], { name: '应用题', method: 'A÷B', answer_content: 'B', variable_value: entries('个') }, values);
    expect(topic).toMatchObject({ method: '12÷4', answer_content: '4', private_exercise_stem: '', unitArr: [{ value: '个', key: '个' }] });
    // A multi-digit answer is kept whole, and a letter later in the answer takes the shown value.
    expect(fileterAutoItem(['A'], { answer_content: 'A' }, { A: ['12', '12'] }).answer_content).toBe('12');
    // The answer starts with a digit, so only its letter is replaced, and a digit in front does
    // not stop A from being free-standing.
    expect(fileterAutoItem(['A'], { answer_content: '2A' }, { A: ['12', '12'] }).answer_content).toBe('212');
  });

  it('fileterAutoItem turns FS texts into rows of tokens', () => {
    const values = { A: ['1/2', ['1', '2']] };
    expect(fractionVariableTrans(['A#+#1', '2'], ['A'], values)).toEqual([[['1', '2'], '+', '1'], ['2']]);
    // The line break in method separates rows and each "#" separates tokens, giving two rows.
    const topic = fileterAutoItem(['A'], { exercise_data_type: 'FS', method: 'A#×#2\n=#1', answer_content: 'A', alphabet_value: values }, values);
    expect(topic.method).toEqual([[['1', '2'], '×', '2'], ['=', '1']]);
    expect(topic.answer_content).toEqual(['1', '2']);
  });
});
