// English sets whose answer is held, walked in the built app on an app of its own per row: the choice
// card of the study set and of the desk while its save is slow or kept (the pick drawn where it was,
// the options in their order, no tap taken, Next held), the study set opened again with a kept answer
// (drawn, held, 重新保存 sends it unchanged, then on) or after it went out (on in that set: stored and
// paid once, that set closed), and the alphabet test's last card behind a failed close.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, visible, waitForRequests, type Session } from './browser';
import { practiceNext } from './submission/table';

const STUDY_SAVE = '/student_blue/mystudy/stu_sen_single';
const STUDY_SETS = '/student_blue/mystudy/exercises';
const DESK_SAVE = '/student_blue/save_answer_info';
const SET_NOT_SAVED = '这组题的结果没有保存，请点“重新保存”';
const LEAVE_PROMPT = '答案还没有保存';
const ALPHABET = '032001000000';

/** The study set of two text choices: "apple" (of apple, banana, orange), then "It's a cat." */
const STUDY = {
  exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
  codeList: ['k-apple', 'k-this'], knowledgeList: ['apple', "What's this?"],
};

async function openStudy(page: Page) {
  await openRoute(page, 'SynchronizeDiagnosisEn', STUDY);
  await shown(page, 'Listen and select the correct word!').waitFor();
}

const options = (page: Page) => visible(page, 'english-option');
const order = async (page: Page) => (await options(page).allInnerTexts()).map((text) => text.trim());
const picked = async (page: Page) =>
  (await page.locator('[data-testid="english-option"][aria-selected="true"]').filter({ visible: true }).allInnerTexts()).map((text) => text.trim());
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).filter({ visible: true });

/** What the practice server kept of the study sets: every save and close it took. */
async function kept(session: Session): Promise<{ saves: Array<Record<string, string>>; closed: Array<{ exercise_set_id: string }> }> {
  return (await (await fetch(`${session.baseUrl}/__practice/english`)).json()) as never;
}

/**
 * The card as the pupil sees it while its answer is held: `pick` chosen at its place in `drawn`, the
 * options in that order, a tap on another option taking nothing, and Next held.
 */
async function expectHeld(page: Page, drawn: string[], pick: string) {
  expect([await order(page), await picked(page)]).toEqual([drawn, [pick]]);
  const other = drawn.find((option) => option !== pick)!;
  await options(page).filter({ hasText: other }).click({ force: true });
  expect([await order(page), await picked(page)]).toEqual([drawn, [pick]]);
  expect(await next(page).getAttribute('aria-busy')).toBe('true');
}

describe.skipIf(!chromiumPath)('English sets holding an answer, in the browser', () => {
  const openApp = signedInPerTest();

  it('a slow and a failed save: the pick stays drawn where it was, the options keep their order and take no tap, Next is held', async () => {
    const session = await openApp();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await openStudy(page);

    // slow: the save's reply held back for 3 s
    await practiceNext(session, { path: STUDY_SAVE, mode: 'slow', ms: 3000 });
    const first = await order(page);
    await options(page).filter({ hasText: /^apple$/ }).click();
    await next(page).click();
    await waitForRequests(practice, STUDY_SAVE);
    await expectHeld(page, first, 'apple');
    await shown(page, 'Select the correct sentence!').waitFor();

    // refused: kept for 重新保存, the card held on it meanwhile
    await practiceNext(session, { path: STUDY_SAVE, mode: 'fail' });
    const second = await order(page);
    await options(page).filter({ hasText: "It's a cat." }).click();
    await next(page).click();
    await button(page, '重新保存').waitFor();
    await expectHeld(page, second, "It's a cat.");
    await button(page, '重新保存').click();
    await shown(page, '完成').waitFor();
    const saves = seenRequests(practice, STUDY_SAVE);
    expect(saves.map((s) => s.body.exercise_id)).toEqual(['en-e1', 'en-e3', 'en-e3']);
    expect(saves[2]!.body).toEqual(saves[1]!.body);
    expect(session.errors).toEqual([]);
  }, 90000);

  it.each([
    ['failing again: drawn, held and locked; 重新保存 sends it unchanged, then the set goes on', 2],
    ['going out as the set opens: the set goes on past it', 1],
  ])('reopened with a kept answer %s, in the set it is of: stored and paid once, that set closed', async (_name, failing) => {
    const session = await openApp();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await openStudy(page);
    await practiceNext(session, { path: STUDY_SAVE, mode: 'fail', times: failing });
    await options(page).filter({ hasText: /^apple$/ }).click();
    await next(page).click();
    await button(page, '重新保存').waitFor();
    // leaving keeps it on the device
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, LEAVE_PROMPT).waitFor();
    await button(page, '离开').click();
    await shown(page, 'Listen and select the correct word!').waitFor({ state: 'detached' });

    // the server hands the set out afresh, under a new id
    await openRoute(page, 'SynchronizeDiagnosisEn', STUDY);
    await waitForRequests(practice, (r) => r.method === 'POST' && r.path === STUDY_SETS, 2);
    if (failing === 2) {
      await shown(page, 'Listen and select the correct word!').waitFor();
      await button(page, '重新保存').waitFor();
      await expectHeld(page, await order(page), 'apple');
      expect(seenRequests(practice, STUDY_SAVE)).toHaveLength(2);
      await button(page, '重新保存').click();
    }
    await shown(page, 'Select the correct sentence!').waitFor();
    await options(page).filter({ hasText: "It's a cat." }).click();
    await next(page).click();
    await shown(page, '完成').waitFor();

    const saves = seenRequests(practice, STUDY_SAVE);
    expect(saves.map((s) => s.body.exercise_id)).toEqual([...Array(failing + 1).fill('en-e1'), 'en-e3']);
    for (const save of saves.slice(1, failing + 1)) expect(save.body).toEqual(saves[0]!.body);
    const firstSet = saves[0]!.body.exercise_set_id;
    const server = await kept(session);
    // each exercise once, in the first set, and that set closed once
    expect(server.saves.map((s) => [s.exercise_id, s.exercise_set_id, s.correction])).toEqual([['en-e1', firstSet, '0'], ['en-e3', firstSet, '0']]);
    expect(server.closed.map((c) => c.exercise_set_id)).toEqual([firstSet]);
    expect(session.errors).toEqual([]);
  }, 90000);

  it.each([
    ['slow', { mode: 'slow', ms: 3000 }],
    ['refused', { mode: 'fail' }],
  ])('the desk choice card, its save %s: the pick stays drawn where it was, the options keep their order and take no tap, Next is held', async (name, script) => {
    const session = await openApp();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Homework/).click();
    await shown(page, 'Unit 1 Fruit and greetings').click();
    await shown(page, 'Which one is a fruit?').waitFor();
    await practiceNext(session, { path: DESK_SAVE, ...script });
    const drawn = await order(page);
    await options(page).filter({ hasText: /^apple$/ }).click();
    await next(page).click();
    await waitForRequests(practice, DESK_SAVE);
    if (name === 'refused') await button(page, '重新保存').waitFor();
    await expectHeld(page, drawn, 'apple');
    if (name === 'refused') await button(page, '重新保存').click();
    await shown(page, 'Good morning.').waitFor();
    const saves = seenRequests(practice, DESK_SAVE);
    // the one answer, sent again unchanged when it was refused
    expect(saves.map((s) => s.body.exercise_id)).toEqual(name === 'refused' ? ['en-d1', 'en-d1'] : ['en-d1']);
    expect(saves.at(-1)!.body).toEqual(saves[0]!.body);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('the alphabet test’s last card behind a refused close: drawn, held, no tap taken, Next held; 重新保存 sends the close, then 完成', async () => {
    const session = await openApp();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^ABCs/).click();
    await openRoute(page, 'EnglishAbcsDoexercise', {
      exercise_origin: ALPHABET, unit_name: 'Alphabet', kpg_type: 1, knowledge_type: 1, unit_code: '00', isUpload: true, mode: 3,
      knowledgeList: ['A', 'a'], codeList: ['k-letter-A', 'k-letter-a'],
    });
    await shown(page, 'Which one is the letter A?').waitFor();
    await options(page).filter({ hasText: /^A$/ }).click();
    await next(page).click();
    await shown(page, 'Which one is the letter a?').waitFor();
    await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });

    await practiceNext(session, { path: STUDY_SETS, mode: 'fail' });
    const last = await order(page);
    await options(page).filter({ hasText: /^a$/ }).click();
    await next(page).click();
    await shown(page, SET_NOT_SAVED).waitFor();
    expect(await shown(page, '完成').count()).toBe(0);
    await expectHeld(page, last, 'a');
    await next(page).click({ force: true });
    expect(seenRequests(practice, (r) => r.method === 'POST' && r.path === STUDY_SAVE)).toHaveLength(2);
    await button(page, '重新保存').click();
    await shown(page, '完成').waitFor();
    const closes = seenRequests(practice, (r) => r.method === 'PUT' && r.path === STUDY_SETS);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    expect(session.errors).toEqual([]);
  }, 90000);
});
