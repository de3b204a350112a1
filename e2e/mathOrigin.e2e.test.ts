import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { tapUntil } from './answering';
import { closeCheckIn, chromiumPath, openApp, openRoute, signInBeforeStart, storeValue, waitForRequests, watchErrors, type Session } from './browser';
import type { RouteData } from '../src/navigation/navigationCore';
import type { RouteName } from '../src/navigation/routeGroups';
import { samplePupil } from '../server/fixtures/accounts.js';

// The origin-driven math answering screen and the ability diagnosis, walked by a signed-in pupil
// in the built app against the practice server. No tile of the home page leads to them: the study
// diaries and the improvement page that open the answering screen are opened by no screen of the
// app themselves, and nothing opens the ability diagnosis home. They are opened through the app's
// own navigation handle with the params their openers pass.

type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };
type Point = [number, number];

const OPENER = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3', lesson_code: 'L31' };

describe.skipIf(!chromiumPath)('origin-driven answering and the ability diagnosis in the browser', () => {
  let session: Session;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    session = await openApp();
    // A touch tablet, as the pupil holds it.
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

  const received = async (path?: string): Promise<Seen[]> => {
    const all = (await (await fetch(`${session.baseUrl}/__practice/requests`)).json()) as Seen[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  /** The requests after the first `count` (to a path), once at least `expected` of them are in. */
  const since = async (count: number, path?: string, expected = 0): Promise<Seen[]> => {
    const earlier = new Set(session.practice.state.requests.slice(0, count));
    return waitForRequests(session.practice, (r) => !earlier.has(r) && (!path || r.path === path), expected);
  };

  // Openers hand their refresh callback in the data.
  const open = <R extends RouteName>(name: R, data: RouteData<R>) => openRoute(page, name, data, ['updata']);
  /** The math topic slice as the store holds it. */
  const topicSlice = async () => {
    const list = await storeValue<{ name?: string; colorFlag?: number }[]>(page, ['bagMath', 'topaicDataList']);
    return { names: list.map((t) => t.name), colours: list.map((t) => t.colorFlag ?? 0), position: await storeValue(page, ['bagMath', 'topaicNum']) };
  };

  const shown = (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

  /** A finger tap on what the locator finds, once it has stopped moving (modals slide in). */
  const tap = (target: Locator) => target.tap();

  /** Keys of the formula keyboard, tapped with a finger. */
  async function keys(...labels: string[]) {
    for (const label of labels) await tap(page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last());
  }

  /**
   * A button of the screen, tapped; the answering buttons act once the presses have stopped for
   * the debounce interval, and a key typed before then would be wiped by the reset they bring.
   * So the press is over once what it brings has come: the notice when one is given, which comes
   * and goes, or else the closing of the panel that holds the button. A topic just drawn takes no
   * answer for a moment (it would be the second tap of the answer before), so a tap that brings a
   * notice is tapped again until the notice comes.
   */
  async function press(label: string, notice?: string) {
    if (!notice) {
      await tap(shown(label));
      await shown(label).waitFor({ state: 'hidden' });
      return;
    }
    await tapUntil(() => shown(label), async () => (await shown(notice).count()) > 0);
    await shown(notice).waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** The end tally, closed back to the screen that opened the run. */
  async function endTally(right: number, wrong: number, { content = '习题已完成', backTo = '学习区' } = {}) {
    await shown(content).waitFor();
    expect(await shown(`正确:${right}题`).count()).toBe(1);
    expect(await shown(`错误:${wrong}题`).count()).toBe(1);
    await press('返回界面');
    await shown(backTo).waitFor();
  }

  const BOOKS = ['2', '4', '—', '9', '=', '1', '5', '(', '本', ')'];

  it('synchronised study ("6"): a wrong answer, a server step, the retry, help, and the tally; the editor and the scratch paper by touch', async () => {
    const before = (await received()).length;
    await open('DoExerciseMath', { ...OPENER, lesson_name: '第1课 减法', pageType: { name: '同步学习', answer_origin: '6' } });
    await shown('同步学习 第1课 减法').waitFor();
    await shown('第3题').waitFor();

    // The loader filled the slice: five topics, the first two answered, the first open one shown.
    expect(await topicSlice()).toEqual({ names: ['计算题', 'ABC选择题', '应用题', '判断题', '计算题'], colours: [1, 2, 0, 0, 0], position: 2 });
    const [list] = await since(before, '/student_blue/sync_study_exercise');
    expect(list!.query).toEqual({ ...Object.fromEntries(Object.entries(OPENER).map(([k, v]) => [k, String(v)])), lesson_name: '第1课 减法' });

    // The scratch paper takes finger strokes and takes them back.
    await tap(shown('打草稿'));
    await expect.poll(async () => (await page.getByTestId('scratch-paper').boundingBox())?.y).toBe(0);
    await stroke([[400, 300], [430, 330], [460, 340], [490, 330]]);
    await stroke([[600, 400], [630, 420], [660, 430], [690, 420]]);
    const inked = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="scratch-paper"] polyline')].map((p) => p.getAttribute('points')!.split(' ')[0]));
    await expect.poll(inked).toEqual(['400,300', '600,400']);
    // Straight after a stroke that lifts in full motion, as a quick finger does, the toolbar takes the tap.
    await tap(page.getByRole('button', { name: '撤回' }));
    await expect.poll(inked).toEqual(['400,300']);
    await tap(page.getByRole('button', { name: '关闭' }));
    await page.getByTestId('scratch-paper').waitFor({ state: 'detached' });

    // The solving idea, once: every later record says help was seen.
    await tap(page.getByRole('button', { name: '帮助' }));
    await shown('解题思路').waitFor();
    await press('关闭');

    await keys('2', '4', '—', '9', '=', '1', '4', '(', '本', ')');
    await press('提交', '计算过程有误或步骤偏少');
    await shown('继续作答').waitFor();
    expect(await shown('下一题').count()).toBe(1);
    await press('继续作答');
    await shown('填空题').waitFor();
    await keys('1', '5');
    // the step's answer brings the next topic, whose own "提交" stays
    await tap(shown('提交'));
    await shown('应用题').waitFor();
    await keys(...BOOKS);
    await press('提交', '恭喜你答对了！');
    await shown('第4题').waitFor();
    await keys('√');
    await press('提交', '恭喜你答对了！');
    await shown('第5题').waitFor();
    await keys('3', '分数');
    await tap(page.getByTestId('formula-num-0-1'));
    await keys('3');
    await tap(page.getByTestId('formula-den-0-1'));
    await keys('4');
    await press('提交', '恭喜你答对了！');
    await endTally(2, 1);

    const steps = (await since(before)).filter((r) => r.path.startsWith('/math_blue/step_exercise/'));
    expect(steps.map((r) => r.path)).toEqual(['/math_blue/step_exercise/sc-1/st-1/sync']);
    const saves = await since(before, '/student_blue/save_non_practical_exercise', 3);
    expect(saves.map((r) => [r.body.exercise_id, r.body.correction, r.body.record_times, r.body.is_help, r.body.is_finish])).toEqual([
      ['6103', '1', '1', 'true', undefined], ['6104', '0', '1', 'true', undefined], ['6105', '0', '1', 'true', '0'],
    ]);
    // The rows the editor handed out, typed by touch: the wrong try, then a fraction as its two parts.
    expect(JSON.parse(String(saves[0]!.body.exercise_result))).toEqual([[['24'], ['-'], ['9'], ['='], ['14'], ['('], ['本'], [')']]]);
    expect(JSON.parse(String(saves[2]!.body.exercise_result))).toEqual([[['3', '3', '4']]]);
    expect(session.errors).toEqual([]);
  }, 120000);

  async function stroke(points: Point[]) {
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1] }] : [] });
    const [first, ...rest] = points;
    await touch('touchStart', first);
    for (const point of rest) await touch('touchMove', point);
    await touch('touchEnd');
    await cdp.detach();
  }

  it('synchronised word problems ("4") and the plan B diary\'s ("app"): block-diagram steps, the line-diagram help, and the tally', async () => {
    const before = (await received()).length;
    await open('DoExerciseMath', { ...OPENER, unit_name: '第三单元 加法', pageType: { name: '同步应用题', answer_origin: '4' } });
    await shown('同步应用题 加法').waitFor();
    await shown('第2题').waitFor();
    await tap(page.getByRole('button', { name: '帮助' }));
    await shown('解题思路').waitFor();
    expect(await page.getByTestId('line-diagram').filter({ visible: true }).count()).toBe(1);
    await press('关闭');

    await keys('2', '5', '+', '7', '=', '3', '3', '(', '棵', ')');
    await press('提交', '请检查计算过程！');
    await shown('继续作答').waitFor();
    await press('继续作答');
    await shown(/第1步引导/).waitFor();
    expect(await page.getByTestId('block-diagram').filter({ visible: true }).count()).toBe(1);
    await keys('2', '5', '+', '7', '=', '3', '2');
    await press('提交', '单位或其括弧不正确');
    await shown(/第1步引导/).waitFor();
    await keys('2', '5', '+', '7', '=', '3', '2', '(', '棵', ')');
    await press('提交', '作答正确！');
    await endTally(0, 1);

    await open('DoExerciseMath', { ...OPENER, pageType: { name: 'Mirelo', answer_origin: 'app' } });
    await shown('第1题').waitFor();
    await keys('3', '6', '+', '1', '8', '=', '5', '4', '(', '棵', ')');
    await press('提交', '恭喜你答对了！');
    await shown('第2题').waitFor();
    await keys('4', '0', '+', '5', '=', '4', '5', '(', '棵', ')');
    await press('提交', '恭喜你答对了！');
    await endTally(2, 0);

    const saves = await since(before, '/student_blue/save_non_practical_exercise', 3);
    expect(saves.map((r) => [r.body.answer_origin, r.body.exercise_id, r.body.correction, r.body.record_times])).toEqual([
      ['4', '4102', '1', '1'], ['4', '4201', '0', '1'], ['4', '4202', '0', '1'],
    ]);
    const [app] = await since(before, '/student_blue/zun_score_b_exercise3');
    expect(app!.query.class_info).toBe('C301');
    expect(session.errors).toEqual([]);
  }, 120000);

  it('calculations ("2", "cal", "improve2"): no help, the calculation explanation, and the tally', async () => {
    const before = (await received()).length;
    for (const [answer_origin, name] of [['2', '同步计算'], ['cal', 'Mirelo'], ['improve2', '同步计算题']] as const) {
      await open('DoExerciseMath', { ...OPENER, unit_name: '第四单元 乘法', answer_origin: '2', pageType: { name, answer_origin } });
      await shown('第1题').waitFor();
      expect(await page.getByRole('button', { name: '帮助' }).filter({ visible: true }).count()).toBe(0);
      await keys('6', '0', '0');
      await press('提交', '恭喜你答对了！');
      await shown('第2题').waitFor();
      if (answer_origin === 'improve2') {
        await keys('8', '0', '0');
        await press('提交', '恭喜你答对了！');
        await endTally(2, 0);
        continue;
      }
      await keys('8', '0', '0');
      await press('提交', '恭喜你答对了！');
      // the compare-size copies: an empty answer is wrong, its explanation shows
      await press('提交', '没有填写答案');
      await shown('继续作答').waitFor();
      // the calculation screens keep a "下一题" of their own: what the tap brings is awaited instead
      await tap(shown('下一题'));
      await shown('第4题').waitFor();
      await press('提交', '没有填写答案');
      await tap(shown('下一题'));
      await endTally(2, 2);
    }
    const saves = await since(before, '/student_blue/save_non_practical_exercise', 10);
    expect(saves.map((r) => [r.body.answer_origin, r.body.exercise_id, r.body.correction])).toEqual([
      ['2', '2101', '0'], ['2', '2101', '0'], ['2', '2102', '1'], ['2', '2102', '1'],
      ['2', '2101', '0'], ['2', '2101', '0'], ['2', '2102', '1'], ['2', '2102', '1'],
      ['2', '2101', '0'], ['2', '2101', '0'],
    ]);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('the plan A diary ("zunAB") and the improvement lists ("improve7", "improve6"): saves by kind and the element set records', async () => {
    const before = (await received()).length;
    await open('DoExerciseMath', { ...OPENER, pageType: { name: 'A学习日记', answer_origin: 'zunAB' } });
    await shown('第3题').waitFor();
    await keys(...BOOKS);
    await press('提交', '恭喜你答对了！');
    await shown('第4题').waitFor();
    await keys('2', '5', '+', '7', '=', '3', '2', '(', '棵', ')');
    await press('提交', '恭喜你答对了！');
    await endTally(2, 0);

    await open('DoExerciseMath', { ...OPENER, answer_origin: '7', pageType: { name: '知识图谱', answer_origin: 'improve7' } });
    await shown('第1题').waitFor();
    await keys('√');
    await press('提交', '恭喜你答对了！');
    await shown('第2题').waitFor();
    await keys('6', '3');
    await press('提交', '恭喜你答对了！');
    await shown('第3题').waitFor();
    await keys('A');
    await press('提交', '抱歉，你答错了哦');
    await press('继续作答');
    await keys('B');
    await press('提交', '恭喜你答对了！');
    await endTally(2, 1);

    await open('DoExerciseMath', { ...OPENER, answer_origin: '6', pageType: { name: '同步学习', answer_origin: 'improve6' } });
    await shown('第1题').waitFor();
    await keys(...BOOKS);
    await press('提交', '恭喜你答对了！');
    await keys('√');
    await press('提交', '恭喜你答对了！');
    await keys('1');
    await press('提交', '恭喜你答对了！');
    await endTally(3, 0);

    const posted = (await since(before)).filter((r) => r.method !== 'GET');
    expect(posted.map((r) => [r.method, r.path, r.body.answer_origin, r.body.correction, r.body.correct])).toEqual([
      ['POST', '/student_blue/save_non_practical_exercise', '6', '0', undefined],
      ['POST', '/student_blue/save_wrong_exercise_detail', '4', '0', undefined],
      ['POST', '/math_blue/record_self_exercise', '7', '1', undefined],
      ['PUT', '/math_blue/student_element_exercise', '7', '1', '1'],
      ['POST', '/math_blue/record_self_exercise', '7', '1', undefined],
      ['POST', '/math_blue/record_self_exercise', '7', '0', undefined],
      ['PUT', '/math_blue/student_element_exercise', '7', '0', '0'],
      ['POST', '/student_blue/save_non_practical_exercise', '6', '0', undefined],
      ['POST', '/student_blue/save_non_practical_exercise', '6', '0', undefined],
      ['POST', '/student_blue/save_non_practical_exercise', '6', '0', undefined],
    ]);
    expect(posted[0]!.body.is_finish).toBe('0');
    expect(session.errors).toEqual([]);
  }, 120000);

  it('generated clever calculations ("3") of a kind the generator does not know: "暂无数据" under the plain title', async () => {
    await open('DoExerciseMath', { ...OPENER, pageType: { name: '拓展计算', answer_origin: '3' } });
    await shown('暂无数据').waitFor();
    expect(await shown('拓展计算').count()).toBe(1);
    await tap(page.getByRole('button', { name: '返回' }).filter({ visible: true }));
    await shown('学习区').waitFor();
  }, 60000);

  it('the ability diagnosis: lessons and rules, a server-paced run with its recommendation, and the history', async () => {
    const before = (await received()).length;
    await open('MtahAbilityDiagnosisHomePage', {});
    await shown('复习巩固').waitFor();
    const card = (name: string) => page.getByTestId('diagnosis-lesson').filter({ hasText: name }).filter({ visible: true });
    await card('第一单元').waitFor();
    expect(await card('第一单元').getByRole('button').allTextContents()).toEqual(['开始检测']);
    expect(await card('第二单元').getByRole('button').allTextContents()).toEqual(['查看已做', '重新检测', '继续检测']);
    await tap(page.getByRole('button', { name: '说明' }));
    await shown(/①同一单元的单元检测/).waitFor();
    await press('关闭');

    await tap(card('第一单元').getByText('开始检测'));
    await shown('第一单元 混合运算').waitFor();
    await shown('第1题').waitFor();
    await keys('3', '6', '+', '5', '4', '换行', '9', '0');
    await press('提交', '恭喜你答对了！');
    await shown('第2题').waitFor();
    await keys('2', '4', '—', '9', '=', '1', '4', '(', '本', ')');
    await press('提交', '计算过程有误或步骤偏少');
    await press('继续作答');
    await keys(...BOOKS);
    await press('提交', '恭喜你答对了！');
    await shown('第3题').waitFor();
    await keys('B');
    await press('提交', '恭喜你答对了！');
    await shown('3套测试已完成，推荐以下模块').waitFor();
    expect(await page.getByTestId('recommendations').filter({ visible: true }).textContent()).toBe('知识图谱同步学习');
    await endTally(2, 1, { content: '3套测试已完成，推荐以下模块', backTo: '复习巩固' });

    // Back home, the lessons are reloaded: the finished lesson only offers what was done.
    await expect.poll(() => card('第一单元').getByRole('button').allTextContents()).toEqual(['查看已做']);
    expect(await card('第一单元').textContent()).toContain('67%');
    await tap(card('第一单元').getByText('查看已做'));
    await shown('能力诊断').waitFor();
    const records = page.getByTestId('diagnosis-record').filter({ visible: true });
    await expect.poll(() => records.count()).toBe(3);
    expect(await records.getByText(/^答题/).allTextContents()).toEqual(['答题正确', '答题错误', '答题正确']);
    await tap(records.nth(2).getByText('查看解析'));
    await shown('解析:').waitFor();
    expect(await shown('B.84').count()).toBe(1);
    await press('关闭');

    const saves = await since(before, '/student_blue/get_diagnosis_save', 3);
    expect(saves.map((r) => [r.body.m_e_s_id, r.body.correct])).toEqual([['ad-1-1', '0'], ['ad-1-2', '1'], ['ad-1-3', '0']]);
    const stems = await since(before, '/student_blue/get_diagnosis_stem');
    expect(stems.map((r) => r.query.status)).toEqual(['0', '1', '1']);
    expect(session.errors).toEqual([]);
  }, 120000);
});
