/*
 * Plays a textbook lesson and a piece of homework from start to end in the real app, then compares
 * the requests the server saw with what was tapped. Both tests use one signed-in session, so order
 * matters: the first has to finish on the home page, where the second begins, and the request log
 * keeps growing across them. Answers go through `pick`, and the colours of the run tiles show how
 * each first attempt was judged. Screenshots of the main screens are written on the way.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { backButton, chromiumPath, signedInSession, shown, waitForRequests, type Session } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');

/**
 * Query and body values arrive as text, so the checks compare with '0' and '2' and not with
 * numbers.
 */
type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, string> };

/** The requests to a path, once the practice server has seen at least `count` of them. */
async function requests(session: Session, apiPath: string, count = 0): Promise<Seen[]> {
  return waitForRequests(session.practice, apiPath, count);
}

/** Picks an option of the shown card (its text, or its picture's file name) and hands it in: "下一题" takes one press a second. */
async function pick(page: Page, option: string | { picture: string }) {
  // A picture option is found by the end of its `src`, so the address in front of it does not
  // matter. The forced click skips Playwright's check that the image itself would receive the tap.
  if (typeof option === 'string') await shown(page, option).click();
  else await page.locator(`img[src$="${option.picture}"]`).filter({ visible: true }).first().click({ force: true });
  await tapUntil(() => shown(page, '下一题'), noOptionSelected(page));
}

/**
 * Gives the visible tiles' colours in page order, one for each exercise of the run, as the browser
 * computes them.
 */
const tileColours = (page: Page) =>
  page.getByTestId('run-tile').filter({ visible: true }).evaluateAll((tiles) => tiles.map((t) => getComputedStyle(t).backgroundColor));
/**
 * Written in the form `getComputedStyle` returns; the same colour in hex would never compare
 * equal.
 */
const RIGHT = 'rgb(127, 210, 63)';
const WRONG = 'rgb(252, 97, 97)';
/**
 * Fully transparent, which is what the browser reports when no background is set: the exercise has
 * not been judged yet.
 */
const OPEN = 'rgba(0, 0, 0, 0)';

describe.skipIf(!chromiumPath)('Chinese textbook lessons and homework desk in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a lesson from the home tile: a wrong answer and its retry, right answers with coins, the result and the lesson’s records', async () => {
    const { session } = app;
    const { page } = session;
    await shown(page, '课本同步 ✓').click();
    await shown(page, '同步诊断').waitFor();
    await shown(page, '三年级上学期').waitFor();
    for (const unit of [' 第一单元', ' 第二单元', ' 第三单元']) await page.getByText(unit, { exact: true }).filter({ visible: true }).waitFor();
    await shown(page, '1 秋天').click();

    await shown(page, '看图，图里画的是哪个季节？').waitFor();
    expect(await page.locator('img[src$="chinese/textbook/pictures/autumn.svg"]').count()).toBeGreaterThan(0);
    // Three open tiles also show that the lesson holds three exercises, the number the saves and
    // the coin requests are checked against later.
    expect(await tileColours(page)).toEqual([OPEN, OPEN, OPEN]);
    await page.screenshot({ path: path.join(artifacts, 'chinese-lesson-run.png') });

    // wrong first: explained, saved, the tile turns red; the retry moves on unsaved
    await pick(page, '春天');
    await shown(page, '再来一次').click();
    // The tile turns red while the same exercise is open for its retry. It is still red in the
    // later check, so a right retry does not repaint it.
    await expect.poll(() => tileColours(page)).toEqual([WRONG, OPEN, OPEN]);
    await pick(page, '秋天');
    await shown(page, '“一片片叶子”的“片”读作什么？').waitFor();

    // right: today's coins grew, so the coin overlay runs while the next exercise is already shown
    await pick(page, 'piàn');
    const overlay = page.getByTestId('reward-coin-overlay');
    await overlay.waitFor();
    await shown(page, '哪一幅图画的是树叶？').waitFor();
    // The overlay has to be gone before the next answer, or the wait for the next overlay could be
    // met by this one.
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    expect(await tileColours(page)).toEqual([WRONG, RIGHT, OPEN]);

    // the last, answered with a picture: the result waits for the coin overlay
    await pick(page, { picture: 'chinese/textbook/pictures/leaf.svg' });
    await overlay.waitFor();
    // Only means something while the overlay is up, so it stands between waiting for it to appear
    // and waiting for it to go.
    expect(await shown(page, '完成').count()).toBe(0);
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, '完成').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-lesson-result.png') });
    await page.getByLabel('关闭').filter({ visible: true }).click();

    // back on the list, which reloaded: the lesson is done
    await shown(page, '正确2/3').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-lesson-list.png') });

    // Four answers were handed in but three saves are expected, since the retry of the first
    // exercise is not sent.
    const saves = (await requests(session, '/student_blue/save_schoolbag_exercise', 3)).map((r) => r.body);
    // The fields that must be the same in each save of the run. `diagnose_notes_audio` is a list
    // sent as JSON text, so it is compared as a string.
    const shared = {
      exercise_times_id: '', grade_code: '03', term_code: '00', stu_origin: 'stu-cn0300-1-01', textbook: '10', unit_code: 'cn0300-u1',
      student_code: String(samplePupil.id), origin: 'cn0300-1-01', is_element_exercise: '1', alias: 'chinese_toChineseSchoolHome',
      exercise_set_id: 'lesson-set-101', diagnose_notes_audio: '["","",""]',
    };
    // The wrong first attempt has `correct` 0 and `correction` 1, the right ones 2 and 0.
    // `is_finish` is 1 while exercises remain and 0 on the last, the reverse of what the name
    // suggests.
    expect(saves.map((s) => [s.exercise_id, s.answer_content, s.correct, s.correction, s.is_finish])).toEqual([
      ['lesson-set-101-1', '春天', '0', '1', '1'],
      ['lesson-set-101-2', 'piàn', '2', '0', '1'],
      ['lesson-set-101-3', 'chinese/textbook/pictures/leaf.svg', '2', '0', '0'],
    ]);
    for (const save of saves) {
      expect(save).toMatchObject(shared);
      // Turned into numbers first, because as text "999" would count as later than "1000".
      expect(Number(save.answer_end_time)).toBeGreaterThanOrEqual(Number(save.answer_start_time));
      expect(save.answer_times).toMatch(/^\d+$/);
    }
    // Waits until three coin requests with this alias are in. The length check after it then shows
    // that there were no more than three, which the wait alone would not.
    await waitForRequests(session.practice, (r) => r.path === '/student_blue/card/module_coin' && r.query.alias === 'chinese_toChineseSchoolHome', 3);
    const coinAliases = (await requests(session, '/student_blue/card/module_coin')).map((r) => r.query.alias);
    expect(coinAliases.filter((alias) => alias === 'chinese_toChineseSchoolHome')).toHaveLength(3);
    const result = await requests(session, '/student_blue/query_schoolbag_answer_info');
    expect(result.map((r) => r.body)).toEqual([{ exercise_set_id: 'lesson-set-101', student_code: String(samplePupil.id), subject: '01' }]);

    // the done lesson opens its records: its name, a red circle for the wrong first attempt, and "测一测"
    await shown(page, '1 秋天').click();
    await shown(page, '测一测').waitFor();
    await shown(page, '“一片片叶子”的“片”读作什么？').waitFor();
    // One pattern finds both kinds of circle, so they come in page order, and the colours can be
    // compared with the order of the exercises.
    const circles = await page
      .getByTestId(/^record-(right|wrong)$/)
      .filter({ visible: true })
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(circles).toEqual(['rgb(236, 93, 87)', 'rgb(0, 203, 142)', 'rgb(0, 203, 142)']);
    await page.screenshot({ path: path.join(artifacts, 'chinese-lesson-records.png') });
    // Two steps back, first to the lesson list and then to the home page, where the next test
    // expects to start.
    await backButton(page).click();
    await shown(page, '同步诊断').waitFor();
    await backButton(page).click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  }, 90000);

  it('the homework desk: a homework run from its card, then the history and the wrong exercises by period and page', async () => {
    const { session } = app;
    const { page } = session;
    await shown(page, '我的作业 ✓').click();
    // Looked up again at each use, so the same locator reads 练习0/2 before the run and 练习2/2 after
    // the desk has reloaded.
    const card = page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' });
    await card.getByText('练习0/2').waitFor();
    await card.getByText('发送人：王老师').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-desk-today.png') });
    await card.click();

    await shown(page, '“秋天来了”的“秋”是什么结构？').waitFor();
    await pick(page, '上下结构');
    await shown(page, '再来一次').click();
    await pick(page, '左右结构');
    await shown(page, '哪个词和“凉”意思相近？').waitFor();
    await pick(page, '冷');
    await shown(page, '完成').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).click();
    // the desk reloaded on the way back
    await card.getByText('练习2/2').waitFor();
    const homeworkSaves = (await requests(session, '/student_blue/save_answer_info', 2)).map((r) => r.body);
    // Homework is saved to another path and puts the answer in `exercise_result`. As in the
    // lesson, the retry is missing, the wrong attempt has `correction` 1, and the last save has
    // `is_finish` 0.
    expect(homeworkSaves.map((s) => [s.exercise_id, s.exercise_result, s.correction, s.is_finish])).toEqual([
      ['hw-0301-1', '上下结构', '1', '1'],
      ['hw-0301-2', '冷', '0', '0'],
    ]);
    for (const save of homeworkSaves) {
      expect(save).toMatchObject({
        grade_code: '03', term_code: '00', exercise_origin: 'origin-hw-0301', origin: 'cn0300-hw-0301', exercise_set_id: 'hw-0301',
        textbook: '10', student_code: String(samplePupil.id), is_element_exercise: '1', is_correction: '0', subject: '01',
      });
    }
    const load = (await requests(session, '/student_blue/student_homework'))[0]!.body;
    // The run is loaded by its exercise ids, joined with commas in the order they are shown.
    // `grade_name` and `team` carry the pupil's grade and term codes.
    expect(load).toMatchObject({ grade_name: samplePupil.grade_code, team: samplePupil.term_code, choose_exercise: 'hw-0301-1,hw-0301-2' });

    await shown(page, '历史记录').click();
    const today = page.getByTestId('history-row').filter({ hasText: '第1课 秋天 字词练习' });
    await today.getByText('练习 2/2').waitFor();
    await today.getByText(': 1').first().waitFor();
    // The anchored pattern takes only buttons that are nothing but a date. The texts are read
    // without waiting, which is why the rows of the first day are waited for beforehand.
    const days = await page.getByRole('button').filter({ hasText: /^\d{4}-\d{2}-\d{2}$/ }).filter({ visible: true }).allTextContents();
    expect(days).toHaveLength(3);
    // The dates depend on the day the test runs, so the second one is taken from the page instead
    // of being written down here.
    await shown(page, days[1]!).click();
    await page.getByTestId('history-row').filter({ hasText: '第3课 江南 朗读练习' }).getByText('练习 2/3').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-desk-history.png') });

    await shown(page, '错题集').click();
    await shown(page, '页码: 1/1').waitFor();
    expect(await page.getByTestId('wrong-row').filter({ visible: true }).count()).toBe(3);
    await shown(page, '本学期错题').click();
    await shown(page, '页码: 1/3').waitFor();
    await page.getByLabel('下一页').filter({ visible: true }).click();
    await shown(page, '页码: 2/3').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-desk-wrong.png') });
    // Each entry is period and page. Opening the tab asks for 1:1, 本学期错题 for 4:1 and the next page
    // for 4:2; the exact list shows that no step asked twice.
    const pages = (await requests(session, '/student_blue/desk/wrong_exercises')).map((r) => `${r.query.exercise_time}:${r.query.page}`);
    expect(pages).toEqual(['1:1', '4:1', '4:2']);

    // a history row opens the set's records, titled "答题记录", without "测一测"
    await shown(page, '历史记录').click();
    await today.click();
    await shown(page, '答题记录').waitFor();
    // the rows arrive with the records' reply, after the title
    const rows = page.getByTestId(/^record-(right|wrong)$/).filter({ visible: true });
    // The first homework exercise was missed at the first attempt and the second was right, so the
    // records read wrong, then right, although the retry succeeded.
    await expect.poll(() => rows.evaluateAll((els) => els.map((el) => el.dataset.testid))).toEqual(['record-wrong', 'record-right']);
    expect(await shown(page, '测一测').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
