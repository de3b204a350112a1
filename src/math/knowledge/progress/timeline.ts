// The progress timeline of a knowledge point: the grade groups made one row, and the look of each node.
import { recordsOf, successData, textOf } from '../../../util/replyShapes';

export type TimelineItem = {
  knowledge_name?: string;
  knowledge_code?: string;
  status?: unknown;
  rate?: unknown;
  grade_code?: string;
  [field: string]: unknown;
};

/** Every group's items in order, each with its group's grade code; undefined for a reply that is not a success. */
export function timelineOf(body: unknown): TimelineItem[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).flatMap((group) =>
    recordsOf<TimelineItem>(group.children).map((item) => ({ ...item, grade_code: textOf(group.grade_code) })),
  );
}

export const masteredCount = (items: readonly TimelineItem[]): number => items.filter((item) => Number(item.status) === 1).length;

export type NodeKind = 'noData' | 'itemBg1' | 'itemBg2' | 'itemBg3';

export type NodeLook = { picture: NodeKind; rateText: string; caption: string; color: string; star?: 'star1' | 'star2' };

/** The picture of a combined rate: 90 and above, from 60, below 60. @internal */
export function ratePicture(rate: unknown): Exclude<NodeKind, 'noData'> {
  const value = Number(rate);
  if (value >= 90) return 'itemBg1';
  return value >= 60 ? 'itemBg2' : 'itemBg3';
}

export function nodeLook(item: TimelineItem): NodeLook {
  const rate = textOf(item.rate) ?? '';
  const status = Number(item.status);
  if (status === -1) return { picture: 'noData', rateText: rate, caption: '未作答', color: '#7F7F7F' };
  return {
    picture: ratePicture(item.rate),
    rateText: `${rate}%`,
    caption: '综合正确率',
    color: '#22294D',
    ...(status === 1 ? { star: 'star2' as const } : status === 0 ? { star: 'star1' as const } : {}),
  };
}

