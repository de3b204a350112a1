// What the character and word details show of the tree's detail replies.
import type { KnowledgeDetail, KnowledgeElementResult } from '../wordTree/treeTest';
import { recordsOf } from '../../util/replyShapes';

export const exerciseElementNames: Readonly<Record<string, string>> = { '1': '拼音', '2': '笔顺', '3': '结构', '4': '释义', '5': '听力' };
const classifyTagNames: Readonly<Record<string, string>> = { I: '重点', D: '难点', B: '认读', T: '拓展' };

export type ElementMark = 'right' | 'wrong' | 'open';

export const elementMark = (result: KnowledgeElementResult): ElementMark =>
  result.correction === '0' ? 'right' : result.correction === '1' ? 'wrong' : 'open';

/** The tag chip of a detail: its first element result's tag, when it has one. */
export function classifyTag(results: unknown): string | undefined {
  const first = Array.isArray(results) ? (results[0] as KnowledgeElementResult | undefined) : undefined;
  return first?.classify_tag ? classifyTagNames[first.classify_tag] ?? first.classify_tag : undefined;
}

export type ListedWord = { knowledge_point: string; knowledge_point_code?: string; characters: string[] };

/** The words of a character that are longer than one character, each cut into its characters. */
export function listedWords(words: unknown): ListedWord[] {
  if (!Array.isArray(words)) return [];
  return words
    .map((word: { knowledge_point?: unknown; knowledge_point_code?: string }) => ({
      knowledge_point: String(word?.knowledge_point ?? ''),
      knowledge_point_code: word?.knowledge_point_code,
      characters: Array.from(String(word?.knowledge_point ?? '')),
    }))
    .filter((word) => word.characters.length > 1);
}

/** Several readings are shown two blanks apart. */
export const characterPinyin = (pinyin: unknown): string => String(pinyin ?? '').split('；').join('  ');

/** The tested word's results for a word test: its list in the character's detail, never stroke order. */
export function wordTestEntries(detail: KnowledgeDetail | undefined, word: string): KnowledgeElementResult[] {
  const lists = Array.isArray(detail?.word) ? detail.word.map((entries) => recordsOf<KnowledgeElementResult>(entries)) : [];
  const list = lists.find((entries) => entries[0]?.knowledge_point === word) ?? [];
  return list.filter((entry) => entry.exercise_element !== '2');
}
