/*
 * Pins which values of a server reply count as ids: texts and finite numbers, returned unchanged.
 */
import { describe, expect, it } from 'vitest';
import { idOf, idsOf } from './replyShapes';

describe('ids read from a reply', () => {
  it.each([
    ['a text', 'K1', 'K1'],
    ['an empty text', '', ''],
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['a number that is not finite', Number.NaN, undefined],
    ['nothing', null, undefined],
    ['a record', { id: 1 }, undefined],
    ['a list', ['K1'], undefined],
  ])('%s', (_case, value, id) => {
    // Strict identity: 12 must not become '12', and the falsy ids '' and 0 must not turn into
    // undefined.
    expect(idOf(value)).toBe(id);
  });

  it('keep a list\'s ids in order and leave out what is no id', () => {
    expect(idsOf(['a', 1, null, { k: 1 }, 'b', Number.POSITIVE_INFINITY, 2])).toEqual(['a', 1, 'b', 2]);
  });
});
