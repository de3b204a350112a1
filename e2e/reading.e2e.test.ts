import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from './answering';
import { backButton, chromiumPath, signedInSession, shown, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

/** "提交" takes one press a second: tapped until the card has judged the pick and cleared it. */
async function answer(page: Page, text: string) {
  await option(page, text).click();
  await tapUntil(() => shown(page, '提交'), noOptionSelected(page));
}

describe.skipIf(!chromiumPath)('Chinese reading in the browser', () => {
  const app = signedInSession();
  it('the home\'s rate fills take the rounded corners of their frames, and a fill never hides the rate\'s caption', async () => {
    const { page } = app.session;
    await shown(page, /^阅读( ✓)?$/).click();
    await shown(page, '40%').waitFor();
    const tile = page.getByTestId('category-bar').filter({ visible: true }).nth(1);
    const drawn = await tile.evaluate((bar) => {
      const frame = bar.parentElement!;
      const caption = [...frame.querySelectorAll('div')].find((d) => d.textContent === '正确率' && d.children.length === 0)!;
      const barBox = bar.getBoundingClientRect();
      const captionBox = caption.getBoundingClientRect();
      let ground = caption.parentElement!;
      while (getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)' && ground !== frame) ground = ground.parentElement!;
      return {
        radius: parseFloat(getComputedStyle(frame).borderBottomLeftRadius),
        clips: getComputedStyle(frame).overflow === 'hidden',
        overlaps: captionBox.bottom > barBox.top,
        ground: ground === frame ? 'none' : getComputedStyle(ground).backgroundColor,
      };
    });
    expect(drawn.radius).toBeGreaterThan(5);
    expect(drawn.clips).toBe(true);
    // the 40 % fill rises behind the caption: the caption keeps a light ground of its own
    expect(drawn.overlaps).toBe(true);
    expect(drawn.ground).toMatch(/^rgba?\(255, 255, 255/);
    await backButton(page).click();
  });

  it('a category practice from the home tile: explanation, a wrong answer and its push, the close, the records', async () => {
    const { page, practice } = app.session;
    await shown(page, /^阅读( ✓)?$/).click();
    await shown(page, '阅读理解').waitFor();
    await shown(page, '记叙文').click();

    await shown(page, '记叙文类文章').waitFor();
    await shown(page, '测一测').click();

    // a wrong base answer: its panel, then the question the server pushed
    await shown(page, '秋天的雨像什么？').waitFor();
    await answer(page, '一把伞');
    await shown(page, '答案不对哦').waitFor();
    await shown(page, '文中没有说伞').waitFor();
    await shown(page, '再来一次').click();
    await shown(page, '“钥匙”能打开什么？').waitFor();
    await answer(page, '门');
    await shown(page, '秋天的雨有一盒什么？').waitFor();
    await answer(page, '颜料');
    await shown(page, '习题已完成！').waitFor();

    const saves = await waitForRequests(practice, (r) => r.path === '/chinese_blue/record_single_read', 2);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correct, s.body.answer_times, s.body.module])).toEqual([
      ['CE11', '2', '1', '2'],
      ['CE12', '0', '3', '2'],
    ]);
    expect(saves[0]!.body).toMatchObject({ article_category: '记叙文', alias: 'chinese_toReading', grade_term: '0300', exercise_type: 'read' });
    expect(JSON.parse(saves[1]!.body.exercise_ids!)).toEqual(['CE11', 'CE12', 'PE11']);
    const closes = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === '/chinese_blue/student_read_stem', 1);
    expect(closes).toHaveLength(1);
    expect(Object.keys(closes[0]!.body).sort()).toEqual(['r_times_id', 'spend_time']);

    // the explanation reloaded: the button now opens the category's records
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, '记叙文类文章').waitFor();
    await shown(page, '测一测').click();
    await shown(page, '答题记录').waitFor();
    await shown(page, '秋天的雨有一盒什么？').waitFor();
    const records = await waitForRequests(practice, '/chinese_blue/student_exercise_record_detail');
    expect(records[0]!.query).toMatchObject({ module: '2', article_category: '记叙文', article_type: '现代文' });
    await backButton(page).click();
    await backButton(page).click();
    await shown(page, '阅读理解').waitFor();
  });

  it('an extended-reading article: a retry after a wrong first answer, scores and one close', async () => {
    const { page, practice } = app.session;
    await shown(page, '拓展阅读').click();
    await shown(page, '秋天的雨').click();
    await shown(page, '作者：林园').waitFor();
    await answer(page, '一条河');
    await shown(page, '再来一次').click();
    await answer(page, '一把钥匙');
    await shown(page, '秋天的雨有一盒什么？').waitFor();
    await answer(page, '颜料');
    await shown(page, '完成').waitFor();

    const saves = await waitForRequests(practice, (r) => r.path === '/chinese_blue/record_single_read' && r.body.module === '1', 2);
    expect(saves.map((s) => [s.body.r_id, s.body.correct, s.body.score, s.body.answer])).toEqual([
      ['R11', '2', '1', '一条河'],
      ['R12', '0', '3', '颜料'],
    ]);
    expect(saves[0]!.body).toMatchObject({ student_id: String(samplePupil.id), a_id: 'A1', exercise_from: '12' });
    const closes = await waitForRequests(practice, (r) => r.method === 'PUT' && r.body.a_id === undefined && r.body.error_num !== undefined, 1);
    expect(closes).toHaveLength(1);
    expect(closes[0]!.body).toMatchObject({ student_id: samplePupil.id, error_num: 1 });
  });
});
