// What the story-square and AI-help routes are opened with. A card of the square is handed on from
// its list to its detail and activity as the server sent it, so those routes keep every field.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

/** A square card's record as the server sent it. */
type CardRow = { [field: string]: unknown };

export type SquareParamList = GroupParamList<'square', {
  /** Each help chat is about what its opener names. */
  ChineseCompAIHelp: Takes<{ inspect?: string; tag?: string }>;
  ChineseAbSenAIHelp: Takes<{ inspect?: string; tags?: string[] }>;
  EnglishWordsAIHelp: Takes<{ origin?: string }>;
  ChineseReadingAiHelp: Takes<{ r_id?: string | number }>;
  ChineseSyncReadingAiHelp: Takes<{ exercise_id?: string | number }>;
  EnglishGrammarAiHelp: Takes<{ inspect?: string }>;
  /** The story category: its type, and its shelf name, which the parent square sends; the shelf's picture comes along unread. */
  SquareHomeList: Takes<{ title?: string; type?: string; bg?: string }>;
  /** The card, and whether it was opened from the history. */
  SquareDetail: Takes<CardRow & { isHistory?: boolean }>;
  /** Which list ("history" or the pupil's own stories), and whether "返回" goes back rather than home. */
  SquareHistory: Takes<{ type?: string; isBack?: boolean }>;
  SquareDoexercise: Takes<CardRow>;
  SquareCheckWords: Refreshing;
  SquareCreateTalk: Refreshing;
  SquareCheckStoryType: Refreshing;
  SquareCheckCreateType: Refreshing;
  SquareCheckQuestion: Refreshing;
}>;
