// How English sets end on a failing network, walked from the home page: a Learn Today day whose
// close is refused, lost or answered with a broken body shows no result and keeps the close for
// "重新保存" (Next sends only it again); leaving during the last save still closes the day once;
// Mix and Match's last topic with too few links and a failed save keeps "重新保存" in reach before
// its tally; and a study choice picked before the help keeps the pupil's pick after its reshuffle.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { visible, backToHome, button, chromiumPath, signedInSession, stackState, seenRequests, shown, waitForRequests, type Session } from './browser';
import { practiceNext } from './submission/table';
import { tapUntil } from './answering';

const TODAY_SAVE = '/student_blue/learn_today/ab_stu_sen_single';
const FRIEND_SAVE = '/student_blue/learn_friends/ab_stu_sen_single';
const FRIEND_SETS = '/student_blue/learn_friends/exercises';
const STUDY_SAVE = '/student_blue/mystudy/stu_sen_single';
const TODAY_SETS = '/student_blue/learn_today/exercises';
const LINE_SAVE = '/student_blue/save_line_exercise';
// what fails is the set's close alone: the answers are saved, the set's result is not
const CLOSE_FAILED = '这组题的结果没有保存，请点“重新保存”';
const LEAVE_PROMPT = '答案还没有保存';

const closes = (session: Session, path = TODAY_SETS) => seenRequests(session.practice, (r) => r.method === 'PUT' && r.path === path);

/** What the practice server kept of the sentence courses: every save and close it took. */
async function kept(session: Session): Promise<{ saves: Array<{ setId: string; se_id: string }>; closed: Array<{ lt_diagnosis_id?: string; lf_diagnosis_id?: string }> }> {
  return (await (await fetch(`${session.baseUrl}/__practice/englishSentences`)).json()) as never;
}

/** From the home page to day 1 of Learn Today; a day done before opens through its record list's Start. */
async function openDayOne(page: Page) {
  await backToHome(page);
  await shown(page, '英语').click();
  await shown(page, /^Sentences/).click();
  await visible(page, 'learn-today-card').click();
  await visible(page, 'day-tile-1').click();
  const start = shown(page, 'Start');
  const stem = shown(page, 'What does Tom have?');
  await Promise.race([start.waitFor(), stem.waitFor()]);
  if (await start.count()) await start.click();
  await stem.waitFor();
}

/** From the home page to the first friend's set, its first level answered: on to its last level. */
async function friendsLastLevel(page: Page) {
  await openFriend(page);
  await shown(page, 'What does Tom have?').waitFor();
  await build(page, ['have', 'dog']);
  await shown(page, '进阶挑战').click();
  await shown(page, 'Ask your friend.').waitFor();
}

async function openFriend(page: Page) {
  await backToHome(page);
  await shown(page, '英语').click();
  await shown(page, /^Sentences/).click();
  await visible(page, 'learn-friends-card').click();
  await visible(page, 'friend-card').first().click();
  const fresh = visible(page, 'start-set');
  const done = visible(page, 'start-records');
  await Promise.race([fresh.waitFor(), done.waitFor()]);
  if (await fresh.count()) return fresh.click();
  await done.click();
  await shown(page, 'Start').click();
}

/** From the home page to the first unit's Mix and Match set. */
async function openMix(page: Page) {
  await backToHome(page);
  await shown(page, '英语').click();
  await shown(page, /^Mixed Units/).click();
  await shown(page, 'Animals and fruit').waitFor();
  await shown(page, 'Start').click();
  await shown(page, 'Match the words with the pictures.').waitFor();
}

/** Links the first Mix and Match topic right and moves on to the second. */
async function firstMixTopic(page: Page) {
  for (const [word, file] of [['apple', 'apple.png'], ['cat', 'cat.png'], ['dog', 'dog.png']] as const) {
    await page.locator(`[data-testid="match-right"] img[src$="${file}"]`).filter({ visible: true }).click({ force: true });
    await visible(page, 'match-left').filter({ hasText: word }).click();
  }
  await shown(page, 'Next').click();
  await shown(page, 'Match the questions with the answers.').waitFor();
  await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });
}

const link = async (page: Page, left: string, right: string) => {
  await visible(page, 'match-left').filter({ hasText: left }).click();
  await visible(page, 'match-right').filter({ hasText: right }).click();
};

/** Builds a topic's sentence and presses Next; with `panel`, waits for "Well done!" and closes it. */
async function build(page: Page, words: string[], panel = true) {
  for (const word of words) await visible(page, `sentence-chip-${word}`).first().click();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
  if (!panel) return;
  await shown(page, 'Well done!').waitFor();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).last().click();
  await shown(page, 'Well done!').waitFor({ state: 'detached' });
}

/** The first two topics of day 1, built right. */
async function firstTwo(page: Page) {
  await build(page, ['have', 'dog']);
  await shown(page, 'Ask your friend.').waitFor();
  await build(page, ['Do', 'you', 'like', 'apples', '?']);
}

describe.skipIf(!chromiumPath)('English set ends on a failing network', () => {
  const app = signedInSession();

  it.each([
    ['an HTTP 500', 'http500', 'Next'],
    ['a refusal', 'fail', '重新保存'],
    ['a broken reply', 'broken', 'Next'],
  ])('Learn Today: a close lost to %s shows no result, is kept and sent again alone (by %s), then the result', async (_name, mode, resend) => {
    await openDayOne(app.page);
    const closedBefore = (await kept(app.session)).closed.length;
    const closesBefore = closes(app.session).length;
    const savesBefore = seenRequests(app.session.practice, TODAY_SAVE).length;
    await firstTwo(app.page);
    await practiceNext(app.session, { path: TODAY_SETS, mode });
    await build(app.page, ['reading']);

    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === TODAY_SETS, closesBefore + 1);
    await shown(app.page, CLOSE_FAILED).waitFor();
    expect(await shown(app.page, '完成').count()).toBe(0);

    // every topic is answered: the chosen tap sends the close again, and nothing else
    if (resend === 'Next') await app.page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
    else await button(app.page, '重新保存').click();
    await shown(app.page, '完成').waitFor();
    expect(await shown(app.page, CLOSE_FAILED).count()).toBe(0);

    const sentCloses = closes(app.session).slice(closesBefore);
    expect(sentCloses).toHaveLength(2);
    expect(sentCloses[1]!.body).toEqual(sentCloses[0]!.body);
    const saves = seenRequests(app.session.practice, TODAY_SAVE).slice(savesBefore);
    expect(saves.map((s) => s.body.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    // the server holds the day closed once, each topic answered once
    const server = await kept(app.session);
    expect(server.closed.length - closedBefore).toBe(1);
    const setId = sentCloses[0]!.body.lt_diagnosis_id;
    expect(server.saves.filter((s) => s.setId === setId).map((s) => s.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    await shown(app.page, '退出').click();
    await shown(app.page, '完成').waitFor({ state: 'detached' });
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('Learn Today: leaving during the last save still closes the day once, after that save, and the day is not answered again', async () => {
    await openDayOne(app.page);
    const closesBefore = closes(app.session).length;
    await firstTwo(app.page);
    await practiceNext(app.session, { path: TODAY_SAVE, mode: 'slow', ms: 3000 });
    await build(app.page, ['reading'], false);
    // Next waits while the save is on its way: that is when the pupil leaves
    await visible(app.page, 'next-waiting').waitFor();
    // nothing has failed: the back leaves without asking, and the save and the close filed behind it outlive the screen
    await app.page.getByLabel('返回').filter({ visible: true }).first().click();
    await expect.poll(async () => (await stackState(app.page)).routes.at(-1)?.name).not.toBe('EnSentencesLearnTodayDoExercise');
    expect(await shown(app.page, LEAVE_PROMPT).count()).toBe(0);
    expect(closes(app.session).length).toBe(closesBefore);

    const [close] = (await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === TODAY_SETS, closesBefore + 1)).slice(closesBefore);
    const setId = close!.body.lt_diagnosis_id;
    const server = await kept(app.session);
    expect(server.closed.filter((c) => c.lt_diagnosis_id === setId)).toHaveLength(1);
    expect(server.saves.filter((s) => s.setId === setId).map((s) => s.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    // nothing of that run goes out again
    await backToHome(app.page);
    await shown(app.page, '英语').waitFor();
    expect(closes(app.session).length).toBe(closesBefore + 1);
    expect(seenRequests(app.session.practice, (r) => r.method === 'POST' && r.path === TODAY_SAVE && r.body.lt_diagnosis_id === setId)).toHaveLength(3);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('Mix and Match: the last topic with too few links and a failed save keeps "重新保存" in reach; the tally follows once it is taken', async () => {
    await openMix(app.page);
    const before = seenRequests(app.session.practice, LINE_SAVE).length;
    await firstMixTopic(app.page);

    // one of the two links, on a save the server answers with HTTP 500
    await practiceNext(app.session, { path: LINE_SAVE, mode: 'http500' });
    await link(app.page, "What's this?", "It's a cat.");
    // a tap within the press gate of the first topic's is not taken: tapped again until judged
    await tapUntil(() => shown(app.page, 'Next'), async () => (await visible(app.page, 'match-help').count()) > 0);
    await waitForRequests(app.session.practice, LINE_SAVE, before + 2);
    const resave = button(app.page, '重新保存');
    await resave.waitFor();
    expect(await shown(app.page, '完成').count()).toBe(0);
    // the notice stands over the help, so the pupil can reach it
    await resave.click();
    await shown(app.page, '完成').waitFor();

    const saves = seenRequests(app.session.practice, LINE_SAVE).slice(before);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction, s.body.is_finish])).toEqual([['mix-e1', '0', '1'], ['mix-e2', '1', '0'], ['mix-e2', '1', '0']]);
    expect(saves[2]!.body).toEqual(saves[1]!.body);
    await app.page.getByLabel('关闭').filter({ visible: true }).last().click();
    await shown(app.page, 'Mix&Match').waitFor();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('Mix and Match: leaving during the last save still gets it to the server once; the next visit sends it no more', async () => {
    await openMix(app.page);
    const before = seenRequests(app.session.practice, LINE_SAVE).length;
    await firstMixTopic(app.page);
    await practiceNext(app.session, { path: LINE_SAVE, mode: 'slow', ms: 3000 });
    await link(app.page, "What's this?", "It's a cat.");
    await link(app.page, 'Good morning.', 'Good morning.');
    await tapUntil(() => shown(app.page, 'Next'), async () => seenRequests(app.session.practice, LINE_SAVE).length > before + 1);
    await app.page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(app.page, 'Animals and fruit').waitFor();

    await openMix(app.page);
    await shown(app.page, 'Match the words with the pictures.').waitFor();
    const saves = seenRequests(app.session.practice, LINE_SAVE).slice(before);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction])).toEqual([['mix-e1', '0'], ['mix-e2', '0']]);
    await app.page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(app.page, 'Animals and fruit').waitFor();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('Learn with Friends: the run’s close lost to an HTTP 500 shows no result, Next sends it again alone, then the result', async () => {
    const before = closes(app.session, FRIEND_SETS).length;
    await friendsLastLevel(app.page);
    await practiceNext(app.session, { path: FRIEND_SETS, mode: 'http500' });
    await build(app.page, ['Do', 'you', 'like', 'apples', '?']);
    await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === FRIEND_SETS, before + 1);
    await shown(app.page, CLOSE_FAILED).waitFor();
    expect(await shown(app.page, '退出').count()).toBe(0);

    await app.page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
    await shown(app.page, '退出').waitFor();
    const sent = closes(app.session, FRIEND_SETS).slice(before);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
    expect(String(sent[0]!.body.exercises_amount)).toBe('2');
    expect(seenRequests(app.session.practice, FRIEND_SAVE).slice(-2).map((s) => s.body.se_id)).toEqual(['lf-Bunny-1-1', 'lf-Bunny-3-1']);
    const server = await kept(app.session);
    expect(server.closed.filter((c) => c.lf_diagnosis_id === sent[0]!.body.lf_diagnosis_id)).toHaveLength(1);
    await shown(app.page, '退出').click();
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('Learn with Friends: leaving during the last save of the last level still closes the run once', async () => {
    const before = closes(app.session, FRIEND_SETS).length;
    await friendsLastLevel(app.page);
    await practiceNext(app.session, { path: FRIEND_SAVE, mode: 'slow', ms: 3000 });
    await build(app.page, ['Do', 'you', 'like', 'apples', '?'], false);
    // Next waits while the save is on its way: that is when the pupil leaves
    await visible(app.page, 'next-waiting').waitFor();
    await app.page.getByLabel('返回').filter({ visible: true }).first().click();
    await expect.poll(async () => (await stackState(app.page)).routes.at(-1)?.name).not.toBe('EnSentencesLearnWidthFriendsDoExercise');
    expect(await shown(app.page, LEAVE_PROMPT).count()).toBe(0);
    expect(closes(app.session, FRIEND_SETS).length).toBe(before);
    const [close] = (await waitForRequests(app.session.practice, (r) => r.method === 'PUT' && r.path === FRIEND_SETS, before + 1)).slice(before);
    expect(String(close!.body.exercises_amount)).toBe('2');
    const server = await kept(app.session);
    expect(server.closed.filter((c) => c.lf_diagnosis_id === close!.body.lf_diagnosis_id)).toHaveLength(1);
    expect(server.saves.filter((s) => s.setId === close!.body.lf_diagnosis_id).map((s) => s.se_id)).toEqual(['lf-Bunny-1-1', 'lf-Bunny-3-1']);
    expect(app.session.errors).toEqual([]);
  }, 60000);

  it('study set: Next waits visibly while the help loads; a choice picked before that help stays the pupil’s pick after its reshuffle', async () => {
    await backToHome(app.page);
    await shown(app.page, '英语').click();
    await shown(app.page, /^Unit Study/).click();
    await shown(app.page, 'Let’s Check/Words').waitFor();
    await app.page.getByRole('tab', { name: 'Word' }).filter({ visible: true }).click();
    await visible(app.page, 'knowledge-tile').filter({ hasText: 'apple' }).click();
    await shown(app.page, '1 Start').click();
    await shown(app.page, 'Listen and select the correct word!').waitFor();
    const options = () => visible(app.page, 'english-option');
    const order = async () => (await options().allInnerTexts()).map((t) => t.trim());
    // the page's random draws, fixed: 0 gives one order of the options, 0.99 another with none in the same place
    const drawing = (value: number) => app.page.evaluate((v) => {
      const own = window as unknown as { ownRandom?: () => number };
      own.ownRandom ??= Math.random;
      Math.random = v < 0 ? own.ownRandom : () => v;
    }, value);
    const helpAndClose = async () => {
      await app.page.getByLabel('帮助').filter({ visible: true }).click();
      await app.page.getByTestId('knowledge-help').waitFor();
      await app.page.getByLabel('关闭帮助').click();
      await app.page.getByTestId('knowledge-help').waitFor({ state: 'detached' });
    };

    // while the help is on its way Next says it waits
    await drawing(0);
    await practiceNext(app.session, { path: '/english_blue/english_knowledge_detail', mode: 'slow', ms: 1500 });
    await app.page.getByLabel('帮助').filter({ visible: true }).click();
    await visible(app.page, 'next-waiting').waitFor();
    await app.page.getByTestId('knowledge-help').waitFor();
    await app.page.getByLabel('关闭帮助').click();
    await app.page.getByTestId('knowledge-help').waitFor({ state: 'detached' });

    // the first option picked; the next help's reshuffle moves it elsewhere, and it stays the pick
    const picked = (await order())[0]!;
    await options().first().click();
    await drawing(0.99);
    await helpAndClose();
    await drawing(-1);
    expect((await order())[0]).not.toBe(picked);
    expect((await app.page.locator('[data-testid="english-option"][aria-selected="true"]').filter({ visible: true }).allInnerTexts()).map((t) => t.trim())).toEqual([picked]);

    // judged wrong for the help, the help again, then the retry's right answer saves the first attempt
    const before = seenRequests(app.session.practice, STUDY_SAVE).length;
    await tapUntil(() => shown(app.page, 'Next'), async () => (await app.page.getByTestId('knowledge-help').count()) > 0);
    await app.page.getByLabel('关闭帮助').click();
    await visible(app.page, 'english-option').filter({ hasText: /^apple$/ }).click();
    await tapUntil(() => shown(app.page, 'Next'), async () => seenRequests(app.session.practice, STUDY_SAVE).length > before);
    const [save] = seenRequests(app.session.practice, STUDY_SAVE).slice(before);
    expect(save!.body).toMatchObject({ exercise_id: expect.any(String), correction: '1' });
    expect(app.session.errors).toEqual([]);
  }, 60000);
});
