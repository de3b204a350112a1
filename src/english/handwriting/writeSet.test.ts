// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afterSaved, attemptRecord, isWritingTopic, placedWrite, writingRight } from './writeSet';

describe('handwriting set', () => {
  // Letter case is forgiven for C against c but not for A against a, and order counts: e,b is
  // wrong for the answer b,e.
  it.each([
    [['C'], 'c', true],
    [['A'], 'a', false],
    [['b', 'e'], 'b,e', true],
    [['e', 'b'], 'b,e', false],
    [['a', 'p', 'p', 'l', 'e'], 'a,p,p,l,e', true],
    [['A', 'p', 'p', 'l', 'e'], 'a,p,p,l,e', false],
  ])('letters %j against %s: %s', (letters, answer, right) => expect(writingRight(letters, answer)).toBe(right));

  it('only an FTB topic of element W is written', () => {
    expect([isWritingTopic({ exercise_type_public: 'FTB', exercise_element: 'W' }), isWritingTopic({ exercise_type_public: 'FTB', exercise_element: 'S' })]).toEqual([true, false]);
  });

  it('a wrong first try stays, a wrong retry or a right try moves on, the last one asks for the result', () => {
    // The arguments are right, firstTry, isLast. Being last matters only once no retry is due.
    expect([afterSaved(false, true, false), afterSaved(false, false, false), afterSaved(true, true, false), afterSaved(true, true, true)]).toEqual(['retry', 'next', 'next', 'result']);
  });

  it('saves the retry with is_modification 0 and the help as opened', () => {
    const record = attemptRecord({
      data: { origin: 'O', unit_code: '01' }, user: { id: 7, checkGrade: '03', checkTeam: '00' }, textbook: '20',
      topic: { exercise_id: 'w1', exercise_set_id: 's1', knowledge_point: 'b', colorFlag: 0 }, strokes: [[[1, 2], [3, 4]]],
      firstTry: false, right: false, helpCount: 2, isLast: true, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
    });
    // Several flags are 0 for yes: is_help 0 means help was opened, is_finish 0 means the last
    // topic, while correction 1 means wrong. The strokes are expected as JSON text.
    expect(record).toMatchObject({ is_modification: 0, is_element_exercise: 0, correction: 1, is_help: 0, tooltip_access_frequency: 2, is_finish: 0, answer_origin: 'HW', exercise_result: '[[[1,2],[3,4]]]' });
  });

  describe('where a reopened set starts', () => {
    const topics = ['w1', 'w2', 'w3'].map((exercise_id) => ({ exercise_id, exercise_set_id: 's1', colorFlag: 0 as const }));
    const right = { correction: 0, is_modification: 1 };
    const wrong = { correction: 1, is_modification: 1 };
    // Text values on purpose: a kept record may come back that way, and attemptOf must still read
    // it as a wrong retry.
    const wrongRetry = { correction: '1', is_modification: '0' };
    // Turns a table keyed by exercise id into the lookup placedWrite expects. Only the prefix of
    // set s1 is stripped, so an item of another set finds no record.
    const records = (byId: Partial<Record<string, object>>) => (item: string) => byId[item.replace('exercise:s1:', '')] as never;
    // In the third row w2 is the last topic with a record and was a wrong first try, so the set
    // opens on index 1 for the retry, with tiles 1 for right, 2 for wrong and 0 for not reached.
    // In the sixth row the wrong retry is on the last topic, so the index stays 2 and over is
    // true. In the last row a kept attempt holds the set on its own topic, so over stays false
    // although w3 is the last one.
    it.each([
      { taken: {}, kept: {}, placed: { index: 0, firstTry: true, flags: [0, 0, 0], over: false } },
      { taken: { w1: right }, kept: {}, placed: { index: 1, firstTry: true, flags: [1, 0, 0], over: false } },
      { taken: { w1: right, w2: wrong }, kept: {}, placed: { index: 1, firstTry: false, flags: [1, 2, 0], over: false } },
      { taken: { w1: wrongRetry }, kept: {}, placed: { index: 1, firstTry: true, flags: [2, 0, 0], over: false } },
      // only the last taken topic places: one before it the server never took stays blank
      { taken: { w2: right }, kept: {}, placed: { index: 2, firstTry: true, flags: [0, 1, 0], over: false } },
      { taken: { w1: right, w2: right, w3: wrongRetry }, kept: {}, placed: { index: 2, firstTry: false, flags: [1, 1, 2], over: true } },
      { taken: { w3: wrong }, kept: {}, placed: { index: 2, firstTry: false, flags: [0, 0, 2], over: false } },
      // a kept attempt is later than the taken one of its topic: the set stands on it, as that attempt was made
      { taken: { w1: right, w2: wrong }, kept: { w2: wrongRetry }, placed: { index: 1, firstTry: false, flags: [1, 2, 0], over: false } },
      { taken: {}, kept: { w3: right }, placed: { index: 2, firstTry: true, flags: [0, 0, 1], over: false } },
    ])('taken $taken, kept $kept', ({ taken, kept, placed }) => expect(placedWrite(topics, records(taken), records(kept))).toEqual(placed));

    it('an attempt of another set places nothing', () => {
      // The records belong to s1 and the topics to s2, so no lookup matches and the set starts at
      // its first topic.
      expect(placedWrite(topics.map((t) => ({ ...t, exercise_set_id: 's2' })), records({ w1: right }), records({})).index).toBe(0);
    });
  });
});
