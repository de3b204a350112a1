import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInSession, openRoute, pressFor, shown, tapKeys, waitForRequests } from './browser';

// The thinking wrong book and the comprehensive practice, walked by a signed-in pupil. No screen
// of the app opens either yet, so both are opened by route with the params their openers pass.

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };

describe.skipIf(!chromiumPath)('thinking wrong book and comprehensive practice in the browser', () => {
  const app = signedInSession();
  it('the wrong book: tabs, paged circles, a question redone and cleared', async () => {
    const { page, session } = app;
    const { practice } = session;
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await button(page, '结构训练').waitFor();
    await button(page, '综合练习').waitFor();
    await button(page, '第12题').waitFor();
    await shown(page, '还剩几只？').waitFor();

    await button(page, '第11题').click();
    await waitForRequests(practice, (r) => r.path === '/student_blue/get_thinking_wrong_list' && r.query.page_index === '2');
    await button(page, '第1题').click();
    const pages = await waitForRequests(practice, '/student_blue/get_thinking_wrong_list', 3);
    expect(pages.map((r) => [r.query.t_t_id, r.query.page_index, r.query.page_size])).toEqual([['10', '1', '10'], ['10', '2', '10'], ['10', '1', '10']]);
    // The first question was seen before: it comes from the cache.
    await shown(page, '还剩几只？').waitFor();
    expect((await waitForRequests(practice, '/student_blue/get_thinking_wrong_stem', 0)).filter((r) => r.query.t_w_id === 'TW-1')).toHaveLength(1);

    await button(page, '再练一次').click();
    // the copy is a new question: its first second takes no submit, so the empty one is tapped until it is heard
    await tapUntil(() => button(page, '提交'), async () => (await shown(page, '没有填写答案。').count()) > 0);
    await shown(page, '没有填写答案。').waitFor({ state: 'hidden' });
    await button(page, '继续作答').click();
    await button(page, '选项C').click();
    // a quick finger within the press gate of the last "提交" taps again
    await tapUntil(() => button(page, '提交'), async () => (await shown(page, '恭喜你答对了').count()) > 0);
    const [again] = await waitForRequests(practice, '/student_blue/get_thinking_wrong_again');
    expect(again!.query).toEqual({ t_w_id: 'TW-1' });
    await button(page, '关闭').click();
    await button(page, '返回').click();

    // The comprehensive tab holds a word problem: shown by its stem, redone on the word-problem screen.
    await button(page, '综合练习').click();
    await waitForRequests(practice, (r) => r.path === '/student_blue/get_thinking_wrong_stem' && r.query.t_w_id === 'TW-C1');
    await button(page, '再练一次').click();
    await shown(page, '错题集-再练一次').waitFor();
    await tapKeys(page, '6 × 4 = 2 4 ( 支 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '恭喜你答对了').waitFor();
    const cleared = await waitForRequests(practice, '/student_blue/get_thinking_wrong_again', 2);
    expect(cleared[1]!.query).toEqual({ t_w_id: 'TW-C1' });
    await button(page, '返回错题集').click();
    await button(page, '结构训练').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);

  it('the comprehensive home → a three-topic run with guided steps → the tally and the figures', async () => {
    const { page, session } = app;
    const { practice } = session;
    await openRoute(page, 'MathTTComprehensiveHomePage', { t_t_id: 34, label: '综合练习' });
    await shown(page, '已答题目：0/0   正确率：0%').waitFor();
    await button(page, '开始练习').click();
    await shown(page, '第1题').waitFor();
    await tapKeys(page, '2 4 — 9 = 1 5 ( 个 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '第2题').waitFor();
    await pressFor(page, '提交', '抱歉,你答错了');
    await button(page, '继续作答').click();
    await shown(page, /第1步引导/).waitFor();
    expect(await page.getByTestId('block-diagram').filter({ visible: true }).count()).toBe(1);
    await tapKeys(page, '1 2 + 5 = 1 7 ( 本 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, /第2步引导/).waitFor();
    await tapKeys(page, '1 7 — 3 = 1 4 ( 本 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '第3题').waitFor();
    await tapKeys(page, '6 × 4 = 2 4 ( 支 )');
    await pressFor(page, '提交', '恭喜你答对了！');
    await shown(page, '正确:2题').waitFor();
    await shown(page, '错误:1题').waitFor();

    const topics = await waitForRequests(practice, '/student_blue/get_thinking_last_stem', 3);
    expect(topics.map((r) => r.query)).toEqual(['6', '4', '5'].map((answer_type) => ({ ...PUPIL, t_t_id: '34', answer_type })));
    const saves = await waitForRequests(practice, '/student_blue/get_thinking_save', 3);
    expect(saves.map((r) => [r.body.t_s_id, r.body.answer_type, r.body.correction, r.body.exercise_result])).toEqual([
      ['34-6', '6', '1', undefined], ['34-4', '4', '0', ''], ['34-5', '5', '1', undefined],
    ]);
    expect(new Set(saves.map((r) => r.body.t_h_id)).size).toBe(1);
    expect(saves[0]!.headers.alias).toBe('math_thinkingTraining');

    await button(page, '返回界面').click();
    await shown(page, '已答题目：2/3   正确率：67%').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);
});
