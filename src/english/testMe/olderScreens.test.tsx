/*
 * Runs the older redo, the record list and the level screen against the real store, with the
 * network, sounds, toasts and letter recogniser replaced. Each test queues its replies on get,
 * renders a screen and moves fake time forward, because loading and the pauses after an answer are
 * asynchronous. The results are read from the rendered text, the played and toastShow records, the
 * calls to get and the last navigation.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
// The wrapper looks up get only when a request is made. vi.mock is hoisted above the constants, so
// handing get over directly would tie the factory to a variable that may not be initialised yet.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn(), put: vi.fn() } }));
/**
 * Collects the paths of played sounds in order; the tests use its length to count judged answers.
 */
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
const toastShow = vi.fn();
vi.mock('../../platform/toast', () => ({ toast: { show: (...a: unknown[]) => toastShow(...a) } }));
// The recogniser has tests of its own; here it reads any ink as the letters c, a, t.
vi.mock('../../engines/handwriting/english/englishLetters', () => ({ DisorderMultiLetterJudge: (strokes: unknown[]) => (strokes.length > 0 ? ['c', 'a', 't'] : []) }));

/**
 * The screens are imported dynamically, after the constants used by the mocks exist, so they load
 * with the replacements in place.
 */
const { store } = await import('../../store/store');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { EnglishTestMeRecordListDetail } = await import('./EnglishTestMeRecordListDetail');
const { EnglishTestMeRecordList } = await import('./EnglishTestMeRecordList');
const { EnglishTestMeCheckType } = await import('./EnglishTestMeCheckType');

/**
 * The outer data is the HTTP body and the inner one its payload; extra fields such as total_page
 * sit beside the payload, not inside it.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ data: { err_code: 0, err_msg: '', data, ...extra } });
/**
 * Advancing by 0 ms lets pending promises and due timers run inside act, which is enough for a
 * queued reply to reach the screen.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
const user = { checkGrade: '03', checkTeam: '00', id: 7 };

// Fake timers must be on before a screen renders, or its delays would run in real time. mockReset
// also drops replies a former test queued but didn't use, and played is emptied in place because
// the sound mock writes to this same array.
beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
  toastShow.mockReset();
  played.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * One multiple-choice question with its options joined by "#"; a test overrides just the fields
 * that change its layout.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  exercise_id: 'e1', exercise_type_public: 'MCQ', exercise_element: 'R', choice_content_type: 'text', choice_content: 'apple#banana#pear',
  answer_content: 'apple', private_exercise_stem: '<p>Pick the fruit.</p>', origin: 'o1', knowledge_point: 'apple', knowledgepoint_type: '1', ...extra,
});

/**
 * The reply is queued before rendering, since the screen asks for its question as it opens.
 */
function openRedo(q: Record<string, unknown>) {
  get.mockResolvedValueOnce(reply([q]));
  return view(<EnglishTestMeRecordListDetail user={user} navigation={fakeNavigation()} route={{ params: { data: { exercise_id: 'e1' } } }} />);
}
/**
 * Matches the end of the text because each option begins with its letter and the order is
 * shuffled: apple may be "A" in one run and "C" in another.
 */
const choose = (text: string) => fireEvent.click(screen.getAllByTestId('older-option').find((o) => o.textContent?.endsWith(text))!);
/**
 * Two seconds are enough to pass the pauses after a verdict, so the next step meets a question
 * that can be answered again.
 */
const done = async () => {
  fireEvent.click(screen.getByText('Done'));
  await act(() => vi.advanceTimersByTimeAsync(2000));
};

describe('older redo', () => {
  it('letters the shuffled options by position, praises a right one and shuffles again; nothing chosen does nothing', async () => {
    openRedo(question());
    await settle();
    // Only the leading letters are compared; which fruit stands behind each one is left to chance.
    expect(screen.getAllByTestId('older-option').map((o) => o.textContent?.[0])).toEqual(['A', 'B', 'C']);
    await done();
    expect(played).toEqual([]);
    choose('apple');
    await done();
    screen.getByText('Well done!');
    expect(played).toHaveLength(1);
    // The single call is the load of the question: neither praise nor the new shuffle asks the
    // server again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a wrong one plays "try again", opens the help 100 ms later, and closing the help clears the choice', async () => {
    openRedo(question());
    await settle();
    // Queued only after the question has loaded, so this reply goes to the help request.
    get.mockResolvedValueOnce(reply([{ word: 'apple', picture: '', audio: '' }]));
    choose('pear');
    fireEvent.click(screen.getByText('Done'));
    // Checked before time moves on: the sound comes with the press itself, the help request only
    // after the delay.
    expect(played[0]).toMatch(/tryagain/);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(get.mock.calls[1]).toEqual(['/english_blue/english_knowledge_detail', { params: { origin: 'o1', knowledge: 'apple', knowledge_type: 2 } }]);
    fireEvent.click(screen.getByLabelText('关闭帮助'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Pressing Done again without choosing adds no sound, which shows that closing the help
    // removed "pear"; had it stayed, a second "try again" would have been counted.
    await done();
    expect(played).toHaveLength(1);
    choose('apple');
    await done();
    screen.getByText('Well done!');
  });

  it('a failed help request does not lock the question: the pupil is told and can answer again', async () => {
    openRedo(question());
    await settle();
    // The help request fails this time; the toast and the later praise together show that the
    // failure ends the wait for help.
    get.mockRejectedValueOnce(networkError('offline'));
    choose('pear');
    await done();
    expect(toastShow).toHaveBeenCalledWith('帮助加载失败', 1);
    choose('apple');
    await done();
    screen.getByText('Well done!');
  });

  it('a handwriting question opens the pad at the pen’s first sample and judges the letters written', async () => {
    openRedo(question({ exercise_type_public: 'FTB', exercise_element: 'W', answer_content: 'c,a,t', choice_content: '' }));
    await settle();
    expect(toastShow).toHaveBeenCalledWith('进入手写题目', 1);
    // Without ink there are no letters to judge, so Done stays silent.
    await done();
    expect(played).toEqual([]);
    // Two samples with pressure draw the stroke and the third, with pressure 0, lifts the pen. The
    // recogniser mock turns any stroke into c, a, t, which matches the answer "c,a,t".
    act(() => {
      deviceEvents.emit('usbData', { usbCanvasDataX: 10, usbCanvasDataY: 10, usbCanvasDataPressure: 1 });
      deviceEvents.emit('usbData', { usbCanvasDataX: 20, usbCanvasDataY: 30, usbCanvasDataPressure: 1 });
      deviceEvents.emit('usbData', { usbCanvasDataX: 20, usbCanvasDataY: 30, usbCanvasDataPressure: 0 });
    });
    screen.getByText('清空');
    fireEvent.click(screen.getByText('下一题'));
    await settle();
    screen.getByText('Well done!');
  });

  it('an article dialogue explains itself in its dialog without a request', async () => {
    // Both fields are needed: knowledge point type "4" and the Dialogue type make it an article
    // dialogue, whose explanation comes with the question.
    openRedo(question({ exercise_type_public: 'Dialogue', knowledgepoint_type: '4', knowledgepoint_explanation: '<p>The cat is black.</p>' }));
    await settle();
    fireEvent.click(screen.getByLabelText('帮助'));
    screen.getByText('知识讲解');
    // One call means only the question was fetched.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('older list and entry', () => {
  it('draws its header on a failed first page', async () => {
    get.mockRejectedValueOnce(networkError('offline'));
    view(<EnglishTestMeRecordList navigation={fakeNavigation()} route={{ params: { data: { isTestMe: true, origin: 'o1', ladder: 1 } } }} />);
    await settle();
    screen.getByText('Excellent');
    screen.getByLabelText('返回');
  });

  it('a failed page leaves the paging working, and a row opens the older redo', async () => {
    const row = (id: string) => ({ exercise_id: id, private_exercise_stem: `<p>${id}</p>`, correction: '1', create_time: 't' });
    // Three replies in order: page 1 loads, page 2 fails, and the second try at page 2 succeeds
    // with row k.
    get.mockResolvedValueOnce(reply([row('a')], { total_page: 2 })).mockRejectedValueOnce(networkError('offline')).mockResolvedValueOnce(reply([row('k')], { total_page: 2 }));
    const navigation = fakeNavigation();
    view(<EnglishTestMeRecordList navigation={navigation} route={{ params: { data: { origin: 'o1', mode: 1, kpg_type: 2 } } }} />);
    await settle();
    expect(get.mock.calls[0]).toEqual(['/student_blue/mystudy/history_detail', { params: { modular: 1, sub_modular: 2, origin: 'o1', page: 1 } }]);
    fireEvent.click(screen.getByText('2'));
    await settle();
    fireEvent.click(screen.getByText('2'));
    await settle();
    // Numbering runs on across pages of ten: the first row of page 2 is 10 + 1 = 11.
    screen.getByText('Exercise 11');
    fireEvent.click(screen.getByTestId('older-record-row'));
    expect(navigation.last()).toEqual(['EnglishTestMeRecordListDetail', { data: { exercise_id: 'k' } }]);
  });

  it('record acts only for a level with a record; start for the first ladder, a done level or one after a done level', async () => {
    // Ladders 2 and 5 have records. Ladder 3 can start because 2 is done, while 4 can't because 3
    // isn't.
    const levels = [{ ladder: 1, has_record: false }, { ladder: 2, has_record: true, correct_rate: 50 }, { ladder: 3, has_record: false }, { ladder: 4, has_record: false }, { ladder: 5, has_record: true, correct_rate: 51 }];
    // Answers by path instead of by order, so the level and statistics requests may come in either
    // sequence.
    get.mockImplementation((path: string) => Promise.resolve(path.endsWith('/info') ? reply(levels) : reply({ all_statistics: { total: 2, wrong: 1 } })));
    const navigation = fakeNavigation();
    view(<EnglishTestMeCheckType navigation={navigation} route={{ params: { data: { origin: 'o1', mode: 1 } } }} />);
    await settle();
    // Neither press may navigate: ladder 1 has no record to show, and ladder 4 follows a level
    // that isn't done.
    fireEvent.click(screen.getByTestId('record-1'));
    fireEvent.click(screen.getByTestId('start-4'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('record-2'));
    expect(navigation.last()).toEqual(['EnglishTestMeRecordList', { data: { origin: 'o1', mode: 1, ladder: 2, isTestMe: true } }]);
    fireEvent.click(screen.getByTestId('start-3'));
    const [route, params] = navigation.last() as [string, { data: Record<string, unknown> }];
    // updatalist is a callback made by the screen, so only its type can be compared.
    expect([route, params.data.ladder, params.data.isUpload, typeof params.data.updatalist]).toEqual(['SynchronizeDiagnosisEn', 3, true, 'function']);
    // Two levels have records, hence two bars. The rate is written at 51 but not at 50, so the
    // label needs more than half.
    expect(screen.getAllByTestId('level-bar').map((bar) => bar.textContent)).toEqual(['', '51%']);
    // The fifth level's record is enough for the swaying star, although ladders 1, 3 and 4 have
    // none.
    screen.getByTestId('star-swaying');
    screen.getByTestId('statistics-closed');
    fireEvent.click(screen.getByLabelText('统计'));
    screen.getByTestId('statistics-open');
    fireEvent.click(screen.getByLabelText('统计'));
    screen.getByTestId('statistics-closed');
  });
});
