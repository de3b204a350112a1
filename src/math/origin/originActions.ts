// The topic-slice operations of the origin-driven screen. Each reads the slice as it is when it
// runs, so that operations dispatched one after another build on each other.
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import * as loaders from '../../exercise/mathTopic/loaders';
import { firstOpen } from '../../exercise/submission/takenMarks';
import { changeCurrentTopaic, changeTopaiclistColorFlag } from '../../store/bagMathActions';
import { pick, type AppState, type Thunk } from '../../store/store';
import type { RunPlan } from './originTable';
import { colouredList, nextCurrent, type ColorFlag } from './runMoves';

const listOf = (state: AppState): readonly MathTopic[] => pick(state, 'bagMath', 'topaicDataList') ?? [];
const positionOf = (state: AppState): number => pick(state, 'bagMath', 'topaicNum') ?? 0;

/** The list action of the run's origin; none when the origin fetches nothing. */
export function getTopaciData(plan: RunPlan, signal: AbortSignal): Thunk<Promise<boolean>> | undefined {
  const { path, params } = plan;
  if (path === undefined) return undefined;
  switch (plan.action) {
    case 'getTopaic':
      return loaders.getTopaic(path, params, signal);
    case 'getTopaicMathAuto':
      return loaders.getTopaicMathAuto(path, params, signal, false);
    case 'getTopaicMathAutoTwoLists':
      return loaders.getTopaicMathAuto(path, params, signal, true);
    case 'getAutoCalTopaic':
      return loaders.getAutoCalTopaic(path, params, signal);
    case 'getZunCalTopaic':
      return loaders.getZunCalTopaic(path, params, signal);
    case 'getZunTopic':
      return loaders.getZunTopic(path, params, signal);
    case 'getSpecailImproveTopaicBase':
      return loaders.getSpecailImproveTopaicBase(path, params, signal);
    case 'getSpecailImproveTopaic':
      return loaders.getSpecailImproveTopaic(path, params, signal);
    case 'getSpecialImproveCalTopaic':
      return loaders.getSpecialImproveCalTopaic(path, params, signal);
    case 'getExpandCal':
      return loaders.getExpandCal(path, params, signal, 3);
  }
}

/** `topic` shown after list position `position`; nothing past the list's end. */
const showTopicAfter = (topic: MathTopic | undefined, position: number): Thunk => (dispatch, getState) => {
  const move = nextCurrent(topic, position, listOf(getState()));
  if (move) dispatch(changeCurrentTopaic(move.topic, move.position, move.steps));
};

/** The next list topic becomes current (the last one stays). */
export const toNextListTopic = (): Thunk => (dispatch, getState) => {
  const position = positionOf(getState());
  dispatch(showTopicAfter(listOf(getState())[position + 1], position));
};

/** A step topic, or the list topic itself again, shown at the current list position. */
export const showAtCurrent = (topic?: MathTopic): Thunk => (dispatch, getState) => {
  const position = positionOf(getState());
  dispatch(showTopicAfter(topic ?? listOf(getState())[position], position - 1));
};

/** Colours the current list topic; an empty list (cleared meanwhile) has nothing to colour. */
export const colourCurrent = (flag: ColorFlag): Thunk => (dispatch, getState) => {
  const list = colouredList(flag, listOf(getState()), positionOf(getState()));
  if (list) dispatch(changeTopaiclistColorFlag(list));
  else console.log('题目列表为空');
};

/**
 * Goes past the topics whose kept answer the server took (`verdict`: right or wrong as saved, else
 * undefined), each coloured as it was saved, as answering them would: the list marks none of them.
 * Tells whether it moved, and whether the list's last topic was one of them.
 */
export const passTaken = (verdict: (topic: MathTopic) => boolean | undefined): Thunk<{ moved: boolean; over: boolean }> => (dispatch, getState) => {
  const list = listOf(getState());
  const at = firstOpen(list.map((_, position) => String(position)), (position) => verdict(list[Number(position)]!) !== undefined);
  const from = positionOf(getState());
  for (let position = from; position < at; position += 1) {
    const right = verdict(list[position]!);
    if (right !== undefined) dispatch(colourCurrent(right ? 1 : 2));
    if (position < list.length - 1) dispatch(toNextListTopic());
  }
  return { moved: at > from, over: list.length > 0 && at >= list.length };
};
