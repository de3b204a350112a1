// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ExtendRequirementDict, ExtendResult } from '../../engines/calculation/generator';
import type { MathTopic } from './mathTopic';
import {
  MOST_DRAWS, autoCalPage, expandCalPage, mathAutoPage, specailImproveBasePage, specailImprovePage, specialImproveCalPage,
  specialMathAutoPage, specilBasePage, topaicPage, zunPage,
} from './topicLists';

/**
 * The flag runs against its name: exercise_done 0 stands for an answered item and 1 for an open
 * one. For an answered item, correction 0 leads to colorFlag 1 and correction 1 to colorFlag 2.
 */
const done = (correction: number | string): MathTopic => ({ name: '计算题', exercise_done: 0, correction });
/**
 * The extra fields are spread last, so a test can replace the name or the flag as well as add to
 * them.
 */
const open = (extra: MathTopic = {}): MathTopic => ({ name: '计算题', exercise_done: 1, ...extra });

describe('study lists', () => {
  it('colour the answered items and take the first open one as current, with its step ids', () => {
    // The topics come under `exercise` here and under `data` in the next test; topaicPage reads
    // both. One correction is the text '1', which must colour like the number 1.
    const result = topaicPage({
      exercise: [done(0), done('1'), open({ equation_distribution: 's1,s2' }), open(), open()], exercise_set_id: 9, exercise_category: 'c',
    });
    expect(result.list.map((t) => t.colorFlag)).toEqual([1, 2, undefined, undefined, undefined]);
    // Two answered items come first, so the position is 2. The step ids arrive as one text and are
    // split at the comma.
    expect([result.position, result.current, result.yinDao]).toEqual([2, result.list[2], ['s1', 's2']]);
    // The set id and the category stand once on the reply and are written onto every topic of the
    // list.
    expect(result.list.every((t) => t.exercise_set_id === 9 && t.exercise_category === 'c')).toBe(true);
    expect(result.alphabetValue).toEqual({});
  });

  it('a list with every item answered, or none, has no current topic and no steps', () => {
    // With five answered items the position is 5, one past the last index, so there is no topic to
    // be current.
    const all = topaicPage({ data: [done(0), done(0), done(1), done(0), done(0)] });
    expect([all.position, all.current, all.yinDao]).toEqual([5, undefined, []]);
    expect(topaicPage({}).list).toEqual([]);
    // An empty text must give no steps; a bare split at the comma would give a list with one empty
    // step.
    expect(topaicPage({ data: [open({ equation_distribution: '' })] }).yinDao).toEqual([]);
  });
});

describe('application lists', () => {
  it('keep the answer before substitution, replace letters and take the letter fields of the first topic', () => {
    // The choice_txt of two quote marks counts as no text, so the unit button has to come from
    // variable_value, with the blanks around the unit trimmed.
    const topic: MathTopic = {
      exercise_type: '应用题', exercise_done: 1, private_exercise_stem: '有A个, 又来B个', answer_content: 'C', choice_txt: '""',
      alphabet_value: { A: 3, B: 4, C: 7 }, variable_value: [{ key: 'C', value: ['一共', ' 个 '] }], need_tree: 't',
      equation_distribution: ['A+B=C'],
    };
    const result = mathAutoPage({ data: [topic], exercise_set_id: 5 }, false);
    // The letters are replaced from the value set, so A, B and C become 3, 4 and 7. The answer
    // before that, still the letter C, is kept in answer_content_beforeChange.
    expect(result.current).toMatchObject({
      name: '应用题', answer_content_beforeChange: 'C', answer_content: '7', private_exercise_stem: '有3个, 又来4个',
      unitArr: [{ value: '个', key: '个' }], exercise_set_id: 5,
    });
    // Application topics on this path get a unit button but no answer buttons.
    expect(result.current!.btnArr).toBeUndefined();
    expect([result.yinDao, result.alphabetValue, result.needTree]).toEqual([['A+B=C'], { A: 3, B: 4, C: 7 }, 't']);
    // The steps are equal in content to the topic's list but must be another array.
    expect(result.yinDao).not.toBe(topic.equation_distribution);
  });

  it('the two-list form puts the practical topics first and stamps each with its group', () => {
    // The reply names the expand groups first on purpose: the order of the result comes from the
    // code and not from the order of the keys.
    const result = mathAutoPage({
      expand_exercise: [{ exercise_set_id: 'e1', data: [open({ id: 1 })] }, { exercise_set_id: 'e2', data: [open({ id: 2 })] }],
      practical_exercise: { exercise_set_id: 'p', data: [open({ id: 0 })] },
    }, true);
    expect(result.list.map((t) => [t.id, t.exercise_set_id])).toEqual([[0, 'p'], [1, 'e1'], [2, 'e2']]);
    // A reply without the practical part still gives its expand topics.
    expect(mathAutoPage({ expand_exercise: [{ exercise_set_id: 'e', data: [open()] }] }, true).list).toHaveLength(1);
  });

  it('a wrong-question topic keeps its first value set and the server right answer', () => {
    // Two rules meet here. The kept answer is the server's 'R' and not the letter 'A', and the
    // letter is replaced by 1 from the first value set, while the second set with 2 is left out.
    const result = mathAutoPage({ category: 'wrong', data: [open({ right_answer: 'R', answer_content: 'A', alphabet_value: [{ A: 1 }, { A: 2 }] })] }, false);
    expect(result.current).toMatchObject({ alphabet_value: { A: 1 }, answer_content: '1', answer_content_beforeChange: 'R' });
  });
});

describe('value-set expansion', () => {
  it('gives one topic per value set, each with its own set and answer', () => {
    // One exercise with three value sets has to become three topics, and the sets keep their
    // order.
    const result = autoCalPage({
      exercise_set_id: 3,
      data: [{ exercise_type: '计算题', exercise_stem: 'A+B', answer_content: ['C'], alphabet_value: [{ A: 1, B: 2, C: 3 }, { A: 2, B: 2, C: 4 }, { A: 5, B: 1, C: 6 }] }],
    });
    // The answer stays a list, and its letter becomes the text of the number: C is '3' in the
    // first set, '4' in the second and '6' in the third.
    expect(result.list.map((t) => [t.exercise_stem, t.answer_content, t.exercise_set_id])).toEqual([['1+2', ['3'], 3], ['2+2', ['4'], 3], ['5+1', ['6'], 3]]);
    // The topic holds its single value set as an object, no longer the list of all sets.
    expect(result.list[0]!.alphabet_value).toEqual({ A: 1, B: 2, C: 3 });
    expect(result.current).toBe(result.list[0]);
  });

  it('a compare-size topic with fewer right-hand sets takes the first one for the missing positions', () => {
    // The left side has three value sets and the right side two, so the third position has no
    // partner of its own.
    const result = autoCalPage({
      data: [{
        name: '比较大小填空题', exercise_type: '比较大小填空题', exercise_stem: 'A', exercise_stem_: 'B', compare: ['A'], compare_: ['B'],
        alphabet_value: [{ A: 5 }, { A: 1 }, { A: 3 }], alphabet_value_: [{ B: 3 }, { B: 2 }],
      }],
    });
    // Position by position, 5 against 3 gives ＞ and 1 against 2 gives ＜. The third takes the first
    // right-hand set again, so 3 stands against 3 and gives ＝.
    expect(result.list.map((t) => [t.exercise_stem_change, t.answer_content])).toEqual([['5 〇 3', '＞'], ['1 〇 2', '＜'], ['3 〇 3', '＝']]);
  });

  it('improvement calculation lists: wrong questions with a category, value sets without', () => {
    // A category on the reply selects the wrong-question path: the exercise stays one topic with
    // its first value set. The two buttons are matched by value alone, but there must be exactly
    // two.
    const wrong = specialImproveCalPage({ category: 'w', data: [{ exercise_type: '判断题', alphabet_value: [{ A: 1 }] }] });
    expect(wrong.current).toMatchObject({ category: 'w', alphabet_value: { A: 1 }, btnArr: [{ value: '√' }, { value: 'x' }] });
    // Without a category the same function expands by value set, so one exercise with two sets
    // gives two topics.
    const sets = specialImproveCalPage({ exercise_set_id: 1, data: [{ exercise_type: '计算题', exercise_stem: 'A', answer_content: [], alphabet_value: [{ A: 1 }, { A: 2 }] }] });
    expect(sets.list.map((t) => t.exercise_stem)).toEqual(['1', '2']);
  });
});

describe('lists without a screen yet', () => {
  it('a plain list is coloured and starts at the first open item, its topics otherwise as sent', () => {
    const result = specilBasePage({ data: [done(0), done(1), open({ choice_txt: '个', equation_distribution: 's1,s2' })] });
    expect(result.list.map((t) => t.colorFlag)).toEqual([1, 2, undefined]);
    // The steps stay empty although the current topic carries equation_distribution; this list
    // does not read them.
    expect([result.position, result.current, result.yinDao]).toEqual([2, result.list[2], []]);
    // toEqual looks at the whole topic, so a unitArr made from choice_txt or a name hint added on
    // the way would fail here.
    expect(result.current).toEqual({ name: '计算题', exercise_done: 1, choice_txt: '个', equation_distribution: 's1,s2' });
    expect(specilBasePage({ data: [done(0)] }).current).toBeUndefined();
  });

  it('only equation topics expand by value set; the others keep their place with their letters written in once', () => {
    // Three exercises go in and four topics come out: the equation gives two and the ones before
    // and after it give one each. The first exercise also has two value sets, to show that its
    // type keeps it from being expanded.
    const result = specialMathAutoPage({
      exercise_set_id: 4,
      data: [
        { exercise_type: '应用题', exercise_done: 0, correction: 1, private_exercise_stem: '有A个, 又来B个', answer_content: 'C', alphabet_value: [{ A: 3, B: 4, C: 7 }, { A: 1, B: 1, C: 2 }] },
        { exercise_type: '等式计算题', exercise_stem: 'A+B=', answer_content: ['C'], alphabet_value: [{ A: 1, B: 2, C: 3 }, { A: 2, B: 5, C: 7 }] },
        { name: '填空题', private_exercise_stem: '没有字母', answer_content: '5' },
      ],
    });
    // For the application topic the first set is used, so A, B and C become 3, 4 and 7. The last
    // topic has no letters and no value set and passes through with its texts unchanged.
    expect(result.list.map((t) => [t.private_exercise_stem ?? t.exercise_stem, t.answer_content, t.exercise_set_id])).toEqual([
      ['有3个, 又来4个', '7', 4], ['1+2=', ['3'], 4], ['2+5=', ['7'], 4], ['没有字母', '5', 4],
    ]);
    expect(result.list[0]!.alphabet_value).toEqual({ A: 3, B: 4, C: 7 });
    // The first topic is marked as answered, yet it gets no colour and the list still starts at
    // it.
    expect([result.list[0]!.colorFlag, result.position, result.current]).toEqual([undefined, 0, result.list[0]]);
  });
});

describe('grouped lists', () => {
  it('improvement knowledge sets come in rising set order, the last topic of each set marked', () => {
    // Sets 3 and 12 show that the order is by number: compared as text, 12 would come before 3.
    const result = specailImproveBasePage({ data: { 12: [open({ id: 'a' }), done(0)], 3: [open({ id: 'b', equation_distribution: ['x'] })] } });
    // The set id is the key of the group and therefore a text. A set with a single topic gets the
    // mark on that topic.
    expect(result.list.map((t) => [t.exercise_set_id, t.isSaveExercise])).toEqual([['3', true], ['12', undefined], ['12', true]]);
    expect([result.position, result.yinDao, result.list[2]!.colorFlag]).toEqual([0, ['x'], 1]);
    // When `data` is a list and not a map of sets, it counts as one set: the id comes from the
    // reply, and the last topic alone is marked.
    const one = specailImproveBasePage({ category: 'c', exercise_set_id: 7, data: [open(), open()] });
    expect(one.list.map((t) => [t.exercise_set_id, t.isSaveExercise, t.category])).toEqual([[7, undefined, 'c'], [7, true, 'c']]);
  });

  it('improvement study lists stamp the set id only when the reply has one', () => {
    // The reply has no set id, so the topic's own one must survive and not be overwritten with
    // undefined.
    const result = specailImprovePage({ category: 'c', data: [open({ exercise_set_id: 'own', equation_distribution: ['s'] })] });
    expect(result.current).toMatchObject({ exercise_set_id: 'own', category: 'c' });
    expect(result.yinDao).toEqual(['s']);
  });

  it('a study diary merges its parts in order and marks only the last study topic to finish', () => {
    // In the collection part alphabet_value and variable_value are JSON texts and have to be
    // parsed before the letter A can become 4. The cast is there because the type expects
    // variable_value to be a list.
    const result = zunPage({
      element_exercise: { 2: [open({ id: 'e' })] },
      sync_study: { exercise_set_id: 's', data: [done(0), open({ id: 's2' })] },
      collection_exercise: {
        exercise_set_id: 'c',
        data: [open({ name: '应用题', private_exercise_stem: 'A个', alphabet_value: '{"A":4}', variable_value: '[{"key":"A","value":["苹果","个"]}]' } as unknown as MathTopic)],
      },
    });
    // The parts are checked in the order element, sync, collection. Each topic carries the name of
    // its part; the element topic takes its set id from the group key, the others from their part.
    expect(result.list.map((t) => [t.type_key, t.exercise_set_id])).toEqual([
      ['element_exercise', '2'], ['sync_study', 's'], ['sync_study', 's'], ['collection_exercise', 'c'],
    ]);
    // The mark goes to the last topic of sync_study, which is not the last one of the merged list.
    expect(result.list.map((t) => t.addIsfinish)).toEqual([undefined, undefined, true, undefined]);
    expect(result.list[3]).toMatchObject({ private_exercise_stem: '4个', unitArr: [{ value: '个', key: '个' }] });
    expect([result.position, result.current]).toEqual([1, result.list[1]]);
    // A study part without topics has no last topic to mark and must simply give an empty list.
    expect(zunPage({ sync_study: { data: [] } }).list).toEqual([]);
  });
});

describe('generated questions', () => {
  // A generator that draws from a fixed sequence of replay data.
  const scripted = (keys: string[]) => {
    // Counts the draws; calls() reads it through the closure, so a test can see how often the
    // generator was asked.
    let i = 0;
    return {
      calls: () => i,
      MainExtendFunc(_r: ExtendRequirementDict): ExtendResult {
        // The index wraps round, so the sequence repeats for as long as questions are drawn, and a
        // single key gives the same question each time.
        const key = keys[i++ % keys.length]!;
        // The third element is the replay data. It ends up as the topic's user_data and is what
        // tells two questions apart.
        return [{ question_stem: `q${key}`, standard_answer: `a${key}`, question_graph: [] }, { standard_analytical: [0, [Number(key), 11], [[''], []]] }, [key]];
      },
    };
  };
  // Here `data` is one exercise record and not a list: the questions themselves are drawn from the
  // generator.
  const reply = { exercise_set_id: 8, data: { exercise_id: 40, first_name: '巧算', second_name: '凑整', exercise_level: 2 } };

  it('holds three questions with different replay data', () => {
    // The second and the fourth draw repeat the replay data 1 and are passed over, so five draws
    // are needed to hold 1, 2 and 3.
    const generator = scripted(['1', '1', '2', '1', '3']);
    const result = expandCalPage(reply, 3, generator);
    expect(result.list.map((t) => t.user_data)).toEqual([['1'], ['2'], ['3']]);
    expect(result.list.every((t) => t.answer_origin === '3' && t.name === '拓展计算题' && t.displayed_type === '巧算')).toBe(true);
    // The ids come from the reply, the texts and the explanation from the draw. The empty
    // question_graph turns into an empty text for the picture.
    expect(result.list[0]).toMatchObject({ exercise_set_id: 8, exercise_id: 40, public_exercise_stem: 'q1', answer_content: 'a1', answer_explanation: [0, [1, 11], [[''], []]], public_exercise_image_cal: '' });
  });

  it('stops after a bound when the generator cannot give three different questions', () => {
    const same = scripted(['1']);
    // One question is held, not three equal ones: a short list is accepted, a repeated question is
    // not.
    expect(expandCalPage(reply, 3, same).list).toHaveLength(1);
    // The first draw is kept and the rest repeat it, so the drawing runs to the full bound and
    // stops there.
    expect(same.calls()).toBe(MOST_DRAWS);
    // A kind the generator does not know gives only empty results: nothing is held, and it still ends.
    expect(expandCalPage(reply, 3).list).toEqual([]);
  });

  it('lists three drawn questions of a known kind, a figure kind with its question figure', () => {
    // No generator is passed from here on, so the questions come from the default one, and the
    // drawn values can differ between runs. The level is given as text this time.
    const figures = { ...reply, data: { ...reply.data, first_name: '巧数图形', second_name: '数角', exercise_level: '1' } };
    const list = expandCalPage(figures, 3).list;
    // The replay data are arrays, which a Set compares by identity; as JSON texts, equal ones fall
    // together and the size shows real differences.
    expect(new Set(list.map((t) => JSON.stringify(t.user_data))).size).toBe(3);
    for (const topic of list) {
      expect(topic).toMatchObject({ public_exercise_stem: '数出下图中共有几个角', displayed_type: '巧数图形' });
      // The two figures must not be mixed up: the picture field starts with the question's figure,
      // the explanation with the answer's. The first entry alone is checked, as the rest depends
      // on the draw.
      expect([(topic.public_exercise_image_cal as unknown[])[0], (topic.answer_explanation as unknown[])[0]]).toEqual(['angle-1', 'angle-2']);
    }
  });
});
