// The mind-map road as pure decisions: which request each mode sends, where a leaf leads, what
// "完成" and "退出" do, and the texts the screens show.
import { api } from '../../../net/api';
import type { UserRecord } from '../../../store/session';
import type { Fields } from '../compositionTypes';
import { queryOf, type Query } from '../roadData';
import { nodeText, type MindMap } from './mindMapNode';
import type { MindMapReply } from './mindMapReplies';

export type MapMode = 'creation' | 'look' | 'model' | 'modelLook';

export function modeOf(data: Fields): MapMode {
  const model = data.isModel === true;
  const look = data.islookmap === true;
  return model ? (look ? 'modelLook' : 'model') : look ? 'look' : 'creation';
}

export const isModelMode = (mode: MapMode) => mode === 'model' || mode === 'modelLook';

export type Request = { path: string; query: Query };

/** The first load of the mind-map screen. */
export function firstLoad(mode: MapMode, data: Fields, user: UserRecord): Request {
  if (mode === 'creation') return { path: api.svechineseCompositionArticleStructure, query: queryOf(data) };
  if (mode === 'model') {
    return {
      path: api.getChineseCompositionArticleMindMap,
      query: queryOf({ article_id: data.article_id, ar_map_id: data.ar_map_id, grade_code: user.checkGrade, inspect_id: user.c_id }),
    };
  }
  return reload(mode, data, data.st_id);
}

/** Every later load, with the map's record id. */
export function reload(mode: MapMode, data: Fields, stId: unknown): Request {
  if (isModelMode(mode)) return { path: api.getChineseCompositionArticleMindMapNow, query: queryOf({ article_id: data.article_id, st_id: stId }) };
  return { path: api.svechineseCompositionArticleStructureNew, query: queryOf({ ...data, st_id: stId }) };
}

export type MapScreenState = { minmaplist: MindMap; st_id?: string | number; myCheck: { name: string; theme: string; struct: string }; show_gold: string };

/** What a reply changes; `badge` asks for the badge dialog once the new state is shown. */
export function afterReply(state: MapScreenState, reply: MindMapReply, path: string, mode: MapMode): { state: MapScreenState; badge: boolean } {
  const next: MapScreenState = { ...state, minmaplist: reply.mind_maps };
  if (path === api.svechineseCompositionArticleStructure) {
    next.st_id = reply.st_id ?? state.st_id;
    if (reply.struct_data) next.myCheck = reply.struct_data;
  } else if (path === api.svechineseCompositionArticleStructureNew) {
    if (reply.struct_data) next.myCheck = reply.struct_data;
    next.show_gold = reply.show_gold ?? '';
  } else {
    next.st_id = reply.st_id ?? state.st_id;
    next.show_gold = mode === 'model' && path === api.getChineseCompositionArticleMindMap ? '2' : (reply.show_gold ?? '');
  }
  const badge = (path === api.svechineseCompositionArticleStructureNew || path === api.getChineseCompositionArticleMindMapNow) && next.show_gold === '0';
  return { state: next, badge };
}

export type LeafOpen = { operation: 'toCompositionMindMapExplanation' | 'toChineseCompisitionModelDoExercise' | 'toChineseCompisitionModelExerciseList'; data: Fields };

/** Where a tapped node leads: nowhere for a node with children. */
export function leafOpen(mode: MapMode, data: Fields, map: MindMap, id: string, stId: unknown): LeafOpen | undefined {
  const node = map[id];
  if (!node || node.children.length > 0) return undefined;
  const text = nodeText(node);
  if (mode === 'creation' || mode === 'look') return { operation: 'toCompositionMindMapExplanation', data: { ...data, m_id: id, st_id: stId, text } };
  // The model road's own ids and text win over the leaf's.
  const merged = { st_id: stId, m_id: id, text, ...data };
  return { operation: mode === 'model' ? 'toChineseCompisitionModelDoExercise' : 'toChineseCompisitionModelExerciseList', data: merged };
}

/** "完成": back in the look modes, the unfinished dialog while a model map is unfinished, else the whole map. */
export function finishMove(mode: MapMode, showGold: string): 'back' | 'unfinished' | 'whole' {
  if (mode === 'look' || mode === 'modelLook') return 'back';
  return mode === 'model' && showGold === '2' ? 'unfinished' : 'whole';
}

// ---- the node explanation ----

const TAG = /<\/?[A-Za-z0-9_]+[^<]*>/g;

/** The text of an HTML stem: what stands between its tags, without "&nbsp;"; text outside the first and last tag is left out. @internal */
export function extractChineseCharactersAndPunctuation(html: string): string {
  const tags = Array.from(html.matchAll(TAG));
  const stretches: string[] = [];
  tags.forEach((tag, i) => {
    const end = tag.index + tag[0].length;
    const next = tags[i + 1];
    if (next) stretches.push(`>${html.slice(end, next.index)}`);
  });
  return stretches.join('').split('&nbsp;').join('').split('>').join('');
}

export function exerciseRowText(exercise: Fields): string {
  const stem = exercise.private_exercise_stem;
  if (typeof stem === 'string' && stem) return extractChineseCharactersAndPunctuation(stem);
  for (const field of ['stem', 'common_stem']) {
    const value = exercise[field];
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

// ---- the node exercise runner ----

export type CardKind = 'slot' | 'single' | 'multiple' | 'selection' | undefined;

export function cardKind(exercise: Fields | undefined): CardKind {
  if (!exercise) return undefined;
  if (exercise.exercise_type === 'ab') return 'slot';
  if (exercise.exercise_type === 'selection') return 'selection';
  if (exercise.exercise_type === 'basic') return exercise.exercise_type_private === '单选' ? 'single' : exercise.exercise_type_private === '多选' ? 'multiple' : undefined;
  return undefined;
}

export type SavedMove = { kind: 'lastReward' } | { kind: 'back' } | { kind: 'next'; praise: boolean; reward: boolean };

/** After a save was taken: the last exercise ends the run (a right one asks for coins first), others move on. */
export function afterSave(correct: number, exercise: Fields, isLast: boolean, moduleCoin: number): SavedMove {
  if (isLast) return correct === 2 ? { kind: 'lastReward' } : { kind: 'back' };
  return { kind: 'next', praise: correct === 2 && exercise.exercise_type === 'basic' && moduleCoin >= 30, reward: correct === 2 };
}

// ---- the whole map ----

/** The popup's lines: the node's text split at every "#", each led by "*". */
export function popupLines(map: MindMap, id: string): string[] {
  return nodeText(map[id]).split('#').map((line) => `*${line}`);
}

export function wholeMapLoad(data: Fields): Request {
  return { path: data.isModel === true ? api.getChineseCompositionArticleOverMindMapNow : api.getChineseCompositionStructureAll, query: queryOf(data) };
}

export function exitRequest(data: Fields): { path: string; body: Query } {
  return data.isModel === true
    ? { path: api.saveChineseCompositionArticleOverMindMapNow, body: queryOf({ st_id: data.st_id, ar_map_id: data.ar_map_id }) }
    : { path: api.saveCompositionAllMsg, body: queryOf({ st_id: data.st_id }) };
}

/** Where "退出" leads once the server took it: one screen back from a record list, else below the screen that began the task. */
export const exitMove = (data: Fields): 'back' | 'home' => (data.isModel !== true && data.islookmap === true ? 'back' : 'home');

export const closingEvent = (hasRecord: unknown): 'compositionRecord' | 'compostitionHome' => (hasRecord === '1' ? 'compositionRecord' : 'compostitionHome');
