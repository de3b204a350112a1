import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SAVE_FAILED_TEXT } from '../../exercise/submission/submission';
import { ok, settle as settleReal, showToPupil } from '../syncDiagnosis/testing/homes';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) } }));
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: vi.fn() } }));

const { api } = await import('../../net/api');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MathPracticeDoExercise } = await import('./MathPracticeDoExercise');

const CHOICE = { displayed_type: '选择题', exercise_type: 'ABC选择题', exercise_stem: '<p>哪个数最大？</p>', choice_content: '12#21#9', answer_content: 'B' };
const PICTURE = { ...CHOICE, exercise_stem: '<p><img src="/static/a.png"></p>' };
const WORD = {
  displayed_type: '应用题', exercise_type: '应用题', exercise_stem: '<p>有24个苹果，平均分给2个小朋友，每人分几个？</p>', answer_content: '12', choice_txt: '个',
  understand: '一共有#24#个苹果，平均分给#2#个小朋友', understand_index: '[[0,1],[0,3]]', method: '求每人分几个，用#除法', method_index: '[[0,1]]',
  correct_answer: '24÷2=12（个）', correct_answer_index: '[]',
};
let stems: Array<Record<string, unknown>> = [];
let increments: number[] = [];

const plans = () => get.mock.calls.filter(([url]) => url === api.getPracticeElementExercise);

function serve() {
  let shown = 0;
  get.mockImplementation((url: string) => {
    if (url === api.getPracticeElementExercise) {
      return ok({ module_type: 'element', exercise_id: `e${plans().length}`, knowledge_code: 'K1', level: 2, element_name: '比较大小', total_score: 10, ability: '应用', ability_score: 60 });
    }
    if (url !== api.getMathElementErrDetails) return ok({});
    const zh = stems[shown] ?? CHOICE;
    shown += 1;
    return ok({ zh });
  });
  post.mockImplementation(() => ok({ increment: increments.shift() ?? 0, total_score: 12, ability: '应用', ability_score: 62 }));
}

async function mount(token = 'tok') {
  const navigation = fakeNavigation();
  const view = await showToPupil(<MathPracticeDoExercise navigation={navigation} route={{ params: { data: { origin: 'u1' } } }} />, token);
  return { navigation, view };
}

// The long runs of answers wait out many debounces, so they run on a fake clock. It is set before
// the mount: the press gate keeps the clock it finds when the screen is built.
let fakeClock = false;
async function mountOnFakeClock() {
  vi.useFakeTimers();
  fakeClock = true;
  onTestFinished(() => {
    vi.useRealTimers();
    fakeClock = false;
  });
  const mounted = mount();
  await vi.advanceTimersByTimeAsync(0);
  return mounted;
}
const settle = (ms = 0) => (fakeClock ? act(() => vi.advanceTimersByTimeAsync(ms)) : settleReal(ms));

/** Picks an option and submits, then lets the 300 ms press debounce pass. */
async function answer(option: 0 | 1 | 2) {
  fireEvent.click(screen.getByTestId(`option-${option}`));
  fireEvent.click(screen.getByLabelText('提交'));
  await settle(350);
}

beforeEach(() => {
  stems = [];
  increments = [];
  get.mockReset();
  post.mockReset();
  serve();
});

describe('study plan practice screen', { timeout: 20000 }, () => {
  it('asks the plan with the unit and the pupil, then the element exercise by its id', async () => {
    await mount();
    expect(get.mock.calls[0]).toEqual([api.getPracticeElementExercise, { params: { origin: 'u1', grade_code: '03', term_code: '00', textbook: '11' } }]);
    expect(get.mock.calls[1]).toEqual([api.getMathElementErrDetails, { params: { ex_id: 'e1' } }]);
    expect(screen.getByText('比较大小')).toBeTruthy();
    expect(screen.getByText('共计得分：10分')).toBeTruthy();
    expect(screen.getByTestId('ai-robot')).toBeTruthy();
  });

  it('scores of the wrong kind in the plan and the save reply show as nothing instead of breaking the screen', async () => {
    const plan = get.getMockImplementation()!;
    get.mockImplementation((url: string) =>
      url === api.getPracticeElementExercise
        ? ok({ module_type: 'element', exercise_id: 'e1', element_name: { text: '比较大小' }, total_score: { n: 10 }, ability: ['应用'], ability_score: 60 })
        : plan(url));
    post.mockImplementation(() => ok({ increment: { n: 1 }, total_score: [12], ability: '应用', ability_score: { n: 62 } }));
    await mount();
    expect(screen.getByText('共计得分：0分')).toBeTruthy();
    expect(screen.queryByTestId('ability')).toBeNull();
    await answer(0);
    await settle();
    expect(screen.getByText('共计得分：0分')).toBeTruthy();
    expect(within(screen.getByTestId('ability')).getByText('0分')).toBeTruthy();
  });

  it('the type tab shows the ability before the type name', async () => {
    await mount();
    const ability = screen.getByTestId('ability');
    expect(within(ability).getByText('60分')).toBeTruthy();
    expect(ability.parentElement!.textContent).toBe('60分应用 -- 选择题');
  });

  it('the solving idea opens only from an exercise that has one', async () => {
    stems = [{ ...CHOICE, problem_solving: '<p>先看十位。</p>' }, CHOICE];
    await mount();
    fireEvent.click(screen.getByLabelText('解题思路'));
    expect(screen.getByText('先看十位。')).toBeTruthy();
    await answer(0);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(screen.getByText('哪个数最大？')).toBeTruthy();
    expect(screen.queryByLabelText('解题思路')).toBeNull();
  });

  it('a wrong answer saves its judgement only, shows the red change and waits for "下一题"', async () => {
    increments = [-2];
    await mount();
    await answer(0);
    expect(post.mock.calls[0]).toEqual([api.savePracticeElementExercise, {
      origin: 'u1', grade_code: '03', term_code: '00', textbook: '11', knowledge_code: 'K1', level: 2, exercise_id: 'e1', correct: 0,
    }]);
    expect(screen.getByTestId('score-bubble').textContent).toBe('-2');
    expect(screen.getByText('共计得分：12分')).toBeTruthy();
    expect(plans()).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(plans()).toHaveLength(2);
  });

  it('a right answer shows the green change and moves on when the save completes', async () => {
    increments = [3];
    await mount();
    await answer(1);
    expect(post.mock.calls[0]![1]).toMatchObject({ correct: 1 });
    expect(screen.getByTestId('score-bubble').textContent).toBe('+3');
    expect(plans()).toHaveLength(2);
  });

  it('a 下一题 pressed while a right answer is being saved is refused: the screen moves on once, when the save lands', async () => {
    stems = [CHOICE, { ...CHOICE, exercise_stem: '<p>新的一题</p>' }, { ...CHOICE, exercise_stem: '<p>又一题</p>' }];
    let releaseSave: () => void = () => {};
    post.mockImplementation(() => new Promise((resolve) => (releaseSave = () => resolve({ data: { err_code: 0, data: { increment: 1 } } }))));
    await mount();
    await answer(1);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(plans()).toHaveLength(1);
    releaseSave();
    await settle();
    expect(screen.getByText('新的一题')).toBeTruthy();
    expect(plans()).toHaveLength(2);
  });

  it('a late second tap of 提交, on the exercise a right answer moved on to, answers nothing there; once picked, it is saved', async () => {
    // only the clock the press gate reads is frozen, so a loaded machine cannot stretch the gaps
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    stems = [CHOICE, { ...CHOICE, exercise_stem: '<p>新的一题</p>' }];
    await mount();
    vi.setSystemTime(Date.now() + FRESH_ITEM_MS);
    await answer(1);
    expect(screen.getByText('新的一题')).toBeTruthy();
    vi.setSystemTime(Date.now() + 400);
    fireEvent.click(screen.getByLabelText('提交'));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('提交')).toBeTruthy();
    fireEvent.click(screen.getByTestId('option-1'));
    fireEvent.click(screen.getByLabelText('提交'));
    await settle();
    expect(post.mock.calls.map(([, body]) => (body as { exercise_id: string }).exercise_id)).toEqual(['e1', 'e2']);
  });

  it('five wrong answers in a row raise the warning; "继续作答" starts counting again and fetches', async () => {
    await mountOnFakeClock();
    for (let i = 0; i < 5; i++) {
      await answer(0);
      fireEvent.click(screen.getByLabelText('下一题'));
      await settle(350);
    }
    expect(screen.getByTestId('wrong-run-warning')).toBeTruthy();
    expect(plans()).toHaveLength(5);
    fireEvent.click(screen.getByText('继续作答'));
    await settle();
    expect(plans()).toHaveLength(6);
    await answer(0);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(plans()).toHaveLength(7);
  });

  it('four wrong, one right, four wrong: no warning', async () => {
    await mountOnFakeClock();
    for (const option of [0, 0, 0, 0, 1, 0, 0, 0, 0] as const) {
      await answer(option);
      if (option === 0) fireEvent.click(screen.getByLabelText('下一题'));
      await settle(350);
    }
    expect(screen.queryByTestId('wrong-run-warning')).toBeNull();
  });

  it('a fifth wrong answer to a word problem raises the warning from the analysis panel too', async () => {
    stems = [CHOICE, CHOICE, CHOICE, CHOICE, WORD];
    await mountOnFakeClock();
    for (let i = 0; i < 4; i++) {
      await answer(0);
      fireEvent.click(screen.getByLabelText('下一题'));
      await settle(350);
    }
    // the word problem is read before it is submitted empty
    await settle(FRESH_ITEM_MS);
    fireEvent.click(screen.getByLabelText('submit'));
    await settle(350);
    fireEvent.click(screen.getByText('提交'));
    await settle(350);
    // the panel's own button, not the round one
    const panelNext = screen.getAllByText('下一题').find((el) => !el.closest('[aria-label="下一题"]'));
    fireEvent.click(panelNext!);
    await settle(700);
    expect(screen.getByTestId('wrong-run-warning')).toBeTruthy();
    expect(plans()).toHaveLength(5);
  });

  it('"关闭" on the warning goes back; closing tells the study-plan home', async () => {
    const { navigation, view } = await mountOnFakeClock();
    for (let i = 0; i < 5; i++) {
      await answer(0);
      fireEvent.click(screen.getByLabelText('下一题'));
      await settle(350);
    }
    fireEvent.click(screen.getByText('关闭'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const home = vi.fn();
    const stop = deviceEvents.addListener('practiceHomePage', home);
    view.unmount();
    stop();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('leaving while an answer is being saved tells the study-plan home only once the save has landed', async () => {
    let saved: (reply: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const { view } = await mount();
    await answer(1);
    expect(post).toHaveBeenCalledTimes(1);
    const home = vi.fn();
    const stop = deviceEvents.addListener('practiceHomePage', home);
    view.unmount();
    await settle();
    expect(home).not.toHaveBeenCalled();
    await act(async () => saved({ data: { err_code: 0, data: { increment: 1, total_score: 11 } } }));
    stop();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('no robot over a stem with a picture; it comes back for the next exercise', async () => {
    stems = [PICTURE, CHOICE];
    await mount();
    expect(screen.queryByTestId('ai-robot')).toBeNull();
    await answer(0);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(screen.getByTestId('ai-robot')).toBeTruthy();
  });

  it('a guest who submits is sent to sign-in and nothing is saved', async () => {
    const { navigation } = await mount('');
    await answer(1);
    expect(navigation.last()?.[0]).toBe('StudentRoleHomePageAndroid');
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed save is told beside its 重新保存 for as long as it is kept, not by a passing toast', async () => {
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await mountOnFakeClock();
    await answer(1);
    await settle(5000);
    const notice = screen.getByRole('alert');
    within(notice).getByText(SAVE_FAILED_TEXT);
    fireEvent.click(within(notice).getByLabelText('重新保存'));
    await settle(350);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  });

  it('an exercise the plan hands back filled in once it took its kept answer is shown answered, not open to another answer', async () => {
    // the plan stays on e1 and hands it back with the answer it took
    get.mockImplementation((url: string) => {
      if (url === api.getPracticeElementExercise) return ok({ module_type: 'element', exercise_id: 'e1', knowledge_code: 'K1', level: 2 });
      return ok({ zh: plans().length > 1 ? { ...CHOICE, answer: 'B' } : CHOICE });
    });
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await mount();
    await answer(1);
    expect(screen.getByLabelText('重新保存')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle(350);
    expect(plans()).toHaveLength(2);
    expect(screen.queryByLabelText('提交')).toBeNull();
    expect(screen.getByLabelText('下一题')).toBeTruthy();
    fireEvent.click(screen.getByTestId('option-1'));
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(post).toHaveBeenCalledTimes(2);
    expect(plans()).toHaveLength(3);
  });

  it('the plan handing the same exercise again, empty, after its answer was saved offers it open', async () => {
    get.mockImplementation((url: string) =>
      ok(url === api.getPracticeElementExercise ? { module_type: 'element', exercise_id: 'e1', knowledge_code: 'K1', level: 2 } : { zh: CHOICE }));
    await mount();
    await answer(0);
    fireEvent.click(screen.getByLabelText('下一题'));
    await settle(350);
    expect(plans()).toHaveLength(2);
    expect(screen.getByLabelText('提交')).toBeTruthy();
  });
});
