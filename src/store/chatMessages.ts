import type { Action, InitialState, Reducer, SliceState } from './sliceReducer';
import { snapshot } from './snapshot';

/** One chat bubble; lists hold the newest first. */
export type ChatMessage = {
  _id: string | 1;
  text: string;
  createdAt: Date;
  user: { _id: 1 | 2 };
  exercise?: Record<string, unknown>;
  /** Set on bubbles of a past conversation: their exercise can no longer be answered. */
  noClick?: boolean;
};

/** The `message` payload of the setMessages actions. */
export type ChatTurn = { role?: string; content?: string; exercise?: Record<string, unknown> };

export const WAITING_TEXT = '...';

/** Digits of a random fraction in base 36, from the sixth after the point on. */
function randomChatId(): string {
  return Math.random().toString(36).slice(7);
}

export function makeChatMessage(turn: ChatTurn, withExercise: boolean): ChatMessage {
  const message: ChatMessage = {
    _id: randomChatId(),
    text: turn.content as string,
    createdAt: new Date(),
    user: { _id: turn.role === 'bot' ? 1 : 2 },
  };
  if (withExercise) message.exercise = turn.exercise ?? {};
  return message;
}

/** Stands in for the AI's reply until it comes. */
export function waitingBubble(withExercise: boolean): ChatMessage {
  const bubble: ChatMessage = { _id: 1, text: WAITING_TEXT, createdAt: new Date(), user: { _id: 1 } };
  if (withExercise) bubble.exercise = {};
  return bubble;
}

function messagesOf(state: SliceState): readonly ChatMessage[] {
  return (state.get('messages') as readonly ChatMessage[] | undefined) ?? [];
}

export type CaseFn = (state: SliceState, action: Action) => SliceState;

/** A new list with the message in front; the old list value is left as it was. */
export const prepend = (state: SliceState, message: ChatMessage): SliceState =>
  state.set('messages', snapshot([message, ...messagesOf(state)]));

export const removeWaiting: CaseFn = (state) =>
  state.set('messages', snapshot(messagesOf(state).filter((m) => m.text !== WAITING_TEXT)));

export const removeAiWaiting: CaseFn = (state) =>
  state.set('messages', snapshot(messagesOf(state).filter((m) => !(m.text === WAITING_TEXT && m.user._id === 1))));

export function turnOf(action: Action): ChatTurn {
  const data = action.data as { message?: ChatTurn } | undefined;
  return data?.message ?? {};
}

/** Sets fixed values, as the reset actions do. */
export const setValues =
  <F>(values: Partial<F>): CaseFn =>
  (state) =>
    state.merge(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, snapshot(v)])));

/** Cases that reshape a slice run first; every other type goes to the field reducer. */
export function withCases<F>(fieldReducer: Reducer<F>, initial: InitialState<F>, cases: Readonly<Record<string, CaseFn>>): Reducer<F> {
  return (state = initial, action) => {
    const own = Object.prototype.hasOwnProperty.call(cases, action.type) ? cases[action.type] : undefined;
    return own ? own(state, action) : fieldReducer(state, action);
  };
}

/** Fields taken from the record in `data`, by the merge rule: one that `data` lacks becomes absent. */
export const fromData =
  <F>(...names: (keyof F & string)[]): CaseFn =>
  (state, action) => {
    const data = (action.data ?? {}) as Record<string, unknown>;
    return state.change((next) => {
      for (const name of names) {
        if (data[name] === undefined) next.remove(name);
        else next.set(name, snapshot(data[name]));
      }
    });
  };
