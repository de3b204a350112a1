// The tree of a sentence category, the practice type chosen in it, and where its buttons lead.
import type { RouteData } from '../../../navigation/navigationCore';
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import { SMART_SENTENCE } from '../statistics/sentenceStatistics';

export type KnowledgeNode = { iid?: unknown; name: string; level?: unknown; isActive?: boolean; [field: string]: unknown };

/** The children of a node (`data.data`, or `data` as a list); undefined when the reply failed. */
export function readNodes(body: unknown): KnowledgeNode[] | undefined {
  const data = successData(body);
  const list = isRecord(data) ? data.data : data;
  if (!Array.isArray(list)) return undefined;
  return recordsOf(list).map((node) => ({ ...node, name: textOf(node.name) ?? '' }));
}

const isType = (node: { level?: unknown }) => String(node.level) === '1';

export type PickerState = {
  list: KnowledgeNode[];
  bottomList: KnowledgeNode[];
  currentNode: Record<string, unknown> | undefined;
  currentNodeIndex: number;
};

export const initialPicker = (): PickerState => ({ list: [], bottomList: [], currentNode: undefined, currentNodeIndex: -1 });

/** The root (index undefined) or a row entry is tapped: what changes before its children come. */
export function tapped(state: PickerState, root: Record<string, unknown>, index?: number): PickerState {
  if (index === undefined) return { ...state, currentNode: root, currentNodeIndex: isType(root) ? 0 : -1 };
  const node = state.list[index];
  if (!node) return state;
  return {
    ...state,
    list: state.list.map((entry, i) => ({ ...entry, isActive: i === index })),
    currentNode: node,
    currentNodeIndex: isType(node) ? index : -1,
  };
}

/** The children of the tapped node: a practice type's points fill the panel, others replace the row. */
export function childrenArrived(state: PickerState, node: Record<string, unknown>, children: KnowledgeNode[]): PickerState {
  if (isType(node)) return { ...state, bottomList: children };
  return { ...state, list: children.map((child) => ({ ...child, isActive: false })) };
}

export type Explanation = { explain: string; audio: string };

/** The explanation of a type or category; only an err_code 0 reply counts. */
export function readExplanation(body: unknown): Explanation | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const inner = isRecord(data.data) ? data.data : data;
  return { explain: textOf(inner.explain) ?? '', audio: textOf(inner.audio) ?? '' };
}

export type ExplainData = RouteData<'SpeSentenceExplain'>;

const has = (value: unknown, ...parts: string[]) => typeof value === 'string' && parts.some((part) => value.includes(part));

/** Which smart-sentence kind a node is: pooled words, ordering, or neither. */
function aiKind(data: ExplainData): 'pooled' | 'ordering' | undefined {
  if (!has(data.inspect_name, SMART_SENTENCE)) return undefined;
  if (has(data.name, '关联词运用', '修辞手法')) return 'pooled';
  if (has(data.name, '句型训练', '文化积累')) return 'ordering';
  return undefined;
}

type TargetRoute = 'SpeSentenceExerciseOne' | 'SpeSentenceExerciseTwo' | 'SpeSentenceExerciseSpeLevel' | 'SpeSentenceExercise'
  | 'SpeSentenceSpeExerciseRecord' | 'SpeSentenceExerciseRecord';

export type Target = { route: TargetRoute; data: Record<string, unknown> };

export function explainTitle(data: ExplainData): string {
  const name = data.type === 'spe' ? data.inspect_name : data.name;
  return `能力提升宝典：${textOf(name) ?? ''}`;
}

export function practiseTarget(data: ExplainData): Target {
  const kind = aiKind(data);
  if (kind === 'pooled') return { route: 'SpeSentenceExerciseOne', data };
  if (kind === 'ordering') return { route: 'SpeSentenceExerciseTwo', data };
  if (data.type === 'spe') return { route: 'SpeSentenceExerciseSpeLevel', data };
  return { route: 'SpeSentenceExercise', data };
}

export function recordTarget(data: ExplainData): Target {
  const kind = aiKind(data);
  if (kind) return { route: 'SpeSentenceSpeExerciseRecord', data: { ...data, type: kind === 'pooled' ? '1' : '2' } };
  return { route: 'SpeSentenceExerciseRecord', data: { sub_modular: data.type === 'spe' ? '3' : '2', modular: '1', ...data } };
}

export const LEGEND_OPTIONS = [
  { code: '0', label: '正确' },
  { code: '1', label: '错误' },
  { code: '2', label: '半对' },
] as const;

/** The result code a legend marks: `p_correct` when given, else `correction`. */
export function legendCode(details: { p_correct?: unknown; correction?: unknown } | undefined): string | undefined {
  const first = textOf(details?.p_correct);
  return first ? first : textOf(details?.correction);
}
