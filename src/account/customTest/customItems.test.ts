/*
 * Checks the item functions on literal items, with no view drawn and no request sent. The cases
 * follow an item's path: its kind, the plan for resuming, the shape prepareItem gives it, the
 * judging of an answer, and the record that is saved. Choice cases pass through prepareItem first,
 * because toggleChoice and choiceDiagnosis read fields that it fills in.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceDiagnosis, decodeFsRows, keptChoices, exerciseIdOf, fillInOf, fillInRight, kindOf, placeOf, planOf, prepareItem, readSet, saveOf, stemPictureOf,
  toggleChoice, voiceDiagnosis, type CustomTestItem,
} from './customItems';

const ok = (data: unknown) => ({ err_code: 0, data });

describe('personalised test items', () => {
  it.each([
    [{}, 'choiceQuestion'],
    [{ alias: 'math_thinkingTraining', displayed_type: 'e-t-aGVyAN8DW8YwduwG3scXnV' }, 'QRQuestion'],
    [{ alias: 'math_thinkingTraining', displayed_type: 'x' }, 'choiceQuestion'],
    [{ alias: 'chinese_toChooseText' }, 'choiceQuestion'],
    [{ alias: 'english_toAbcs' }, 'voiceQuestion'],
    [{ alias: 'math_desk' }, 'otherQuestion'],
  ])('%o is shown as %s', (item, kind) => expect(kindOf(item)).toBe(kind));

  it('resumes after the answered items and ends at once when all are answered', () => {
    const item = (answer?: string) => ({ alias: 'chinese_toChooseText', exercise_answer: answer });
    // Ten items, four of them answered; the empty string counts as unanswered. The index is the
    // number of answered items, so it points at the first open one as long as the answered ones
    // come first, heart_data before stu_data.
    const set = readSet(ok({ exercise_set_id: 7, heart_data: [item('a'), item('b')], stu_data: [item('c'), item('d'), item(), item(''), item(), item(), item(), item()] }))!;
    const plan = planOf(set);
    expect(plan.done === false && [plan.list.length, plan.index]).toEqual([10, 4]);
    expect(planOf({ ...set, heart_data: [item('a')], stu_data: [] })).toEqual({ done: true });
    // An empty set counts as done, because a check over no items holds.
    expect(planOf({ ...set, heart_data: [], stu_data: [] })).toEqual({ done: true });
    expect(readSet({ err_code: 1 })).toBeUndefined();
  });

  it('caps several choices at three on the first item only', () => {
    // The cap comes from the position in the list, so the same item gets canChooseNum 3 at index 0
    // and none at index 1.
    const [first, second] = [0, 1].map((i) => prepareItem({ exercise_type: '2', choice_content: 'a#b#c#d' }, i));
    expect(toggleChoice(first!, [0, 1, 2], 3)).toBe('full');
    expect(toggleChoice(second!, [0, 1, 2], 3)).toEqual([0, 1, 2, 3]);
    // Taking a choice back is handled before the cap, so a full item can still be changed.
    expect(toggleChoice(first!, [0, 1, 2], 1)).toEqual([0, 2]);
  });

  it('makes a thinking item with two answer letters a several-choice item', () => {
    const item = prepareItem({
      alias: 'math_thinkingTraining', stem: '<p>哪些对？</p>', options: [{ option: '甲' }, { option: '乙' }, { option: '丙' }],
      answer_contents: [{ answer: 'A,C' }],
    }, 1);
    // The letters pick options by position, A being 0 and C being 2, and the answer is kept as
    // their texts. Two texts found are what set type '2' and add the heading.
    expect(item).toMatchObject({ stem: '<h4>多选题: </h4><p>哪些对？</p>', choice_content: '甲#乙#丙', answerList: ['甲', '丙'], exercise_type: '2' });
    // Choices are sorted by position before joining, so the order of the taps does not show in the
    // answer.
    expect(choiceDiagnosis(item, [2, 0])).toEqual({ correction: 1, answer_content: '甲#丙' });
    expect(choiceDiagnosis(item, [2, 0, 1]).correction).toBe(0);
  });

  it('judges single choices and an empty choice', () => {
    const item = prepareItem({ alias: 'chinese_toChooseText', private_exercise_stem: '<p>选</p>', exercise_content: '上#中#下', answer_content: '中' }, 1);
    // Without type '2' a tap replaces the earlier choice instead of adding to it.
    expect(toggleChoice(item, [0], 1)).toEqual([1]);
    expect(toggleChoice(item, [1], 1)).toEqual([]);
    expect(choiceDiagnosis(item, [])).toEqual({ correction: 0, answer_content: '#' });
    expect(choiceDiagnosis(item, [1])).toEqual({ correction: 1, answer_content: '中' });
  });

  it('judges a clever-calculation item in rows by the letter chosen', () => {
    // Each quote in these texts has a backslash before it, so they are decoded as the body of a
    // JSON string and then parsed again. The content is split at '#' first, each part giving one
    // option's rows.
    const item = prepareItem({
      alias: 'math_cleverCalculation', topic_type: '1', exercise_stem: '[[\\"1+1=\\"]]', exercise_content: '[[\\"1\\"]]#[[\\"2\\"]]', right_answer: 'B', stem_audio: 'a.mp3',
    }, 1);
    expect(item).toMatchObject({ stem: [['1+1=']], choice_content: [[['1']], [['2']]], stem_audio: '' });
    // For rows the answer is the option's letter, not its text: index 1 becomes B.
    expect(choiceDiagnosis(item, [1])).toEqual({ correction: 1, answer_content: 'B' });
  });

  // Plain JSON fails the first reading, as its own quotes end the wrapped string early, and passes
  // the second. An object parses there too but is refused for not being an array of arrays.
  it.each([
    ['an escaped literal', '[[\\"a\\"]]', [['a']]],
    ['plain JSON', '[["a"]]', [['a']]],
    ['not rows', '{"a":1}', undefined],
    ['broken text', '[[\\"a', undefined],
  ])('decodes rows from %s', (_, text, rows) => expect(decodeFsRows(text)).toEqual(rows));

  it('saves under the id of the item\'s module, questionnaire answers without a verdict', () => {
    expect([{}, { alias: 'math_program', id: 1 }, { alias: 'chinese_toPinyinHome', pb_id: 2 }, { alias: 'math_thinkingTraining', t_s_id: 3 },
      { alias: 'math_cleverCalculation', e_c_id: 4 }, { alias: 'english_toAbcs', exercise_id: 5 }].map((item) => exerciseIdOf(item as CustomTestItem)))
      .toEqual([undefined, 1, 2, 3, 4, 5]);
    // An item without an alias goes out as 'heart', and its correction, grade and term are left
    // off the record.
    expect(saveOf({ id: 9 }, { correction: 1, answer_content: 'A' }, 7, '03', '00')).toEqual({ kind: 'heart', record: { exercise_id: 9, answer_content: 'A', exercise_set_id: 7 } });
    expect(saveOf({ alias: 'english_toAbcs', exercise_id: 5 }, { correction: 0, answer_content: '40' }, 7, '03', '00').record)
      .toEqual({ exercise_id: 5, answer_content: '40', exercise_set_id: 7, correction: 0, grade_code: '03', term_code: '00' });
  });

  it('takes a reading above 85 as right', () => {
    // The limit itself is not enough: 85 gives 0 and 86 gives 1.
    expect([85, 86, 0].map(voiceDiagnosis)).toEqual([
      { correction: 0, answer_content: '85' }, { correction: 1, answer_content: '86' }, { correction: 0, answer_content: '0' },
    ]);
  });
});

describe('a choice kept from an earlier visit', () => {
  it.each([
    ['several texts', { alias: 'math_thinkingTraining', stem: '<p>哪些对？</p>', options: [{ option: '甲' }, { option: '乙' }, { option: '丙' }], answer_contents: [{ answer: 'A,C' }] }, [2, 0], [0, 2]],
    ['one text', { alias: 'chinese_toChooseText', private_exercise_stem: '<p>选</p>', exercise_content: '上#中#下', answer_content: '中' }, [1], [1]],
    ['nothing chosen', { alias: 'chinese_toChooseText', private_exercise_stem: '<p>选</p>', exercise_content: '上#中#下', answer_content: '中' }, [], []],
    ['a letter in rows', { alias: 'math_cleverCalculation', topic_type: '1', exercise_stem: '[[\\"1+1=\\"]]', exercise_content: '[[\\"1\\"]]#[[\\"2\\"]]', right_answer: 'B' }, [1], [1]],
  ])('%s: the options its answer names are drawn again', (_name, raw, chosen, drawn) => {
    // A round trip: keptChoices must read back what choiceDiagnosis wrote. Indexes return in
    // option order, so [2, 0] comes back as [0, 2]. An empty choice is written as '#', which
    // splits into two empty texts that match no option here.
    const item = prepareItem(raw, 1);
    expect(keptChoices(item, choiceDiagnosis(item, chosen).answer_content)).toEqual(drawn);
  });
});

describe('fill-in items', () => {
  // Option 1 is kept out of the pool by its is_jam of '1' but still supplies text to its row.
  // t_o_id lists a row's cells in order and t_b_id those to blank; null there blanks none. Ids are
  // compared as strings.
  const item = {
    options: [{ t_o_id: 1, option: '小明', is_jam: '1' }, { t_o_id: 2, option: '3', is_jam: '0' }, { t_o_id: 3, option: '5', is_jam: '0' }],
    answer_contents: [{ t_o_id: [1, 2], t_b_id: [2] }, { t_o_id: [3], t_b_id: null }],
  };

  it('offers the options meant for the pupil and blanks the listed ids', () => {
    const fill = fillInOf(item);
    expect(fill).toEqual({ pool: ['3', '5'], answerRows: [['小明', '3'], ['5']], questionRows: [['小明', null], ['5']] });
  });

  it('is right once the right option stands in the blank', () => {
    const fill = fillInOf(item);
    // An unfilled blank is compared as a run of spaces, which differs from the expected '3'.
    expect(fillInRight(fill, {})).toBe(false);
    expect(fillInRight(fill, { [placeOf(0, 1)]: '5' })).toBe(false);
    expect(fillInRight(fill, { [placeOf(0, 1)]: '3' })).toBe(true);
  });
});

describe('stem pictures', () => {
  // An address is accepted when its resolved form starts with this text. The second case resolves
  // to /api/x, outside /static/, and so gives undefined.
  const base = 'http://127.0.0.1:8080/static/';
  it.each([
    ['<p><img src="http://127.0.0.1:8080/static/t/a.png" /></p>', 'http://127.0.0.1:8080/static/t/a.png'],
    ['<p><img src="http://127.0.0.1:8080/static/../api/x" /></p>', undefined],
    ['<p><img src="https://elsewhere.example/a.png" /></p>', undefined],
    ['<p><img src="javascript:alert(1)" /></p>', undefined],
    ['<p>no picture</p>', undefined],
    // the address ends at its own closing quote
    ["<p><img src='http://127.0.0.1:8080/static/t/b.png' alt=\"b\" /></p>", 'http://127.0.0.1:8080/static/t/b.png'],
  ])('%s gives %s', (stem, url) => expect(stemPictureOf(stem, base)).toBe(url));
});
