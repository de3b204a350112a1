// What the pinyin and character routes are opened with. A letter's row is handed on from its page
// to its study, test and records, so those routes keep the fields they do not read.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** A pinyin letter's row. */
type LetterRow = { p_id?: string | number; knowledge_point?: string; [field: string]: unknown };

/** A letter's test or its records: the letter's row and whether the test is the letter's own. */
type LetterTest = Takes<{ p_id?: string | number; status?: boolean; [field: string]: unknown }>;

/** A character's or letter's study: the word row its map or page handed on. */
type CharacterStudy = Takes<{ p_id?: string | number; knowledge_point?: string; word_level_id?: string | number; bg?: string; [field: string]: unknown }>;

export type ChinesePinyinParamList = GroupParamList<'chinesePinyin', {
  ChinesePinyinHome: Takes<{ isChildren?: boolean }>;
  ChinesePinyinCheckType: Takes<LetterRow>;
  ChinesePinyinStudy: CharacterStudy;
  ChinesePinyinLookAllWord: Takes<{ p_id?: string | number }>;
  ChinesePinyinLookWordDetail: Takes<{ knowledge_point?: string; [field: string]: unknown }>;
  ChinesePinyinLookTwoWordDetail: Takes<{ know?: Record<string, unknown> }>;
  ChinesePinyinDoExercise: LetterTest;
  ChinesePinyinWrite: Refreshing;
  ChinesePinyinExerciseRecord: LetterTest;
  /** The wrong exercise's row, read as it came. */
  ChinesePinyinDoWrongExercise: Takes<Record<string, unknown>>;
  ChildrenStudyCharacterHomePage: Refreshing;
  ChildrenStudyCharacter: CharacterStudy;
}>;
