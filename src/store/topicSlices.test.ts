// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootReducer } from './rootReducer';
import type { Tree } from './combineReducers';

/**
 * `as const` keeps the names literal, so `TopicSlice` is a union of exactly these five and a table
 * row naming another slice fails the type check.
 */
const TOPIC_SLICES = ['deskMath', 'deskYuwen', 'deskEnglish', 'bagEnglish', 'bagMath'] as const;
type TopicSlice = (typeof TOPIC_SLICES)[number];

// One action carrying every payload field, each with a value of its own.
const FULL = {
  topaci: [{ id: 'list' }],
  currentTopaicData: { id: 'current' },
  topaicNum: 7,
  topaicIndex: 3,
  yinDaoArr: ['step'],
  alphabetValue: { a: 1 },
  variableValue: { x: 2 },
  needTree: { tree: true },
  textBookCode: '42',
};

/**
 * Given undefined, the slices start from their initial states. The tests call the reducer
 * directly, so neither a store nor middleware takes part.
 */
const fresh = (): Tree => rootReducer(undefined, { type: '@@init' });

/** Slice field -> the value it holds after the action, for every field that changed. */
function changes(before: Tree, after: Tree, slice: TopicSlice): Record<string, unknown> {
  // The `!` holds because callers pass only names from `TOPIC_SLICES`, which are all keys of the
  // tree.
  const b = before.get(slice)!;
  const a = after.get(slice)!;
  const out: Record<string, unknown> = {};
  // Keys of both sides are needed: a removed field is found only in `before`, a newly added one
  // only in `after`.
  for (const key of new Set([...b.keys(), ...a.keys()])) {
    // Compared by identity, so a field set to the very value it held does not count as a change. A
    // removed field is reported as the word 'absent', because `toEqual` ignores properties that
    // are undefined and would miss it.
    if (a.get(key) !== b.get(key)) out[key] = a.has(key) ? a.get(key) : 'absent';
  }
  return out;
}

/**
 * The action's `topaci` lands in `fromServeCharacterList` in these slices, whereas deskMath and
 * bagMath keep it as `topaicDataList`.
 */
const yuwenGet = { fromServeCharacterList: FULL.topaci, currentTopaicData: FULL.currentTopaicData, topaicNum: 7, topaicIndex: 3 };
/**
 * Spread into the rows where a slice takes the current topic together with its number.
 */
const listCurNum = { currentTopaicData: FULL.currentTopaicData, topaicNum: 7 };

// The type × slice table: what each slice takes from a full action of each type.
const TABLE: Record<string, Partial<Record<TopicSlice, Record<string, unknown>>>> = {
  GET_TOPAIC: {
    deskMath: { topaicDataList: FULL.topaci, ...listCurNum },
    deskYuwen: yuwenGet,
    deskEnglish: yuwenGet,
    bagEnglish: yuwenGet,
    bagMath: {
      topaicDataList: FULL.topaci, ...listCurNum, yinDaoArr: FULL.yinDaoArr,
      alphabetValue: FULL.alphabetValue, variableValue: FULL.variableValue, needTree: FULL.needTree,
    },
  },
  INIT_REDUX: {
    deskMath: { topaicDataList: FULL.topaci, ...listCurNum },
    deskYuwen: { fromServeCharacterList: FULL.topaci, ...listCurNum },
    bagMath: { topaicDataList: FULL.topaci, ...listCurNum },
  },
  CHANGE_CURRENT_TOPAIC: {
    deskMath: listCurNum,
    deskYuwen: { currentTopaicData: FULL.currentTopaicData },
    deskEnglish: { currentTopaicData: FULL.currentTopaicData },
    bagEnglish: { currentTopaicData: FULL.currentTopaicData },
    bagMath: { ...listCurNum, yinDaoArr: FULL.yinDaoArr },
  },
  CHANGE_TOPAIC_LIST_COLOR_FLAG: {
    deskMath: { topaicDataList: FULL.topaci },
    deskYuwen: { fromServeCharacterList: FULL.topaci },
    bagMath: { topaicDataList: FULL.topaci },
  },
  CHANGE_TOPAIC_LIST_INDEX: { deskMath: { topaicNum: 7 }, bagMath: { topaicNum: 7 } },
  CHANGE_TOPAIC_INDEX: { deskYuwen: { topaicIndex: 3 }, deskEnglish: { topaicIndex: 3 }, bagEnglish: { topaicIndex: 3 } },
  CHANGE_YINDAO_CURRENT_TOPAIC: { bagMath: { currentTopaicData: FULL.currentTopaicData } },
  CHANGE_ALPHABET_VALUE: { bagMath: { alphabetValue: FULL.alphabetValue, variableValue: FULL.variableValue, needTree: FULL.needTree } },
  SET_MATH_TEXT_BOOK: { bagMath: { textBookCode: '42' } },
  'const SET_ENG_TEXT_BOOK': { bagEnglish: { textBookCode: '42' } },
  SET_ENG_TEXT_BOOK: {},
};

describe('topic slices answer a type by its text alone', () => {
  it.each(Object.entries(TABLE))('%s reaches exactly the slices of the table', (type, expected) => {
    const before = fresh();
    // Every type is sent with the full payload, so a slice that takes a field the table does not
    // list shows up as an extra change.
    const after = rootReducer(before, { type, ...FULL });
    for (const slice of TOPIC_SLICES) {
      // A slice missing from the row must not change at all, hence the empty record. The second
      // argument of `expect` names the slice when the check fails.
      expect(changes(before, after, slice), slice).toEqual(expected[slice] ?? {});
    }
  });

  it('a math GET_TOPAIC without topaicIndex leaves topaicIndex absent in the desk and English slices', () => {
    // Removes only `topaicIndex` from the payload. The GET_TOPAIC case of these three slices names
    // that field, so leaving it out deletes the stored index where one might expect the old one to
    // stay.
    const { topaicIndex: _ignored, ...math } = FULL;
    const after = rootReducer(fresh(), { type: 'GET_TOPAIC', ...math });
    for (const slice of ['deskYuwen', 'deskEnglish', 'bagEnglish'] as const) {
      expect(after.get(slice)!.has('topaicIndex'), slice).toBe(false);
      expect(after.get(slice)!.get('fromServeCharacterList')).toEqual(FULL.topaci);
    }
  });

  it('an English GET_TOPAIC leaves the guided steps and letter fields of bagMath absent', () => {
    const english = { topaci: FULL.topaci, currentTopaicData: FULL.currentTopaicData, topaicNum: 2, topaicIndex: 1 };
    const bagMath = rootReducer(fresh(), { type: 'GET_TOPAIC', ...english }).get('bagMath')!;
    // Keeps the names still present, so a failure shows which fields stayed.
    expect(['yinDaoArr', 'alphabetValue', 'variableValue', 'needTree'].filter((f) => bagMath.has(f))).toEqual([]);
    // GET_TOPAIC does not name `textBookCode`, so the initial 11 survives.
    expect(bagMath.get('textBookCode')).toBe('11');
  });

  it('an English CHANGE_CURRENT_TOPAIC leaves topaicNum of deskMath and bagMath, and yinDaoArr of bagMath, absent', () => {
    // deskMath and bagMath name `topaicNum` in this case and lose it when the action has none.
    // bagEnglish names only `currentTopaicData`, so its number stays at the initial 0.
    const after = rootReducer(fresh(), { type: 'CHANGE_CURRENT_TOPAIC', currentTopaicData: { id: 9 } });
    expect(after.get('deskMath')!.has('topaicNum')).toBe(false);
    expect(after.get('bagMath')!.has('topaicNum')).toBe(false);
    expect(after.get('bagMath')!.has('yinDaoArr')).toBe(false);
    expect(after.get('bagEnglish')!.get('topaicNum')).toBe(0);
  });

  it('INIT_REDUX empties the deskMath, deskYuwen and bagMath lists and leaves deskEnglish and bagEnglish as they were', () => {
    // The lists are filled first, since an empty list after INIT_REDUX would prove nothing if it
    // had been empty all along.
    const filled = rootReducer(fresh(), { type: 'GET_TOPAIC', ...FULL });
    const after = rootReducer(filled, { type: 'INIT_REDUX', topaci: [], currentTopaicData: {}, topaicNum: 0 });
    // The list is present and empty, not absent, because the action carries `topaci: []`.
    // INIT_REDUX has no values of its own; the sender supplies them.
    expect(after.getIn(['deskMath', 'topaicDataList'])).toEqual([]);
    expect(after.getIn(['deskYuwen', 'fromServeCharacterList'])).toEqual([]);
    expect(after.getIn(['bagMath', 'topaicDataList'])).toEqual([]);
    // Neither slice has a case for INIT_REDUX, so each keeps the same state object, with the
    // topics GET_TOPAIC put there.
    expect(after.get('deskEnglish')).toBe(filled.get('deskEnglish'));
    expect(after.get('bagEnglish')).toBe(filled.get('bagEnglish'));
  });
});
