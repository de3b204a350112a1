// The store's reads are checked by the type check (`npm run typecheck`): each `@ts-expect-error`
// below fails it once the mistake it marks is let through.
import { describe, expectTypeOf, it } from 'vitest';
import type { ChatMessage } from './chatMessages';
import { fromData, setValues } from './chatMessages';
import type { UserRecord } from './session';
import { dataCases, sliceReducer, sliceState, type FieldsOf, type Row } from './sliceReducer';
import { createAppStore, pick, sliceOf } from './store';

const state = createAppStore().getState();

describe('typed store reads', () => {
  it('refuse a slice that does not exist and a field its slice does not hold', () => {
    const refused = () => {
      // @ts-expect-error no such slice
      pick(state, 'userinfo', 'token');
      // @ts-expect-error a misspelt field
      pick(state, 'userInfo', 'tokn');
      // @ts-expect-error a field of another slice: the maths textbook sits in bagMath
      pick(state, 'userInfo', 'textBookCode');
      // @ts-expect-error no such slice
      sliceOf(state, 'bagmath');
    };
    expectTypeOf(refused).toBeFunction();
  });

  it('give each field the type its slice declares, read-only where the value is a snapshot', () => {
    expectTypeOf(pick(state, 'userInfo', 'token')).toEqualTypeOf<string>();
    expectTypeOf(pick(state, 'userInfo', 'currentUserInfo')).toEqualTypeOf<UserRecord>();
    expectTypeOf(pick(state, 'bagMath', 'textBookCode')).toEqualTypeOf<string>();
    expectTypeOf(pick(state, 'yuwenInfo', 'textbook')).toEqualTypeOf<number>();
    expectTypeOf(pick(state, 'square', 'messages')).toEqualTypeOf<readonly ChatMessage[]>();
    expectTypeOf(pick(state, 'knowAiTalk', 'subject')).toEqualTypeOf<'math' | 'chinese'>();
    // A server row kept as it came, absent while a list has no current topic.
    expectTypeOf(pick(state, 'bagMath', 'currentTopaicData')).toEqualTypeOf<Row | undefined>();
    expectTypeOf(pick(state, 'deskYuwen', 'fromServeCharacterList')).toEqualTypeOf<readonly Row[]>();
    expectTypeOf(sliceOf(state, 'square').canSend).toEqualTypeOf<boolean | undefined>();
  });

  it('let a slice name only its own fields, with their declared types', () => {
    type Fields = { count: number; label?: string };
    const initial = sliceState<Fields>({ count: 0 });
    expectTypeOf<FieldsOf<ReturnType<typeof sliceReducer<Fields>>>>().toEqualTypeOf<Fields>();
    const refused = () => {
      // @ts-expect-error an initial value of another type
      sliceState<Fields>({ count: '0' });
      // @ts-expect-error a case naming a misspelt field
      sliceReducer(initial, { SET: { cuont: 'count' } });
      // @ts-expect-error a data case naming a misspelt field
      dataCases<Fields>('counter', { setCount: 'cuont' });
      // @ts-expect-error a record case naming a misspelt field
      fromData<Fields>('lable');
      // @ts-expect-error a reset to a value of another type
      setValues<Fields>({ count: '0' });
    };
    expectTypeOf(refused).toBeFunction();
  });
});
