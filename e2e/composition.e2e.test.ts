/*
 * Walks the composition lessons in a real browser as one long test, from the home tile through a
 * guided creation to the mind map, then back for a technique set that earns a badge. The steps
 * depend on each other: the title, idea and structure chosen on the way must turn up in the mind
 * map's route parameters. After each half, the answers the practice server received are compared
 * with exact rows.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backButton, chromiumPath, signedInSession, shown, stackState, waitForRequests } from './browser';
import { answerCard } from './answering';
import { samplePupil } from '../server/fixtures/accounts.js';

/**
 * Matches the whole accessible name of a visible button, so plain text with the same words, such
 * as an essay's title, isn't picked.
 */
const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

/**
 * Several texts make up one multiple-choice answer; they are not answers to successive questions.
 */
const answer = (page: Page, ...texts: string[]) => answerCard(page, (text) => option(page, text), ...texts);

describe.skipIf(!chromiumPath)('composition road in the browser', () => {
  const app = signedInSession();
  it('from the home tile through the title review and the creation choices to the mind map, then a technique set with its badge', async () => {
    const { session } = app;
    const { page, practice } = session;
    // The pattern takes the tile with or without its ✓, while the anchors keep longer texts out.
    await shown(page, /^作文创作( ✓)?$/).click();

    // the home: a category shown without its space, its first sub-type's techniques and articles
    await shown(page, '写人').click();
    await shown(page, '抓住特点写人物').waitFor();
    await shown(page, '我的妈妈').waitFor();
    // the home's model essay opens its record headed by the essay's name (the entry carries only article_name)
    await shown(page, '我的妈妈').click();
    await shown(page, '作者：三年级 李明').waitFor();
    // Counting doesn't wait, so the author line is awaited first to be sure the record is open.
    expect(await shown(page, '我的妈妈').count()).toBe(2);
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, '抓住特点写人物').waitFor();
    const [categories] = await waitForRequests(practice, '/student_blue/composition_category');
    // Compares the whole query, so an extra parameter fails too. The pupil's id goes through
    // String because query values arrive as text.
    expect(categories!.query).toEqual({ grade_code: '03', class_info: 'C301', term_code: '00', student_code: String(samplePupil.id), subject: '01' });

    // the creation entry: the proposition's two prompts, the first one started
    await option(page, '作文创作').click();
    await shown(page, '作文2').waitFor();
    await shown(page, '以“我的家人”为题，写一写你的家人。').waitFor();
    await shown(page, '开始创作').click();

    // step 0, the stem's technique; step 1, the review questions: a wrong first answer and its retry, then a multiple choice
    await shown(page, /^写人时，先写/).waitFor();
    await shown(page, '下一步').click();
    await shown(page, '这篇作文要写的是谁？').waitFor();
    await answer(page, '朋友');
    await shown(page, '题目要求写家人哦').waitFor();
    await shown(page, '再来一次').click();
    // The retry's right answer has no save of its own: Q1 is expected below once, with 朋友.
    await answer(page, '家人');
    await shown(page, '写家人时，可以写哪些内容？').waitFor();
    await answer(page, '性格', '外貌', '一件小事');

    // step 2: an unsuitable title first, then title, idea and structure
    await shown(page, '给自己的文章选择一个恰当的题目：').waitFor();
    // This title is tried and turned down, so it must not reach the mind map; myCheck below holds
    // 我的妈妈 instead.
    await option(page, '快乐的一天').click();
    await shown(page, '继续').click();
    await shown(page, '这个题目写的是一天的事，不是写人哦。').waitFor();
    await shown(page, '好的').click();
    await option(page, '我的妈妈').click();
    await shown(page, '继续').click();
    await shown(page, '你想通过这篇文章表达什么？').waitFor();
    await option(page, '妈妈很爱我，我也爱妈妈').click();
    await shown(page, '继续').click();
    await shown(page, '请选择文章的结构：').waitFor();
    await option(page, '总分总').click();
    await shown(page, '继续').click();
    await page.getByTestId('mind-node-N0').filter({ visible: true }).waitFor();

    const saves = await waitForRequests(practice, '/student_blue/record_comp_exercise', 2);
    // A single choice is saved as plain text, a multiple choice as a JSON array in the order
    // pressed. Here correct is '0' for the wrong answer and '2' for the right one, and sign_out
    // changes from '1' to '0' on the last question.
    expect(saves.map((s) => [s.body.exercise_id, s.body.correct, s.body.answer_content, s.body.sign_out])).toEqual([
      ['Q1', '0', '朋友', '1'],
      ['Q2', '2', JSON.stringify(['性格', '外貌', '一件小事']), '0'],
    ]);
    expect(saves[0]!.body).toMatchObject({ c_id: 'C11', grade_code: '03', alias: 'chinese_toChineseDailyWrite' });
    const stack = await stackState(page);
    const top = stack.routes[stack.index]!;
    // Route keys are made at run time, so the key is read from the stack instead of written down.
    // It must come from the same snapshot as the top route, whose homeKey has to equal it.
    const page3 = stack.routes.find((r) => r.name === 'CompositionWriteCheckTitle')!;
    expect(top.name).toBe('CompositionWriteMindMap');
    // Ties the earlier presses to the result: the accepted title, the idea and the structure all
    // arrive under myCheck.
    expect(top.params.data).toEqual({
      grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: page3.key,
      myCheck: { title: '我的妈妈', center: '妈妈很爱我，我也爱妈妈', structure: '总分总' },
    });

    // back to the home, then a technique: three right answers earn the badge
    await backButton(page).click();
    await backButton(page).click();
    await backButton(page).click();
    await shown(page, '抓住特点写人物').click();
    await shown(page, /^写人物，要抓住人物的/).waitFor();
    await shown(page, '开始答题').click();
    await shown(page, '“妈妈的眼睛弯弯的，像月牙。”写的是什么？').waitFor();
    await answer(page, '外貌');
    await shown(page, '哪一幅图画的是一家人？').waitFor();
    // The options here are pictures, and this one is found by its image path as the button's name.
    await answer(page, 'composition/family.svg');
    await shown(page, '哪些句子写了人物的动作？').waitFor();
    await answer(page, '爸爸提起水桶', '爸爸擦亮窗户');
    await shown(page, '获得习作徽章X1').waitFor();
    await shown(page, 'X').click();
    await shown(page, /^写人物，要抓住人物的/).waitFor();

    const answers = await waitForRequests(practice, '/student_blue/add_technology_exercise', 3);
    // All three rows have correct '2', and again only the last carries sign_out '0'.
    expect(answers.map((s) => [s.body.exercise_id, s.body.correct, s.body.sign_out, s.body.te_id, s.body.c_id])).toEqual([
      ['TQ1', '2', '1', 'TE1', 'C11'],
      ['TQ2', '2', '1', 'TE1', 'C11'],
      ['TQ3', '2', '0', 'TE1', 'C11'],
    ]);
    expect(session.errors).toEqual([]);
  }, 120000);
});
