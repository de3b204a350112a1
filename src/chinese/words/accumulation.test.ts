// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { characterExerciseRecord, isLastPosition, noteOf, optionsOf, resumedSet, secondsSince, setList, type CharacterExerciseRecord, type WordAccumulationEntry } from './accumulation';

/**
 * The first item of a kind becomes the asked one, the second its replacement: `pair('cm')` gives
 * cma and cmb.
 */
const pair = (id: string) => [{ exercise_id: `${id}a` }, { exercise_id: `${id}b` }];

describe('accumulation lists', () => {
  it('asks character kinds in their order, then word kinds, skipping absent ones; replacements keep the positions', () => {
    // `meaning` stands before `listen` here, yet the expected list starts with `listen`: the order
    // comes from the kind lists, not from the object's keys. `order: null` is skipped like the
    // absent `structure`, and the word's `listen` has no second item.
    const entry: WordAccumulationEntry = {
      character: '春',
      character_exercise: { meaning: pair('cm'), listen: pair('cl'), order: null, pinyin: pair('cp') },
      word_exercise: { structure: pair('ws'), listen: [{ exercise_id: 'wl' }] },
    };
    const { fromServeCharacterList, exerciseYsArr } = setList(entry);
    expect(fromServeCharacterList.map((i) => [i.exercise_id, i.key, i.knowledge_type, i.colorFlag])).toEqual([
      ['cla', 'listen', 1, 0], ['cpa', 'pinyin', 1, 0], ['cma', 'meaning', 1, 0], ['wl', 'listen', 2, 0], ['wsa', 'structure', 2, 0],
    ]);
    // The `undefined` holds the place of the missing replacement. Without it wsb would move to
    // position 3 and stand in for wl instead of wsa.
    expect(exerciseYsArr.map((i) => i && [i.exercise_id, i.key, i.knowledge_type])).toEqual([
      ['clb', 'listen', 1], ['cpb', 'pinyin', 1], ['cmb', 'meaning', 1], undefined, ['wsb', 'structure', 2],
    ]);
  });

  it('at most nine positions: five character kinds and four word kinds (a word has no stroke order)', () => {
    // The same object serves both exercises, so the word side has an `order` list too; it is
    // ignored, which makes 5 + 4 = 9 and not 10.
    const all = { listen: pair('l'), pinyin: pair('p'), order: pair('o'), structure: pair('s'), meaning: pair('m') };
    expect(setList({ character_exercise: all }).fromServeCharacterList).toHaveLength(5);
    expect(setList({ character_exercise: all, word_exercise: all }).fromServeCharacterList).toHaveLength(9);
  });

  it('options, notes and the last position', () => {
    const item = { exercise_content: '甲#乙#丙', diagnose_notes: '对#错一' };
    expect(optionsOf(item)).toEqual(['甲', '乙', '丙']);
    // A stroke image suppresses the text options even though the content is still there.
    expect(optionsOf({ ...item, strokes_image: 'x.png' })).toEqual([]);
    // Index 1 is the second of two notes, index 2 lies past them, and the last item has no notes
    // at all; both gaps give an empty string.
    expect([noteOf(item, 1), noteOf(item, 2), noteOf({}, 0)]).toEqual(['错一', '', '']);
    // The arguments are entry count, entry index, position count and position index, with indexes
    // from zero. The first call stands at the end of both; the second is still in the first entry,
    // the third at the first of two positions.
    expect([isLastPosition(2, 1, 3, 2), isLastPosition(2, 0, 3, 2), isLastPosition(2, 1, 3, 1)]).toEqual([true, false, false]);
  });

  it('the save record names the character or the word, rounds the time up and carries the set id', () => {
    const entry = { character: '春', character_id: 7, word: '春天', word_id: 70 };
    // From 1000 to 3001 is 2001 ms, which rounds up to 3 seconds; the second record ends at its
    // start time and gets 0.
    const base = { origin: 'L1', entry, answer: '乙', answer_start_time: 1000, exercise_set_id: 'S9' };
    expect(characterExerciseRecord({ ...base, item: { exercise_id: 'e1', key: 'pinyin', knowledge_type: 1 }, result: 1, now: 3001 })).toEqual({
      origin: 'L1', knowledge: '春', knowledge_id: 7, result: 1, answer: '乙', answer_time: 3, exercise_id: 'e1', exercise_type: 'pinyin',
      s_c_times_id: 'S9', alias: 'chinese_toChooseText',
    });
    // `knowledge_type` 2 switches both the name and the id to the word, although the entry holds a
    // character as well.
    expect(characterExerciseRecord({ ...base, item: { exercise_id: 'e2', key: 'meaning', knowledge_type: 2 }, result: 0, now: 1000 }))
      .toMatchObject({ knowledge: '春天', knowledge_id: 70, result: 0, answer_time: 0, exercise_type: 'meaning' });
    expect(secondsSince(0, 1)).toBe(1);
  });
});

describe('the set an earlier visit answered in', () => {
  // two entries: the first with two positions, the second with one
  const allList: WordAccumulationEntry[] = [
    { character_exercise: { listen: pair('a1'), pinyin: pair('a2') } },
    { character_exercise: { listen: pair('b1') } },
  ];
  // The cast allows a partial record: `resumedSet` reads just these two fields of the body.
  const body = (exercise_id: string) => ({ exercise_id, s_c_times_id: 'S1' }) as CharacterExerciseRecord;
  // The asked items are a1a and a2a in entry 0 and b1a in entry 1. A taken a1a has a position
  // after it (0 < 1), so index 1 follows; a taken a2a has none, so entry 1 starts at 0; after b1a
  // neither is left. a1b exists as a replacement, but the search covers asked items alone.
  it.each([
    ['a kept answer is asked again at its item', { body: body('a2a'), taken: false }, { setId: 'S1', exerciseIndex: 0, topaicIndex: 1 }],
    ['a taken one goes on at the next position', { body: body('a1a'), taken: true }, { setId: 'S1', exerciseIndex: 0, topaicIndex: 1 }],
    ['past an entry\'s last position, at the next entry', { body: body('a2a'), taken: true }, { setId: 'S1', exerciseIndex: 1, topaicIndex: 0 }],
    ['the last item taken: that set is over, the one handed out now is answered', { body: body('b1a'), taken: true }, undefined],
    ['an item of another lesson places nothing', { body: body('zz'), taken: true }, undefined],
    ['a replacement is never saved, so never places', { body: body('a1b'), taken: true }, undefined],
    ['nothing earlier', undefined, undefined],
  ])('%s', (_name, earlier, expected) => {
    expect(resumedSet(allList, earlier)).toEqual(expected);
  });
});
