import { recordsOf, textOf, withTexts } from '../../util/replyShapes';

export type PlanUnit = { ui_name?: string; origin?: string; [field: string]: unknown };
export type PlanElement = { knowledge_name?: string; score?: number | string; [field: string]: unknown };

/** The knowledge elements of a unit, their name a text and their score a text or a number. */
export const planElements = (data: unknown): PlanElement[] =>
  recordsOf<PlanElement>(data).map((element) => ({ ...withTexts(element, ['score']), knowledge_name: textOf(element.knowledge_name) }));

export type ElementLevel = 'top' | 'middle' | 'none' | 'low';

/** The first word of the unit name labels its tab. */
export const unitTabLabel = (name: string | undefined): string => (name ?? '').trim().split(/\s/)[0] ?? '';

const scoreNumber = (score: unknown): number => {
  if (typeof score === 'number') return score;
  if (typeof score === 'string' && score.trim() !== '') return Number(score);
  return Number.NaN;
};

/** The level picture of an element's score; anything that is not a score of 60 or more, nor 0, is low. @internal */
export function elementLevel(score: unknown): ElementLevel {
  const value = scoreNumber(score);
  if (value >= 80) return 'top';
  if (value >= 60) return 'middle';
  if (value === 0) return 'none';
  return 'low';
}

export type PathStop = {
  element: PlanElement;
  level: ElementLevel;
  /** Names stand above the circle at even positions (the column lifted), below it at odd ones. */
  nameAbove: boolean;
  /** The line to the next element: falling after an even position, rising after an odd one; none after the last. */
  line: 'falling' | 'rising' | undefined;
};

export function elementPath(elements: readonly PlanElement[]): PathStop[] {
  return elements.map((element, position) => ({
    element,
    level: elementLevel(element.score),
    nameAbove: position % 2 === 0,
    line: position === elements.length - 1 ? undefined : position % 2 === 0 ? 'falling' : 'rising',
  }));
}

/** The study plan's own rule texts, low, middle and high band. */
export const PLAN_RULES = ['知识点得分 < 60分', '60分 ≤ 知识点得分 < 80分', '知识点得分 ≥ 80分'] as const;

/** What the rule popover shows when a screen gives no texts. @internal */
export const DEFAULT_RULES = [
  '当前知识点正确率＜60%，学习上一个知识点。',
  '60%≤当前知识点正确率＜90%，继续学习当前知识点。',
  '当前知识点正确率≥90%，学习下一个知识点。',
] as const;

export type StudyRuleConfig = readonly string[];

/** The text of each rule line: the given one at that position, else the default. */
export const ruleTexts = (config: StudyRuleConfig | undefined): string[] => DEFAULT_RULES.map((text, i) => config?.[i] ?? text);
