// A first-grade pupil's quick practice from the home tile through its pinyin, words, sentence and
// reading steps, each reported to the chain; then the smart-sentence daily set with a wrong try and
// its retry, the comprehensive level with a pushed topic, the records and a redo that sends nothing.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { noOptionSelected, tapUntil } from './answering';
import { chromiumPath, dispatchInApp, signedInSession, openRoute, pupilRecord, seenRequests, shown, waitForRequests, type Session } from './browser';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const CHAIN = '/student_blue/chinese_fast_exercise';
const SENTENCE_SAVE = '/chinese_blue/ab_stu_sen_single';
const SENTENCE_CLOSE = '/chinese_blue/ab_stu_inspect_exercise';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const reports = (session: Session) => seenRequests(session.practice, (r) => r.method === 'POST' && r.path === CHAIN).map((r) => r.body);

// "下一题" and "提交" take one press a second: each is tapped until the card has judged the pick and cleared it.
async function chooseWord(page: Page, option: string) {
  await button(page, option).click();
  await tapUntil(() => shown(page, '下一题'), noOptionSelected(page));
}

async function buildSentence(page: Page, words: string[], verdict: string, close: string) {
  for (const word of words) await visible(page, `sentence-chip-${word}`).click();
  await shown(page, '下一题').first().click();
  await shown(page, verdict).waitFor();
  await page.getByText(close, { exact: true }).filter({ visible: true }).last().click();
  await page.getByText(verdict).filter({ visible: true }).waitFor({ state: 'detached' });
}

async function readAnswer(page: Page, option: string) {
  await button(page, option).click();
  await tapUntil(() => shown(page, '提交'), noOptionSelected(page));
}

async function pickAndJudge(page: Page, first: string, second: string, verdict: string) {
  for (const [slot, word] of [[1, first], [3, second]] as const) {
    await visible(page, `smart-slot-${slot}`).getByText('请选择').click();
    await visible(page, `smart-slot-${slot}`).getByText(word, { exact: true }).click();
  }
  await button(page, '下一题').click();
  await shown(page, verdict).waitFor();
}

const closeAnswer = async (page: Page, verdict: string) => {
  await page.getByLabel('关闭').filter({ visible: true }).last().click();
  await page.getByText(verdict).filter({ visible: true }).waitFor({ state: 'detached' });
};

const dotColours = (page: Page) =>
  visible(page, 'sentence-dots').locator(':scope > div').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
const GREEN = 'rgb(127, 210, 63)';
const RED = 'rgb(252, 97, 97)';

describe.skipIf(!chromiumPath)('quick practice chain and smart-sentence drills in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a first-grader runs the chain through every step kind, each step reported', async () => {
    const { session } = app;
    const { page, practice } = session;
    await dispatchInApp(page, { type: 'SET_USER', currentUserInfo: { ...pupilRecord, checkGrade: '01' } });
    await shown(page, /^快速练习( ✓)?$/).click();
    const [chain] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === CHAIN);
    expect(chain!.query).toEqual({ grade_code: '01', term_code: '00' });

    // pinyin: the pushed letter's one listen-and-choose, right and praised
    const [letter] = await waitForRequests(practice, '/student_blue/pinyin/all_exercise');
    expect(letter!.query).toMatchObject({ p_id: '101', grade_term: '0100', support_languages: '0' });
    await visible(page, 'option-pinyin/test/sun.svg').click();
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    await shown(page, '拼音完成').waitFor();
    const [pinyinSave] = await waitForRequests(practice, '/student_blue/pinyin/save_exercise');
    expect(pinyinSave!.body).toMatchObject({ exercise_id: 'P101-1', correct: '1', sign_out: '0', grade_term: '0100' });
    await shown(page, '继续').click();
    await expect.poll(() => reports(session)).toEqual([{ answer_id: 'qa-1', pinyin_status: '1' }]);

    // words: a wrong answer brings its pushed follow-up, then the rest right
    await shown(page, '“春”字的读音是？').waitFor();
    // the shared choice card draws its pinyin options in the pinyin face
    expect(await shown(page, 'cūn').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Mirelo-Pinyin"?,/);
    await chooseWord(page, 'cūn');
    await shown(page, '再来一次').click();
    await shown(page, '再选一次：“春天”的“春”读什么？').waitFor();
    await chooseWord(page, 'chūn');
    await shown(page, '“风”是什么意思？').waitFor();
    await chooseWord(page, '流动的空气');
    await shown(page, '字词完成').waitFor();
    const words = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === '/student_blue/save_schoolbag_exercise', 3);
    expect(words.map((w) => [w.body.exercise_id, w.body.correction, w.body.is_finish, w.body.alias])).toEqual([
      ['daily-1', '0', '1', 'chinese_toDoExercise'], ['daily-1-push', '1', '1', 'chinese_toDoExercise'], ['daily-2', '1', '0', 'chinese_toDoExercise'],
    ]);
    await page.screenshot({ path: path.join(artifacts, 'quick-words-finish.png') });
    await shown(page, '继续').click();
    await expect.poll(() => reports(session).length).toBe(2);
    expect(reports(session)[1]).toEqual({ answer_id: 'qa-1', word_status: '1' });

    // sentence: right first try, then a wrong first try whose retry moves on unsaved; closed by id alone
    await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    await buildSentence(page, ['快乐地', '高高的'], '答对了！', '下一题');
    await buildSentence(page, ['伤心地', '矮矮的'], '答错了！', '再来一次');
    await buildSentence(page, ['快乐地', '高高的'], '答对了！', '下一题');
    await shown(page, '智能句完成').waitFor();
    const sentenceSaves = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === SENTENCE_SAVE, 2);
    expect(sentenceSaves.map((s) => [s.body.se_id, s.body.correct, s.body.alias, s.body.sub_modular])).toEqual([
      ['sc-d1', '0', 'chinese_toDoExercise', '1'], ['sc-d2', '2', 'chinese_toDoExercise', '1'],
    ]);
    const [close] = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === SENTENCE_CLOSE);
    expect(Object.keys(close!.body)).toEqual(['sentence_times_id']);
    await shown(page, '继续').click();
    await expect.poll(() => reports(session).length).toBe(3);

    // reading: a wrong answer brings the pushed question (not saved), then the last one right
    await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    await readAnswer(page, '水');
    await shown(page, '再来一次').click();
    await shown(page, '“安家”是什么意思？').waitFor();
    await readAnswer(page, '住下来');
    await shown(page, '肉为什么掉了？').waitFor();
    await readAnswer(page, '乌鸦张嘴唱歌');
    await shown(page, '完成所有').waitFor();
    const reads = await waitForRequests(practice, '/chinese_blue/record_single_read', 2);
    expect(reads.map((r) => [r.body.exercise_id, r.body.correct, r.body.answer_times, r.body.alias])).toEqual([
      ['DE21', '2', '1', 'chinese_toDoExercise'], ['DE31', '0', expect.stringMatching(/^[23]$/), 'chinese_toDoExercise'],
    ]);
    await page.screenshot({ path: path.join(artifacts, 'quick-reading-finish.png') });
    expect(await shown(page, '继续').count()).toBe(0);
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    await expect.poll(() => reports(session).map((r) => Object.keys(r)[1])).toEqual(['pinyin_status', 'word_status', 'ab_status', 'read_status']);
    await shown(page, '学习区').waitFor();
    await dispatchInApp(page, { type: 'SET_USER', currentUserInfo: pupilRecord });
  });

  it('smart-sentence daily set: a wrong try, its retry, the counts; the level with a pushed topic', async () => {
    const { page, practice } = app.session;
    await openRoute(page, 'SpeSentenceDailyExercise', {}, ['updata']);
    await shown(page, '智能句-每日一练').waitFor();
    await pickAndJudge(page, '伤心地', '矮矮的', '答错了，继续努力！');
    await expect.poll(() => dotColours(page)).toEqual([RED, expect.any(String)]);
    await closeAnswer(page, '答错了，继续努力！');
    // the retry starts with every slot unchosen
    expect(await visible(page, 'smart-sentence').textContent()).toBe('小鸟_____在_____树上唱歌。');
    await pickAndJudge(page, '快乐地', '高高的', '太棒了，答对了哦！');
    await closeAnswer(page, '太棒了，答对了哦！');
    await pickAndJudge(page, '快乐地', '高高的', '太棒了，答对了哦！');
    await expect.poll(() => dotColours(page)).toEqual([RED, GREEN]);
    await closeAnswer(page, '太棒了，答对了哦！');
    await shown(page, '习题已完成').waitFor();
    const saves = seenRequests(practice, (r) => r.method === 'POST' && r.path === SENTENCE_SAVE && r.body.alias === undefined);
    expect(saves.map((s) => [s.body.se_id, s.body.correct, s.body.sub_modular])).toEqual([['sc-d1', '2', '1'], ['sc-d2', '0', '1']]);
    await page.screenshot({ path: path.join(artifacts, 'smart-daily-statistics.png') });
    await shown(page, '返回界面').click();
    await shown(page, '学习区').waitFor();

    // level: the first topic's save pushes a topic, which comes next and is saved with its own is_push
    await openRoute(page, 'SpeSentenceExerciseSpeLevel', { inspect_name: '扩句', type: 'spe' });
    await shown(page, '综合提升-扩句').waitFor();
    await pickAndJudge(page, '快乐地', '高高的', '太棒了，答对了哦！');
    await expect.poll(() => dotColours(page)).toEqual([GREEN, expect.any(String)]);
    await closeAnswer(page, '太棒了，答对了哦！');
    await shown(page, '再试一题：小鸟在什么样的树上怎样地唱歌？').waitFor();
    await pickAndJudge(page, '快乐地', '高高的', '太棒了，答对了哦！');
    await closeAnswer(page, '太棒了，答对了哦！');
    await pickAndJudge(page, '伤心地', '矮矮的', '答错了，继续努力！');
    await closeAnswer(page, '答错了，继续努力！');
    await pickAndJudge(page, '快乐地', '高高的', '太棒了，答对了哦！');
    await closeAnswer(page, '太棒了，答对了哦！');
    await shown(page, '习题已完成').waitFor();
    const level = seenRequests(practice, (r) => r.method === 'POST' && r.path === SENTENCE_SAVE && r.body.sub_modular === '3');
    expect(level.map((s) => [s.body.se_id, s.body.is_push, s.body.record_times, s.body.isFirst])).toEqual([
      ['sc-l1', '0', '1', '0'], ['sm-p1', '1', '1', '0'], ['sc-l2', '0', '1', '1'], ['sc-l2', '0', '2', '0'],
    ]);
    expect(level[1]!.body.se_ids).toContain('sm-p1');
    await shown(page, '返回界面').click();
    await shown(page, '学习区').waitFor();
  });

  it('the daily records, and an AI topic redone as often as wished with nothing sent', async () => {
    const { session } = app;
    const { page, practice } = session;
    await openRoute(page, 'SpeSentenceExerciseRecord', { sub_modular: '1', modular: '1' });
    await shown(page, /^历史记录/).waitFor();
    await expect.poll(() => page.getByTestId('smart-record').filter({ visible: true }).count()).toBe(2);
    const badges = await page.getByTestId(/^record-badge-/).filter({ visible: true }).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-testid')));
    expect(badges).toEqual(['record-badge-wrong', 'record-badge-right']);
    await page.getByLabel('返回').filter({ visible: true }).last().click();

    await openRoute(page, 'SpeSentenceSpeExerciseRecord', { inspect_name: '智能造句', name: '关联词运用', type: '1' });
    await expect.poll(() => page.getByTestId('smart-record').filter({ visible: true }).count()).toBe(2);
    const [records] = await waitForRequests(practice, (r) => r.path === '/student_blue/history_detail' && r.query.inspect_name === '智能造句');
    expect(records!.query).toEqual({ grade_code: '03', term_code: '00', inspect_name: '智能造句', tag1: '关联词运用' });
    await page.getByTestId('smart-record').filter({ visible: true }).first().click();
    const [fetch] = await waitForRequests(practice, (r) => r.path === `${SENTENCE_CLOSE}/se-4001`);
    expect(fetch!.query).toEqual({ grade_term: '0300', iid: 'se-4001', name: '关联词运用', pName: '智能造句' });
    const before = practice.state.requests.length;
    for (let round = 0; round < 2; round += 1) {
      await button(page, '因为').click();
      await visible(page, 'ai-slot-2').click();
      await button(page, '所以').click();
      await button(page, '下一题').click();
      await shown(page, '太棒了，答对了哦！').waitFor();
      await closeAnswer(page, '太棒了，答对了哦！');
      await expect.poll(() => page.getByTestId(/^ai-slot-/).filter({ visible: true }).allTextContents()).toEqual(['请点击', '请点击']);
    }
    expect(practice.state.requests.slice(before).filter((r: { path: string }) => !r.path.includes('module_coin'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
