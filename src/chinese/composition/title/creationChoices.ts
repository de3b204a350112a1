// The creation choices as pure steps: a title, then a central idea, then a structure; an unsuitable
// title or idea shows its note and must be replaced.
import { shuffle } from '../../../exercise/chineseItem/shuffle';
import type { UserRecord } from '../../../store/session';
import type { CentralIdeaOption, StructureOption, TitleOption } from '../compositionTypes';

type ChoiceStep = 0 | 1 | 2;

export type ChoicesState = {
  step: ChoiceStep;
  titles: TitleOption[];
  titleIndex: number;
  title?: TitleOption;
  ideas: CentralIdeaOption[];
  ideaStem: string;
  ideaIndex: number;
  idea?: CentralIdeaOption;
  structures: StructureOption[];
  structureIndex: number;
  note?: string;
};

export const initialChoices: ChoicesState = {
  step: 0, titles: [], titleIndex: -1, ideas: [], ideaStem: '', ideaIndex: -1, structures: [], structureIndex: -1,
};

export const HEADINGS: Readonly<Record<0 | 2, string>> = { 0: '给自己的文章选择一个恰当的题目：', 2: '请选择文章的结构：' };

/** What "继续" leads to: nothing, a note, the next request, or the mind map. */
export type ContinueMove =
  | { kind: 'none' }
  | { kind: 'note'; state: ChoicesState }
  | { kind: 'loadIdeas'; state: ChoicesState; c_id: string | number }
  | { kind: 'loadStructures'; idea: CentralIdeaOption; t_id: string | number; c_id: string | number }
  | { kind: 'openMindMap'; structure: StructureOption };

const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';
const suitable = (option: { level?: unknown }) => String(option.level ?? '') === '1';

export function pressContinue(state: ChoicesState): ContinueMove {
  if (state.step === 0) {
    const title = state.titles[state.titleIndex];
    if (!title || !present(title.c_id)) return { kind: 'none' };
    if (!suitable(title)) return { kind: 'note', state: { ...state, titleIndex: -1, note: String(title.diagnose_notes ?? '') } };
    return { kind: 'loadIdeas', state: { ...state, step: 1, title }, c_id: title.c_id };
  }
  if (state.step === 1) {
    const idea = state.ideas[state.ideaIndex];
    if (!idea || !present(idea.t_id) || !state.title || !present(state.title.c_id)) return { kind: 'none' };
    if (!suitable(idea)) return { kind: 'note', state: { ...state, ideaIndex: -1, note: String(idea.diagnose_notes ?? '') } };
    return { kind: 'loadStructures', idea, t_id: idea.t_id, c_id: state.title.c_id };
  }
  const structure = state.structures[state.structureIndex];
  return structure ? { kind: 'openMindMap', structure } : { kind: 'none' };
}

/** The titles as they arrive: in a new random order each time. */
export const withTitles = (state: ChoicesState, titles: TitleOption[], random: () => number = Math.random): ChoicesState => ({
  ...state, titles: shuffle(titles, random),
});

export const withIdeas = (state: ChoicesState, ideas: CentralIdeaOption[], ideaStem: string, random: () => number = Math.random): ChoicesState => ({
  ...state, ideas: shuffle(ideas, random), ideaStem,
});

/** The structures in the server's order; the step changes only now. */
export const withStructures = (state: ChoicesState, idea: CentralIdeaOption, structures: StructureOption[]): ChoicesState => ({
  ...state, idea, structures, step: 2,
});

export function choose(state: ChoicesState, index: number): ChoicesState {
  if (state.step === 0) return { ...state, titleIndex: index };
  if (state.step === 1) return { ...state, ideaIndex: index };
  return { ...state, structureIndex: index };
}

/** The summary boxes: the current choice of each step. */
export function summary(state: ChoicesState): [string, string, string] {
  const title = state.step === 0 ? state.titles[state.titleIndex] : state.title;
  const idea = state.step === 1 ? state.ideas[state.ideaIndex] : state.idea;
  const structure = state.structures[state.structureIndex];
  return [String(title?.name ?? ''), String(idea?.choice_content ?? ''), String(structure?.name ?? '')];
}

/** The data the mind-map screen is opened with. */
export function mindMapParams(state: ChoicesState, structure: StructureOption, user: UserRecord, homeKey: string | undefined) {
  return {
    grade_code: user.checkGrade,
    c_id: state.title?.c_id,
    t_id: state.idea?.t_id,
    m_id: structure.m_id,
    inspect_id: user.c_id,
    homeKey,
    myCheck: { title: state.title?.name, center: state.idea?.choice_content, structure: structure.name },
  };
}
