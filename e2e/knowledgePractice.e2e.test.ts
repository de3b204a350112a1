import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';

// The AI study plan walked by a signed-in pupil: home, Math, the plan home, an element's set with
// typed answers, a wrong choice, coins and the AI robot, the set's review from the answer records;
// then a knowledge point's practice answered right, its result and the level-up to a harder point.

const SAVE = '/student_blue/mind_plan/save_sync_element_record';
const ELEMENT_SAVE = '/student_blue/save_element_answer';

describe.skipIf(!chromiumPath)('knowledge practice and study plan in the browser', () => {
  const app = signedInSession();
  const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
  const type = async (...keys: string[]) => {
    for (const key of keys) await button(key).click();
  };
  /**
   * Types an answer and taps the keyboard's submit until the server has its save. Not until the
   * keyboard goes: the next item brings its own, and a tap on it would answer that one empty.
   */
  const answer = async (save: string, ...keys: string[]) => {
    const before = seenRequests(app.session.practice, save).length;
    await type(...keys);
    await tapUntil(() => button('submit'), async () => seenRequests(app.session.practice, save).length > before);
  };

  it('runs a plan set and reviews it, then levels up a knowledge point', async () => {
    const { page, session } = app;
    await shown(page, '数学').click();
    await shown(page, /^AI学习计划/).first().click();
    await shown(page, '点击这里可以进入答题页面哦').waitFor();
    await button('知道了').click();
    const [home] = await waitForRequests(session.practice, '/student_blue/mind_plan/home');
    expect(home!.query).toEqual({ origin: 'U0301' });
    expect(home!.headers.alias).toBe('math_aiGiveExercise');
    await shown(page, '加油!').waitFor();

    // an element never answered opens its set at once
    await button('进位加法要素').click();
    await shown(page, '进位加法练习').waitFor();
    const [list] = await waitForRequests(session.practice, '/student_blue/mind_plan/exercise');
    expect(list!.query).toMatchObject({ knowledge_code: 'PK-1', origin: 'U0301', category_type: '0', right_rate: '', element_status: '0', textbook: '11' });

    // the robot opens the AI explanation of the shown question
    await page.getByTestId('ai-robot').filter({ visible: true }).click();
    const [ai] = await waitForRequests(session.practice, '/student_blue/mind_plan/ai_explain_exercise');
    expect(ai!.query).toMatchObject({ exercise_stem: '25+17=' });
    await shown(page, /这道题考查的是/).first().waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).first().click();

    // typed right, then a wrong choice, then typed right
    await answer(SAVE, '4', '2');
    // each press waits for the screen to take the last one: the verdict, then the next item
    const nextShown = async () => (await page.getByRole('button', { name: '下一题', exact: true }).filter({ visible: true }).count()) > 0;
    await page.getByTestId('option-0').filter({ visible: true }).click();
    await tapUntil(() => button('提交'), nextShown);
    await tapUntil(() => button('下一题'), async () => !(await nextShown()));
    await answer(SAVE, '4', '3');
    await shown(page, '全部完成').waitFor();
    const saves = await waitForRequests(session.practice, SAVE, 3);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correct, s.body.module_type])).toEqual([['PE-1', '1', 'plan'], ['PE-2', '0', 'element'], ['PE-3', '1', 'sync']]);
    expect(JSON.parse(saves[0]!.body.answer_content!)).toBeTruthy();
    expect(saves[1]!.body).toMatchObject({ answer_content: 'A', exercise_ability: '数感', origin: 'U0301' });
    expect(saves.every((s) => s.headers.alias === 'math_aiGiveExercise')).toBe(true);
    await button('退出').click();

    // back home, the set's review from the records drawer; nothing is sent from it
    await waitForRequests(session.practice, '/student_blue/mind_plan/home', 2);
    await shown(page, '67%').waitFor();
    await button('进位加法答题记录').click();
    await page.getByTestId('answer-history').getByText('知识点正确率仅针对智能学习计划的答题情况').waitFor();
    await button('查看进位加法').click();
    const [detail] = await waitForRequests(session.practice, '/student_blue/mind_plan/time_exercise_set_detail');
    expect(detail!.query.exercise_times_id).toMatch(/^ES/);
    await shown(page, '25+17=').waitFor();
    const sent = seenRequests(session.practice, (r) => r.method === 'POST').length;
    await button('下一题').click();
    await shown(page, /下面哪个数最大/).waitFor();
    expect(seenRequests(session.practice, (r) => r.method === 'POST')).toHaveLength(sent);
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await waitForRequests(session.practice, '/student_blue/mind_plan/home', 3);

    // a knowledge point's practice answered right: the result offers the harder point
    await openRoute(page, 'KnowledgeGraphExplainDoExercise', {
      knowledge_code: 'KP-301', knowledge_name: '口算乘法', language_knowledge_name: 'Mental multiplication', origin: 'KG-0300-3', status: -1, swiperIndex: 0, current_unit: 0,
    });
    await shown(page, /下面哪个数最大/).waitFor();
    await page.getByTestId('option-1').filter({ visible: true }).click();
    await button('提交').click();
    await shown(page, '25+17=').waitFor();
    await answer(ELEMENT_SAVE, '4', '2');
    await answer(ELEMENT_SAVE, '2');
    await shown(page, '你太棒啦，去进行AI提升挑战吧！').waitFor();
    const answers = await waitForRequests(session.practice, ELEMENT_SAVE, 3);
    expect(answers.map((a) => [a.body.ex_id, a.body.correct])).toEqual([['KE-1', '1'], ['KE-2', '1'], ['KE-3', '1']]);
    expect(answers[0]!.headers.alias).toBe('math_knowledgeGraph');
    const [improve] = await waitForRequests(session.practice, '/student_blue/sync_to_improve_element');
    expect(improve!.query).toMatchObject({ knowledge_code: 'KP-301', exercise_count: '3', completed_count: '3', right_count: '3', textbook: '11' });
    await button('好的').click();
    await shown(page, '笔算乘法').waitFor();
    expect(session.errors).toEqual([]);
  }, 150000);
});
