import type { TopicEntry } from './testPlan';

/** What a geometry test hands the view of the current topic. */
export type TopicViewProps = {
  currentTopaicData: Record<string, unknown> | undefined;
  listIndex: number;
  topaicDataList: TopicEntry[];
  toNextTopic: (list: TopicEntry[], isRight: boolean) => void;
  goBack: () => void;
};

/** The list with one entry's colour flag set. */
export const flagged = (list: readonly TopicEntry[], index: number, colorFlag: 1 | 2): TopicEntry[] =>
  list.map((entry, i) => (i === index ? { ...entry, colorFlag } : entry));
