/*
 * Drives the story reading screen through its labels and buttons, with the network and the speech
 * recorder replaced by fakes. The screen fills two shared arrays, calls and recorders, and a test
 * settles each request or evaluation by hand at the moment it wants. Both arrays and the kept
 * saves are emptied before each test, but the store is the real one and is shared by the whole
 * file. After one story load, a recorder's place in its array is its paragraph's index.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Requests in the order they were made. None settles by itself: resolve wraps the body as a client
 * reply, reject passes the error on as it is.
 */
const calls: Array<{ path: string; fields: Record<string, unknown>; resolve: (b: unknown) => void; reject: (e: unknown) => void }> = [];
const request = (path: string, fields: Record<string, unknown> = {}) =>
  new Promise((resolve, reject) => calls.push({ path, fields, resolve: (b) => resolve({ data: b }), reject }));
// vi.mock is hoisted above the constants, so the factory may touch request only inside these
// functions, when they are called. A get's params and a post's body both end up in fields.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (p: string, o?: { params?: Record<string, unknown> }) => request(p, o?.params), post: (p: string, f: Record<string, unknown>) => request(p, f) },
}));

type FakeRecorder = { content: string; started: number; stopped: number; released: number; end: (score: unknown) => void; path: string };
const recorders: FakeRecorder[] = [];
vi.mock('../../media/record/SpeechRecorder', () => ({
  SpeechRecorder: class {
    fake: FakeRecorder;
    record: { onStopRecord: () => Promise<string> };
    private pending: ((s: unknown) => void) | undefined;
    constructor({ content }: { content: string }) {
      this.fake = { content, started: 0, stopped: 0, released: 0, end: (s) => this.pending?.(s), path: '' };
      recorders.push(this.fake);
      // Has to return a promise, because the screen chains a catch on it when it throws a
      // recording away.
      this.record = { onStopRecord: async () => { this.fake.stopped += 1; return ''; } };
    }
    startRecord() { this.fake.started += 1; }
    /**
     * Stays pending until the test calls end with a score; a test that never does gets an
     * evaluation that never answers.
     */
    endRecord() { return new Promise((resolve) => { this.pending = resolve; }); }
    getAudioPath() { return `file:///${this.fake.content}.wav`; }
    release() { this.fake.released += 1; }
  },
}));

/**
 * Imported here and not at the top, so that anything these modules do while loading finds calls
 * and recorders already set up.
 */
const { store, pick } = await import('../../store/store');
const { StoryReading, EVALUATION_TIMEOUT_MS } = await import('./StoryReading');
const { RecordingStatus } = await import('../../store/audioStatusActions');

const articles = [
  { id: 1, article_id: 5, content: 'Tom has a hat.', audio: '', translation: { zh: '汤姆有帽子。' }, part_data: {} },
  { id: 2, article_id: 5, content: 'It is red.', audio: '', translation: { zh: '是红的。' }, part_data: {} },
];
const saves = () => calls.filter((c) => c.path === '/student_blue/card/save_article_part');
const coinChecks = () => calls.filter((c) => c.path === '/student_blue/card/module_coin').length;
const status = () => pick(store.getState(), 'audioStatus', 'recordingStatus');
/**
 * Two values steer the screen: an integrity_score of 100 leads to the coin check, and without
 * children the evaluation would count as failed.
 */
const score = { total_score: 90, integrity_score: 100, accuracy_score: 90, fluency_score: 80, standard_score: 70, children: [{ content: 'tom', score: 90 }] };

async function open(data: Record<string, unknown> = { title_id: 301, name: 'Kite' }, reply: unknown = { times_id: 9, articles }) {
  const view = render(<Provider store={store}><StoryReading data={data} /></Provider>);
  // the story is asked for once what earlier visits kept has had its resend
  await act(async () => undefined);
  const load = calls.find((c) => c.path === '/student_blue/card/zunstory_detail')!;
  await act(async () => load.resolve({ err_code: 0, data: reply }));
  return view;
}

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  // Emptied in place, since the fakes keep pushing to these same arrays.
  calls.length = 0;
  recorders.length = 0;
});
// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('story reading', () => {
  it('scores a paragraph, saves it and shows the total; the next paragraph starts idle', async () => {
    await open();
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('开始录音'));
    expect(status()).toBe(RecordingStatus.recording);
    fireEvent.click(screen.getByLabelText('停止录音'));
    await act(async () => recorders[0]!.end(score));
    expect(screen.getByText('90分')).toBeTruthy();
    const save = calls.find((c) => c.path === '/student_blue/card/save_article_part')!;
    // title_id comes straight from the props and stays a number, while the ids read from the story
    // reply are sent as strings.
    expect(save.fields).toMatchObject({ title_id: 301, article_id: '5', id: '1', times_id: '9', status: 0 });
    // The evaluation said "tom"; the saved word has the paragraph's own spelling.
    expect(JSON.parse(String(save.fields.part_data)).children[0]).toEqual({ content: 'Tom', score: 90 });
    fireEvent.click(screen.getByLabelText('下一段'));
    // The save is still unanswered here: moving on does not wait for it. Paragraph 2 has no
    // record, so the control is idle, and going back finds paragraph 1's record again.
    expect(status()).toBe(RecordingStatus.hang);
    fireEvent.click(screen.getByLabelText('上一段'));
    expect(status()).toBe(RecordingStatus.finish);
  });

  it('a paragraph change or leaving stops a running recording, and its late score lands nowhere', async () => {
    const view = await open();
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('下一段'));
    // Counts the recorder's raw stop, by which a recording is thrown away, not endRecord, which
    // would ask for a score.
    expect(recorders[0]!.stopped).toBe(1);
    expect(status()).toBe(RecordingStatus.hang);
    fireEvent.click(screen.getByLabelText('开始录音'));
    view.unmount();
    expect(recorders[1]!.stopped).toBe(1);
    expect(status()).toBe(RecordingStatus.hang);
  });

  it('leaving while a score is awaited closes the evaluation at once', async () => {
    const view = await open();
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    // Stopping alone releases nothing; the evaluation is still open at this point and unmounting
    // has to close it.
    expect(recorders[0]!.released).toBe(0);
    view.unmount();
    expect(recorders[0]!.released).toBe(1);
  });

  it('replay plays only the shown paragraph\'s own recording', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    await act(async () => recorders[0]!.end(score));
    // The first save is let through before the second reading, as the screen handles one
    // paragraph's save at a time.
    await act(async () => saves()[0]!.resolve({ err_code: 0, data: {} }));
    fireEvent.click(screen.getByLabelText('下一段'));
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    await act(async () => recorders[1]!.end(score));
    fireEvent.click(screen.getByLabelText('上一段'));
    fireEvent.click(screen.getByLabelText('回放'));
    // Paragraph 2 was recorded last, so a single "latest recording" would give its path here. The
    // double dot is the sentence's full stop followed by the extension.
    expect(pick(store.getState(), 'audioStatus', 'playingAudio')).toBe('file:///Tom has a hat..wav');
  });

  it('a failed save is kept: no new reading starts until 重新保存 gets the same body through, and only then the coin check', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    await act(async () => recorders[0]!.end(score));
    await act(async () => saves()[0]!.reject(new Error('Request failed with status code 500')));
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect(coinChecks()).toBe(0);
    fireEvent.click(screen.getByLabelText('开始录音'));
    // Still 1 from the first reading: the press was refused while the failed save is held.
    expect(recorders[0]!.started).toBe(1);
    fireEvent.click(screen.getByText('重新保存'));
    expect(saves()).toHaveLength(2);
    // The kept body is sent again unchanged, not built anew from the screen's state.
    expect(saves()[1]!.fields).toEqual(saves()[0]!.fields);
    await act(async () => saves()[1]!.resolve({ err_code: 0, data: {} }));
    expect(screen.queryByText('重新保存')).toBeNull();
    expect(coinChecks()).toBe(1);
    fireEvent.click(screen.getByLabelText('开始录音'));
    expect(recorders[0]!.started).toBe(2);
  });

  it('reopened with a reading kept that fails again: the run it belongs to opens on its paragraph, drawn and held until 重新保存', async () => {
    const first = await open();
    fireEvent.click(screen.getByLabelText('下一段'));
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    await act(async () => recorders[1]!.end(score));
    await act(async () => saves()[0]!.reject(new Error('Request failed with status code 500')));
    // Taken out before calls is emptied, to compare with what the second visit sends.
    const keptBody = saves()[0]!.fields;
    first.unmount();
    // Without this, index 0 and the search for the story request would still hit the first visit's
    // entries.
    calls.length = 0;
    recorders.length = 0;
    // Rendered directly because open() expects the story request at once, and here it is made only
    // after the kept save has been tried.
    render(<Provider store={store}><StoryReading data={{ title_id: 301, name: 'Kite' }} /></Provider>);
    // the kept reading goes first, and fails again
    await act(async () => saves()[0]!.reject(new Error('Request failed with status code 500')));
    const load = calls.find((c) => c.path === '/student_blue/card/zunstory_detail')!;
    // times_id and article_id come from the kept body, so the server is asked for that run and not
    // a new one.
    expect(load.fields).toMatchObject({ title_id: 301, times_id: '9', article_id: '5' });
    // The server's run holds 70 for paragraph 1 and nothing for paragraph 2, so the 90 shown below
    // can only come from the kept reading.
    const heldRun = articles.map((a) => (a.id === 1 ? { ...a, part_data: { ...score, total_score: 70 } } : a));
    await act(async () => load.resolve({ err_code: 0, data: { times_id: 9, articles: heldRun } }));
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getByText('90分')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('开始录音'));
    expect(recorders[1]!.started).toBe(0);
    fireEvent.click(screen.getByText('重新保存'));
    expect(saves()[1]!.fields).toEqual(keptBody);
    await act(async () => saves()[1]!.resolve({ err_code: 0, data: {} }));
    expect(screen.queryByText('重新保存')).toBeNull();
    // The coin check works after reopening too: the integrity score is read back from the kept
    // body's part_data.
    expect(coinChecks()).toBe(1);
    // the paragraph the run held stays drawn, and a new reading starts
    fireEvent.click(screen.getByLabelText('上一段'));
    expect(screen.getByText('70分')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('开始录音'));
    expect(recorders[0]!.started).toBe(1);
  });

  it('an evaluation that never answers gives up and asks to try again', async () => {
    await open();
    // Switched after the story is open but before the stop, so that the evaluation's timer is a
    // fake one.
    vi.useFakeTimers();
    fireEvent.click(screen.getByLabelText('开始录音'));
    fireEvent.click(screen.getByLabelText('停止录音'));
    // The async form also lets promise callbacks run, so the rejection reaches the screen within
    // act.
    await act(async () => vi.advanceTimersByTimeAsync(EVALUATION_TIMEOUT_MS));
    expect(status()).toBe(RecordingStatus.hang);
    expect(screen.getByText('再试试！')).toBeTruthy();
    // A timed-out evaluation leaves no result, so the screen returns before scoring and nothing is
    // sent.
    expect(calls.some((c) => c.path === '/student_blue/card/save_article_part')).toBe(false);
  });
});
