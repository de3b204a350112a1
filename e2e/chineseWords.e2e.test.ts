/*
 * Walks the Chinese word lessons in a real browser and checks both what the pupil sees and what
 * the practice server received. Each test presses visible text, waits for the text that should
 * follow, then compares the recorded request bodies with exact rows. The four tests share one
 * signed-in session and must run in order, because each later one starts on the screen the one
 * before it left: the lesson list, the home page, then the character tree. The request log is
 * shared as well, so saves to a common path are told apart by their body.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answerAccumulationToLast, answerAccumulationWrong, answerWord as answer, openAccumulation, openDaily, topBackArrow as backButton } from './chineseWordsRoad';
import { clickNode } from './wordTree';
import { chromiumPath, signedInSession, shown, waitForRequests, type SeenRequest, type Session } from './browser';

/**
 * Built from the module's own URL, so the screenshots land in the same folder whatever directory
 * the run starts from.
 */
const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');

/**
 * The log's JSON is only cast to this shape; nothing checks it at run time.
 */
type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };

/**
 * Every call parses the log into new objects. Comparing positions with indexOf therefore works
 * only between entries taken from one call's array.
 */
async function allRequests(session: Session): Promise<Seen[]> {
  return (await (await fetch(`${session.baseUrl}/__practice/requests`)).json()) as Seen[];
}
/**
 * Reads the log as it is now, without waiting, so call it once something on the page or another
 * request proves the wanted one has arrived. Without a method, requests of any method match.
 */
const requests = async (session: Session, apiPath: string, method?: string) =>
  (await allRequests(session)).filter((r) => r.path === apiPath && (!method || r.method === method));

/**
 * The labels come back sorted by character code, so the expected lists don't depend on where the
 * graph places its nodes: 春, 春天, 春风, 雨, 风. With no visible graph the result is an empty list,
 * which lets callers poll until one is drawn.
 */
const graphLabels = (page: Page) =>
  page.evaluate(() => {
    // An element under display:none has a null offsetParent, so a graph on a hidden screen is
    // passed over.
    const graph = [...document.querySelectorAll('[data-testid="word-tree-graph"]')].find((el) => (el as HTMLElement).offsetParent !== null);
    return [...(graph?.querySelectorAll('text') ?? [])].map((el) => el.textContent ?? '').filter(Boolean).sort();
  });

describe.skipIf(!chromiumPath)('Chinese words in the browser', () => {
  const app = signedInSession();
  // The recursive option also makes an already existing folder no error.
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  // Starts on the home page and ends on the lesson list, where the listening test picks up.
  it('word accumulation from the home tile: a wrong answer, its help and the replacement; the set closes after the last save', async () => {
    const { session } = app;
    const { page } = session;
    await openAccumulation(page);
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-accumulation.png') });
    await answerAccumulationWrong(page);
    // the help of the character, then its replacement at the same position
    await shown(page, '部首:日').waitFor();
    await shown(page, /春天、春风、春暖花开/).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-help.png') });
    // Leaves “风”是什么意思？ on the screen unanswered; the next line gives that last answer itself.
    await answerAccumulationToLast(page);
    await answer(page, '流动的空气');
    await shown(page, '完成').waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-tally.png') });
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, '字词积累').waitFor();

    // the set is closed after its last save: once the close is in, so are the saves
    await waitForRequests(session.practice, '/chinese_student_blue/record_exercise_set');
    // One snapshot serves both the saves and the close, as their order is compared below by object
    // identity.
    const all = await allRequests(session);
    const saves = all.filter((r) => r.path === '/chinese_student_blue/character_exercise' && r.method === 'PUT');
    // Six answers were given but five saves are expected: the replacement's 春 has no row, and the
    // first item stays recorded as wrong with 村. Four results of 1 out of five rows give the 正确4/5
    // shown on the next visit.
    expect(saves.map((s) => [s.body.exercise_id, s.body.knowledge, s.body.result, s.body.answer])).toEqual([
      ['acc-chun-listen-a', '春', 0, '村'],
      ['acc-chun-pinyin-a', '春', 1, 'chūn'],
      ['acc-chun-structure-a', '春', 1, '上下结构'],
      ['acc-chuntian-meaning-a', '春天', 1, '一年的第一个季节'],
      ['acc-feng-meaning-a', '风', 1, '流动的空气'],
    ]);
    // The value of s_c_times_id isn't fixed here, only that every save of the set carries the same
    // one as the first.
    for (const save of saves) expect(save.body).toMatchObject({ origin: 'w0300-01', alias: 'chinese_toChooseText', s_c_times_id: saves[0]!.body.s_c_times_id });
    const closes = all.filter((r) => r.path === '/chinese_student_blue/record_exercise_set');
    expect(closes).toHaveLength(1);
    // The later position in the log is what proves the close was sent after the last answer's
    // save.
    expect(all.indexOf(closes[0]!)).toBeGreaterThan(all.indexOf(saves.at(-1)!));
    const help = await requests(session, '/chinese_student_blue/knowledge_detail');
    // Exactly one help request for the whole set: the four right answers must not ask for any.
    expect(help.map((r) => r.query)).toEqual([{ origin: 'w0300-01', knowledge: '春', knowledge_type: '1' }]);

    // the next visit shows the lesson's result
    await backButton(page).click();
    await shown(page, '字词积累 ✓').click();
    await shown(page, '正确4/5').waitFor();
    expect(session.errors).toEqual([]);
  }, 120000);

  // Starts on the lesson list and must get back to the home page, since the daily practice is
  // opened from there.
  it('a lesson’s listening: start, pause, done records it, and the explanation it opens leaves the screen', async () => {
    const { session } = app;
    const { page } = session;
    await page.getByLabel('听力').filter({ visible: true }).first().click();
    await page.getByLabel('开始').filter({ visible: true }).click();
    await page.getByTestId('开始-dimmed').filter({ visible: true }).waitFor();
    // Looks at the media element itself, so a dimmed start button without sound would not pass. It
    // is polled because playback begins some time after the press.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.src.endsWith('listen_0301.mp3')))).toBe(true);
    await page.getByLabel('暂停').filter({ visible: true }).click();
    await page.getByTestId('暂停-dimmed').filter({ visible: true }).waitFor();
    await page.getByLabel('完成').filter({ visible: true }).click();
    await shown(page, '知识点讲解').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-listening.png') });
    const records = await waitForRequests(session.practice, (r) => r.path === '/student_blue/stu_spell_exercise_record' && r.method === 'POST');
    // Comparing the whole list also catches a second record for the same listening.
    expect(records.map((r) => r.body)).toEqual([{ origin: 'w0300-01', exercise_id: 'spell-0301' }]);
    await backButton(page).click();
    await shown(page, '字词积累').waitFor();
    await backButton(page).click();
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);

  // Starts on the home page and ends on the character tree, which the last test uses without
  // opening it again.
  it('daily practice from the character tree: a wrong answer’s pushed follow-up is asked next; the records list the saves', async () => {
    const { session } = app;
    const { page } = session;
    await openDaily(page);
    // A function, because the row of tiles grows during the run. Reading the texts doesn't wait
    // for them, so each call follows a wait for the item on the screen.
    const tiles = () => page.getByTestId('run-tile').filter({ visible: true }).allTextContents();
    expect(await tiles()).toEqual(['1']);
    await answer(page, 'cūn');
    await shown(page, '再来一次').click();
    await shown(page, '再选一次：“春天”的“春”读什么？').waitFor();
    // The pushed follow-up takes the second place, which moves daily-2 to tile 3.
    expect(await tiles()).toEqual(['1', '2']);
    await answer(page, 'chūn');
    await shown(page, '“风”是什么意思？').waitFor();
    expect(await tiles()).toEqual(['1', '2', '3']);
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-daily.png') });
    await answer(page, '流动的空气');
    await shown(page, '恭喜完成“每日一练”所有习题!').waitFor();
    const saves = (await waitForRequests(session.practice, '/student_blue/save_schoolbag_exercise', 3)).map((r) => r.body);
    // In these rows correction is '0' for the wrong cūn and '1' for the right answers. The pushed
    // item alone has is_element_exercise '0', and is_finish turns to '0' on the last save.
    expect(saves.map((s) => [s.exercise_id, s.correction, s.exercise_result, s.is_element_exercise, s.is_finish])).toEqual([
      ['daily-1', '0', 'cūn', '1', '1'],
      ['daily-1-push', '1', 'chūn', '0', '1'],
      ['daily-2', '1', '流动的空气', '1', '0'],
    ]);
    // exercise_ids is one string of JSON compared character by character. It names the set's two
    // own items and stays the same on the pushed item's save.
    for (const save of saves) expect(save).toMatchObject({ answer_origin: '3', textbook: '10', grade_code: '03', term_code: '00', exercise_ids: '["daily-1","daily-2"]' });
    await shown(page, '返回界面').click();
    await shown(page, '记录').click();
    await page.getByTestId(/^record-(right|wrong)$/).filter({ visible: true }).first().waitFor();
    // Matches the saves in order: cūn wrong, chūn right, 流动的空气 right.
    expect(await page.getByTestId(/^record-(right|wrong)$/).filter({ visible: true }).evaluateAll((els) => els.map((el) => el.dataset.testid))).toEqual([
      'record-wrong', 'record-right', 'record-right',
    ]);
    await backButton(page).click();
    await shown(page, '字学树').waitFor();
    expect(session.errors).toEqual([]);
  }, 90000);

  // Needs the character tree already open, as the daily practice leaves it.
  it('the character tree: a unit graph, a character’s words, its details and its test, and the graph coloured by the result', async () => {
    const { session } = app;
    const { page } = session;
    await shown(page, '第一单元').click();
    await shown(page, '第一单元').waitFor();
    await expect.poll(() => graphLabels(page), { timeout: 15000 }).toEqual(['春', '雨', '风']);
    await shown(page, '统计').click();
    await page.getByTestId('statistics-card').getByText('已诊断生字').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).first().click();

    await clickNode(page, '春');
    await shown(page, '拓展').click();
    await expect.poll(() => graphLabels(page)).toEqual(['春', '春天', '春风', '雨', '风']);
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-graph.png') });
    // 春 is clicked a second time because 去学习, like 拓展 before it, is pressed after a click on the
    // node.
    await clickNode(page, '春');
    await shown(page, '去学习').click();

    await shown(page, '结构：上下结构').waitFor();
    expect(await page.getByTestId('word-tile').filter({ visible: true }).allTextContents()).toEqual(['春天', '春风']);
    expect(await page.getByTestId('element-open').filter({ visible: true }).count()).toBe(4);
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-details.png') });
    await shown(page, '测一测').click();

    // a first test: right, wrong with its element exercise, right
    await answer(page, '春的读音：正确');
    await answer(page, '春的结构：不对');
    await shown(page, '再想想“春”的结构').waitFor();
    await shown(page, '关闭').click();
    await shown(page, '我记住了').waitFor();
    // This answers the element exercise, not a test item, so four answers lead to the three saves
    // checked below.
    await answer(page, '我记住了');
    await answer(page, '春的意思：正确');
    await shown(page, '完成').waitFor();
    // The daily practice saved to this same path earlier in the session with answer_origin '3';
    // without the '4' its three saves would be counted here.
    const firstTest = (r: SeenRequest) => r.path === '/student_blue/save_schoolbag_exercise' && r.body.answer_origin === '4';
    const saves = (await waitForRequests(session.practice, firstTest, 3)).map((r) => r.body);
    // Here correction runs the other way from the daily rows: '0' for the right first and last
    // items, '1' for the wrong tree-k-chun-3.
    expect(saves.map((s) => [s.exercise_id, s.correction, s.is_help, s.is_finish])).toEqual([
      ['tree-k-chun-1', '0', '1', '1'],
      ['tree-k-chun-3', '1', '1', '1'],
      ['tree-k-chun-4', '0', '1', '0'],
    ]);
    expect((await requests(session, '/student_blue/query_element_exercise')).map((r) => r.body.exercise_id)).toEqual(['tree-k-chun-3']);
    await page.getByLabel('关闭').filter({ visible: true }).click();

    // back on the details, which fetched again: the element marks
    await page.getByTestId('element-wrong').filter({ visible: true }).waitFor();
    // Two right marks for the two right answers. The count doesn't wait, so it relies on the wrong
    // mark having appeared first.
    expect(await page.getByTestId('element-right').filter({ visible: true }).count()).toBe(2);
    await backButton(page).click();
    // the graph came back with the same words, and 春 is now red
    await expect.poll(() => graphLabels(page), { timeout: 15000 }).toEqual(['春', '春天', '春风', '雨', '风']);
    // Polled apart from the labels, since a node's text alone doesn't show that the new result has
    // coloured it.
    await expect.poll(() => page.locator('[data-testid="word-tree-graph"] [fill="#FF9797"]').filter({ visible: true }).count()).toBeGreaterThan(0);
    await page.screenshot({ path: path.join(artifacts, 'chinese-words-graph-after.png') });
    expect(session.errors).toEqual([]);
  }, 120000);
});
