/*
 * Drives the sentence course in Chromium through one signed-in session, checking both what the
 * page shows and which requests the practice server received. The two tests share one page, and
 * the first ends on the course home where the second starts tapping, so their order matters. Taps
 * are followed by waits on visible text or on a recorded request, because counts and attribute
 * reads return at once. Recorded requests pile up over the session, so later checks ask for a
 * higher count or filter by method and query.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, chromiumPath, signedInSession, shown, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

/**
 * Built from this module's own location, so screenshots land in the same folder whatever directory
 * the run starts from.
 */
const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const SAVE = '/chinese_blue/ab_stu_sen_single';
/**
 * One path with two meanings: PUT closes a finished set, GET loads a study set. Filters on it must
 * therefore check the method too.
 */
const CLOSE = '/chinese_blue/ab_stu_inspect_exercise';

/**
 * The visible filter drops hidden elements with the same test id. Playwright refuses to click a
 * locator that matches several elements.
 */
const chip = (page: Page, word: string) => page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
/**
 * The state is the suffix of the test id, so the returned array checks position and colour
 * together. It reads without waiting, so callers poll it after an answer.
 */
const dots = (page: Page) => page.getByTestId(/^course-dot-/).filter({ visible: true }).evaluateAll((all) => all.map((d) => d.getAttribute('data-testid')));

async function answer(page: Page, words: string[], verdict: string, button: string) {
  for (const word of words) await chip(page, word);
  // Here 下一题 submits the answer. The same words can also label the verdict's button, so the submit
  // takes the first match and the closing tap below takes the last.
  await shown(page, '下一题').first().click();
  await shown(page, verdict).waitFor();
  await page.getByText(button, { exact: true }).filter({ visible: true }).last().click();
  // Waiting until the verdict is gone keeps the next call from tapping chips beneath it or taking
  // the old verdict for its own.
  await page.getByText(verdict).filter({ visible: true }).waitFor({ state: 'detached' });
}

describe.skipIf(!chromiumPath)('sentence course in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('the daily set from the course home: first tries saved, coins, dots, the finish and its records', async () => {
    const { page, practice } = app.session;
    await shown(page, /^句子( ✓)?$/).click();
    await shown(page, '中文句法').waitFor();
    await shown(page, '扩句').waitFor();
    // A count does not wait, so this zero means something only after the two headings above have
    // appeared.
    expect(await page.getByText('智能造句').count()).toBe(0);
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-home.png') });

    await shown(page, '每日一练').click();
    const [fetch] = await waitForRequests(practice, '/student_blue/ab_stu_sen_exercise');
    expect(fetch!.query).toEqual({ grade_code: '03', term_code: '00' });
    await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    expect(await dots(page)).toEqual(['course-dot-none', 'course-dot-none']);

    // right first try: saved, coins asked, on to the second topic
    await answer(page, ['快乐地', '高高的'], '答对了！', '下一题');
    // The saved body joins grade and term: '03' and '00' from the fetch above become '0300'. A
    // right answer is sent as correct '0', a wrong one as '2'.
    const [first] = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === SAVE);
    expect(first!.body).toMatchObject({
      se_id: 'sc-d1', correct: '0', student_id: String(samplePupil.id), grade_term: '0300', alias: 'chinese_toChooseTextSentence', modular: '1', sub_modular: '1',
    });
    await waitForRequests(practice, '/student_blue/card/module_coin');
    await expect.poll(() => dots(page)).toEqual(['course-dot-right', 'course-dot-none']);

    // wrong first try saved and red; the second try moves on unsaved and closes the set
    await answer(page, ['伤心地', '矮矮的'], '答错了！', '再来一次');
    await expect.poll(() => dots(page)).toEqual(['course-dot-right', 'course-dot-wrong']);
    await answer(page, ['快乐地', '高高的'], '答对了！', '下一题');
    await shown(page, '完成').waitFor();
    const [closed] = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === CLOSE);
    expect(closed!.body.sentence_times_id).toMatch(/^sc-run-/);
    // String() lets the time arrive as a number or as text; the pattern then refuses an empty,
    // negative or fractional value.
    expect(String(closed!.body.spend_time)).toMatch(/^\d+$/);
    // Three answers were submitted, yet the exact list holds two saves: sc-d1 right and sc-d2
    // wrong. A save from the retry would add a third entry and fail the comparison.
    const saves = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === SAVE, 2);
    expect(saves.map((s) => [s.body.se_id, s.body.correct])).toEqual([['sc-d1', '0'], ['sc-d2', '2']]);
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-finish.png') });

    // closing the finish goes back home, which reloads: the daily practice now opens its records
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, '中文句法').waitFor();
    // The first statistics request came with the first opening of the home, so the second one
    // marks the reload. A tap before it could still act on the old state.
    await waitForRequests(practice, '/chinese_blue/ab_stu_sen_statistics', 2);
    await shown(page, '每日一练').click();
    await shown(page, '答题记录').waitFor();
    const [records] = await waitForRequests(practice, '/student_blue/history_detail');
    expect(records!.query).toMatchObject({ modular: '1', sub_modular: '1', inspect_name: '', tag1: '' });
    // Two lines for three submissions, one for each topic.
    await expect.poll(() => page.getByTestId('record-line').filter({ visible: true }).count()).toBe(2);
    await shown(page, '测一测').waitFor();
    // a line opens its topic again in the redo
    await page.getByTestId('record-line').filter({ visible: true }).first().click();
    const [redo] = await waitForRequests(practice, (r) => r.path.startsWith('/student_blue/error_new_sentence_stem/'));
    expect(redo!.path).toBe('/student_blue/error_new_sentence_stem/sc-d1');
    await page.getByText(/选词填空/).filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).first().waitFor();
    await back(page);
    await shown(page, '测一测').waitFor();
    await back(page);
    await shown(page, '中文句法').waitFor();
  });

  it('the synchronised list, an example-sentence study with its video, and a category tree to its set', async () => {
    const { page, practice } = app.session;
    await shown(page, '同步练').first().click();
    await shown(page, '给句子加上修饰词').waitFor();
    const [knowledge] = await waitForRequests(practice, '/student_blue/intelligence_sen_knowledge');
    expect(knowledge!.query).toEqual({ unit_code: '01', grade_code: '03', term_code: '00' });
    await shown(page, '单元测').waitFor();
    await shown(page, '期中复习').first().click();
    // The path alone would also match the single-unit request made earlier, so the query has to be
    // part of the filter.
    await waitForRequests(practice, (r) => r.path === '/student_blue/intelligence_sen_knowledge' && r.query.unit_code === '01,02,03,04' && r.query.unit_tag === '1');
    await shown(page, '第一单元').click();
    await shown(page, '单元测').waitFor();

    // the study: the first topic has no video, the second brings the robot and the start modal
    await shown(page, '例句学习').click();
    const [study] = await waitForRequests(practice, '/student_blue/intelligence_knowledge_sen_exercise');
    expect(study!.query).toEqual({ knowledge_id: 'ks-101', inspect: '扩句' });
    await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    expect(await page.getByLabel('讲解视频').count()).toBe(0);
    await page.getByLabel('下一题').filter({ visible: true }).click();
    await page.getByLabel('讲解视频').filter({ visible: true }).click();
    await shown(page, '开始学习').click();
    // The $= selector compares only the end of the address, so host and leading folders do not
    // matter.
    await expect.poll(() => page.locator('video[src$="video/lesson_sample.mp4"]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-video.png') });
    await back(page);
    // The player must be gone before the second back, which is meant to leave the study itself.
    await page.locator('video').waitFor({ state: 'detached' });
    await back(page);

    // the point's category: its tree with the point's sub-category chosen, then its study set
    await shown(page, '给句子加上修饰词').waitFor();
    await page.getByTestId('knowledge-category').filter({ visible: true }).first().click();
    await shown(page, '加修饰词').first().waitFor();
    const [node] = await waitForRequests(practice, '/student_blue/ab_stu_sen_revision');
    expect(node!.query).toMatchObject({ inspect: '扩句', iid: 'xiushi', name: '加修饰词', first_category: '1' });
    await page.screenshot({ path: path.join(artifacts, 'sentence-course-tree.png') });
    await shown(page, '专项学').click();
    const sets = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === CLOSE && r.query.iid === 'xiushi');
    // The exact match also fails on extra parameters. The sub-category goes in name and its parent
    // category in pName.
    expect(sets[0]!.query).toEqual({ grade_term: '0300', iid: 'xiushi', name: '加修饰词', pName: '扩句' });
    await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
  });
});
