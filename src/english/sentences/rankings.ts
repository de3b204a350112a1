// Names, pictures and colours of the rankings and of the medals the accuracy earns.
import rank0 from './img/rank0.svg';
import rank1 from './img/rank1.svg';
import rank2 from './img/rank2.svg';
import gold from './img/medal_gold.svg';
import silver from './img/medal_silver.svg';
import bronze from './img/medal_bronze.svg';
import type { Ranking } from './topicUtils';

export const RANK_TITLES: Record<Ranking, string> = { 0: 'Well done!', 1: "It's ok!", 2: 'Try again!' };
export const RANK_LABELS: Record<Ranking, string> = { 0: '优秀', 1: '良好', 2: '错误' };
export const RANK_ICONS: Record<Ranking, string> = { 0: rank0, 1: rank1, 2: rank2 };

export type Medal = 'gold' | 'silver' | 'bronze';
export const MEDAL_PICTURES: Record<Medal, string> = { gold, silver, bronze };
export const MEDAL_NAMES: Record<Medal, string> = { gold: 'Gold', silver: 'Silver', bronze: 'Bronze' };

/** The rules dialogs' lines on the medals. */
export const MEDAL_RULES = [
  '当答题正确率大于等于85%时，获得金徽章。',
  '当答题正确率为75%（含）- 85%之间时，获得银徽章。',
  '当答题正确率为60%（含）- 75%之间时，获得铜徽章。',
  '当答题正确率小于60%时，没有徽章。',
];

/** Gold from 85 %, silver from 75 %, bronze from 60 %, none below or without a rate. */
export function medalOf(rate: number | undefined): Medal | undefined {
  if (rate === undefined || !Number.isFinite(rate)) return undefined;
  if (rate >= 85) return 'gold';
  if (rate >= 75) return 'silver';
  if (rate >= 60) return 'bronze';
  return undefined;
}

/** Accuracy rings are green from 75 % and red below. */
export const ringColour = (rate: number): string => (rate >= 75 ? '#60E093' : '#FF7D78');
