// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathTopic } from './mathTopic';
import { changeStr, fileterItem, normalTopicChange, steamImageChange, wrongAiTopicChange } from './topicChange';

describe('normalTopicChange', () => {
  it('cleans an equation stem of paragraph tags, full-width brackets and blanks', () => {
    // The tag pattern takes any tag whose name begins with p, in either case, so the pre tags go
    // too and the 1 and 2 on both sides join to 12. The brackets, the plus sign and the blanks are
    // changed after that.
    const topic = normalTopicChange({ exercise_type: '等式计算题', public_exercise_stem: '<P class="x">（12 × 3）＋ 1</p><pre>2</pre>' });
    expect(topic).toMatchObject({ name: '等式计算题', _stem: '(12×3)+12', tip: expect.stringContaining('等号'), btnArr: [] });
    // With no stem at all, _stem is an empty text and not undefined.
    expect(normalTopicChange({ name: '等式计算题' })._stem).toBe('');
  });

  it('gives check buttons, else the a–d buttons of the four number-blank types', () => {
    // The options are split at "#"; the value put into the answer is the letter, while the button
    // shows the option's text.
    expect(normalTopicChange({ name: 'ABC选择题', choice_content: '1#2' }).btnArr).toEqual([{ value: 'A', key: '1' }, { value: 'B', key: '2' }]);
    expect(normalTopicChange({ name: '图片填空题-1个空数字' }).btnArr!.map((b) => b.key)).toEqual(['a', 'b', 'c', 'd']);
    expect(normalTopicChange({ name: '应用题' }).btnArr).toEqual([]);
    // '""' is the JSON form of an empty text: no unit button shows two quote marks.
    expect(normalTopicChange({ name: '应用题', choice_txt: '""' }).unitArr).toBeUndefined();
  });

  it('parses the FS fields and options in that order after the text steps, and moves pictures of categorised topics', () => {
    const topic = normalTopicChange({
      name: '比较大小填空题', exercise_data_type: 'FS', exercise_stem: '[["1","2"]]', answer_content: '[["＞"]]',
      choice_content: '[["1","2"]]#[["3"]]', exercise_category: 'x', private_exercise_stem: '[]', public_exercise_image: 'a.png',
      choice_txt: '米',
    });
    // The stem is parsed, but exercise_stem_change was copied before the parsing and so keeps the
    // JSON text.
    expect(topic.exercise_stem).toEqual([['1', '2']]);
    expect(topic.exercise_stem_change).toBe('[["1","2"]]');
    // Each piece between "#" marks is parsed separately, as the whole string is not valid JSON.
    expect(topic.choice_content).toEqual([[['1', '2']], [['3']]]);
    expect(topic.unitArr).toEqual([{ value: '米', key: '米' }]);
    // Both stems are present, so both get the picture. The private stem parses to an empty list,
    // which still counts as present because the test is against undefined.
    expect([topic.private_exercise_image, topic.public_exercise_image, topic.exercise_stem_image]).toEqual(['a.png', '', 'a.png']);
    // A field that cannot be read stays its text: the rest of the list still loads.
    expect(normalTopicChange({ name: '计算题', data_type: 'FS', answer_content: 'not json' }).answer_content).toBe('not json');
  });

  it('steamImageChange leaves no picture on a topic with only a public stem', () => {
    // Neither a private nor a plain stem exists, so nothing takes the picture over, and the public
    // field is emptied all the same.
    const topic = steamImageChange({ public_exercise_stem: 's', public_exercise_image: 'a.png' });
    expect([topic.public_exercise_image, topic.private_exercise_image, topic.exercise_stem_image]).toEqual(['', undefined, undefined]);
  });
});

describe('text and FS operations', () => {
  it('changeStr normalises signs and removes white space', () => {
    expect(changeStr(' 3 X （4－1）＋ 2\t')).toBe('3×(4-1)+2');
  });

  it('fileterItem parses only FS topics, absent fields stay absent', () => {
    // No FS mark in either type field, so the JSON text must come back unparsed.
    const plain = { answer_content: '[1]' };
    expect(fileterItem(plain)).toEqual({ answer_content: '[1]' });
    // changeStr runs before the parsing and turns the equation text into "[1]", which then parses
    // to a list.
    const fs: MathTopic = fileterItem({ data_type: 'FS', answer_content: '[["1"]]', equation_exercise: ' [ 1 ] ' });
    expect(fs).toEqual({ data_type: 'FS', answer_content: [['1']], equation_exercise: [1] });
  });

  it('wrongAiTopicChange keeps the first value set and parses FS answers', () => {
    // The answer is unpacked twice: the first element of the list is taken, and that element is
    // itself a JSON text. The compared text is put together after both stems are parsed, so it
    // shows 3 and 4 without quote marks.
    const topic = wrongAiTopicChange({ exercise_type: '比较大小填空题', exercise_data_type: 'FS', alphabet_value: [{ A: 1 }, { A: 2 }], exercise_stem: '"3"', exercise_stem_: '"4"', answer_content: ['"＞"'] });
    expect(topic).toMatchObject({ alphabet_value: { A: 1 }, name: '比较大小填空题', answer_content: '＞', exercise_stem_change: '3 〇 4' });
    expect(topic.btnArr).toHaveLength(3);
  });
});
