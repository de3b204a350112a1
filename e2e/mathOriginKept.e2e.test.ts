import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { tapUntil } from './answering';
import { chromiumPath, closeCheckIn, openApp, openRoute, passSplash, signInBeforeStart, waitForRequests, watchErrors, type Session } from './browser';
import type { RouteData } from '../src/navigation/navigationCore';
import type { RouteName } from '../src/navigation/routeGroups';
import { samplePupil } from '../server/fixtures/accounts.js';

// The origin-driven run and the ability diagnosis when the page goes while a verdict's notice shows,
// or a save at the end of a set does not get through: what the server holds, what the pupil sees.
// Each row answers exercises no other row of this file answers, as the server keeps a topic's first answer.

type Stored = { path: string; record: Record<string, unknown> };

const OPENER = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3', lesson_code: 'L31' };
const BOOKS = ['2', '4', '—', '9', '=', '1', '5', '(', '本', ')'];
const SELF = '/math_blue/record_self_exercise';
const SET_RECORD = '/math_blue/student_element_exercise';

describe.skipIf(!chromiumPath)('origin-driven answers across a reload', () => {
  let session: Session;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    session = await openApp();
    context = await session.browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
    page = await context.newPage();
    watchErrors(page, session.errors);
    await page.goto(session.baseUrl);
    await signInBeforeStart(page, session.practice);
    await page.getByText('学习区').filter({ visible: true }).first().waitFor();
    await closeCheckIn(page);
  }, 120000);

  afterAll(async () => {
    await context?.close();
    await session?.close();
  });

  const shown = (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
  const open = <R extends RouteName>(name: R, data: RouteData<R>) => openRoute(page, name, data, ['updata']);
  const keys = async (...labels: string[]) => {
    for (const label of labels) await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().tap();
  };
  /** "提交", tapped until its verdict's notice shows (a topic just drawn takes no answer for a moment). */
  const submitUntil = (notice: string | RegExp) => tapUntil(() => shown('提交'), async () => (await shown(notice).count()) > 0);
  /** A submit whose notice is waited out. */
  async function submit(notice: string) {
    await submitUntil(notice);
    await shown(notice).waitFor({ state: 'hidden', timeout: 5000 });
  }
  const fails = (path: string, mode = 'fail') =>
    fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode }) });
  const stored = async (path: string, exercise: number, set?: string) =>
    ((await (await fetch(`${session.baseUrl}/__practice/math-records`)).json()) as Stored[]).filter(
      (s) => s.path === path && s.record.exercise_id === String(exercise) && (set === undefined || s.record.exercise_set_id === set),
    );
  const seen = (path: string) => session.practice.state.requests.filter((r) => r.path === path);
  /**
   * A save made as the page reloads: sent once, or sent again at the start where the reload cut its reply,
   * each copy unchanged, which the server holds once.
   */
  const sentAlike = (requests: { body: unknown }[]) => {
    expect(requests.length).toBeGreaterThan(0);
    expect(new Set(requests.map((r) => JSON.stringify(r.body))).size).toBe(1);
  };
  async function reloadToHome() {
    await page.reload();
    await passSplash(page);
    await shown('学习区').waitFor();
  }

  it.each([
    { origin: '6', name: '同步学习', topic: '第3题', written: BOOKS, notice: '恭喜你答对了！', path: '/student_blue/save_non_practical_exercise', exercise: 6103, correction: '0' },
    { origin: '2', name: '同步计算', topic: '第1题', written: [], notice: '没有填写答案', path: '/student_blue/save_non_practical_exercise', exercise: 2101, correction: '1' },
  ])('reloaded while "$notice" shows ($origin): the server holds the answer once, with its verdict', async ({ origin, name, topic, written, notice, path, exercise, correction }) => {
    await open('DoExerciseMath', { ...OPENER, lesson_name: '第1课 减法', unit_name: '第四单元 乘法', answer_origin: origin, pageType: { name, answer_origin: origin } });
    await shown(topic).waitFor();
    await keys(...written);
    await submitUntil(notice);
    await reloadToHome();
    await expect.poll(async () => (await stored(path, exercise)).map((s) => s.record.correction)).toEqual([correction]);
    sentAlike(seen(path).filter((r) => r.body.exercise_id === String(exercise)));
    expect(session.errors).toEqual([]);
  }, 60000);

  it('reloaded while the last topic\'s notice shows (element run): the answer, then the set record, each held once', async () => {
    await open('DoExerciseMath', { ...OPENER, knowledge_code: 'K301', pageType: { name: '知识元素', answer_origin: '7' } });
    await shown('第2题').waitFor();
    await keys('B');
    await submit('恭喜你答对了！');
    await shown('第3题').waitFor();
    await keys(...BOOKS);
    await submit('恭喜你答对了！');
    await shown('第4题').waitFor();
    await keys('√');
    await submitUntil('恭喜你答对了！');
    await reloadToHome();
    // a right answer of the element runs is "1"
    await expect.poll(async () => (await stored(SELF, 7103)).map((s) => s.record.correction)).toEqual(['1']);
    const [record] = await waitForRequests(session.practice, (r) => r.path === SET_RECORD && String(r.body.exercise_id) === '7103');
    expect([record!.body.correct, record!.body.correction]).toEqual(['1', '1']);
    sentAlike(seen(SET_RECORD));
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the last answer lost, then a reload and the run reopened: the kept answer goes, then the set record, once each', async () => {
    await open('DoExerciseMath', { ...OPENER, knowledge_code: 'K302', pageType: { name: '错题元素', answer_origin: '7wrong' } });
    await shown('第1题').waitFor();
    await keys('B');
    await submit('恭喜你答对了！');
    await shown('第2题').waitFor();
    await fails(SELF);
    await keys(...BOOKS);
    await submitUntil('恭喜你答对了！');
    await shown(/答案保存失败/).waitFor();
    const setRecords = () => seen(SET_RECORD).filter((r) => r.body.exercise_set_id === 'set-7w');
    expect(setRecords()).toHaveLength(0);
    await reloadToHome();
    await open('DoExerciseMath', { ...OPENER, knowledge_code: 'K302', pageType: { name: '错题元素', answer_origin: '7wrong' } });
    const [record] = await waitForRequests(session.practice, (r) => r.path === SET_RECORD && r.body.exercise_set_id === 'set-7w');
    expect(record!.body.correct).toBe('1');
    await expect.poll(async () => (await stored(SELF, 6103, 'set-7w')).map((s) => s.record.correction)).toEqual(['1']);
    // the answer failed once, then went again before the set record
    const sent = session.practice.state.requests.filter((r) => (r.path === SELF && r.body.exercise_set_id === 'set-7w') || r.path === SET_RECORD).map((r) => [r.path, String(r.body.exercise_id)]);
    expect(sent.slice(-3)).toEqual([[SELF, '6103'], [SELF, '6103'], [SET_RECORD, '6103']]);
    expect(setRecords()).toHaveLength(1);
    // the run is over: its last topic is taken, the set record with it
    await shown('习题已完成').waitFor();
    expect(await shown(/保存失败|没有保存/).count()).toBe(0);
    await shown('返回界面').tap();
    await shown('学习区').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);

  it('a set record that fails is told as the set\'s result, kept, and sent once more by "重新保存"; the run goes on', async () => {
    await open('DoExerciseMath', { ...OPENER, answer_origin: '7', pageType: { name: '知识图谱', answer_origin: 'improve7' } });
    await shown('第1题').waitFor();
    await fails(SET_RECORD);
    await keys('√');
    await submitUntil('恭喜你答对了！');
    await shown(/这组题的结果没有保存/).waitFor();
    expect(await shown('提交').count()).toBe(0);
    await page.getByRole('button', { name: '重新保存' }).filter({ visible: true }).tap();
    await shown(/这组题的结果没有保存/).waitFor({ state: 'hidden' });
    const records = seen(SET_RECORD).filter((r) => String(r.body.exercise_id) === '6104');
    expect(records).toHaveLength(2);
    expect(records[1]!.body).toEqual(records[0]!.body);
    await shown('第2题').waitFor();
    await keys('6', '3');
    await submit('恭喜你答对了！');
    await expect.poll(async () => (await stored(SELF, 6101)).length).toBe(1);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the ability diagnosis reloaded while its verdict shows: the answer held once, and the run goes on at the next stem', async () => {
    await open('MtahAbilityDiagnosisHomePage', {});
    const card = page.getByTestId('diagnosis-lesson').filter({ hasText: '第一单元' }).filter({ visible: true });
    await card.getByText('开始检测').tap();
    await shown('第1题').waitFor();
    await keys('3', '6', '+', '5', '4', '换行', '9', '0');
    await submitUntil('恭喜你答对了！');
    await reloadToHome();
    await waitForRequests(session.practice, (r) => r.path === '/student_blue/get_diagnosis_save');
    await open('MtahAbilityDiagnosisHomePage', {});
    await card.getByText('继续检测').tap();
    await shown('第2题').waitFor();
    const saves = seen('/student_blue/get_diagnosis_save');
    sentAlike(saves);
    expect([saves[0]!.body.m_e_s_id, saves[0]!.body.correct]).toEqual(['ad-1-1', '0']);
    expect(session.errors).toEqual([]);
  }, 60000);
});
