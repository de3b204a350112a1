/*
 * Renders the store-connected card in a test DOM and drives it by tapping texts and labels, then
 * checks what it hands back, which sounds it asks for and how its tiles are marked. The store is
 * real, while the sound effects, the audio elements and the animation view are replaced, so a
 * sound shows up as a recorded path. Options are drawn in shuffled order, which is why tiles are
 * looked up by their text and not by their place. Hand-backs are compared without their times,
 * since the card reads the real clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { useFakeAudio, type FakeAudioElement } from '../../media/mediaFakes';
import { staticUrls } from '../../net/staticUrls';
import { createAppStore } from '../../store/store';
import { HeldSet } from '../submission/HeldSet';
import ConnectedItem from './ChineseExerciseItem';
import type { ChineseChoiceExercise } from './chineseItemState';

// Animations are drawn in the browser tests; here they would only fetch files.
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * Options, notes and note audios belong together by position: "难过" is first in the list, so its
 * note is the first "#" part. All audios are empty here, so a wrong answer makes the card play its
 * own sound; a test that needs the modal's audio queue overrides them.
 */
const exercise: ChineseChoiceExercise = {
  exercise_id: 'e1',
  private_exercise_stem: '<p>“高兴”的近义词是哪一个？</p>',
  exercise_content: '难过#快乐#生气',
  answer_content: '快乐',
  diagnose_notes: '“难过”是反义词#对了#“生气”意思不同',
  diagnose_notes_audio: ['', '', ''],
  knowledgepoint_explanation: '<p>近义词是意思相近的词。</p>',
  audio: '',
};

type Mount = Partial<React.ComponentProps<typeof ConnectedItem>> & { token?: string; alias?: string };

/**
 * Fills the store before the first render, so the card starts with its token and module alias. The
 * defaults describe a signed-in pupil in a lesson that shows the help picture.
 */
function mount({ token = 'signed-in', alias = 'chinese_lesson', ...props }: Mount = {}) {
  const store = createAppStore();
  store.dispatch({ type: 'userInfo/setToken', data: token });
  store.dispatch({ type: 'SET_SELECTMODULE', data: { alias } });
  const nextExercise = vi.fn();
  // Extra props are laid over the ones given to mount, not over those of an earlier rerender, so a
  // prop changed once must be passed again to keep its new value. The store stays the same, so the
  // card is updated and not created anew.
  const view = (extra: Mount = {}) => (
    <Provider store={store}>
      <ConnectedItem exercise={exercise} nextExercise={nextExercise} {...props} {...extra} />
    </Provider>
  );
  const rendered = render(view());
  return { nextExercise, rerender: (extra: Mount) => rendered.rerender(view(extra)) };
}

/**
 * The lookup throws when the text is missing or drawn twice, so each press also proves that its
 * button is on screen.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Reduces each call to the fields that don't depend on the clock or on the rest of the exercise
 * record.
 */
const handBacks = (fn: ReturnType<typeof vi.fn>) =>
  fn.mock.calls.map(([answer, isRetry]) => ({ correct: answer.correct, answer_content: answer.answer_content, isRetry }));

let sounds: string[];
let elements: FakeAudioElement[];
// Both lists start empty for each test, because the assertions compare them whole.
beforeEach(() => {
  elements = useFakeAudio();
  sounds = [];
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation((path) => void sounds.push(path));
});
afterEach(() => vi.restoreAllMocks());

describe('ChineseExerciseItem', () => {
  it('wrong, explained, retried, then right: one hand-back per finished attempt', () => {
    const { nextExercise } = mount();
    press('难过');
    press('下一题');
    expect(sounds).toEqual([staticUrls.failAudiopath]);
    expect(screen.getByText('答案不对哦')).toBeTruthy();
    expect(screen.getByText('“难过”是反义词')).toBeTruthy();
    // A wrong answer is not handed back at submission; it waits until the modal closes.
    expect(nextExercise).not.toHaveBeenCalled();

    press('再来一次');
    expect(screen.queryByText('答案不对哦')).toBeNull();
    // Closing the modal hands back the first attempt, so isRetry is still false here although the
    // button says to try again.
    expect(handBacks(nextExercise)).toEqual([{ correct: 0, answer_content: '难过', isRetry: false }]);

    press('快乐');
    press('下一题');
    // A right answer opens no modal, so the second hand-back follows directly from the submit
    // press.
    expect(handBacks(nextExercise)).toEqual([
      { correct: 0, answer_content: '难过', isRetry: false },
      { correct: 2, answer_content: '快乐', isRetry: true },
    ]);
    // No right-answer sound on the retry.
    expect(sounds).toEqual([staticUrls.failAudiopath]);
    const answer = nextExercise.mock.calls[1]?.[0];
    expect(answer).toMatchObject({ exercise_id: 'e1', answer_times: expect.any(Number), answer_start_time: expect.any(Number) });
  });

  it('a wrong retry is closed with "关闭" and hands back isRetry true', () => {
    const { nextExercise } = mount();
    press('生气');
    press('下一题');
    press('再来一次');
    press('难过');
    press('下一题');
    expect(screen.getByText('关闭')).toBeTruthy();
    press('关闭');
    expect(handBacks(nextExercise).at(-1)).toEqual({ correct: 0, answer_content: '难过', isRetry: true });
  });

  it.each([
    ['its host holds it', 'host'],
    ['its set is over', 'set'],
  ])('while %s the answer handed stays chosen, everything looks held and a tap chooses nothing', (_name, by) => {
    // Built without mount, because the set that can be over has to wrap the card. Both rows share
    // one tree, and "by" decides which of the two holds it.
    const store = createAppStore();
    store.dispatch({ type: 'userInfo/setToken', data: 'signed-in' });
    const nextExercise = vi.fn();
    const view = (held: boolean) => (
      <Provider store={store}>
        <HeldSet held={held && by === 'set'}>
          <ConnectedItem exercise={exercise} nextExercise={nextExercise} held={held && by === 'host'} />
        </HeldSet>
      </Provider>
    );
    const rendered = render(view(false));
    const tile = (text: string) => screen.getByText(text).closest('[role="button"]')!;
    // The submit button carries no selected state, so its first value is null where a tile has
    // "true" or "false".
    const looks = () => ['难过', '快乐', '生气', '下一题'].map((text) => [tile(text).getAttribute('aria-selected'), tile(text).getAttribute('aria-busy')]);
    press('快乐');
    press('下一题');
    rendered.rerender(view(true));
    // The submission has already cleared the live choice and shuffled the tiles; "快乐" is still
    // marked because a held card draws the options as they were when handed over.
    expect(looks()).toEqual([['false', 'true'], ['true', 'true'], ['false', 'true'], [null, 'true']]);
    press('难过');
    expect(looks()[1]).toEqual(['true', 'true']);
    rendered.rerender(view(false));
    // Once released, the card draws its live state again, in which nothing is chosen, and the tap
    // made while held has left no trace.
    expect(looks().map(([selected]) => selected)).toEqual(['false', 'false', 'false', null]);
  });

  // No submission happens in this test, so the mark comes from the kept text alone.
  it('an answer kept from an earlier visit is drawn chosen while the host holds the card, and only then', () => {
    const { rerender } = mount({ held: true, kept: '生气' });
    const selected = () => ['难过', '快乐', '生气'].map((text) => screen.getByText(text).closest('[role="button"]')!.getAttribute('aria-selected'));
    expect(selected()).toEqual(['false', 'false', 'true']);
    press('快乐');
    expect(selected()).toEqual(['false', 'false', 'true']);
    rerender({ held: false, kept: '生气' });
    expect(selected()).toEqual(['false', 'false', 'false']);
  });

  it('the label reads "提交" in the wrong-exercise redo; a press without a choice does nothing', () => {
    const { nextExercise } = mount({ isWrong: true });
    press('提交');
    expect(nextExercise).not.toHaveBeenCalled();
    expect(sounds).toEqual([]);
  });

  // Opening the help is remembered until the submission, which then judges "快乐" as wrong although
  // it is the answer.
  it('after the AI help even the right option is explained and handed back wrong', () => {
    const navigate = vi.fn();
    const { nextExercise } = mount({ navigation: { navigate, goBack: vi.fn() } });
    act(() => fireEvent.click(screen.getByLabelText('AI帮助')));
    // The route and its data are the card's; how the navigation class opens it is its own affair.
    expect(navigate.mock.calls.map((call) => call.slice(0, 2))).toEqual([['ChineseSyncReadingAiHelp', { data: { exercise_id: 'e1' } }]]);
    press('快乐');
    press('下一题');
    expect(screen.getByText('请继续努力！')).toBeTruthy();
    expect(sounds).toEqual([staticUrls.failAudiopath]);
    press('再来一次');
    expect(handBacks(nextExercise)).toEqual([{ correct: 0, answer_content: '快乐', isRetry: false }]);
  });

  it('sends a guest to sign-in from the submit button and the help picture when the host allows it', () => {
    const resetToLogin = vi.fn();
    const { nextExercise } = mount({ token: '', resetToLogin });
    press('快乐');
    press('下一题');
    act(() => fireEvent.click(screen.getByLabelText('AI帮助')));
    // One call comes from each button. The guest check stands before the submission, so the chosen
    // option is not judged.
    expect(resetToLogin).toHaveBeenCalledTimes(2);
    expect(nextExercise).not.toHaveBeenCalled();
  });

  it.each([
    ['the quick chain', { alias: 'chinese_toDoExercise' }],
    ['the word tree', { alias: 'chinese_toWisdomTree' }],
    ['hideHelp', { hideHelp: true }],
  ])('shows no help picture for %s', (_name, props) => {
    mount(props);
    expect(screen.queryByLabelText('AI帮助')).toBeNull();
  });

  it('shows the loading text without an exercise id, and picture options as pictures', () => {
    // Starts with an empty id and then passes a full record to the same card, so this also covers
    // an exercise that arrives after the first render.
    const { rerender } = mount({ exercise: { exercise_id: '' } });
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    rerender({ exercise: { ...exercise, exercise_id: 'p1', content_picture: '1', exercise_content: 'a.png#b.png', answer_content: 'b.png' } });
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining([`${staticUrls.baseURL}a.png`, `${staticUrls.baseURL}b.png`]));
  });

  it('a note audio without a stem audio is still played: the queue plays "rethink", then the note', () => {
    mount({ exercise: { ...exercise, diagnose_notes_audio: ['notes/a.mp3', '', ''], audio: '' } });
    press('难过');
    press('下一题');
    // The queue starts with the wrong-answer sound, so the card plays none itself.
    expect(sounds).toEqual([]);
    expect(elements.map((e) => e.src)).toEqual([staticUrls.failAudiopath]);
    // The queue moves on when a clip ends, so the first one has to be loaded and ended before the
    // note's element exists.
    act(() => elements[0]!.loadOk());
    act(() => elements[0]!.end());
    expect(elements).toHaveLength(2);
    expect(elements[1]?.src).toBe(`${staticUrls.baseURL}notes/a.mp3`);
  });
});
