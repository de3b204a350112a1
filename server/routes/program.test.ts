// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * The tests count from a pupil without saves: the first expects 0 stars at the start, and the rate
 * test expects all_count 2 after its two saves.
 */
const api = practiceApi({ perTest: true });
const { call } = api;
const ALIAS = { alias: 'math_program' };
const PUPIL = { grade_code: '03', term_code: '00' };

describe('programming lessons on the practice server', () => {
  it('saves a step star, counts it on the unit, and gives the badge once every question of the unit has four', async () => {
    // Asks the server anew on each call, and the asking itself matters: the first read after a
    // unit is finished uses up its announcement.
    const units = async () => (await call('GET', '/student_blue/program/stem/origin', { ...PUPIL, source: '1' })).data;
    expect((await units()).data[1]).toMatchObject({ origin: 'p-sync-2', stars: 0, mold: 0 });
    // One question takes one star per source. The unit's total of 4 together with its mold of 1
    // shows that 201 is its single question.
    for (const source of ['code', 'english', 'point', 'aware']) {
      expect((await call('POST', '/student_blue/program/stem/status', { s_id: '201', source }, ALIAS)).err_code).toBe(0);
    }
    // Kept in a variable because both expectations need this one reply; a second request would
    // already give an outer mold of 0.
    const after = await units();
    expect(after.mold).toBe(1);
    expect(after.data[1]).toMatchObject({ stars: 4, mold: 1 });
    expect((await units()).mold).toBe(0);
    const questions = (await call('GET', '/student_blue/program/stem', { origin: 'p-sync-2' })).data.data;
    expect(questions[0].stars).toEqual([1, 1, 1, 1]);
    const badges = (await call('GET', '/student_blue/program/index', { ...PUPIL, textbook: '11' }, ALIAS)).data;
    expect(badges.sync).toHaveLength(1);
  });

  // Each row holds the body, the headers and a piece of the expected message. A row breaks one
  // rule, so the message shows which check refused it.
  it.each([
    [{ s_id: '201', source: 'code' }, {}, 'alias'],
    [{ s_id: '201', source: 'star' }, ALIAS, 'source'],
    [{ s_id: '999', source: 'code' }, ALIAS, '没有这道题'],
    [{ source: 'code' }, ALIAS, 's_id'],
  ])('refuses the save %j', async (fields, headers, message) => {
    const reply = await call('POST', '/student_blue/program/stem/status', fields, headers);
    expect(reply.err_code).toBe(1);
    expect(reply.err_msg).toContain(message);
  });

  it('answers runs from its fixtures only, and refuses a unit list asked with a textbook', async () => {
    expect((await call('POST', '/student_blue/program/stem/run_code', { code: 'print("Hello, Python!")' })).data).toBe('Hello, Python!\n');
    expect((await call('POST', '/student_blue/program/stem/run_code', { code: 'import os' })).data).toBe('练习服务器不运行这段程序\n');
    expect((await call('GET', '/student_blue/program/stem/origin', { ...PUPIL, source: '1', textbook: '11' })).err_code).toBe(1);
  });
});

describe('programming practice on the practice server', () => {
  it('keeps a module rate from the quiz saves and checks each save', async () => {
    expect((await call('POST', '/student_blue/program/ability/stem/save', { id: '11', correct: '1' }, ALIAS)).err_code).toBe(0);
    expect((await call('POST', '/student_blue/program/ability/stem/save', { id: '12', correct: '0' }, ALIAS)).err_code).toBe(0);
    // One right of two is 50 %. Status stays 0 on both counts: fewer than five answers, and a rate
    // under 60.
    expect((await call('GET', '/student_blue/program/ability')).data[0]).toMatchObject({ rate: 50, all_count: 2, status: 0 });
    // The headers are left out here, so the alias check refuses the save before its fields are
    // looked at.
    expect((await call('POST', '/student_blue/program/ability/stem/save', { id: '12', correct: '1' })).err_msg).toContain('alias');
    expect((await call('POST', '/student_blue/program/ability/stem/save', { id: '12', correct: 'yes' }, ALIAS)).err_code).toBe(1);
    expect((await call('GET', '/student_blue/program/exercise', { knowledge_code: 'KP-301' })).data).toHaveLength(2);
  });
});
