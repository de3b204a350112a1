import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}));
vi.mock('../../exercise/chineseItem/ChineseExerciseItem', async () => ({ default: (await import('../textbook/testing/runKit')).FakeCard }));
vi.mock('../../exercise/modals/GreatAnimation', async () => ({ GreatAnimation: (await import('../textbook/testing/runKit')).FakePraise }));

const { store } = await import('../../store/store');
const { setModuleCoin, setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: YuwenCanvas } = await import('./YuwenCanvas');
const { answer, exercise, flush, reply, shownId, tiles } = await import('../textbook/testing/runKit');

const homework = { exercise_set_id: 'hw-1', exercise_origin: 'ho-1', origin: 'o-1', choose_exercise: 'e1,e2', homework_name: '字词' };
/**
 * What the set's load replies with. It is read when the request is made, so a test that needs
 * another set assigns it before `mount`.
 */
let list: unknown[];
/**
 * The load and the result counts go through `post` as well, so saves are picked out by their path.
 */
const saves = () => post.mock.calls.filter(([url]) => url === api.finshOneHomeWork).map(([, body]) => body as Record<string, unknown>);

function mount() {
  const navigation = fakeNavigation();
  const updata = vi.fn();
  // The navigation's current route is this run's: going back calls the desk's reload.
  const route = { params: { exercise_origin: homework, data: { updata } } };
  render(
    <Provider store={store}>
      <YuwenCanvas navigation={navigation} route={route} />
    </Provider>,
  );
  return { navigation, updata };
}

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  // Switched on before anything is mounted, so that the screen's delays are under the test's
  // control.
  vi.useFakeTimers();
  list = [exercise('e1'), exercise('e2')];
  // The class's grade and term (02, 01) differ from the chosen ones (03, 00), so an assertion can
  // tell which pair was sent.
  store.dispatch(setUserInfoNow({ id: 1001, grade_code: '02', term_code: '01', checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  store.dispatch(setModuleCoin(0));
  get.mockReset();
  post.mockReset();
  // Answers by path; a save falls through to the empty success reply.
  post.mockImplementation((url: string) => {
    if (url === api.chineseHomeWork) return reply(list);
    if (url === api.yuwenResult) return reply({ correct: 1, wrong: 0, blank: 0 });
    return reply({});
  });
});
afterEach(() => vi.useRealTimers());

describe('teacher homework run', () => {
  it('loads with the class’s grade and term, saves with the chosen ones, and takes a quick retry only after a second', async () => {
    mount();
    await flush();
    expect(post.mock.calls[0]).toEqual([
      api.chineseHomeWork,
      {
        subject: '01', exercise_origin: 'ho-1', exercise_set_id: 'hw-1', origin: 'o-1', choose_exercise: 'e1,e2', grade_name: '02',
        class_info: 'C301', team: '01', student_code: '1001',
      },
    ]);
    answer(false);
    await flush();
    // A wrong answer is saved as correction '1', and `is_finish` is 1 because e2 is still to come.
    expect(saves()).toEqual([expect.objectContaining({ grade_code: '03', term_code: '00', correction: '1', is_finish: 1, exercise_result: '错' })]);
    expect(tiles()).toEqual(['wrong', 'open']);

    // The first answer opened a one-second period. The retry comes 400 ms into it and is held: at
    // 900 ms e1 is still shown, and at 1000 ms the retry is taken and e2 appears.
    await flush(400);
    answer(true, true);
    await flush(500);
    expect(shownId()).toBe('e1');
    await flush(100);
    expect(shownId()).toBe('e2');
    // The retry moved the run on without being saved: the one save is the first answer's.
    expect(saves()).toHaveLength(1);
    // no coin look-up in this run
    expect(get).not.toHaveBeenCalled();
  });

  it('of answers held within the second only the latest is taken', async () => {
    mount();
    await flush();
    answer(false);
    answer(true, true);
    // Replaces the right retry held just before it. It is wrong, yet the run still goes on to e2,
    // since a retry is not asked a third time.
    answer(false, true);
    await flush(1000);
    // one retry ran: a second one would have finished the set
    expect(saves()).toHaveLength(1);
    expect(shownId()).toBe('e2');
    expect(post.mock.calls.some(([url]) => url === api.yuwenResult)).toBe(false);
  });

  it('a right answer is always praised; a set finished right shows its counts, and closing lets the desk reload', async () => {
    // With a single exercise the first answer is also the last, so its save carries `is_finish` 0.
    list = [exercise('only')];
    const { navigation, updata } = mount();
    await flush();
    answer(true);
    await flush();
    expect(saves()).toEqual([expect.objectContaining({ exercise_id: 'only', correction: '0', is_finish: 0 })]);
    expect(screen.getByTestId('praise')).toBeTruthy();
    // The counts are the last request, asked for after the save; the pupil's id goes as a number
    // here and as text in the load.
    expect(post).toHaveBeenLastCalledWith(api.yuwenResult, { exercise_set_id: 'hw-1', student_code: 1001, subject: '01' });
    await flush(1000);
    expect(screen.queryByTestId('praise')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(updata).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the back button lets the desk reload too', async () => {
    const { navigation, updata } = mount();
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    // One reload and one step back, compared together so that a failure shows both counts.
    expect([updata.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
  });

  it('going back while an answer is being saved lets the desk reload only once the save has landed', async () => {
    // Holds the resolver of the save's promise, which lets the test choose when the server
    // replies.
    let saved: (reply: unknown) => void = () => undefined;
    const { navigation, updata } = mount();
    await flush();
    // Set after the load has finished, so the one held request is the save and not the load.
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    answer(false);
    fireEvent.click(screen.getByLabelText('返回'));
    await flush();
    // The screen goes back at once; the reload alone waits, or the desk could fetch counts that
    // lack this answer.
    expect([updata.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([0, 1]);
    await act(async () => saved({ data: { err_code: 0, data: {} } }));
    expect(updata).toHaveBeenCalledTimes(1);
  });
});
