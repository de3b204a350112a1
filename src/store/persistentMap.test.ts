// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PersistentMap } from './persistentMap';

describe('PersistentMap', () => {
  // Shared by all the tests below, which works only because no edit changes it in place.
  const base = PersistentMap.of<unknown>([['a', 1], ['b', { list: [10, 20] }]]);

  it('a change gives a new map and leaves the old one as it was', () => {
    const next = base.set('a', 2).change((draft) => draft.remove('b')).set('c', 3);
    expect([...next.entries()]).toEqual([['a', 2], ['c', 3]]);
    expect([...base.entries()]).toEqual([['a', 1], ['b', { list: [10, 20] }]]);
    expect(Object.isFrozen(base)).toBe(true);
  });

  // NaN is not equal to itself under `===`, so a plain comparison would copy the map here.
  const withNaN = base.set('n', NaN);
  it.each([
    ['the same value set again', base, (m: PersistentMap) => m.set('a', 1)],
    ['an absent key removed', base, (m: PersistentMap) => m.change((draft) => draft.remove('z'))],
    ['a merge of what it holds', base, (m: PersistentMap) => m.merge({ a: 1 })],
    ['an empty batch', base, (m: PersistentMap) => m.change(() => undefined)],
    ['NaN set over NaN', withNaN, (m: PersistentMap) => m.set('n', NaN)],
  ])('%s gives back the same map', (_name, map, edit) => {
    // `toBe` compares identity: an equal copy would fail, and readers rely on identity to see that
    // nothing moved.
    expect(edit(map)).toBe(map);
  });

  it('keeps the order keys came in; a key set again keeps its place', () => {
    // 'c' is new and goes last; 'a' gets a new value but stays first.
    expect([...base.set('c', 0).set('a', 5).keys()]).toEqual(['a', 'b', 'c']);
    // A stored undefined is still a present key, which `get` alone could not tell from an absent
    // one.
    expect(base.set('a', undefined).has('a')).toBe(true);
  });

  it('getIn walks nested maps and the records and lists inside, by own keys only', () => {
    const tree = PersistentMap.of([['slice', base]]);
    // The path passes from map to map, then into the plain record and its list: index 1 of [10,
    // 20] is 20.
    expect(tree.getIn(['slice', 'b', 'list', 1])).toBe(20);
    // `length` is an own property of a list, whereas the `toString` below is inherited and so not
    // found.
    expect(tree.getIn(['slice', 'b', 'list', 'length'])).toBe(2);
    expect(tree.getIn(['slice', 'b', 'toString'])).toBeUndefined();
    // 'a' holds the number 1, which has nothing to walk into, so the result is undefined and not
    // an error.
    expect(tree.getIn(['slice', 'a', 'x'])).toBeUndefined();
    expect(tree.getIn(['nothing', 'a'])).toBeUndefined();
    // With no keys to follow, the walk ends at its starting value, the map itself.
    expect(tree.getIn([])).toBe(tree);
  });
});
