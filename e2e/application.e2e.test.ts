import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, openHomeSignedIn, openRoute, pressFor, type Session, shown, stackState, tapKeys, waitForRequests } from './browser';

// The extended-application course walked by a signed-in pupil. No tile opens its home, so it is
// opened by route as a screen of the app would; from there the pupil picks a category, answers a
// set of three in the formula editor (a wrong one solved again through its guided steps), sees the
// tally, studies a category's example and redoes a wrong question from the wrong set.

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };

describe.skipIf(!chromiumPath)('extended application in the browser', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await openHomeSignedIn();
    page = session.page;
  }, 60000);

  afterAll(async () => {
    await session?.close();
  });

  it('home → a category → a set of three with guided steps → the tally', async () => {
    const { practice } = session;
    await openRoute(page, 'MathExpandApplicationHomePage');
    await shown(page, '和差问题').waitFor();
    const [home] = await waitForRequests(practice, '/student_blue/get_exercise_type');
    expect(home!.query).toEqual(PUPIL);
    expect(home!.headers.alias).toBe('math_expandApplication');
    await shown(page, '正确率：66.67%').waitFor();

    await button(page, '开始练习').first().click();
    await shown(page, '第1题').waitFor();
    await shown(page, '应用题（列综合算式解答）').waitFor();
    // A wrong first answer: its explanation, then the guided steps with the block diagram.
    await tapKeys(page, '1 2 + 5 = 1 8 ( 本 )');
    await pressFor(page, '提交', '请检查计算过程！');
    // the explanation's HTML fields are drawn as HTML, never as their tags
    const framed = async (text: string) => (await Promise.all(page.frames().map((f) => f.content().catch(() => '')))).some((html) => html.includes(text));
    await expect.poll(() => framed('<p>先求小红有几本，再求小刚有几本。</p>')).toBe(true);
    expect(await shown(page, /<p>/).count()).toBe(0);
    await button(page, '继续作答').click();
    await shown(page, /第1步引导/).waitFor();
    expect(await page.getByTestId('block-diagram').filter({ visible: true }).count()).toBe(1);
    await tapKeys(page, '1 2 + 5 = 1 7 ( 本 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, /第2步引导/).waitFor();
    await tapKeys(page, '1 7 — 3 = 1 4 ( 本 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    // Right first answers, one judged by its process, one by its final answer.
    await shown(page, '第2题').waitFor();
    await tapKeys(page, '2 4 — 9 = 1 5 ( 个 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '第3题').waitFor();
    await tapKeys(page, '6 × 4 = 2 4 ( 支 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '正确:2题').waitFor();
    await shown(page, '错误:1题').waitFor();
    await shown(page, '继续挑战').waitFor();

    const saves = await waitForRequests(practice, '/student_blue/save_exercise_notes', 3);
    expect(saves.map((s) => [s.body.m_a_id, s.body.correction])).toEqual([['MA-101', '0'], ['MA-102', '1'], ['MA-103', '1']]);
    const topics = await waitForRequests(practice, '/student_blue/get_exercise_practice', 3);
    expect(topics.map((t) => t.query.first)).toEqual(['1', '2', '3']);
    expect(saves[0]!.body).toMatchObject({ e_h_id: 'AS-1', right_answer: '14', alphabet_value: JSON.stringify({ A: 12, B: 5, C: 17, D: 3, E: 14 }) });
    expect(JSON.parse(saves[0]!.body.exercise_result!)[0].map((g: string[]) => g.join(''))).toEqual(['12', '+', '5', '=', '18', '(', '本', ')']);
    expect(saves[2]!.body).toMatchObject({ exercise_type: '1', standard_answer_str: '' });

    await button(page, '返回界面').click();
    // Back on the home, which fetched its figures again.
    await shown(page, '已答题目：4/6').waitFor();
    expect(await waitForRequests(practice, '/student_blue/get_exercise_type', 2)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('the study page: explanation, guided step, the whole problem, the saved study record', async () => {
    const { practice } = session;
    await button(page, '例题学习').first().click();
    await shown(page, '学习—和差问题').waitFor();
    const [study] = await waitForRequests(practice, '/student_blue/get_exercise_study');
    expect(study!.query).toEqual({ ...PUPIL, practical_category: 'AP1' });
    // the example's buttons are drawn once its reply has landed, after the request is seen
    await button(page, '视频讲解').waitFor();
    expect(await button(page, '视频讲解').count()).toBe(1);
    await button(page, '作答').click();
    await shown(page, /第1步引导/).waitFor();
    expect(await page.getByTestId('synthesis-diagram').filter({ visible: true }).count()).toBe(1);
    await tapKeys(page, '8 × 3 = 2 4 ( 只 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    // After the last step the whole problem is answered again before anything is saved.
    expect(await waitForRequests(practice, '/student_blue/save_exercise_notes', 4, 0)).toHaveLength(3);
    await tapKeys(page, '8 × 3 = 2 4 ( 只 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '点击返回按钮,查看是否解锁练习功能').waitFor();
    const saves = await waitForRequests(practice, '/student_blue/save_exercise_notes', 4);
    expect(saves[3]!.body).toMatchObject({ e_h_id: 'EX-1', m_a_id: 'MA-201', correction: '1', right_answer: '24' });
    await button(page, '返回界面').click();
    await shown(page, '和差问题').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);

  it('the wrong set: a disc chosen, the question redone right and its wrong record cleared', async () => {
    const { practice } = session;
    await button(page, '错题集').click();
    await shown(page, '拓展应用-错题集').waitFor();
    const [ids] = await waitForRequests(practice, '/student_blue/get_exercise_wrong_basics');
    expect(ids!.query).toEqual({ ...PUPIL, wrong_type: '0', page_index: '1', page_size: '19' });
    await button(page, '第3题').waitFor();
    await button(page, '第1题').click();
    await button(page, '再练一次').click();
    await shown(page, '错题集-再练一次').waitFor();
    await tapKeys(page, '2 4 — 9 = 1 4 ( 个 )');
    await button(page, '提交').click();
    await button(page, '继续作答').click();
    await tapKeys(page, '2 4 — 9 = 1 5 ( 个 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '恭喜你答对了').waitFor();
    const [again] = await waitForRequests(practice, '/student_blue/save_exercise_again');
    expect(again!.query).toEqual({ e_w_id: 'EW-1' });
    await button(page, '返回错题集').click();
    const stack = await stackState(page);
    expect(stack.routes.at(-1)!.name).toBe('MathExpandApplicationWrongExercise');
    expect(session.errors).toEqual([]);
  }, 120000);
});
