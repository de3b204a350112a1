// The per-item wrong lists: what each of the three asks, shows and opens.
import type { RouteData } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { isRecord, recordsOf } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { ChangeRichToTxt } from '../../util/textTools';
import { periodOf } from '../shared/periods';
import { shownText, type Row } from '../shared/wrongReplies';

/**
 * The kind also fixes the shape of `knowledge`: text for 'word', a record for 'sentence' and
 * 'reading'.
 */
export type ItemKind = 'word' | 'sentence' | 'reading';
export type ItemRoute = 'DoWrongExercise' | 'DoWrongExerciseDrag' | 'DoWrongExerciseSmart' | 'DoWrongExerciseRead';
export type SpeWrongListParams = RouteData<'SpeWrongExerciseList'>;

/**
 * Encoding keeps a value within one path segment, so 'a/b' becomes 'a%2Fb'. A missing value
 * becomes an empty segment, not the text 'undefined'.
 */
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
/**
 * Anything but a record gives an empty row, so the id and title lookups need no check of their
 * own.
 */
const knowledgeRow = (params: SpeWrongListParams): Row => (isRecord(params.knowledge) ? params.knowledge : {});

/**
 * Asks for the first hundred rows. Words send their filters as query parameters, while the other
 * kinds put grade, term, period and id into the path.
 */
export function itemRequest(kind: ItemKind, params: SpeWrongListParams, user: UserRecord): { path: string; params?: Record<string, string | number> } {
  const period = periodOf(params.index);
  const grade = segment(user.checkGrade);
  const term = segment(user.checkTeam);
  if (kind === 'word') {
    return {
      path: api.getSpeWrongExerciseList,
      params: {
        page: 1, page_size: 100, grade_code: user.checkGrade ?? '', term_code: user.checkTeam ?? '', exercise_time: period,
        knowledge: typeof params.knowledge === 'string' ? params.knowledge : '',
      },
    };
  }
  const row = knowledgeRow(params);
  if (kind === 'sentence') {
    // The id comes before the period here, but after it in the reading path below; the two must
    // not be swapped.
    return { path: `${api.errorKnowledgeStem}/${grade}/${term}/${segment(row.sentence_id)}/${period}`, params: { page_size: 100 } };
  }
  // The paging is already in the path, so no `params` are returned.
  return { path: `${api.errorArticleStem}/${grade}/${term}/${period}/${segment(row.a_id)}?page=1&page_size=100` };
}

/** The rows of the reply, read without looking at `err_code`. */
export const itemRows = (body: unknown): Row[] => recordsOf(isRecord(body) ? body.data : undefined);

export function itemTitle(kind: ItemKind, params: SpeWrongListParams): string {
  // For words the knowledge text is itself the title.
  if (kind === 'word') return typeof params.knowledge === 'string' ? params.knowledge : '';
  const row = knowledgeRow(params);
  return kind === 'sentence' ? `${shownText(row, 'unit_name')} ${shownText(row, 'learning_name')}` : `${shownText(row, 'name')} ${shownText(row, 'author')}`;
}

/**
 * `ChangeRichToTxt` keeps the text inside paragraph tags, so '<p>a&nbsp;b</p><p>c</p>' gives 'abc'
 * and text without tags gives an empty line.
 */
const plain = (value: unknown) => ChangeRichToTxt(typeof value === 'string' ? value : '');

/** The row's text: a main line and, for sentences, the sentence's parts run together. */
export function itemText(kind: ItemKind, row: Row): { line: string; parts?: string } {
  if (kind === 'word') return { line: plain(row.private_exercise_stem) };
  if (kind === 'reading') return { line: plain(row.stem) };
  // Parts are joined without a separator: contents 'ab' and 'c' show as 'abc'. A sentence without
  // parts gives '', not undefined.
  return { line: shownText(row, 'common_stem'), parts: recordsOf(row.sentence_stem).map((part) => shownText(part, 'content')).join('') };
}

export function itemRoute(kind: ItemKind, row: Row): ItemRoute {
  if (kind === 'sentence') return 'DoWrongExerciseSmart';
  if (kind === 'reading') return 'DoWrongExerciseRead';
  // `String` lets the number 0 and the text '0' count alike. Any other type, or none, opens the
  // drag exercise.
  return String(row.type) === '0' ? 'DoWrongExercise' : 'DoWrongExerciseDrag';
}
