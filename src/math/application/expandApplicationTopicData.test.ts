/*
 * Checks the in-place normalising of word-problem records, from missing input through lettered and
 * unlettered topics to FS topics with broken JSON. The fixture builders take overrides, so a case
 * states just the fields it turns on. Because changeTopicData alters the record it is given, cases
 * build their own topic instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import { guidedBooks, plainApples } from './testing/topics';
import { readTopic } from './applicationReplies';
import { changeTopicData, unreadableFs } from './expandApplicationTopicData';

describe('normalising a word problem', () => {
  it('a missing topic gives an empty record; a record without fields is still a topic', () => {
    // The empty list is the odd one out here: it is truthy, so the length test catches it, while
    // the other three fail the plain truth test.
    for (const missing of [undefined, null, [], '']) expect(changeTopicData(missing as never)).toEqual({});
    expect(changeTopicData({})).toMatchObject({ answer_type: '5', isFraction: false, name: undefined });
  });

  it('a lettered topic gets its values written in, its unit buttons, its asked letter and the guided flag, in place', () => {
    const topic = guidedBooks();
    const same = changeTopicData(topic);
    // toBe compares identity, so returning a changed copy would fail here even with equal fields.
    expect(same).toBe(topic);
    // The letter E is kept aside before the values go in; the written answer is then 12 + 5 - 3 =
    // 14.
    expect(topic).toMatchObject({
      answer_content_beforeChange: 'E', answer_content: '14', _answer_content: '14', isYinDao: true, answer_type: '5',
      private_exercise_stem: '<p>小明有12本书，小红比小明多5本，小刚比小红少3本，小刚有多少本书？</p>',
      exercise_thinking: '<p>小红比小明多5本，小刚比小红少3本。</p>', problem_solving: '<p>小红比小明多5本，小刚比小红少3本。</p>',
    });
    expect(topic.unitArr).toEqual([{ value: '本', key: '本' }]);
  });

  // The block-diagram word may stand anywhere in solve, but the synthesis method must be the whole
  // text, which is why the combined method in the third row is not guided.
  it.each([
    ['1', '综合法', true],
    ['1', '画框图分析', true],
    ['1', '综合法和分析法', false],
    ['2', '框图', false],
  ])('equation_type %s with solve "%s": guided %s', (equation_type, solve, guided) => {
    // An unguided topic has no flag at all, so the expected value is undefined and not false.
    expect(changeTopicData(guidedBooks({ equation_type, solve })).isYinDao).toBe(guided ? true : undefined);
  });

  it('an unlettered topic: its type name, every listed unit as a button, and the worked answer as the standard', () => {
    const topic = changeTopicData(plainApples({ choice_txt: '个#本#个' }));
    expect(topic.name).toBe('应用题');
    // Both sides are sorted, so button order is left open, while the repeated unit must still give
    // two buttons.
    expect(topic.unitArr?.map((b) => b.value).sort()).toEqual(['个', '个', '本']);
    expect([topic.answer_content, topic._answer_content]).toEqual(['15', '15']);
  });

  // The understanding text steps in when the knowledge text is empty; with both empty the result
  // stays an empty string.
  it.each([
    ['', '<p>理解</p>', '<p>理解</p>'],
    ['<p>知识</p>', '<p>理解</p>', '<p>知识</p>'],
    ['', '', ''],
  ])('knowledge "%s", understanding "%s": explanation "%s"', (knowledgepoint_explanation, understand, shown) => {
    expect(changeTopicData(plainApples({ knowledgepoint_explanation, understand })).exercise_explanation).toBe(shown);
  });

  it('an FS topic has its JSON parsed; one whose JSON is broken is reported, not thrown at the views', () => {
    const good = plainApples({ exercise_data_type: 'FS', exercise_stem: '[["一共",["1","2"]]]', answer_explanation: '[[["15"]]]', knowledgepoint_explanation: '', problem_solving: '[["减法"]]' });
    expect(readTopic(good)).toMatchObject({ failed: false, topic: { isFraction: true, exercise_stem: [['一共', ['1', '2']]] } });
    const broken = { ...good, exercise_stem: '[["一共",' };
    const read = readTopic(broken);
    expect(read.failed).toBe(true);
    expect(unreadableFs(changeTopicData(plainApples()))).toBe(false);
  });
});
