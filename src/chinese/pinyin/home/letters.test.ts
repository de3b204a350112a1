import { describe, expect, it } from 'vitest';
import { letterDone, letterLists, nextPage, pageLists, previousPage, type LetterPage } from './letters';

const letter = (knowledge_point: string, fields: Record<string, string> = {}) => ({ p_id: knowledge_point, knowledge_point, ...fields });

describe('pinyin alphabet pages', () => {
  it('splits the finals by length in characters, keeping reply order; other pages pass whole', () => {
    const lists = letterLists({ 1: [letter('b')], 2: [letter('ai'), letter('a'), letter('ü'), letter('üe'), letter('u\u0308e')], 3: 'x' });
    const finals = pageLists(lists, '2');
    expect(finals.first.map((l) => l.knowledge_point)).toEqual(['a', 'ü']);
    expect(finals.second.map((l) => l.knowledge_point)).toEqual(['ai', 'üe', 'u\u0308e']);
    expect(pageLists(lists, '1')).toEqual({ first: [letter('b')], second: [] });
    // a key that is missing or not a list shows an empty page; so does a page before any reply
    expect(pageLists(lists, '3')).toEqual({ first: [], second: [] });
    expect(pageLists(undefined, '2')).toEqual({ first: [], second: [] });
  });

  it('the arrows wrap around in both directions', () => {
    const walk = (step: (p: LetterPage) => LetterPage) => [step('1'), step('2'), step('3')];
    expect(walk(nextPage)).toEqual(['2', '3', '1']);
    expect(walk(previousPage)).toEqual(['3', '1', '2']);
  });

  it('early-years pupils finish a letter by its four tabs, school pupils by its test', () => {
    const tabsDone = letter('b', { listen_status: '1', speak_status: '1', xue_status: '1', write_status: '1', status: '0' });
    const testDone = letter('b', { status: '1' });
    expect([letterDone(tabsDone, true), letterDone(tabsDone, false)]).toEqual([true, false]);
    expect([letterDone(testDone, true), letterDone(testDone, false)]).toEqual([false, true]);
    expect(letterDone(letter('b', { listen_status: '1', speak_status: '1', xue_status: '1', write_status: 1 as never }), true)).toBe(false);
  });
});
