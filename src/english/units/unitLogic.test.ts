// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextScreen } from '../chooseType/chooseType';
import { chooserItems, freshPanel, startData, tickItem, toggleAll, type PanelState } from '../choosers/knowledgeChooser';
import { alphabetProgress, alphabetSet, partEntries, partProgress } from '../schoolHome/schoolHome';
import { afterTick, NO_CHOICE, removeFirst, tickPair, type Tickable } from './choice';
import { accuracyBar, hasRecord, listedUnits, markOf, pointGroups, unitLabel } from './englishUnit';

/**
 * Builds a reply whose err_code is 0 around the given data. listedUnits goes straight to data and
 * never looks at err_code, so the code here only gives the reply its full shape.
 */
const ok = (data: unknown) => ({ err_code: 0, err_msg: '', data });

describe('English units and their figures', () => {
  // The null and 'x' entries are dropped by the record filter before unit_code is read, because
  // reading a field of null would throw. A list holding only unit '00' comes back empty rather
  // than undefined.
  it('labels units by number and never lists the alphabet unit', () => {
    expect(['01', '07', '10'].map(unitLabel)).toEqual(['Unit 1', 'Unit 7', 'Unit 10']);
    const units = listedUnits(ok({ unit_data: [{ unit_code: '00' }, { unit_code: '01' }, null, 'x', { unit_code: '02' }] }));
    expect(units.map((u) => u.unit_code)).toEqual(['01', '02']);
    expect(listedUnits(ok({ unit_data: [{ unit_code: '00' }] }))).toEqual([]);
  });

  // The rows sit on both sides of each colour limit: 59 is still red and 60 amber, 84 is still
  // amber and 85 green. The rate is clamped to 0..100 before the colour is picked, so 120 fills 1
  // in green and -5 fills 0 in red. Text such as '70' is converted, and undefined becomes NaN and
  // then 0.
  it.each([
    [59, 0.59, '#FF7B7B'], [60, 0.6, '#FDC14C'], [84, 0.84, '#FDC14C'], [85, 0.85, '#4FE381'], [100, 1, '#4FE381'],
    [120, 1, '#4FE381'], [-5, 0, '#FF7B7B'], ['70', 0.7, '#FDC14C'], [undefined, 0, '#FF7B7B'],
  ])('accuracy %j fills %j in %s', (rate, fill, color) => {
    expect(accuracyBar(rate)).toEqual({ fill, color });
  });

  // The two functions compare differently: markOf turns the status into text, so 1 and '1' agree,
  // while hasRecord tests strictly against the number 0. That is why '0' earns no mark yet counts
  // as a record, as does a point with no status field.
  it('marks by loose status and counts a record for any status but the number 0', () => {
    expect([1, '1', 2, '2', 0, '0', undefined, 3].map(markOf)).toEqual(['excellent', 'excellent', 'tryAgain', 'tryAgain', undefined, undefined, undefined, undefined]);
    expect(hasRecord([{ status: 0 }, { status: 0 }])).toBe(false);
    expect(hasRecord([{ status: 0 }, { status: 2 }])).toBe(true);
    expect(hasRecord([{ status: '0' }])).toBe(true);
    expect(hasRecord([{}])).toBe(true);
  });

  it('reads only lists of records from a knowledge reply', () => {
    // The 7 is filtered out of its list, phrase loses its key because its value is not an array,
    // and the empty sentence list keeps its key.
    expect(pointGroups({ word: [{ k_id: 1 }, 7], phrase: 'x', sentence: [] })).toEqual({ word: [{ k_id: 1 }], sentence: [] });
    // An array is not taken as a record, so its indexes do not turn into kind keys.
    expect(pointGroups([1, 2])).toEqual({});
  });
});

describe('chosen lists', () => {
  const item = (value: unknown, code: unknown): Tickable => ({ value, code, check: true });

  it('adds loosely once and removes the first equal entry', () => {
    let choice = afterTick(NO_CHOICE, item('cat', 12), true);
    // Values and codes are updated independently: 'cat' is already there and is not added again,
    // while '13' differs from 12 and is. The two lists can therefore differ in length and must not
    // be matched up by index.
    choice = afterTick(choice, item('cat', '13'), true);
    expect(choice).toEqual({ values: ['cat'], codes: [12, '13'] });
    expect(afterTick(choice, item('cat', '12'), false)).toEqual({ values: [], codes: ['13'] });
    // The text '1' equals the number 1 loosely and the search stops at the first match, so the
    // number goes and the text '1' stays.
    expect(removeFirst([1, '1', 2], '1')).toEqual(['1', 2]);
    expect(removeFirst(['a'], 'b')).toEqual(['a']);
  });

  it('ticks the alphabet points in pairs', () => {
    // Five points make the pairs a-b and c-d and leave e alone; the codes run from 1 to 5.
    const points = ['a', 'b', 'c', 'd', 'e'].map((value, i) => ({ value, code: i + 1, check: false }));
    const first = tickPair(points, 0, NO_CHOICE);
    // Index 0 is even, so its partner is index 1. The partner's entry goes in before the tapped
    // one, which gives b, a and not list order.
    expect(first.choice).toEqual({ values: ['b', 'a'], codes: [2, 1] });
    expect(first.items.map((p) => p.check)).toEqual([true, true, false, false, false]);
    // Index 3 is odd, so its partner is index 2. The earlier items and choice are passed on
    // together, since the new tick comes from the item and the entries come from the choice.
    const fourth = tickPair(first.items, 3, first.choice);
    expect(fourth.choice.values).toEqual(['b', 'a', 'c', 'd']);
    // The partner of a ticked point unticks both.
    const undone = tickPair(first.items, 1, first.choice);
    expect(undone.choice).toEqual({ values: [], codes: [] });
    expect(undone.items.every((p) => !p.check)).toBe(true);
    // The last of an odd list stands alone.
    expect(tickPair(points, 4, NO_CHOICE).choice).toEqual({ values: ['e'], codes: [5] });
  });
});

describe('knowledge choosers', () => {
  // Both words carry the same text under different ids, so the cases below show texts merging
  // while codes stay apart.
  const data = { word: [{ k_id: 'w1', knowledge_point: 'cat' }, { k_id: 'w2', knowledge_point: 'cat' }], phrase: [{ k_id: 'p1', knowledge_point: 'a cat' }] };
  const panel = (): PanelState => freshPanel(chooserItems(data, ['word', 'phrase']));
  // Each tick works on the panel the previous one returned, so the order of indexes is the order
  // of taps.
  const tickAll = (state: PanelState, indexes: number[]) => indexes.reduce(tickItem, state);

  it('turns Select all on when every item of both groups is ticked and off when one is unticked', () => {
    // The items run w1, w2, p1, with the words before the phrase. Tapping 2, 0, 1 thus stores p1
    // first, and the second 'cat' adds only its code.
    const all = tickAll(panel(), [2, 0, 1]);
    expect(all.all).toBe(true);
    expect(all.choice).toEqual({ values: ['a cat', 'cat'], codes: ['p1', 'w1', 'w2'] });
    const one = tickItem(all, 0);
    expect(one.all).toBe(false);
    expect(one.choice).toEqual({ values: ['a cat'], codes: ['p1', 'w2'] });
    const none = toggleAll(all);
    expect(none).toMatchObject({ all: false, choice: { values: [], codes: [] } });
    expect(none.items.some((i) => i.check)).toBe(false);
    // Select all on a fresh panel stores the codes in list order, unlike the tap order seen above.
    expect(toggleAll(panel()).choice.codes).toEqual(['w1', 'w2', 'p1']);
  });

  it('hands the passages to the set beside the sentences, and the origin unchanged', () => {
    const updatalist = () => undefined;
    const data = startData({
      input: { unit_name: 'U', unit_code: '03' }, knowledge_type: undefined, kpg_type: 2, main: NO_CHOICE,
      passages: { values: ['story'], codes: ['a1'] }, updatalist,
    });
    // toEqual treats a key holding undefined like an absent key. The exercise_origin line
    // therefore proves that no default origin is filled in, not that the key exists.
    expect(data).toEqual({
      exercise_origin: undefined, unit_name: 'U', mode: 1, kpg_type: 2, knowledgeList: [], knowledge_type: undefined, unit_code: '03', codeList: [],
      articleList: ['story'], articleCodeList: ['a1'], isUpload: true, updatalist,
    });
  });
});

describe('study-or-test chooser', () => {
  const updata = () => undefined;
  // Only the number 1 leads to the choosers; the text '1' and a missing mode both open the
  // diagnosis screen. The card alone decides kpg_type, 1 for word and 2 for sentence.
  it.each([
    [1, 'word', 'toEnglishChooseKnowledge', 1],
    [1, 'sentence', 'toEnglishChooseKnowledgeSentence', 2],
    ['1', 'word', 'toSynchronizeDiagnosisEn', 1],
    [undefined, 'sentence', 'toSynchronizeDiagnosisEn', 2],
  ] as const)('mode %j and card %s open %s with kind %j', (mode, kind, operation, kpg_type) => {
    // The input brings its own updata to show that the one passed as the third argument replaces
    // it, while unknown fields such as extra are carried over. Functions are compared by
    // reference.
    const next = nextScreen({ origin: 'o', mode, updata: () => 'opener', extra: 'kept' }, kind, updata);
    expect(next).toEqual({ operation, data: { origin: 'o', mode, extra: 'kept', kpg_type, updata } });
  });
});

describe('school unit homes', () => {
  const reload = () => undefined;
  const unit = { origin: '032001000303', unit_name: 'Colours', unit_code: '03' };

  it('studies sentences and passages in their own chooser and tests a part only with origin and name', () => {
    expect(partEntries(unit, 2, reload)).toEqual({
      study: { operation: 'toEnglishChooseKnowledgeSentence', data: { origin: unit.origin, unit_name: 'Colours', mode: 1, kpg_type: 2, knowledge_type: 2, unit_code: '03' } },
      test: {
        operation: 'toSynchronizeDiagnosisEn',
        data: { exercise_origin: unit.origin, unit_name: 'Colours', mode: 2, kpg_type: 2, knowledge_type: 2, unit_code: '03', updata: reload },
      },
    });
    // Without an origin the test entry is missing, but the study entry is still offered, and part
    // 1 opens the general chooser.
    const noOrigin = partEntries({ unit_name: 'Colours', unit_code: '03' }, 1, reload);
    expect(noOrigin.test).toBeUndefined();
    expect(noOrigin.study?.operation).toBe('toEnglishChooseKnowledge');
    // For unit code '00' part 2 offers neither entry, while part 1 keeps its test.
    expect(partEntries({ ...unit, unit_code: '00' }, 2, reload)).toEqual({});
    expect(partEntries({ ...unit, unit_code: '00' }, 1, reload).test).toBeDefined();
  });

  it('reads the progress replies, and nothing from a reply without data', () => {
    expect(partProgress({ progress_1: '40', progress_2: 100 })).toEqual({ wordFill: 40, expressFill: 100 });
    expect(partProgress(null)).toBeUndefined();
    expect(alphabetProgress({ progress: 25 })).toEqual({ points: [], progress: '25%' });
    // The reply's knowledgepoint becomes value, each point starts unticked, and the 3 is dropped
    // as no record. A progress of 0 still gives '0%'.
    expect(alphabetProgress({ word: [{ knowledgepoint: 'Aa', status: 1, code: 'c1' }, 3], progress: 0 })).toEqual({
      points: [{ value: 'Aa', status: 1, code: 'c1', check: false }], progress: '0%',
    });
  });

  it('opens the alphabet sets only with the unit name, Start even with nothing chosen', () => {
    expect(alphabetSet({ unit_code: '00' }, 'study', NO_CHOICE, reload)).toBeUndefined();
    // The unit here has no origin of its own, yet the set carries the alphabet's. An empty choice
    // gives empty lists rather than blocking the start.
    expect(alphabetSet({ unit_code: '00', unit_name: 'Alphabet' }, 'study', NO_CHOICE, reload)).toEqual({
      exercise_origin: '032001000000', unit_name: 'Alphabet', mode: 1, kpg_type: 1, knowledgeList: [], knowledge_type: 1, unit_code: '00', codeList: [],
    });
    expect(alphabetSet({ unit_code: '00', unit_name: 'Alphabet' }, 'test', NO_CHOICE, reload)).toMatchObject({ mode: 2, knowledge_type: 1, updata: reload });
  });
});
