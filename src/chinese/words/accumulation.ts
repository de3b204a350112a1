// The asked and replacement lists of one knowledge entry of the word accumulation, and its save record.
import type { ChineseChoiceExercise } from '../../exercise/chineseItem/chineseItemState';

const CHARACTER_KINDS = ['listen', 'pinyin', 'order', 'structure', 'meaning'] as const;
const WORD_KINDS = ['listen', 'pinyin', 'structure', 'meaning'] as const;
type KindKey = (typeof CHARACTER_KINDS)[number];
type KnowledgeType = 1 | 2;
/** 0 open, 1 right first answer, 2 wrong first answer. */
type ColorFlag = 0 | 1 | 2;

export type WordAccumulationItem = ChineseChoiceExercise & {
  knowledge_type?: KnowledgeType;
  key?: KindKey;
  colorFlag?: ColorFlag;
};

type KindLists = Partial<Record<KindKey, readonly WordAccumulationItem[] | null>>;

export type WordAccumulationEntry = {
  character?: string;
  character_id?: string | number;
  word?: string;
  word_id?: string | number;
  character_exercise?: KindLists;
  word_exercise?: KindLists | null;
};

export type EntryLists = {
  fromServeCharacterList: WordAccumulationItem[];
  /** Position i holds the replacement of asked item i; absent when the server sent none. */
  exerciseYsArr: Array<WordAccumulationItem | undefined>;
};

function addKinds(lists: EntryLists, kinds: KindLists | null | undefined, names: readonly KindKey[], knowledge_type: KnowledgeType) {
  if (!kinds) return;
  for (const key of names) {
    const items = kinds[key];
    if (!Array.isArray(items) || items.length === 0) continue;
    const [main, replacement] = items.map((item) => ({ ...item, knowledge_type, key }));
    lists.fromServeCharacterList.push({ ...main!, colorFlag: 0 });
    lists.exerciseYsArr.push(replacement);
  }
}

/** Character kinds first, then the word's; each present kind gives one asked item and its replacement. */
export function setList(entry: WordAccumulationEntry): EntryLists {
  const lists: EntryLists = { fromServeCharacterList: [], exerciseYsArr: [] };
  addKinds(lists, entry.character_exercise, CHARACTER_KINDS, 1);
  addKinds(lists, entry.word_exercise, WORD_KINDS, 2);
  return lists;
}

/** Where the asked item `exerciseId` stands: its entry and its position in the entry's list, or undefined. */
function placeOf(allList: readonly WordAccumulationEntry[], exerciseId: unknown): { exerciseIndex: number; topaicIndex: number } | undefined {
  for (const [exerciseIndex, entry] of allList.entries()) {
    const topaicIndex = setList(entry).fromServeCharacterList.findIndex((item) => item.exercise_id === exerciseId);
    if (topaicIndex >= 0) return { exerciseIndex, topaicIndex };
  }
  return undefined;
}

export const optionsOf = (item: WordAccumulationItem | undefined): string[] =>
  item && !item.strokes_image && item.exercise_content ? String(item.exercise_content).split('#') : [];

/** The note of the chosen option; empty when the item has none. */
export function noteOf(item: WordAccumulationItem, index: number): string {
  const notes = typeof item.diagnose_notes === 'string' ? item.diagnose_notes.split('#') : [];
  return notes[index] ?? '';
}

/** The character or the word an item asks about. */
function knowledgeOf(entry: WordAccumulationEntry, item: WordAccumulationItem): { knowledge: string; knowledge_id: string | number } {
  return item.knowledge_type === 2
    ? { knowledge: entry.word ?? '', knowledge_id: entry.word_id ?? '' }
    : { knowledge: entry.character ?? '', knowledge_id: entry.character_id ?? '' };
}

/** Whole seconds, rounded up. */
export const secondsSince = (start: number, now: number): number => Math.max(0, Math.ceil((now - start) / 1000));

export type CharacterExerciseRecord = {
  origin: string;
  knowledge: string;
  knowledge_id: string | number;
  result: 0 | 1;
  answer: string;
  answer_time: number;
  exercise_id: string | number;
  exercise_type: string;
  s_c_times_id: string | number;
  alias: 'chinese_toChooseText';
};

export function characterExerciseRecord(input: {
  origin: string;
  entry: WordAccumulationEntry;
  item: WordAccumulationItem;
  result: 0 | 1;
  answer: string;
  answer_start_time: number;
  now: number;
  exercise_set_id: string | number;
}): CharacterExerciseRecord {
  const { origin, entry, item, result, answer, answer_start_time, now, exercise_set_id } = input;
  return {
    origin,
    ...knowledgeOf(entry, item),
    result,
    answer,
    answer_time: secondsSince(answer_start_time, now),
    exercise_id: item.exercise_id ?? '',
    exercise_type: item.key ?? '',
    s_c_times_id: exercise_set_id,
    alias: 'chinese_toChooseText',
  };
}

/** Whether the position is the last one of the last entry. */
export function isLastPosition(entryCount: number, exerciseIndex: number, positions: number, topaicIndex: number): boolean {
  return exerciseIndex >= entryCount - 1 && topaicIndex >= positions - 1;
}

/** An answer an earlier visit made: kept still (its item is asked again) or taken by the server (the set goes on past it). */
export type EarlierAnswer = { body: CharacterExerciseRecord; taken: boolean };

export type ResumedSet = {
  setId: string | number;
  exerciseIndex: number;
  topaicIndex: number;
};

/**
 * Each visit is handed a set of its own: the set an earlier visit answered in goes on instead, so an
 * item it took is neither offered again nor stored and paid twice. It goes on at a kept answer's item,
 * past a taken one's; undefined when the answer is of none of `allList`'s items.
 */
export function resumedSet(allList: readonly WordAccumulationEntry[], earlier: EarlierAnswer | undefined): ResumedSet | undefined {
  const place = earlier && placeOf(allList, earlier.body.exercise_id);
  if (!earlier || !place) return undefined;
  const setId = earlier.body.s_c_times_id;
  if (!earlier.taken) return { setId, ...place };
  const positions = setList(allList[place.exerciseIndex]!).fromServeCharacterList.length;
  if (place.topaicIndex < positions - 1) return { setId, exerciseIndex: place.exerciseIndex, topaicIndex: place.topaicIndex + 1 };
  if (place.exerciseIndex < allList.length - 1) return { setId, exerciseIndex: place.exerciseIndex + 1, topaicIndex: 0 };
  // its last item taken, that set is over (its close went, or goes, on its own): the set handed out now is answered
  return undefined;
}
