/*
 * Drives the sentence cards and the drop-down answer board in a real browser and checks both the
 * screen and the requests they cause. One harness server is started for all tests, and each test
 * opens a fresh page whose address chooses the board to show. The page records sounds, reports and
 * posts on its window, which the tests read back, while the request bodies come from the practice
 * server. That server's request log is shared by the tests, so a later test has to pick out its
 * own save.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, waitForRequests, type Harness } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// The sentence cards and the drop-down answer modal on a page of their own, against the practice
// server's topics, each card in a small host that saves first answers as the course screens do.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const SAVE = '/chinese_blue/ab_stu_sen_single';
const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';

describe.skipIf(!chromiumPath)('sentence cards in the browser', () => {
  let harness: Harness;
  // Handed to every new page and checked at the end of each test. It is never emptied, so an error
  // collected in one test also fails those after it.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    harness = await startHarness('e2e/sentences/harness.tsx');
  }, 120000);

  // If the start failed there is no harness to close, and the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => harness?.close());

  async function open(show: 'build' | 'order' | 'dropdown'): Promise<Page> {
    const page = await harness.newPage(errors);
    const token = harness.practice.state.issueToken(samplePupil.id);
    // An init script runs before the page's own scripts, which is needed because the harness reads
    // the token from localStorage while it loads. The check on window.top keeps embedded frames
    // from writing it too.
    await page.addInitScript((value) => {
      if (window.top === window) localStorage.setItem('token', value);
    }, token);
    await page.goto(harness.url(`?show=${show}&pupil=${samplePupil.id}`));
    return page;
  }

  // Only the last part of each sound's address is kept, so the tests compare file names whatever
  // address the harness is served from.
  const played = (page: Page) => page.evaluate(() => window.played.map((src) => src.split('/').pop()));
  const reports = (page: Page) => page.evaluate(() => window.reports.map(({ correct, isRetry }) => [correct, isRetry]));
  const chip = (page: Page, word: string) => page.getByTestId(`sentence-chip-${word}`).click();
  const saves = async (count: number) =>
    (await waitForRequests(harness.practice, (r) => r.method === 'POST' && r.path === SAVE, count)).map((r) => r.body);

  it('a building card answered wrong, retried and answered right, with the verdicts, answers and analysis', async () => {
    const page = await open('build');
    await page.getByText('选词填空：小鸟在什么样的树上怎样地唱歌？').waitFor();
    const [list] = await waitForRequests(harness.practice, (r) => r.method === 'GET' && r.path === TOPICS);
    expect(list!.query).toMatchObject({ grade_term: '0300', iid: 'xiushi', name: '加修饰词', pName: '扩句' });

    // Both words are wrong here, which gives the report '2' expected in the save below. The later
    // pair, 快乐地 and 高高的, gives '0'.
    await chip(page, '伤心地');
    await chip(page, '矮矮的');
    await page.getByText('下一题', { exact: true }).click();
    await page.getByText('答错了！').waitFor();
    expect(await page.getByTestId('sentence-result-answer').textContent()).toBe('小鸟伤心地在矮矮的树上唱歌。');
    await page.getByText('小鸟是在高高的树上快乐地唱歌，再想一想。', { exact: true }).waitFor();
    expect(await page.getByTestId('sentence-result-analysis').textContent()).toBe('例句分析：小鸟快乐地心情在高高的样子树上唱歌。');
    expect(await page.getByText('最佳答案：').count()).toBe(0);
    // The modal's queue: the fail sound, then the spoken diagnosis, with no tap.
    await expect.poll(() => played(page), { timeout: 15000 }).toEqual(['rethink.wav', 'diag_wrong.mp3']);
    await page.screenshot({ path: path.join(artifacts, 'sentences-build-wrong.png') });

    await page.getByText('再来一次', { exact: true }).click();
    const [first] = await saves(1);
    // Part of this record comes from the host: it supplies the pupil, the term 0300 and
    // sub_modular '2'. The rest has to come from the topic and the report.
    expect(first).toMatchObject({
      se_id: 'se-1001', correct: '2', student_id: String(samplePupil.id), knowledge_id: 'ks-101', grade_term: '0300', pName: '扩句',
      name: '加修饰词', tag1_id: 'xiushi', exercise_time: '60', is_push: '0', modular: '1', sub_modular: '2',
    });
    expect(first!.sentence_times_id).toMatch(/^st-\d+$/);
    expect(first!.answer_times).toMatch(/^\d+$/);

    // The retry may start only once the verdict is gone, as it lies over the chips until then.
    await page.getByText('答错了！').waitFor({ state: 'detached' });
    await chip(page, '快乐地');
    await chip(page, '高高的');
    await page.getByText('下一题', { exact: true }).click();
    await page.getByText('答对了！').waitFor();
    // The first three of the four best answers.
    expect(await page.getByTestId('sentence-result-best').textContent()).toBe(
      '最佳答案：小鸟快乐地在高高的树上唱歌。小鸟欢快地在高高的树上唱歌。小鸟开心地在高高的树上唱歌。',
    );
    // toContain is used because the list still holds the two sounds of the wrong try; only the new
    // one matters here.
    await expect.poll(() => played(page)).toContain('good.wav');
    await page.screenshot({ path: path.join(artifacts, 'sentences-build-right.png') });
    await page.getByText('下一题', { exact: true }).last().click();
    await expect.poll(() => reports(page)).toEqual([['2', false], ['0', true]]);
    // The retry goes back to the host, which saves only first answers.
    expect(await page.evaluate(() => window.posted)).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an ordering card: segments put in order, the joined best answer, then the next topic', async () => {
    const page = await open('order');
    await page.getByText('连词成句：把词语排成通顺的句子').waitFor();
    // The segments are tapped in sentence order, and the best answer below is the same four joined
    // without a separator.
    for (const segment of ['春天来了，', '小草', '从地里', '探出了头。']) await chip(page, segment);
    await page.getByText('下一题', { exact: true }).click();
    await page.getByText('答对了！').waitFor();
    expect(await page.getByTestId('sentence-result-best').textContent()).toBe('最佳答案：春天来了，小草从地里探出了头。');
    await page.screenshot({ path: path.join(artifacts, 'sentences-order.png') });
    await page.getByText('再来一次', { exact: true }).click();
    // The log also holds the building card's save from the test before, so the request is chosen
    // by its se_id and not by its place.
    const saved = await waitForRequests(harness.practice, (r) => r.method === 'POST' && r.path === SAVE && r.body.se_id === 'se-2001');
    expect(saved[0]!.body).toMatchObject({ correct: '0', pName: '句型训练' });
    // A saved right first answer moves the host on: the dictation topic's title.
    await page.getByText('默写：按顺序写出这首诗').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the drop-down pickers and answer modal', async () => {
    const page = await open('dropdown');
    // The number in a picker's id is the place of its piece in the sentence stem, so 1 and 3 are
    // the two slots and the pieces between them are fixed text. The first tap opens the list and
    // the second chooses.
    await page.getByTestId('picker-1').getByText('请选择').click();
    await page.getByTestId('picker-1').getByText('难过地').click();
    await page.getByTestId('picker-3').getByText('请选择').click();
    await page.getByTestId('picker-3').getByText('跑步。').click();
    expect(await page.getByTestId('picker-1').textContent()).toBe('难过地');
    await page.getByText('看解析').click();

    await page.getByText('一般，还有更好的组合,继续努力！').waitFor();
    expect(await page.getByTestId('sentence-answer-picked').textContent()).toBe('我们难过地在操场上跑步。');
    await page.getByText('【解析】').waitFor();
    await page.getByText('跑步时心情愉快，用“高兴地”更好。').waitFor();
    expect(await page.getByTestId('sentence-answer-analysis').textContent()).toBe('我们高兴地心情在操场上跑步。');
    expect(await page.getByText('最佳答案:').count()).toBe(0);
    await page.getByText('词语要和句子里的', { exact: false }).waitFor();
    await page.getByLabel('讲解音频').click();
    // An exact list works here since each page starts with an empty record: the judged answer
    // itself must have played nothing before the audio button was tapped.
    await expect.poll(() => played(page)).toEqual(['explain.mp3']);
    await page.screenshot({ path: path.join(artifacts, 'sentences-dropdown.png') });
    await page.getByLabel('关闭').click();
    // hidden is also met by an element that stays in the document without being shown, so this
    // does not depend on the modal being removed.
    await page.getByText('一般，还有更好的组合,继续努力！').waitFor({ state: 'hidden' });
    // The reset pulse of a judged try leaves every picker without a choice.
    expect(await page.getByTestId('picker-1').textContent()).toBe('请选择');
    expect(errors).toEqual([]);
    await page.close();
  });
});
