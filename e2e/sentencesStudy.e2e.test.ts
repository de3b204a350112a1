/*
 * Walks a signed-in pupil through sentence improvement, from the statistics by way of a category
 * and a type into two practice sets. Every step is checked on the screen and in the requests the
 * practice server received. The two tests share one session and must run in order: the second
 * starts on the page where the first ended and counts on its saves and close being in the request
 * log. The helpers therefore work on whatever screen is open and do not navigate there themselves.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// The sentence-improvement road, opened by route: statistics, a category's tree, a type's
// explanation, its special-study set, then an AI set with a pushed follow-up.
const STATISTICS = '/chinese_blue/ab_stu_sen_statistics';
const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
const SAVE = '/chinese_blue/ab_stu_sen_single';

describe.skipIf(!chromiumPath)('sentence improvement in the browser', () => {
  const app = signedInSession();

  // The visible filter drops matches that are in the document but not on screen, so a button of
  // the same name elsewhere does not make the click ambiguous.
  const button = (name: string) => app.session.page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const saves = async (count: number) => (await waitForRequests(app.session.practice, (r) => r.method === 'POST' && r.path === SAVE, count)).map((r) => r.body);
  const card = (name: string) => app.session.page.getByTestId(`sentence-category-${name}`).filter({ visible: true });

  // Has to start on the statistics screen, where the category cards are. The wait for a text
  // beginning with "1、" makes sure the type's page has its content before the study is started.
  async function openType(category: string, type: string) {
    await card(category).getByRole('button', { name: '专项学习' }).click();
    await button(category).click();
    await button(type).click();
    await shown(app.session.page, /^1、/).waitFor();
    await button('开始学习').click();
    await shown(app.session.page, `能力提升宝典：${type}`).waitFor();
    await button('开始练习').click();
  }

  // The slot is opened by its first button and not by the placeholder text, so the helper does not
  // depend on whether the slot already shows a word from an earlier try.
  async function pick(slot: number, word: string) {
    const box = app.session.page.getByTestId(`sentence-slot-${slot}`).filter({ visible: true });
    await box.getByRole('button').first().click();
    await box.getByText(word, { exact: true }).click();
  }

  async function tryOnce(words: [string, string], verdict: string) {
    const preview = app.session.page.getByTestId('sentence-preview');
    await pick(1, words[0]);
    await pick(3, words[1]);
    // The preview must show the first picked word before the answer is submitted, so the tap does
    // not run ahead of the redraw.
    await expect.poll(() => preview.textContent()).toContain(words[0]);
    await button('下一题').click();
    await shown(app.session.page, verdict).waitFor();
  }

  it('statistics, tree, explanation and a special-study set of three tries with the first saved', async () => {
    const { page, practice } = app.session;
    await openRoute(page, 'SpeSentenceStatics');
    await shown(page, '句子提升').waitFor();
    await card('扩句').getByText('75%').waitFor();
    const [overview] = await waitForRequests(practice, STATISTICS);
    expect([overview!.headers.alias, overview!.query]).toEqual(['chinese_toSpeSentenceStatics', { grade_term: '0300' }]);

    // The sentence-change kinds get their short bar labels.
    await card('句式变换').getByText('查看详情').click();
    const dialog = page.getByTestId('sentence-detail-dialog');
    for (const label of ['把被转换', '直变转述', '肯变否定']) await dialog.getByText(label, { exact: true }).waitFor();
    await dialog.getByText('关闭').click();
    await dialog.waitFor({ state: 'detached' });

    await openType('扩句', '加修饰词');
    await shown(page, '扩句-加修饰词').waitFor();
    const [list] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === TOPICS);
    expect(list!.query).toMatchObject({ grade_term: '0300', iid: 'xiushi', name: '加修饰词', pName: '扩句' });

    // The three tries go from both words wrong, through one better word, to both right. Each
    // brings its own verdict, and only the last shows the best answers.
    await tryOnce(['伤心地', '矮矮的'], '答错了，继续努力！');
    expect(await page.getByText('最佳答案:').count()).toBe(0);
    await button('关闭').click();
    await tryOnce(['伤心地', '高高的'], '一般，还有更好的组合,继续努力！');
    await button('关闭').click();
    await tryOnce(['快乐地', '高高的'], '太棒了，答对了哦！');
    await shown(page, '最佳答案:').waitFor();
    await button('关闭').click();

    const [closed] = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === TOPICS);
    expect(String(closed!.body.spend_time)).toMatch(/^\d+$/);
    await shown(page, '习题已完成').waitFor();
    // Three verdicts were given but one post is expected, and its correct is '2' from the first
    // try. An empty rest shows that the two later tries were not sent.
    const [first, ...more] = await saves(1);
    expect(more).toEqual([]);
    expect(first).toMatchObject({ se_id: 'se-1001', correct: '2', sub_modular: '2', modular: '1', is_push: '0', student_id: String(samplePupil.id), pName: '扩句', name: '加修饰词', tag1_id: 'xiushi' });
    expect(closed!.body.sentence_times_id).toBe(first!.sentence_times_id);
    // Leaves the page on the type's study screen, which is where the next test begins.
    await button('返回界面').click();
    await shown(page, '能力提升宝典：加修饰词').waitFor();
  });

  it('an AI pooled-word set: a wrong answer brings the pushed follow-up, every attempt is saved and the set closes', async () => {
    const { page, practice } = app.session;
    // Two steps back lead from the type's study screen to the statistics, where openType finds the
    // category cards.
    await button('返回').click();
    await button('返回').click();
    await openType('智能造句', '关联词运用');
    await shown(page, '智能造句-关联词运用').waitFor();
    // The log still holds the first test's save. With one there, the later call waits for 1 + 3 =
    // 4 posts and slices off the first, leaving this set's three.
    const before = seenRequests(practice, (r) => r.method === 'POST' && r.path === SAVE).length;
    const pool = page.getByTestId('ai-pool').filter({ visible: true });
    // The verdict is left open on purpose, so the dot can be checked under it before the caller
    // closes it.
    const answer = async (a: string, b: string, verdict: string) => {
      await pool.getByText(a, { exact: true }).click();
      await pool.getByText(b, { exact: true }).click();
      await button('下一题').click();
      await shown(page, verdict).waitFor();
    };

    const sentence = page.getByTestId('ai-sentence').filter({ visible: true });
    const onScreen = (text: string) => expect.poll(() => sentence.textContent()).toContain(text);
    await onScreen('下雨了，');
    await answer('虽然', '但是', '答错了，继续努力！');
    // The save's reply marks the set topic's dot red, and brings the follow-up with it.
    const dot = page.getByTestId('sentence-dots').filter({ visible: true }).locator('div').first();
    await expect.poll(() => dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(252, 97, 97)');
    await button('关闭').click();
    // The pushed topic comes between the set's two own topics; only after it is answered does the
    // second one appear.
    await onScreen('风很大，');
    await answer('因为', '所以', '太棒了，答对了哦！');
    await button('关闭').click();
    await onScreen('天很冷，');
    await answer('虽然', '但是', '太棒了，答对了哦！');
    await button('关闭').click();
    await shown(page, '习题已完成').waitFor();

    const sent = (await saves(before + 3)).slice(before);
    // is_push is '1' for the pushed topic alone, and its save stands between the other two, in the
    // order the topics were answered.
    expect(sent.map((s) => [s.se_id, s.correct, s.is_push])).toEqual([['se-4001', '2', '0'], ['se-4901', '0', '1'], ['se-4002', '0', '0']]);
    expect(sent[0]).toMatchObject({ pName: '智能造句', name: '关联词运用', tag1_id: 'guanlian', sub_modular: '4', modular: '1', grade_term: '0300' });
    // These posts carry neither a pupil nor a knowledge point, unlike the special-study save
    // above, which names the pupil.
    expect(sent.map((s) => [s.student_id, s.knowledge_id])).toEqual([[undefined, undefined], [undefined, undefined], [undefined, undefined]]);
    // The first of the two closes belongs to the special-study set, so this set's close is the one
    // at index 1. It has to name the same run as the last save.
    const closes = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === TOPICS, 2);
    expect(closes[1]!.body).toMatchObject({ sentence_times_id: sent[2]!.sentence_times_id, tag1_id: 'guanlian' });
    // The follow-up is not counted: one right and one wrong set topic.
    await shown(page, /^正确:\s*1\s*题$/).waitFor();
    await shown(page, /^错误:\s*1\s*题$/).waitFor();
    expect(app.session.errors).toEqual([]);
  });
});
