// The synchronised list's ten tabs and the knowledge points of a reply.
import { isRecord, recordsOf, successData, withTexts } from '../../../../util/replyShapes';

type UnitTab = { title: string; codes: string[] };
export type UnitHalf = { title: string; tabs: UnitTab[] };

const code = (unit: number) => `0${unit}`;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => code(from + i));

const UNIT_NAMES = ['第一单元', '第二单元', '第三单元', '第四单元', '第五单元', '第六单元', '第七单元', '第八单元'];

/** Four units and a review per half; the first review covers units 1 to 4, the second all eight. */
export const unitlist: UnitHalf[] = [0, 1].map((half) => ({
  title: half === 0 ? '上半学期' : '下半学期',
  tabs: [
    ...[0, 1, 2, 3].map((i) => ({ title: UNIT_NAMES[4 * half + i]!, codes: [code(4 * half + i + 1)] })),
    half === 0 ? { title: '期中复习', codes: range(1, 4) } : { title: '期末复习', codes: range(1, 8) },
  ],
}));

export const unitCodes = (half: number, index: number): string[] => unitlist[half]?.tabs[index]?.codes ?? [];

/** The test button's label: a unit test, or the review of its half. */
export const testLabel = (codes: readonly string[]): string => (codes.length === 1 ? '单元测' : codes.length === 4 ? '期中复习' : '期末复习');

export type SentenceKnowledgePoint = {
  knowledge_point?: string;
  learning_name?: string;
  inspect?: string;
  tag1?: string;
  knowledge_id?: unknown;
  iid?: unknown;
  type?: unknown;
  [field: string]: unknown;
};

export type KnowledgeList = { list: SentenceKnowledgePoint[]; has_record: boolean };

/**
 * The points of a reply, group by group and list by list, each carrying its group's id; an empty or
 * absent list gives none. Undefined for a reply that is not a success, so the screen keeps its list.
 */
export function readKnowledgeList(body: unknown): KnowledgeList | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const groups = recordsOf(data.data);
  if (groups.length === 0) return { list: [], has_record: false };
  const list = groups.flatMap((group) =>
    (Array.isArray(group.data) ? group.data : []).flatMap((inner: unknown) =>
      recordsOf<SentenceKnowledgePoint>(inner).map((point) => ({
        ...withTexts(point, ['knowledge_point', 'learning_name', 'inspect', 'tag1']),
        iid: group.id,
      })),
    ),
  );
  return { list, has_record: data.has_exercise === true || data.has_exercise === 1 || data.has_exercise === '1' };
}
