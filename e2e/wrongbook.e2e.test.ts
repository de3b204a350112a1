import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { visible, button, chromiumPath, signedInPerTest, seenRequests, shown, waitForRequests } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { bookOf } from '../server/wrongStore.js';

/** Back through the stack until the home page shows. */
async function backHome(page: Page) {
  for (let i = 0; i < 6 && !(await shown(page, '学习区').isVisible()); i++) {
    await page.getByLabel('返回').filter({ visible: true }).first().click();
  }
  await shown(page, '学习区').waitFor();
}

async function openBook(page: Page, book: '语文错题集' | '数学错题集') {
  await shown(page, '错题集').click();
  await shown(page, book).click();
  await button(page, '确定').click();
}

/** Drags a picture onto a target, with the mouse or with a finger (touch events through the protocol). */
async function drag(page: Page, from: string, to: string, by: 'mouse' | 'touch') {
  const a = (await page.getByTestId(from).filter({ visible: true }).boundingBox())!;
  const b = (await visible(page, to).last().boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  const end = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(start.x + ((end.x - start.x) * i) / steps, start.y + ((end.y - start.y) * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.x, start.y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(start.x + ((end.x - start.x) * i) / steps, start.y + ((end.y - start.y) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags stroke picture `key` onto the empty slot at the end of the line and waits until it shows in
 * its slot: the screen measures the slots after the drop, so the new empty slot comes a moment later.
 */
async function dropStroke(page: Page, key: string, by: 'mouse' | 'touch') {
  await drag(page, `stroke-${key}`, 'answer-slot', by);
  await visible(page, `slot-picture-${key}`).waitFor();
}

describe.skipIf(!chromiumPath)('wrong books in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('a wrong math diagnosis answer is listed under its source and today, and a right redo clears it', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
    await page.getByTestId('lesson-card').filter({ hasText: '买文具' }).filter({ visible: true }).getByText('答题', { exact: true }).click();
    await visible(page, 'option-0').click();
    await button(page, '提交').click();
    const [save] = await waitForRequests(practice, '/student_blue/save_study_exercise_answer');
    expect(save?.body.correct).toBe('0');
    await backHome(page);

    await openBook(page, '数学错题集');
    await shown(page, '数学错题集').waitFor();
    const row = visible(page, 'math-wrong-row').filter({ hasText: '买文具' });
    await row.waitFor();
    const [list] = seenRequests(practice, '/student_blue/get_study_exercise_error_list');
    expect(list?.query).toEqual({ query_type: 'today', page: '1', page_size: '10', textbook: '11', grade_code: '03', term_code: '00' });
    expect(await row.textContent()).toContain('课时');

    await row.click();
    await shown(page, '数学同步错题').waitFor();
    await shown(page, '下面哪个数最大？').waitFor();
    await visible(page, 'option-1').click();
    await button(page, '提交').click();
    const [again] = await waitForRequests(practice, '/student_blue/save_study_exercise_again');
    expect(Object.keys(again!.body)).toEqual(['s_w_id']);
    // the book behind reloads on the redo's event and finds nothing left
    await waitForRequests(practice, '/student_blue/get_study_exercise_error_list', 2);
    await button(page, '再练一次').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).click();
    await visible(page, 'no-data').waitFor();
    expect(await visible(page, 'math-wrong-row').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('the math book’s page changes when its rows arrive: a failed page is told under the page shown, a slow one keeps the page until it lands', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    const path = '/student_blue/get_study_exercise_error_list';
    const next = (mode: string, ms?: number) =>
      fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode, ms, times: 1 }) });
    const book = bookOf(practice.state, practice.state.accounts.get(samplePupil.id));
    for (let i = 1; i <= 25; i++) book.mathSync.push({ s_w_id: `sw-many-${i}`, unit_name: `第${i}行单元`, lesson_name: '买文具', time: Date.now() - i * 1000 });
    const onPage = (n: number) => visible(page, 'math-wrong-row').filter({ hasText: `第${(n - 1) * 10 + 1}行单元` });
    await openBook(page, '数学错题集');
    await onPage(1).waitFor();
    await shown(page, '1/3').waitFor();

    await next('fail');
    await page.getByLabel('下一页').filter({ visible: true }).click();
    await shown(page, '错题加载失败').waitFor();
    expect(await shown(page, '1/3').count()).toBe(1);
    await page.getByLabel('下一页').filter({ visible: true }).click();
    await onPage(2).waitFor();
    await shown(page, '2/3').waitFor();
    expect(seenRequests(practice, path).map((r) => r.query.page)).toEqual(['1', '2', '2']);

    await next('slow', 1500);
    await page.getByLabel('下一页').filter({ visible: true }).click();
    await visible(page, 'wrong-loading').waitFor();
    expect(await shown(page, '2/3').count()).toBe(1);
    await onPage(3).waitFor();
    await shown(page, '3/3').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('the Chinese book: a lesson’s wrong answer listed with its choice redo, then the special book’s stroke-order redo by mouse and by touch', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await shown(page, '课本同步 ✓').click();
    await shown(page, '1 秋天').click();
    await shown(page, '春天').click();
    await shown(page, '下一题').click();
    await waitForRequests(practice, '/student_blue/save_schoolbag_exercise');
    await shown(page, '再来一次').click();
    await backHome(page);

    await openBook(page, '语文错题集');
    const lesson = visible(page, 'wrong-lesson-card').filter({ hasText: '1 秋天' });
    await lesson.waitFor();
    expect(await lesson.textContent()).toContain('第一单元');
    await lesson.click();
    await visible(page, 'wrong-exercise-row').filter({ hasText: '看图，图里画的是哪个季节？' }).click();
    await shown(page, '看图，图里画的是哪个季节？').waitFor();
    const before = practice.state.requests.length;
    await shown(page, '春天').click();
    await button(page, '提交').click();
    await shown(page, '再来一次').click();
    await shown(page, '秋天').click();
    await button(page, '提交').click();
    await visible(page, 'great-praise').waitFor();
    await visible(page, 'great-praise').waitFor({ state: 'detached' });
    const sent = practice.state.requests.slice(before).filter((r: { method: string }) => r.method !== 'GET');
    expect(sent).toEqual([]);

    // the book switch: the special book's characters of today, and a stroke-order redo
    await page.getByLabel('返回').filter({ visible: true }).click();
    await page.getByLabel('返回').filter({ visible: true }).click();
    await button(page, '同步错题切换').click();
    await page.getByTestId('book-switch').getByText('专项错题', { exact: true }).click();
    await shown(page, '字词积累').waitFor();
    await button(page, '士').click();
    await shown(page, '士').waitFor();
    await visible(page, 'item-row').filter({ hasText: '把“士”的笔画按笔顺拖到横线上。' }).click();
    await visible(page, 'stroke-0').waitFor();

    // by mouse, in writing order (the pictures stand 竖, 横, 横; the order is 1 0 2)
    for (const key of ['1', '0', '2']) await dropStroke(page, key, 'mouse');
    await expect.poll(() => visible(page, 'answer-slot').count()).toBe(4);
    await button(page, '完成').click();
    await shown(page, '恭喜你答对了 !!!').waitFor();
    await expect.poll(() => visible(page, 'answer-slot').count()).toBe(1);

    // by touch, in list order: wrong, so the stroke-order picture shows
    await shown(page, '恭喜你答对了 !!!').waitFor({ state: 'detached' });
    for (const key of ['0', '1', '2']) await dropStroke(page, key, 'touch');
    await expect.poll(() => visible(page, 'answer-slot').count()).toBe(4);
    await button(page, '完成').click();
    await page.getByTestId('stroke-order-dialog').waitFor();
    await button(page, '关闭').click();
    expect(seenRequests(practice, (r) => r.method !== 'GET' && r.path.includes('error'))).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('a sentence knowledge point of the term and its redo in the building card, which sends nothing', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openBook(page, '语文错题集');
    await button(page, '同步错题切换').click();
    await page.getByTestId('book-switch').getByText('专项错题', { exact: true }).click();
    await shown(page, '中文句法').click();
    await shown(page, '本学期错题').click();
    await visible(page, 'special-row').filter({ hasText: '第一单元 小鸟的歌' }).click();
    await waitForRequests(practice, (r) => r.path === '/student_blue/new_error_knowledge_stem/03/00/ks-101/4' && r.query.page_size === '100');
    await visible(page, 'item-row').filter({ hasText: '小鸟快乐地在高高的树上唱歌。' }).click();
    await waitForRequests(practice, '/student_blue/error_new_sentence_stem/se-1001');
    const before = practice.state.requests.length;
    await page.getByTestId('sentence-chip-快乐地').filter({ visible: true }).click();
    await page.getByTestId('sentence-chip-高高的').filter({ visible: true }).click();
    await button(page, '提交').click();
    await shown(page, '答对了！').waitFor();
    expect(practice.state.requests.slice(before).filter((r: { method: string }) => r.method !== 'GET')).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
