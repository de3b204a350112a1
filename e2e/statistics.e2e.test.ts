/*
 * Walks a signed-in pupil through the statistics panels and compares both ends of a step: the
 * query the practice server logged and the figure or sentence the page drew from the reply. Both
 * tests use one session, so the first has to leave the app on the Chinese home for the second. The
 * second goes from today to the week in the Chinese panel, opens its writing and sentence
 * abilities, then the English panel, and ends on a composition route opened directly.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath, signedInSession, openRoute, shown, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

/**
 * The period is the last part of the address and is appended at each use: /1 for today, /2 for the
 * week.
 */
const home = `/chinese_blue/ch_statistics/${samplePupil.id}/0300`;

describe.skipIf(!chromiumPath)('statistics in the browser', () => {
  const app = signedInSession();
  it('home → 英语 → Statistics: the English panel with a way back', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Statistics/).click();
    await waitForRequests(practice, '/student_blue/english_module_statistics');
    await shown(page, '已掌握词汇').waitFor();
    await shown(page, '拼写 Spelling').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, '学习区').waitFor();
    // The page is shared with the next test, which looks for 统计 from here.
    await shown(page, '语文').click();
    expect(session.missingStatic).toEqual([]);
  }, 60000);

  it('home → 统计: the Chinese panel by period and ability, the English panel, the composition routes', async () => {
    const { page, practice } = app.session;
    await shown(page, '统计').click();
    await waitForRequests(practice, `${home}/1`);
    await waitForRequests(practice, `/chinese_blue/ch_radar_map/${samplePupil.id}/0300/1`);
    await shown(page, '识字学术能力报告:').waitFor();
    // the radar's drawn labels are in the app's text family, not the browser's default serif
    const label = page.locator('svg text').filter({ hasText: '词汇积累' }).filter({ visible: true }).first();
    expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('SourceHanSerifSC-Regular');
    // today's figures: 33 exercises, the first ability's knowledge report and its strong point
    await expect.poll(() => page.getByTestId('chinese-total-exercise').filter({ visible: true }).textContent()).toBe('33');
    await shown(page, '字音掌握得很扎实。').waitFor();
    await shown(page, '没有数据哦').first().waitFor(); // no trend today

    await shown(page, '本周').click();
    await waitForRequests(practice, `${home}/2`);
    // the week's reply lands after its request is logged: wait for the figure it draws
    await expect.poll(() => page.getByTestId('chinese-total-exercise').filter({ visible: true }).textContent()).toBe('111');
    await shown(page, '12.27').waitFor(); // the trend of the week, labelled by month and day
    await shown(page, '超越了64%的同学，请继续加油哦！').waitFor();
    // Today's trend is asked for on this same path, so the period in the query picks out the
    // week's.
    const trends = await waitForRequests(practice, (r) => r.path === '/student_blue/composition_zun_score' && r.query.exercise_time === '2');
    expect(trends[0]!.query).toEqual({ grade_term: '0300', category: 'character', exercise_time: '2' });

    await page.getByTestId('ability-card-writing').filter({ visible: true }).click();
    await shown(page, '习作正确率').waitFor();
    await shown(page, '审题').waitFor();
    await shown(page, '写人').waitFor(); // the category label without its blank
    await shown(page, '查看详情').click();
    await shown(page, '外貌:').waitFor();
    // The presence of inspect_name picks out the request for a single category. Its value keeps
    // the blank, 写 人, though the label on the card reads 写人, and the grade goes as 03 where the
    // trend sends 0300.
    const category = await waitForRequests(practice, (r) => r.path === '/student_blue/composition_home_statistic' && r.query.inspect_name !== undefined);
    expect(category[0]!.query).toEqual({ grade_code: '03', inspect_name: '写 人', c_id: 'c1', exercise_time: '2' });
    await page.getByLabel('关闭').filter({ visible: true }).click();

    await page.getByTestId('ability-card-sentence').filter({ visible: true }).click();
    await shown(page, '智能句').click();
    await shown(page, '排比句用得很有气势。').waitFor();

    await shown(page, '英语统计').click();
    const module = await waitForRequests(practice, '/student_blue/english_module_statistics');
    expect(module[0]!.query).toEqual({ exercise_time: '1', grade_term: '0300' });
    await shown(page, '已掌握词汇').waitFor();
    await shown(page, '拼写 Spelling').waitFor();
    await page.getByTestId('knowledge-card-grammar').filter({ visible: true }).click();
    const lines = await waitForRequests(practice, (r) => r.path === '/student_blue/english_ability_statistics' && r.query.knowledge_type === 'grammar');
    // The period is 1 although the Chinese panel was left on the week, 2: the choice made there
    // does not carry over to the English panel.
    expect(lines[0]!.query).toEqual({ exercise_time: '1', grade_term: '0300', knowledge_type: 'grammar' });
    await shown(page, '时态').waitFor();

    await openRoute(page, 'ChineseCompositionStaticsHome', { type: '2', exercise_element: '习作' });
    await shown(page, '文章结构还要更清楚。').waitFor();
    await shown(page, 'Zun分排名').click();
    // The pattern is anchored at both ends, so the sentence must be whole. Its 本周 and 习作 agree
    // with the type 2 and the exercise_element given to the route.
    await shown(page, /^本周成绩 你在本周的'习作'中超越了64%的同学，请继续加油哦！$/).waitFor();
    await shown(page, '关闭').click();
    await shown(page, '查看详情').click();
    await shown(page, '写 人').waitFor();
    await shown(page, '正确率：85%').waitFor();
    await shown(page, '写景').click();
    await shown(page, '四季').waitFor();
  }, 90000);
});
