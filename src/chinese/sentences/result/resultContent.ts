// What the sentence result views draw, worked out from what they are given.
import {
  REMOVE_MARK, withoutRemoveMark, type ChineseSentenceTopic, type Ranking, type SentenceStemItem, type TemplateEntry,
} from '../topic/sentenceTopic';

export const CARD_VERDICTS: Readonly<Record<Ranking, string>> = {
  0: '答对了！',
  1: '一般，还有更好的组合,继续努力！',
  2: '答错了！',
};

/** The verdict of a card, given as a ranking text or (by the composition course) as its number. */
export function verdictOf(correct: unknown): Ranking | undefined {
  const text = typeof correct === 'number' ? String(correct) : correct;
  return text === '0' || text === '1' || text === '2' ? text : undefined;
}

export type Piece = { text: string; slot: boolean };

/** The pupil's sentence one character a piece, so it may wrap anywhere; a leave-empty word is not shown. */
export function pupilSentence(stem: readonly SentenceStemItem[]): Piece[] {
  return stem.flatMap((item) => {
    const slot = item.word_type === 'p';
    const value = typeof item.value === 'string' ? item.value : '';
    if (value.includes(REMOVE_MARK)) return [];
    return Array.from(slot ? value : item.content, (text) => ({ text, slot }));
  });
}

export type AnalysisItem = { content: string; slot: boolean; desc?: string };

/** The example's own words, each annotated item with its `desc`. */
export function exampleAnalysis(stem: readonly SentenceStemItem[], templates: readonly TemplateEntry[]): AnalysisItem[] {
  const items: AnalysisItem[] = stem.map((item) => ({ content: item.content, slot: item.word_type === 'p' }));
  for (const { position, desc } of templates) if (items[position]) items[position] = { ...items[position]!, desc };
  return items;
}

/** The card modal's best answers: on a right verdict (the text "0" only) or when asked, at most three. */
export function cardBestAnswers(exercise: Pick<ChineseSentenceTopic, 'best_answer'>, correct: unknown, isKeyExercise: boolean | undefined): string[] {
  return correct === '0' || isKeyExercise ? exercise.best_answer.slice(0, 3).map(withoutRemoveMark) : [];
}

export const ANSWER_VERDICTS: Readonly<Record<Ranking, { text: string; color: string }>> = {
  0: { text: '太棒了，答对了哦！', color: '#7FD23F' },
  1: { text: '一般，还有更好的组合,继续努力！', color: '#FCAC14' },
  2: { text: '答错了，继续努力！', color: '#FC6161' },
};

export const UNCHOSEN = '请选择';

export type AnswerPiece = { text: string; tone: 'label' | 'center' | 'plain' };

type PickedItem = SentenceStemItem & { slectLabel?: unknown; isCenter?: unknown };

/**
 * The pupil's sentence in the drop-down answer modal. Without `isSpe` a slot shows its label
 * ("_____" while unchosen, nothing for a leave-empty word) and other items their text; with it
 * only the labels show, as they are.
 */
export function pickedSentence(stem: readonly PickedItem[], isSpe: string | undefined): AnswerPiece[] {
  return stem.flatMap((item): AnswerPiece[] => {
    const label = typeof item.slectLabel === 'string' ? item.slectLabel : undefined;
    if (isSpe) return label === undefined ? [] : [{ text: label, tone: 'label' }];
    if (label === undefined) return [{ text: item.content, tone: item.isCenter ? 'center' : 'plain' }];
    if (label === UNCHOSEN) return [{ text: '_____', tone: 'label' }];
    return label.includes('#去掉') ? [] : [{ text: label, tone: 'label' }];
  });
}

/** The answer modal's best answers: on the last try or a right one; the drawn three when there are any. */
export function answerBestAnswers(
  topic: Pick<ChineseSentenceTopic, 'best_answer'>, doNumber: number, ranking: string, three: readonly string[] | undefined,
): string[] {
  if (doNumber !== 3 && ranking !== '0') return [];
  return (three && three.length > 0 ? three : topic.best_answer).map(withoutRemoveMark);
}
