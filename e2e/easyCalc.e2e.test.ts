import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { chromiumPath, signedInSession, openRoute, shown, storeValue } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// Generated clever calculations ("3") on the origin-driven answering screen, walked by a signed-in
// pupil in the built app against the practice server. No screen of the app opens that screen with
// this origin, so it is opened through the app's own navigation handle with the data an opener
// passes; the lesson code picks the practice server's clever-calculation record.

const OPENER = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3' };
const SAVE = '/student_blue/save_non_practical_exercise';

type Topic = { name?: string; public_exercise_stem?: string; answer_content?: string; user_data?: unknown };
type Seen = { method: string; path: string; body: Record<string, string> };

/** The stem as the shown question's web view holds it. */
const stemText = (page: Page) => page.locator('iframe').filter({ visible: true }).first().contentFrame().locator('#content').textContent();

describe.skipIf(!chromiumPath)('generated clever calculations in the browser', () => {
  const app = signedInSession();
  const saves = () => (app.session.practice.state.requests as Seen[]).filter((r) => r.path === SAVE);
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
  const type = async (digits: string) => {
    for (const digit of digits) await button(digit).click();
  };

  it('lists three drawn questions; a wrong typed answer is judged and saved, its explanation drawing shows; the retry is right', async () => {
    const { page, session } = app;
    await openRoute(page, 'DoExerciseMath', { ...OPENER, lesson_code: 'EC-11', pageType: { name: '拓展计算', answer_origin: '3' } });
    await shown(page, '第1题').waitFor();

    // Three questions of the lesson's kind, each with replay data of its own.
    const topics = await storeValue<Topic[]>(page, ['bagMath', 'topaicDataList']);
    expect(topics.map((t) => t.name)).toEqual(['拓展计算题', '拓展计算题', '拓展计算题']);
    expect(new Set(topics.map((t) => JSON.stringify(t.user_data))).size).toBe(3);
    for (const topic of topics) {
      const [, a] = /^(\d{3})x11=$/.exec(topic.public_exercise_stem ?? '') ?? [];
      expect(a && a.at(-1) !== '0').toBeTruthy();
      expect(topic.answer_content).toBe(String(BigInt(a!) * 11n));
      expect(topic.user_data).toEqual([0, [Number(a), 11]]);
    }
    const [first] = topics;
    await expect.poll(() => stemText(page)).toBe(first!.public_exercise_stem);
    expect(await shown(page, '答题卡').count()).toBe(1);

    // A wrong answer: the verdict, the first attempt saved with its replay data, then the explanation drawing.
    const answer = first!.answer_content!;
    const wrong = String(Number(answer) + 1);
    await type(wrong);
    await button('提交').click();
    await shown(page, '抱歉，你答错了哦').waitFor();
    await shown(page, '继续作答').waitFor();
    await expect.poll(() => saves().length).toBe(1);
    expect(saves()[0]!.body).toMatchObject({ answer_origin: '3', correction: '1', equation_detail: JSON.stringify(first!.user_data) });
    const a = Number(first!.public_exercise_stem!.slice(0, 3));
    await shown(page, `题目：${a}x11=${answer}`).waitFor();
    await shown(page, /^②  \d{3}x11，可以先将/).waitFor();
    const drawing = page.locator('svg').filter({ visible: true }).filter({ has: page.locator('rect') }).first();
    const bottomRow = await drawing.locator('text[y="140"]').allTextContents();
    expect(bottomRow.join('')).toBe(answer);
    expect(await drawing.locator('rect').count()).toBe(2);

    // The retry with the right answer is judged right and the run goes on to the second question.
    await button('继续作答').click();
    await shown(page, '继续作答').waitFor({ state: 'hidden' });
    await type(answer);
    // "继续作答" and "提交" share the screen's press gate: a quick finger is refused and taps again
    await tapUntil(() => button('提交'), async () => (await shown(page, '恭喜你答对了！').count()) > 0);
    await shown(page, '第2题').waitFor();
    await expect.poll(() => stemText(page)).toBe(topics[1]!.public_exercise_stem);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('shows a counting question with its figure under the stem', async () => {
    const { page, session } = app;
    await button('返回').click();
    await shown(page, '学习区').waitFor();
    await openRoute(page, 'DoExerciseMath', { ...OPENER, lesson_code: 'EC-TRIANGLE', pageType: { name: '拓展计算', answer_origin: '3' } });
    await shown(page, '第1题').waitFor();
    await expect.poll(() => stemText(page)).toBe('数出下图中共有几个三角形');
    // the bare figure: the apex "O" and the base letters from "A", with no counting text
    const figure = page.locator('svg').filter({ visible: true }).filter({ hasText: 'O' }).first();
    const letters = await figure.locator('text').allTextContents();
    expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C']);
    expect(letters.at(-1)).toBe('O');
    expect(await shown(page, /基础小三角形/).count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 60000);
});
