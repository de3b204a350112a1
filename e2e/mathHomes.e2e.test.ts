/*
 * Walks the math homes in a browser and compares the cards, gauges and scores on screen with the
 * queries the practice server received. Each test signs in for itself, so request lists can be
 * compared in full and from the first entry. Several tests start a run, answer in it and return,
 * to prove that the home reloads and shows the new state. Where the order of a return and an
 * answer matters, the next response is slowed before the step that triggers it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, signedInPerTest, openRoute, type Session, shown, stackState, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// The homes of the math runs, walked by a signed-in pupil in the built app against the practice
// server: from the home page's tiles, or, for the improvement and diary homes that no screen opens,
// through the app's own navigation handle.

const PUPIL = { grade_code: '03', term_code: '00', textbook: '11' };

/** The requests to a path, once the practice server has seen `count` of them. */
const requests = (session: Session, path: string, count = 1) => waitForRequests(session.practice, path, count);

/** The next request to a path is answered late, as on a slow network. */
async function answerNextSlowly(session: Session, path: string, ms = 600) {
  // Must be awaited before the action that sends the request, since the delay is applied by the
  // server when the request comes in.
  await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode: 'slow', ms }) });
}

// Screens left under the top of the stack stay mounted, hidden: only the shown one counts.
const card = (page: Page, testId: string, text: string) => page.getByTestId(testId).filter({ hasText: text }).filter({ visible: true });


/** The route on top of the stack and its params, as the app's navigation state holds them. */
async function topRoute(page: Page): Promise<{ name: string; params: { data?: Record<string, unknown> } }> {
  // When there is no top route the name is empty and the params are an empty object, so a caller
  // that polls sees a mismatch and tries again instead of failing on undefined.
  const { index, routes } = await stackState(page);
  const top = routes[index];
  return { name: top?.name ?? '', params: top?.params ?? {} };
}

/** Answers the shown choice item of a strip run with its first option. */
async function answerFirstOption(page: Page) {
  // Only the shown option counts, because an earlier screen kept mounted below may hold the same
  // test id. It does not wait for the verdict; the caller does that.
  await page.getByTestId('option-0').filter({ visible: true }).click();
  await button(page, '提交').click();
}


describe.skipIf(!chromiumPath)('math homes in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('synchronised diagnosis: units, the lesson gauges, a run started with its lesson, the same unit reloaded after it', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
    await shown(page, '第一单元 加与减（一）').waitFor();
    // This home adds the subject to the pupil's grade set. The study plan asks the same path
    // without it, so the whole query is compared.
    expect((await requests(session, '/student_blue/get_study_unit'))[0]!.query).toEqual({ ...PUPIL, subject: '02' });

    const first = card(page, 'lesson-card', '买文具');
    // Exact matches keep a short text such as 0% from being found inside a longer one, and first()
    // allows for a text that the card shows twice.
    for (const text of ['课时1', '0%', '未开始', '答题']) await first.getByText(text, { exact: true }).first().waitFor();
    const done = card(page, 'lesson-card', '小小商店里的加法');
    for (const text of ['课时2', '88%', '正确率', '再答一次', '最高正确率']) await done.getByText(text, { exact: true }).first().waitFor();
    await card(page, 'lesson-card', '存零钱').getByText('课时3').waitFor();
    // The review lesson gets no card. This is checked after the third lesson has appeared, so the
    // list is known to be drawn.
    expect(await page.getByTestId('lesson-card').filter({ hasText: '整理与复习' }).count()).toBe(0);

    // Going to the second unit and back adds two lesson requests, which are counted in the list of
    // origins further down.
    await shown(page, '第二单元 位置与方向').click();
    await card(page, 'lesson-card', '左右').waitFor();
    await shown(page, '第一单元 加与减（一）').click();
    await first.getByText('答题', { exact: true }).click();
    await shown(page, '草稿').waitFor();
    // The run is asked for with the lesson of the tapped card, and with status 0 because it has
    // not been started.
    expect((await requests(session, '/student_blue/get_study_exercise')).map((r) => r.query)).toEqual([{ lesson_code: 'L0311', status: '0' }]);
    await answerFirstOption(page);
    await button(page, '下一题').click();
    // the home reloads its units, then the lessons: the reload reaches the server after the return
    await answerNextSlowly(session, '/student_blue/get_study_unit');
    await page.getByLabel('返回').filter({ visible: true }).click();

    await first.waitFor();
    // Four requests in order: the first unit on opening, the second unit, the first again, and the
    // first once more on the return. The last one proves that the chosen unit is kept.
    const lessonLists = (await requests(session, '/student_blue/get_lesson_code', 4)).map((r) => r.query.origin);
    expect(lessonLists).toEqual(['U0301', 'U0302', 'U0301', 'U0301']);
    expect(session.errors).toEqual([]);
  });

  it('synchronised diagnosis and unit test: a run left under way shows on its home', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
    const first = card(page, 'lesson-card', '买文具');
    await first.getByText('答题', { exact: true }).click();
    // the answer lands late: the home, reloaded on return, must still show it
    await answerNextSlowly(session, '/student_blue/save_study_exercise_answer', 1500);
    // The save of this answer is held for 1.5 seconds, so the pupil is likely back at the home
    // before it lands.
    await answerFirstOption(page);
    await button(page, '下一题').click();
    await page.getByLabel('返回').filter({ visible: true }).click();
    // The card that offered a fresh start now shows progress and a button to go on, so the late
    // answer did reach the home.
    for (const text of ['33%', '进度', '继续作答']) await first.getByText(text, { exact: true }).waitFor();

    await page.getByLabel('返回').filter({ visible: true }).click();
    await shown(page, '单元测试 ✓').click();
    const set = card(page, 'test-set-card', '单元检测（A卷）');
    await set.getByText('开始答题').click();
    // the first item is a typed blank: handed in empty, it is judged wrong and saved (an item just
    // shown takes no empty answer for a moment, so the key is tapped until it is taken)
    await tapUntil(() => button(page, 'submit'), async () => (await button(page, '下一题').count()) > 0);
    await page.getByLabel('返回').filter({ visible: true }).click();
    // A set left half done offers both a restart and a way to go on, while a finished one, as the
    // next test shows, offers only the restart.
    for (const text of ['重新答题', '继续答题']) await set.getByText(text, { exact: true }).waitFor();
    expect(await set.getByText('2', { exact: true }).count()).toBe(1);
  });

  it('unit test: the sets of the first unit with their buttons and accuracies; a run opened with its set and status', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, '单元测试 ✓').click();
    await shown(page, '单元检测').waitFor();
    // The first unit is shown without a tap, and the query carries the pupil's grade set with no
    // subject.
    expect((await requests(session, '/student_blue/get_testing_unit'))[0]!.query).toEqual({ textbook: '11', grade_code: '03', term_code: '00' });
    const fresh = card(page, 'test-set-card', '单元检测（A卷）');
    await fresh.getByText('开始答题').waitFor();
    const finished = card(page, 'test-set-card', '单元检测（B卷）');
    await finished.getByText('重新答题').waitFor();
    // The finished set shows its accuracy twice, so two exact matches are expected, not one.
    expect(await finished.getByText('67%', { exact: true }).count()).toBe(2);
    expect(await finished.getByText('继续答题').count()).toBe(0);

    await fresh.getByText('开始答题').click();
    await shown(page, '第一单元 加与减（一）').waitFor();
    // The stem request names the set that was tapped, with status 0 for a fresh run.
    expect((await requests(session, '/student_blue/get_testing_stem')).map((r) => r.query)).toEqual([{ u_q_id: 'uq-311', status: '0' }]);
    await answerNextSlowly(session, '/student_blue/get_testing_unit');
    await page.getByLabel('返回').filter({ visible: true }).click();
    await fresh.waitFor();
    // Both requests name the same unit: the first from opening the home, the second from the
    // reload after the run.
    expect((await requests(session, '/student_blue/get_testing_lesson', 2)).map((r) => r.query.u_t_id)).toEqual(['T0301', 'T0301']);
    expect(session.errors).toEqual([]);
  });

  it('study plan: the level path, the rules, a practice with the score bubble, the warning after five wrong answers, new scores at home', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, 'AI练习 ✓').click();
    await shown(page, '第一单元 加与减（一）').waitFor();
    await shown(page, '第一单元').waitFor();
    expect((await requests(session, '/student_blue/get_study_unit'))[0]!.query).toEqual(PUPIL);
    // textContent joins a stop's name and score without a space, so one string such as 进位加法85
    // checks both, and the array checks their order on the path.
    const scores = () => page.getByTestId('element-stop').filter({ visible: true }).evaluateAll((stops) => stops.map((s) => s.textContent));
    // The three scores add up to 85 + 62 + 0 = 147, the total that the practice shows when it
    // opens.
    await expect.poll(scores).toEqual(['进位加法85', '退位减法62', '连加连减0']);

    await button(page, '规则').click();
    await shown(page, '60分 ≤ 知识点得分 < 80分').waitFor();
    await page.getByTestId('study-rule-dim').click();
    // Waits until the rules are gone from the page, so that they cannot cover the button tapped
    // next.
    await page.getByTestId('study-rule-modal').waitFor({ state: 'detached' });

    await shown(page, '开始单元综合测').click();
    await shown(page, '下面哪个数最大？').waitFor();
    await shown(page, '共计得分：147分').waitFor();
    await page.getByTestId('option-1').filter({ visible: true }).click();
    await button(page, '提交').click();
    // Polled at once after the press, since the bubble belongs to this answer. Its +3 takes the
    // total from 147 to 150.
    await expect.poll(() => page.getByTestId('score-bubble').filter({ visible: true }).textContent()).toBe('+3');
    // After a right answer the next item comes without a press on the next button; the wrong
    // answers below do need one.
    await shown(page, '下面哪个算式得数是15？').waitFor();
    await shown(page, '共计得分：150分').waitFor();

    // each press waits for the screen to take the last one: the verdict, then the next item or the warning
    const isShown = (label: string) => async () => (await button(page, label).count()) > 0;
    // A locator is looked up at each use, so it can be made here before the warning exists.
    const warning = page.getByTestId('wrong-run-warning').getByText('作答质量不佳哦，要继续答题吗？');
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('option-0').filter({ visible: true }).click();
      await tapUntil(() => button(page, '提交'), isShown('下一题'));
      // After the first four wrong answers the next item brings the submit button back. After the
      // fifth, the warning comes instead, so the loop waits for that.
      await tapUntil(() => button(page, '下一题'), i < 4 ? isShown('提交') : async () => (await warning.count()) > 0);
    }
    await warning.waitFor();
    // Six saves: the right answer first, then the five wrong ones, each sent once even though the
    // buttons may be tapped more than once.
    const saves = await requests(session, '/student_blue/mind_plan/save_kms_stem', 6);
    expect(saves.map((s) => s.body.correct)).toEqual(['1', '0', '0', '0', '0', '0']);
    // The whole body is compared, so a missing or extra field fails here. The origin is the unit
    // and the knowledge code belongs to the item.
    expect(saves[0]!.body).toEqual({ origin: 'U0301', ...PUPIL, knowledge_code: 'K0311', level: '3', exercise_id: 'pe-1', correct: '1' });
    expect(saves.every((s) => s.headers.alias === 'math_AIPractice')).toBe(true);
    await page.getByTestId('wrong-run-warning').getByText('关闭').click();

    // Closing the warning leads back to the path, which must show new scores without a reload by
    // hand. They now add up to 86 + 58 + 0 = 144.
    await expect.poll(scores).toEqual(['进位加法86', '退位减法58', '连加连减0']);
    expect(session.errors).toEqual([]);
  });

  it('improvement home and page, and both study diaries, as their routes open them', async () => {
    const session = await openSignedIn();
    const { page } = session;
    // Opened by route because no screen leads here; what follows is tapped as a pupil would.
    await openRoute(page, 'MathSpecailImproveSchoolHome');
    const unit = card(page, 'unit-card', '加与减（一）');
    await unit.getByText('正确率：88%').waitFor();
    await button(page, '统计信息').click();
    await page.getByTestId('unit-chart-popup').getByText('学习效能').waitFor();
    await page.getByTestId('unit-chart-popup').getByText('关闭').click();
    await unit.getByText('查看详情').click();

    await shown(page, '答题正确率').waitFor();
    await shown(page, '未作答').first().waitFor();
    await shown(page, '88%').waitFor();
    await shown(page, '连加连减（0/3）').waitFor();
    await page.getByRole('tab', { name: '同步计算' }).filter({ visible: true }).click();
    // 5 of 8 is 62.5%, shown on the page rounded to 63%.
    await shown(page, '同步计算:答题正确率（5/8）').waitFor();
    await shown(page, '63%').waitFor();
    await button(page, '查看Zun分排名').click();
    const ranking = page.getByTestId('zun-popup');
    for (const text of ['Zun分排名', '知识图谱', '80%', '33%']) await ranking.getByText(text, { exact: true }).waitFor();
    await ranking.getByLabel('关闭').click();
    await ranking.waitFor({ state: 'detached' });
    // The page asks for type 7 when it opens and for type 2 when the calculation tab is chosen, so
    // each tab loads its own statistics.
    const types = (await requests(session, '/student_blue/improve_statistic', 2)).map((r) => r.query.answer_origin);
    expect(types).toEqual(['7', '2']);

    await openRoute(page, 'MathStudyDiary');
    const lessonA = card(page, 'diary-card', '买文具');
    await lessonA.getByText('66.67%').waitFor();
    await lessonA.getByTestId('finished-stamp').waitFor();
    // As in the diagnosis home, the review lesson gets no card. The lesson card awaited above
    // shows that the list has been drawn.
    expect(await page.getByTestId('diary-card').filter({ hasText: '整理与复习' }).count()).toBe(0);
    // The switch opens a choice of diaries, so the second button exists only after this press.
    await button(page, '切换学习日记').click();
    await button(page, 'B学习日记').click();
    const calculation = card(page, 'diary-card', '同步计算');
    for (const text of ['4/4', '75%']) await calculation.getByText(text, { exact: true }).waitFor();
    await card(page, 'diary-card', '期中测试').getByText('同步诊断').waitFor();
    await card(page, 'diary-card', '买文具').click();
    // Polled because the route changes after the tap. The params are compared whole: the run needs
    // the pupil's grade set and id, the unit and lesson of the card, and the page type that says
    // where it was opened from.
    await expect.poll(() => topRoute(page)).toEqual({
      name: 'DoExerciseMath',
      params: { data: { ...PUPIL, student_code: samplePupil.id, unit_code: 'U0301', lesson_code: 'L0311', pageType: { name: 'Mirelo', answer_origin: 'zunAB' } } },
    });
    expect(session.errors).toEqual([]);
  });
});
