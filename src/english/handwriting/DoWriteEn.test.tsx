/*
 * Drives the handwriting screen with simulated pen samples and checks what it shows, plays and
 * posts. The network, the sounds, the letter recogniser and the pad dialog are replaced, while the
 * saving and keeping of attempts run for real. A typical case mounts the screen, sets the letters
 * to be recognised, sends strokes, presses "下一题" and reads the posted bodies. The later group
 * seeds or leaves behind attempts and mounts again, to check where the set resumes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// `vi.mock` is hoisted above the constants, so the wrappers look up `get` and `post` only when a
// request is made. Handing the mocks over directly would read them before they are initialised.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
/**
 * What the fake recogniser returns whatever the strokes were. The pen samples only have to exist;
 * the letters come from here.
 */
let read: string[] = [];
vi.mock('../../engines/handwriting/english/englishLetters', () => ({ DisorderMultiLetterJudge: () => read }));
vi.mock('../../handwriting/pad/HandwritingDialog', () => ({
  // The stub draws its button only while the dialog is visible, so finding "下一题" in these tests
  // means that the pad is open. It has no back icon, which the test counting "返回" relies on.
  HandwritingDialog: ({ _dialogVisible, _dialogLeftBtnAction }: { _dialogVisible?: boolean; _dialogLeftBtnAction?: () => void }) =>
    _dialogVisible ? <button onClick={_dialogLeftBtnAction}>下一题</button> : null,
  padCanvas: { size: () => ({ width: 800, height: 600 }), frame: () => ({ left: 0, top: 84, width: 800, height: 600 }) },
}));

/**
 * Imported dynamically, after the mocks and the variables they use are in place.
 */
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { DoWriteEnView } = await import('./DoWriteEn');

/**
 * `answer` is a comma-separated list of letters whose order counts: for "b,e" the tests take b, e
 * as right and e, b as wrong. Case does not count, since "C" passes for "c".
 */
const topic = (id: string, answer: string) => ({ exercise_id: id, exercise_set_id: 'hw-1', exercise_type_public: 'FTB', exercise_element: 'W', answer_content: answer, private_exercise_stem: `<p>Write ${answer}</p>`, knowledge_point: answer, origin: 'O' });
const ok = (data: unknown = {}) => Promise.resolve({ data: { err_code: 0, data, err_msg: '' } });
/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are resolved at
 * once have reached the screen's state by then.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Pressure 1 is a pen on the surface, 0 the pen lifted. The sample goes through the real device
 * event, so the screen's own listener receives it.
 */
const pen = (x: number, pressure: number) => act(() => deviceEvents.emit('usbData', { usbCanvasDataX: x, usbCanvasDataY: 5, usbCanvasDataPressure: pressure }));
/** `letters` written on the pad, a second and a bit after the last press: past the debounce. */
const penWrites = (letters: string[]) => {
  // Set before the press, because the recogniser is asked while the click is handled.
  read = letters;
  pen(1, 1);
  pen(2, 1);
  pen(2, 0);
  // Moves only the faked clock; no timer fires because of it. Without the jump, a second press
  // within one test could be taken for a double tap.
  vi.setSystemTime(Date.now() + 1100);
};
const write = async (letters: string[]) => {
  penWrites(letters);
  fireEvent.click(screen.getByText('下一题'));
  // 150 real milliseconds outlast the screen's 100 ms pause between judging and acting on the
  // reply.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await flush();
};
/**
 * The bodies of the save requests alone, oldest first; the result request goes through `post` too
 * and is filtered out.
 */
const saves = () => post.mock.calls.filter(([path]) => path === api.saveEnBagExercise).map(([, body]) => body);
/** While an attempt is kept the pen stays off the pad; "重新保存" then gets it through, unchanged, as the `count`th save. */
const resaveKept = async (count: number) => {
  pen(1, 1);
  expect(screen.queryByText('下一题')).toBeNull();
  // The server accepts again before the press, so the resend is the first request to succeed.
  saveReply = () => ok();
  fireEvent.click(screen.getByLabelText('重新保存'));
  await flush();
  expect(saves()).toHaveLength(count);
  // Compared with the very first save, so this helper suits tests whose kept attempt was the first
  // one posted. Equality of the whole body covers the start and end times as well: a resend must
  // not stamp new ones.
  expect(saves()[count - 1]).toEqual(saves()[0]);
};

let saveReply: () => Promise<unknown>;
beforeEach(() => {
  localStorage.clear();
  // Only `Date` is faked. `setTimeout` stays real, which `flush` and the 150 ms waits depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  played.length = 0;
  get.mockReset();
  post.mockReset();
  saveReply = () => ok();
  // Two topics, so w1 shows the move to a next topic and w2 the end of the set.
  get.mockImplementation((path: string) => (path === api.handwritingExercise ? ok([topic('w1', 'b,e'), topic('w2', 'c')]) : ok([])));
  post.mockImplementation((path: string) => (path === api.saveEnBagExercise ? saveReply() : ok({ correct: 1, wrong: 1, blank: 0 })));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders the unconnected view with its store props given directly, then waits for the list. The
 * user id 7 is what the requests carry as `student_code`.
 */
async function mount() {
  const view = render(<DoWriteEnView navigation={fakeNavigation()} route={{ params: { data: { origin: 'O', unit_code: '01', knowledge_type: 'word', unit_name: 'U' } } }} user={{ id: 7, checkGrade: '03', checkTeam: '00' }} textbook="20" />);
  await flush();
  return view;
}

describe('English handwriting set', () => {
  it('a handwriting topic shown with the pad hidden says "进入手写题目" for a second', async () => {
    await mount();
    // The screen passes 1 to `toast.show`, in seconds; the toast holds it as 1000 ms.
    expect(toast.current()).toMatchObject({ text: '进入手写题目', durationMs: 1000 });
  });

  it('a wrong first try stays with try-again, its retry is saved as such and moves on; the last topic asks for the result', async () => {
    await mount();
    expect(get).toHaveBeenCalledWith(api.handwritingExercise, { params: { origin: 'O', answer_origin: 'HW', student_code: 7 } });
    // The right letters in the wrong order: judged wrong, so the try-again sound plays and the
    // counter stays at 1/2.
    await write(['e', 'b']);
    expect(played).toHaveLength(1);
    expect(screen.getByText('答题卡1/2')).toBeTruthy();
    await write(['e', 'b']);
    // Still one sound: a wrong retry is silent, yet the set moves on.
    expect(played).toHaveLength(1);
    expect(screen.getByText('答题卡2/2')).toBeTruthy();
    await write(['C']);
    // Each row is topic, `correction` (1 for wrong), `is_modification` (1 for a first try, 0 for
    // the retry) and `is_finish` (0 only on the last topic). So w1 gives two rows and w2, right at
    // once, gives one.
    expect(saves().map((b) => [b.exercise_id, b.correction, b.is_modification, b.is_finish])).toEqual([['w1', 1, 1, 1], ['w1', 1, 0, 1], ['w2', 0, 1, 0]]);
    expect(post).toHaveBeenCalledWith(api.enBagResult, { exercise_set_id: 'hw-1', student_code: 7 });
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('while the pad is open its back icon is the only one: the screen’s own arrow comes back when it closes', async () => {
    await mount();
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
    pen(1, 1);
    // The stubbed pad draws no back icon, so zero here means that the screen has removed its own.
    expect(screen.queryAllByLabelText('返回')).toHaveLength(0);
    await write(['b', 'e']);
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
  });

  it('"下一题" without a stroke does nothing', async () => {
    await mount();
    pen(1, 1);
    fireEvent.click(screen.getByText('下一题'));
    // Waits past the pause, so that a save or sound coming late would still be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect([saves().length, played.length]).toEqual([0, 0]);
  });

  it('a double tap of "下一题" judges and saves once', async () => {
    await mount();
    penWrites(['b', 'e']);
    fireEvent.click(screen.getByText('下一题'));
    // The second click arrives while the first one's save is still in flight.
    fireEvent.click(screen.getByText('下一题'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await flush();
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ['does not get through', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve({ data: { err_code: 2, err_msg: '保存失败' } })],
    ['gets a broken reply', () => Promise.resolve({ data: '<html>' })],
  ])('a save that %s is kept as judged: the pad closes, the pen writes nothing more, and "重新保存" sends it again and goes on', async (_, fail) => {
    await mount();
    saveReply = fail;
    await write(['b', 'e']);
    // The button is gone because a failed save closes the pad, while the counter below stays on
    // the same topic.
    expect(screen.queryByText('下一题')).toBeNull();
    expect(screen.getByText('答题卡1/2')).toBeTruthy();
    expect(screen.getByLabelText('重新保存')).toBeTruthy();
    // a new attempt would be saved as the first try: the pen stays off the pad until the kept one is through
    await resaveKept(2);
    // Still marked as a first try: the failure has not used up the topic's first attempt.
    expect(saves()[0]).toMatchObject({ exercise_id: 'w1', correction: 0, is_modification: 1 });
    expect(screen.getByText('答题卡2/2')).toBeTruthy();
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it('the save goes as the writing is judged: leaving while the marked topic shows does not lose it', async () => {
    const view = await mount();
    penWrites(['b', 'e']);
    fireEvent.click(screen.getByText('下一题'));
    // Checked with no wait after the click, which proves that the post is not held back by the
    // pause.
    expect(saves()).toHaveLength(1);
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ exercise_id: 'w1' });
  });

  it('while the help is asked for or open the pen neither opens the pad nor writes', async () => {
    await mount();
    let answerHelp: (value: unknown) => void = () => undefined;
    // A reply held open until `answerHelp` is called, so the time between asking for help and
    // getting it can be tested. The topic list has already loaded by then.
    get.mockImplementation(() => new Promise((resolve) => (answerHelp = resolve)));
    fireEvent.click(screen.getByLabelText('帮助'));
    pen(1, 1);
    expect(screen.queryByText('下一题')).toBeNull();
    // Even an empty help list opens the panel, so the pen must still be ignored afterwards.
    await act(async () => answerHelp(await ok([])));
    expect(get).toHaveBeenLastCalledWith(api.SynchronizeDiagnosisEnKnowPoint, { params: { origin: 'O', knowledge: 'b,e', knowledge_type: 'word' } });
    pen(1, 1);
    expect(screen.queryByText('下一题')).toBeNull();
  });

  it('an empty topic list shows "数据加载中..." for good', async () => {
    get.mockImplementation(() => ok([]));
    await mount();
    expect(screen.getByText('数据加载中...')).toBeTruthy();
  });

  describe('opened again: the list marks no answers, so the set starts where the pupil stands', () => {
    // Has to match the key the screen builds for a topic, or the seeded attempts would not be
    // found.
    const item = (id: string) => `exercise:hw-1:${id}`;
    /** Attempts the server took while no screen of the set was open (the app's start, or after the pupil left). */
    const takenBefore = async (attempts: Array<[string, { correction: number; is_modification: number }]>) => {
      const { outbox } = await import('../../exercise/submission/outbox');
      // Noted under the pupil signed in to the store, in the screen's own scope and in the order
      // given; the order matters where a first try is followed by its retry.
      for (const [id, body] of attempts) outbox.store.taken.note({ scope: 'DoWriteEn', item: item(id), body, pupil: outbox.store.signedIn });
    };
    const lastSave = () => saves().at(-1) as Record<string, unknown> | undefined;

    // The three ways a topic can stand: right at once, so w2 is next; wrong once, so w1 is owed
    // its retry; wrong twice, so w1 is used up and w2 is next.
    it.each([
      { taken: [['w1', { correction: 0, is_modification: 1 }]], shows: '答题卡2/2', writes: ['C'], saved: ['w2', 0, 1] },
      // a wrong first try taken: the topic stays for its retry, saved as such
      { taken: [['w1', { correction: 1, is_modification: 1 }]], shows: '答题卡1/2', writes: ['b', 'e'], saved: ['w1', 0, 0] },
      { taken: [['w1', { correction: 1, is_modification: 1 }], ['w1', { correction: 1, is_modification: 0 }]], shows: '答题卡2/2', writes: ['C'], saved: ['w2', 0, 1] },
    ] as const)('taken $taken: it shows $shows and the next attempt saves $saved', async ({ taken, shows, writes, saved }) => {
      await takenBefore(taken.map(([id, body]) => [id, { ...body }]));
      await mount();
      expect(screen.getByText(shows)).toBeTruthy();
      await write([...writes]);
      expect(saves()).toHaveLength(1);
      expect([lastSave()?.exercise_id, lastSave()?.correction, lastSave()?.is_modification]).toEqual(saved);
    });

    it('with the last topic taken the set is over: the result is asked, and the pen writes nothing more', async () => {
      await takenBefore([['w1', { correction: 0, is_modification: 1 }], ['w2', { correction: 0, is_modification: 1 }]]);
      await mount();
      // No save was made on this visit, so the request comes from placing the pupil, not from an
      // answer.
      expect(post).toHaveBeenCalledWith(api.enBagResult, { exercise_set_id: 'hw-1', student_code: 7 });
      expect(screen.getByText('答题卡2/2')).toBeTruthy();
      expect(screen.getByText('完成')).toBeTruthy();
      pen(1, 1);
      expect(screen.queryByText('下一题')).toBeNull();
      expect(saves()).toHaveLength(0);
    });

    it('a kept attempt goes again before the list is asked for, and the set starts past it', async () => {
      saveReply = () => Promise.reject(new Error('offline'));
      const first = await mount();
      await write(['b', 'e']);
      first.unmount();
      saveReply = () => ok();
      // Forgets the first visit's requests, so the list request found below belongs to the second.
      get.mockClear();
      await mount();
      expect(saves()).toHaveLength(2);
      expect(saves()[1]).toEqual(saves()[0]);
      // Call order numbers are shared by all mocks, which makes a `get` and a `post` comparable.
      const listAsked = get.mock.invocationCallOrder[get.mock.calls.findIndex(([path]) => path === api.handwritingExercise)]!;
      expect(post.mock.invocationCallOrder.at(-1)).toBeLessThan(listAsked);
      expect(screen.getByText('答题卡2/2')).toBeTruthy();
      expect(screen.queryByLabelText('重新保存')).toBeNull();
    });

    it('a kept attempt that fails again holds its topic until "重新保存" gets it through, then goes on from it', async () => {
      // With w1 already taken the set opens on w2, so the failing attempt is one of the last
      // topic.
      await takenBefore([['w1', { correction: 0, is_modification: 1 }]]);
      saveReply = () => Promise.reject(new Error('offline'));
      const first = await mount();
      await write(['e', 'b']);
      first.unmount();
      await mount();
      // One save from the first visit and one automatic resend on opening. Both fail, yet the list
      // still loads and shows the held topic.
      expect(saves()).toHaveLength(2);
      expect(screen.getByText('答题卡2/2')).toBeTruthy();
      await resaveKept(3);
      // the kept wrong first try of the last topic leaves it its retry
      expect(screen.queryByLabelText('重新保存')).toBeNull();
      expect(post).not.toHaveBeenCalledWith(api.enBagResult, expect.anything());
      await write(['e', 'b']);
      // The retry of the last topic closes the set, and only now is the result asked for.
      expect([lastSave()?.exercise_id, lastSave()?.is_modification]).toEqual(['w2', 0]);
      expect(post).toHaveBeenCalledWith(api.enBagResult, { exercise_set_id: 'hw-1', student_code: 7 });
    });
  });
});
