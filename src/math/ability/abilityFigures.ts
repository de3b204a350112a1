// The figures of the ability diagnosis: run placeholders, the end tally and its recommendation,
// and the lesson cards of the home.

/** The nearest whole percent of part / total, halves upward; 0 when nothing was counted. @internal */
export function wholePercent(part: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((200 * part + total) / (2 * total));
}

export type EarlierAnswer = { m_e_s_id?: unknown; correct?: unknown };
export type Placeholder = { colorFlag?: 1 | 2 };

/** One placeholder per stem; a continued run colours the first ones by the earlier answers. */
export function placeholders(allCount: number, continued: boolean, earlier: readonly EarlierAnswer[]): Placeholder[] {
  return Array.from({ length: Math.max(0, allCount) }, (_, i) => {
    const answer = continued ? earlier[i] : undefined;
    return answer ? { colorFlag: answer.correct === '0' ? 1 : 2 } : {};
  });
}

export const DONE_TEXT = '习题已完成';
const RECOMMEND_TEXT = '3套测试已完成，推荐以下模块';

/** The tally's text and recommended modules for the pupil's overall rate. */
export function recommendation(reply: { all_count?: unknown; right_count?: unknown } | undefined): { content: string; recommendProducts: string[] } {
  const all = Number(reply?.all_count ?? 0);
  if (!(all > 0)) return { content: DONE_TEXT, recommendProducts: [] };
  const rate = wholePercent(Number(reply?.right_count ?? 0), all);
  const recommendProducts = rate < 80 ? ['知识图谱', '同步学习'] : rate < 90 ? ['同步学习', '单元检测'] : ['巧算', '拓展应用', '思维训练'];
  return { content: RECOMMEND_TEXT, recommendProducts };
}

/**
 * The server hands out the stem `stemId` with an answer of every stem of the lesson already: the
 * run is over (its last answer was kept and went as the run opened), so it is not asked again.
 */
export function everyStemAnswered(allCount: number, earlier: readonly EarlierAnswer[] | undefined, stemId: unknown): boolean {
  return allCount > 0 && earlier !== undefined && earlier.length >= allCount && earlier.some((answer) => answer.m_e_s_id === stemId);
}

/** Wrong: the stems answered wrong in this visit (once each) and the earlier wrong answers. */
export function tallyCounts(stems: number, wrongIds: readonly unknown[], earlier: readonly EarlierAnswer[]): { yesNum: number; wrongNum: number } {
  const wrongNum = new Set(wrongIds).size + earlier.filter((answer) => answer.correct === '1').length;
  return { yesNum: stems - wrongNum, wrongNum };
}

export type DiagnosisLesson = {
  lesson_name?: string;
  lesson_code?: string;
  origin?: unknown;
  status?: number;
  refresh?: number;
  all_count?: number;
  answer_count?: number;
  right_count?: number;
};

/** The buttons of a lesson card, in their order: 查看已做, 开始检测, 重新检测, 继续检测. */
export const LESSON_BUTTONS = [
  { label: '查看已做', color: '#2F88FE' },
  { label: '开始检测', color: '#F9793B' },
  { label: '重新检测', color: '#F9793B' },
  { label: '继续检测', color: '#F9B43B' },
] as const;

/** Which of the buttons a lesson shows, by its status, refresh flag and question count. */
export function lessonButtons({ status, refresh, all_count = 0 }: DiagnosisLesson): number[] {
  if (status === 0 && refresh === 1) return all_count === 0 ? [1] : [0, 2, 3];
  if (status === 0 && refresh === 0) return [0, 2, 3];
  if (status === 1 && refresh === 1) return [0];
  return [];
}

/** Done, remaining and the accuracy text of a lesson card. */
export function lessonFigures({ all_count = 0, answer_count = 0, right_count = 0 }: DiagnosisLesson) {
  return { done: answer_count, remaining: all_count - answer_count, accuracy: `${wholePercent(right_count, answer_count)}%` };
}
