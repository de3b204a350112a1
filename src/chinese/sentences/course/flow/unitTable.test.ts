/*
 * Pins the tab-to-codes table, the label derived from those codes, and the reading of replies into
 * a flat point list, covering filled, empty and unsuccessful replies.
 */
import { describe, expect, it } from 'vitest';
import { readKnowledgeList, testLabel, unitCodes } from './unitTable';

describe('unit table', () => {
  // The number of codes alone decides the label: one, four or eight.
  it.each([
    [0, 0, ['01'], '单元测'],
    [1, 3, ['08'], '单元测'],
    [0, 4, ['01', '02', '03', '04'], '期中复习'],
    [1, 4, ['01', '02', '03', '04', '05', '06', '07', '08'], '期末复习'],
  ])('tab %s,%s', (half, index, codes, label) => {
    expect(unitCodes(half, index)).toEqual(codes);
    expect(testLabel(codes)).toBe(label);
  });
});

describe('knowledge points', () => {
  it('numbers points of several groups in one run, each with its group id', () => {
    const read = readKnowledgeList({
      err_code: 0,
      data: { has_exercise: true, data: [{ id: 'g1', data: [[{ knowledge_point: 'a' }], [{ knowledge_point: 'b' }]] }, { id: 'g2', data: [[{ knowledge_point: 'c' }]] }] },
    });
    // Order matters as much as content here, since the screen numbers rows by position.
    expect(read?.list.map((p) => [p.knowledge_point, p.iid])).toEqual([['a', 'g1'], ['b', 'g1'], ['c', 'g2']]);
    expect(read?.has_record).toBe(true);
  });

  // has_exercise is true in the empty reply, yet has_record comes out false, because without
  // groups the reader returns before looking at it.
  it('empties on an empty list, and gives nothing to use on a session-expired reply', () => {
    expect(readKnowledgeList({ err_code: 0, data: { data: [], has_exercise: true } })).toEqual({ list: [], has_record: false });
    expect(readKnowledgeList({ err_code: 40001, data: null })).toBeUndefined();
  });
});
