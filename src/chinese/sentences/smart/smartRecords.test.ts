/*
 * Checks the history helpers and the redo of a single AI topic. The history half covers the query
 * sent, the rows read from a reply, and each row's badge and texts. The redo half prepares a
 * topic, fills its active slot by taps and judges the result, moving `selectIndex` by hand because
 * a tap leaves it in place.
 */
import { describe, expect, it } from 'vitest';
import { readSentenceTopic } from '../topic/sentenceTopic';
import { badgeOf, fillActive, judgeRedo, prepareRedo, readRecordRows, recordQuery, rowTexts } from './smartRecords';

/**
 * 虽然 is offered by both slots, so the pool holds three words, not four; the slots sit at stem
 * positions 0 and 2.
 */
const pooled = readSentenceTopic({
  se_id: 'p1',
  sentence_stem: [{ content: '因为' }, { content: '下雨了，' }, { content: '所以' }, { content: '我带了伞。' }],
  change_word: [{ position: 0, word: ['因为', '虽然'] }, { position: 2, word: ['所以', '虽然'] }],
  center_word: [{ position: 1 }],
  diag_sentence: { 因为所以: { ranking: '0' } },
  best_answer: ['a', 'b', 'c'],
})!;
/**
 * The first and last segments are equal, which gives two pool words for three slots.
 */
const ordering = readSentenceTopic({ se_id: 'o1', sentence_stem: [{ content: '一' }, { content: '二' }, { content: '一' }], best_answer: [] })!;

describe('smart-sentence histories', () => {
  it('asks with the opener\'s kind fields only when it named them', () => {
    // The opener's `name` is sent as `tag1`.
    expect(recordQuery({ sub_modular: '3', modular: '1', inspect_name: '扩句', name: '加修饰词' }, { checkGrade: '03', checkTeam: '00' })).toEqual({
      grade_code: '03', term_code: '00', sub_modular: '3', modular: '1', inspect_name: '扩句', tag1: '加修饰词',
    });
    expect(recordQuery({}, {})).toEqual({ grade_code: undefined, term_code: undefined, inspect_name: '', tag1: '' });
  });

  // Only the strings "0", "1" and "2" have a badge; another value or a missing one gives none.
  it.each([['0', 'right'], ['1', 'fair'], ['2', 'wrong'], ['3', undefined], [undefined, undefined]])('a row saved %s shows the %s badge', (correct, badge) => {
    expect(badgeOf(correct)).toBe(badge);
  });

  it('a row shows its instruction unless it is a "非顺序造句" one, and its sentence joined', () => {
    const row = { common_stem: '选词填空', sentence_stem: [{ content: '小鸟' }, { content: '唱歌。' }] };
    expect(rowTexts(row)).toEqual({ heading: '选词填空', sentence: '小鸟唱歌。' });
    expect(rowTexts({ ...row, common_stem: '非顺序造句：连一连' }).heading).toBe('');
  });

  it('an empty record or a refused reply gives no rows', () => {
    expect(readRecordRows({ err_code: 0, data: {} })).toEqual([]);
    // The reply holds a row, but its error code alone is enough to discard it.
    expect(readRecordRows({ err_code: 1, data: [{ se_id: 1 }] })).toEqual([]);
    expect(readRecordRows({ err_code: 0, data: [{ se_id: 1 }] })).toEqual([{ se_id: 1 }]);
  });
});

describe('redo of an AI topic', () => {
  it('the pooled card offers a shared word once, activates the first slot, and a tap does not move it', () => {
    const redo = prepareRedo(pooled, 'pooled', Math.random);
    expect([...redo.currentTopic.pool].sort()).toEqual(['因为', '所以', '虽然'].sort());
    expect(redo.selectIndex).toBe(0);
    // The second tap replaces the first word in slot 0, and 虽然 can still be tapped later.
    const filled = fillActive(fillActive(redo, '虽然'), '因为');
    expect([filled.selectIndex, filled.currentTopic.sentence_stem[0]!.slectLabel]).toEqual([0, '因为']);
    // the second slot is still empty: judged wrong, not refused
    expect(judgeRedo(filled, 'pooled', Math.random).ranking).toBe('2');
    // The index counts stem items, not slots: item 1 is fixed text, so the second slot is 2.
    const right = fillActive({ ...filled, selectIndex: 2 }, '所以');
    expect(judgeRedo(right, 'pooled', Math.random)).toEqual({ ranking: '0', best_answer_three: [] });
  });

  it('the ordering card offers equal segments once, and one segment can fill both of their slots', () => {
    const redo = prepareRedo(ordering, 'ordering', Math.random);
    expect([...redo.currentTopic.pool].sort()).toEqual(['一', '二']);
    let filled = fillActive(redo, '一');
    filled = fillActive({ ...filled, selectIndex: 1 }, '二');
    filled = fillActive({ ...filled, selectIndex: 2 }, '一');
    // The model answer is the segments joined in stem order, since this topic lists no best
    // answers.
    expect(judgeRedo(filled, 'ordering', Math.random)).toEqual({ ranking: '0', best_answer_three: ['一二一'] });
    expect(judgeRedo(redo, 'ordering', Math.random).ranking).toBe('2');
  });
});
