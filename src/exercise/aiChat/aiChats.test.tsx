/*
 * Drives the two chat panels and the formula view as rendered components over a real store, with
 * the HTTP client and the speech engine faked. Each request waits in `pending` in the order sent,
 * and a test settles it by index when the reply should arrive, which lets it play late, failed and
 * overtaken replies. After settling one, a test must await `flush` before looking at the screen or
 * the store. The indexes depend on the order of requests, so an added request in a flow shifts the
 * later ones.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A request held open: `resolve` and `reject` settle the promise the code under test is waiting
 * on.
 */
type Pending = { url: string; fields: Record<string, unknown>; resolve(data: unknown): void; reject(error: unknown): void };
const pending: Pending[] = [];
const request = (url: string, fields: Record<string, unknown>) =>
  new Promise((resolve, reject) => {
    // Wraps the test's data in the body the chat code unpacks, `reply.data.data`, so tests pass
    // just the inner value.
    pending.push({ url, fields, resolve: (data) => resolve({ data: { err_code: 0, data } }), reject });
  });

vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (url: string, options: { params: Record<string, unknown> }) => request(url, options.params),
    post: (url: string, fields: Record<string, unknown>) => request(url, fields),
    // A real controller, but the faked calls never look at its signal: aborting settles nothing,
    // and a closed panel's request can still be answered by the test.
    cancellation: () => new AbortController(),
  },
}));
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * Loaded after the fakes and `pending` exist, so the modules below get the faked client.
 */
const { tts } = await import('../../platform/tts');
const { toast } = await import('../../platform/toast');
const { ToastHost } = await import('../../platform/ToastHost');
const { createAppStore } = await import('../../store/store');
const { AiTalkModal } = await import('./AiTalkModal');
const { chat } = await import('./aiTalkTurns');
const SentenceAiTalkModal = (await import('./SentenceAiTalkModal')).default;
const { setPageHidden } = await import('../../media/mediaFakes');
const { MarkdownLatexView } = await import('./MarkdownLatexView');

type Store = ReturnType<typeof createAppStore>;
/**
 * The timer fires after the promise callbacks already queued, and `act` has React apply the
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

let speak: ReturnType<typeof vi.spyOn>;
let toastShow: ReturnType<typeof vi.spyOn>;
let finishSpeech: Array<() => void>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, since `request` keeps pushing to this same array; leftovers would shift each
  // index in the next test.
  pending.length = 0;
  toastShow = vi.spyOn(toast, 'show');
  finishSpeech = [];
  // Speech never ends by itself: each call stores its end report, so `finishSpeech[n]` ends the
  // utterance of call n, counted from 0, whenever the test wants.
  speak = vi.spyOn(tts, 'speak').mockImplementation((_text, onFinish) => void finishSpeech.push(() => onFinish?.()));
  // Reports no end either, so a cleared `playText` after a stop comes from the button itself.
  vi.spyOn(tts, 'stop').mockImplementation(() => {});
});
afterEach(() => {
  // The page state outlives a test; the speech test leaves it hidden.
  setPageHidden(false);
  vi.restoreAllMocks();
});

/**
 * Plays the way into the explanation: the panel is mounted hidden, the first turn is sent, then
 * the panel is shown. The first turn is therefore `pending[0]`. The alias goes to the store first
 * because the speak buttons read it when turning signs into words.
 */
function openExplanation(store: Store, alias = 'math_AIPractice') {
  store.dispatch({ type: 'SET_SELECTMODULE', data: { alias } });
  // The app's one toast layer, as App draws it beside the screens.
  const view = (visible: boolean) => (
    <Provider store={store}>
      <AiTalkModal visible={visible} close={() => {}} />
      <ToastHost />
    </Provider>
  );
  const rendered = render(view(false));
  act(() => {
    store.dispatch(chat({ knowledge_name: '乘法', exercise_stem: '3x4=#k#' }) as never);
  });
  rendered.rerender(view(true));
  return { hide: () => rendered.rerender(view(false)), show: () => rendered.rerender(view(true)) };
}

const input = () => screen.getByPlaceholderText('请输入你的内容') as HTMLInputElement;

describe('AI explanation chat', () => {
  it('explains, takes a follow-up, empties the field at once and locks it until the reply', async () => {
    const store = createAppStore();
    openExplanation(store);
    // The first answer is still out, so there is no session to ask a follow-up in.
    expect(input().readOnly).toBe(true);
    pending[0]?.resolve({ content: '先想一想 3x4', session_id: 'S1' });
    await flush();
    expect(screen.getByText('先想一想 3x4')).toBeTruthy();
    expect(input().readOnly).toBe(false);

    act(() => fireEvent.change(input(), { target: { value: '为什么' } }));
    act(() => fireEvent.click(screen.getByLabelText('发送')));
    // Checked before any flush: the field empties and locks on sending, not when the reply comes.
    expect(input().value).toBe('');
    expect(input().readOnly).toBe(true);
    expect(screen.getByText('为什么')).toBeTruthy();
    // The follow-up repeats the stem saved from the first turn, where the blank `#k#` had already
    // become `_`, and adds the session named by the first reply.
    expect(pending[1]?.fields).toMatchObject({ session_id: 'S1', content: '为什么', exercise_stem: '3x4=_' });

    pending[1]?.resolve({ content: '因为三个四相加' });
    await flush();
    expect(screen.getByText('因为三个四相加')).toBeTruthy();
    expect(input().readOnly).toBe(false);
  });

  // `followUp` would send even a blank text, so this holds the panel to its own check; the single
  // request is the first turn.
  it('an empty field sends nothing', async () => {
    const store = createAppStore();
    openExplanation(store);
    pending[0]?.resolve({ content: 'a', session_id: 'S1' });
    await flush();
    act(() => fireEvent.click(screen.getByLabelText('发送')));
    expect(pending).toHaveLength(1);
  });

  it('a failed reply shows a short message and frees the input', async () => {
    const store = createAppStore();
    openExplanation(store);
    pending[0]?.resolve({ content: 'a', session_id: 'S1' });
    await flush();
    act(() => fireEvent.change(input(), { target: { value: '再讲讲' } }));
    act(() => fireEvent.click(screen.getByLabelText('发送')));
    pending[1]?.reject(new Error('offline'));
    await flush();
    // The spy still calls the real `show`, which is why the message can also be looked for on
    // screen below.
    expect(toastShow).toHaveBeenCalledWith('回复失败，请稍后再试', 2);
    // Shown once, by the app's toast layer.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['回复失败，请稍后再试']);
    expect(input().readOnly).toBe(false);
    // `...` is the text of the waiting bubble, which must go when the reply fails.
    expect(store.getState().getIn(['aiTalk', 'messages'])).not.toContainEqual(expect.objectContaining({ text: '...' }));
  });

  // The second `chat` starts while the panel is hidden, so two first turns are open at once:
  // `pending[0]` of the closed conversation and `pending[1]` of the new one. The old one is
  // answered first, the order in which it could take the new one's place.
  it('a reply arriving after the panel closed does not land in the next conversation', async () => {
    const store = createAppStore();
    const panel = openExplanation(store);
    panel.hide();
    act(() => {
      store.dispatch(chat({ knowledge_name: '除法', exercise_stem: '8÷2' }) as never);
    });
    panel.show();
    pending[0]?.resolve({ content: '旧的回答', session_id: 'OLD' });
    await flush();
    expect(screen.queryByText('旧的回答')).toBeNull();
    pending[1]?.resolve({ content: '新的回答', session_id: 'NEW' });
    await flush();
    expect(screen.getByText('新的回答')).toBeTruthy();
    // The session matters as much as the text: with "OLD" stored, later follow-ups would go to the
    // closed conversation.
    expect(store.getState().getIn(['aiTalk', 'sessionId'])).toBe('NEW');
  });

  it('reads a reply with the signs as words, stops on a second press, on another bubble and on hiding the page', async () => {
    const store = createAppStore();
    openExplanation(store);
    pending[0]?.resolve({ content: '3x4=12', session_id: 'S1' });
    await flush();
    // Utterance 0. The press after it stops it and starts nothing, so `finishSpeech` then still
    // has one entry.
    press('3x4=12');
    expect(speak).toHaveBeenLastCalledWith('3乘4等于12', expect.any(Function));
    expect(store.getState().getIn(['aiTalk', 'playText'])).toBe('3x4=12');
    press('3x4=12');
    expect(store.getState().getIn(['aiTalk', 'playText'])).toBe('');

    act(() => fireEvent.change(input(), { target: { value: '还有' } }));
    act(() => fireEvent.click(screen.getByLabelText('发送')));
    // The x here is a letter of a word, not a sign, so the text is expected to reach the engine
    // unchanged.
    pending[1]?.resolve({ content: 'box 里有 2 个' });
    await flush();
    // Utterance 1, from the first bubble; the next press starts utterance 2 from another button,
    // which has to silence this one.
    press('3x4=12');
    press('box 里有 2 个');
    expect(speak).toHaveBeenLastCalledWith('box 里有 2 个', expect.any(Function));
    // The first one's late end report does not clear the second.
    act(() => finishSpeech[1]?.());
    expect(store.getState().getIn(['aiTalk', 'playText'])).toBe('box 里有 2 个');

    // Hiding the page reaches the button as an app state change, and its `stop` clears the text.
    act(() => setPageHidden(true));
    expect(store.getState().getIn(['aiTalk', 'playText'])).toBe('');
  });

  it('shows the text-to-speech tips over the panel when the device cannot speak', async () => {
    const store = createAppStore();
    // Set before the panel is drawn; `canUse: false` makes a press return before it reaches the
    // engine, and `msg` is the text the tips then show.
    store.dispatch({ type: 'tts/setStatusData', data: { canUse: false, msg: '该设备不支持Tts(文字转语音功能)' } });
    openExplanation(store);
    pending[0]?.resolve({ content: '讲解', session_id: 'S1' });
    await flush();
    press('讲解');
    expect(speak).not.toHaveBeenCalled();
    expect(screen.getByText('该设备不支持Tts(文字转语音功能)')).toBeTruthy();
  });
});

describe('AI sentence-making chat', () => {
  // Here the panel is shown from the first render, and its showing sends the history request as
  // `pending[0]`. The user is stored first because the request takes its `grade_term` from there:
  // "03" and "00" give "0300".
  function openSentences(store: Store) {
    store.dispatch({ type: 'SET_USER', currentUserInfo: { name: '小明', checkGrade: '03', checkTeam: '00', isGrade: true } });
    const view = (visible: boolean) => (
      <Provider store={store}>
        <SentenceAiTalkModal visible={visible} close={() => {}} inspect_name="因果句" tag="因为" />
      </Provider>
    );
    const rendered = render(view(true));
    return { hide: () => rendered.rerender(view(false)), show: () => rendered.rerender(view(true)) };
  }

  it('shows the history, then the first exercise; an answer gets the next one', async () => {
    const store = createAppStore();
    openSentences(store);
    expect(pending[0]?.fields).toEqual({ name: '句型训练', tag: '因为', pName: '智能造句', grade_term: '0300', inspect: '因果句' });
    // The first exercise is asked for after the history has come, so it is `pending[1]`. The `*`
    // between digits is drawn as `×`.
    pending[0]?.resolve([{ id: 'h1', question: '旧题 3*4', answer_list: ['旧甲', '旧乙'], choice_content: '旧甲' }]);
    await flush();
    expect(screen.getByText('生成中，请耐心等待哦～')).toBeTruthy();
    expect(screen.getByText('旧题 3×4')).toBeTruthy();

    pending[1]?.resolve({
      id: 'c1', question: '选一句', answer_list: ['甲', '乙', '丙', '丁', '戊'], answer: '乙', inspect: '因果句', tag: '因为',
    });
    await flush();
    expect(screen.queryByText('生成中，请耐心等待哦～')).toBeNull();
    // The history exercise has no submit button, so the one found belongs to the new exercise.
    expect(screen.getAllByText('提交')).toHaveLength(1);
    // The newest exercise comes first in the document: A to D are its letters, the last A and B
    // those of the history. The pattern stops at D, so this says nothing about a fifth letter.
    expect(screen.getAllByText(/^[A-D]$/).map((n) => n.textContent)).toEqual(['A', 'B', 'C', 'D', 'A', 'B']);

    // History options do not respond.
    press('旧乙');
    // Nothing is chosen in the current exercise yet, so submitting sends nothing and the count
    // stays at the history and the first exercise.
    press('提交');
    expect(pending).toHaveLength(2);
    press('乙');
    press('提交');
    // `correct` is 1 because the choice equals the exercise's `answer`.
    expect(pending[2]?.fields).toMatchObject({ id: 'c1', choice_content: '乙', correct: 1, grade_term: '0300' });
    // Gone as soon as the answer is sent, before the reply, so one exercise cannot be submitted
    // twice meanwhile.
    expect(screen.queryByText('提交')).toBeNull();

    pending[2]?.resolve({ id: 'c2', pre_explanation: '答对了', question: '下一题', answer_list: ['子'], answer: '子' });
    await flush();
    // The comment on the last answer and the next question share one bubble.
    expect(screen.getByText(/答对了\s+下一题/)).toBeTruthy();
    expect(screen.getAllByText('提交')).toHaveLength(1);
  });

  // `close` is a bare spy, so the panel stays visible until the test hides it. That separates what
  // the button does itself, emptying the list, from what follows when the parent hides the panel.
  it('the close button empties the list; the next showing asks the server again', async () => {
    const store = createAppStore();
    const close = vi.fn();
    store.dispatch({ type: 'SET_USER', currentUserInfo: { checkGrade: '03', checkTeam: '00' } });
    const view = (visible: boolean) => (
      <Provider store={store}>
        <SentenceAiTalkModal visible={visible} close={close} inspect_name="因果句" tag="因为" />
      </Provider>
    );
    const rendered = render(view(true));
    pending[0]?.resolve([{ id: 'h1', question: '旧题' }]);
    await flush();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().getIn(['knowAiTalk', 'messages'])).toEqual([]);
    rendered.rerender(view(false));
    // The first exercise of the closed showing comes too late to be shown.
    pending[1]?.resolve({ id: 'late', question: '迟到的题' });
    await flush();
    rendered.rerender(view(true));
    // Request 2 is the history again, not a first exercise: a new showing starts over.
    expect(pending[2]?.url).toBe('/student_blue/card/bot_record_exercise');
    expect(screen.queryByText('迟到的题')).toBeNull();
  });

  // After the failure the choice is still marked, so submitting again needs no new pick. Requests
  // run: 0 history, 1 first exercise, 2 failed answer, 3 the repeat, with `correct` 0 because "甲"
  // is not the answer "乙".
  it('a failed answer frees the exercise again', async () => {
    const store = createAppStore();
    openSentences(store);
    pending[0]?.resolve([]);
    await flush();
    pending[1]?.resolve({ id: 'c1', question: '选一句', answer_list: ['甲', '乙'], answer: '乙' });
    await flush();
    press('甲');
    press('提交');
    pending[2]?.reject(new Error('offline'));
    await flush();
    expect(toastShow).toHaveBeenCalled();
    press('提交');
    expect(pending[3]?.fields).toMatchObject({ id: 'c1', choice_content: '甲', correct: 0 });
  });
});

describe('MarkdownLatexView', () => {
  it('draws the reply with its formula typeset and the text style on body text', () => {
    // `\\times` in this source is a single backslash in the value, as a reply would hold it.
    const { container } = render(<MarkdownLatexView value={'先算 **乘法** $3\\times4$ 再加'} textStyle={{ color: '#4C4C59', fontSize: 20 }} />);
    expect(container.querySelector('strong')?.textContent).toBe('乘法');
    // `.katex` is the class KaTeX puts on its output; a formula left as source would have none.
    expect(container.querySelector('.katex')).toBeTruthy();
    // The style object is turned into CSS text, and the bare number 20 gets its `px`.
    expect(container.querySelector('style')?.textContent).toContain('color:#4C4C59;font-size:20px;');
  });
});
