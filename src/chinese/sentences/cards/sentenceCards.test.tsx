/*
 * Renders the two sentence cards inside a store and drives them as a pupil would: tap chips, press
 * the button that judges, read the result modal, close it. What a card hands to saveExercise is
 * checked after the modal closes, because nothing is reported while it is open. Sound is watched
 * in two places, the spied SoundEffects call and the fake audio elements, since a spoken diagnosis
 * takes a different path from a plain verdict. Both records are renewed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { useFakeAudio, type FakeAudioElement } from '../../../media/mediaFakes';
import { staticUrls } from '../../../net/staticUrls';
import { createAppStore } from '../../../store/store';
import SentenceBuildTopic from './SentenceBuildTopic';
import SentenceOrderTopic from './SentenceOrderTopic';

// vi.mock is hoisted above the imports, so the cards already load with this empty animation
// although it is written below them.
vi.mock('../../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * The keys of diag_sentence are the words chosen for positions 1 and 3, joined in order: '伤心地' and
 * '树上' look up '伤心地树上' and get ranking 1. A pair without an entry, such as '伤心地' with '水里', is
 * judged wrong.
 */
const topic = {
  se_id: 's1',
  common_stem: '选词造句',
  stem: '小鸟在哪里唱歌？',
  sentence_stem: [
    { content: '小鸟', word_type: 'n' }, { content: '快乐地', word_type: 'p' }, { content: '在', word_type: 'n' },
    { content: '树上', word_type: 'p' }, { content: '唱歌。', word_type: 'n' },
  ],
  change_word: [{ position: 1, word: ['快乐地', '伤心地'] }, { position: 3, word: ['树上', '水里'] }],
  template_word: [{ position: 1, desc: '心情' }],
  diag_sentence: {
    快乐地树上: { ranking: '0', diagnose: '', diagnose_audio: '' },
    伤心地树上: { ranking: '1', diagnose: '唱歌时心情快乐更合适', diagnose_audio: 'sentences/sad.mp3' },
  },
  best_answer: ['小鸟快乐地在树上唱歌。'],
};
/**
 * Carries no best_answer: the text shown as the best answer has to come from joining the two
 * segments.
 */
const ordering = {
  se_id: 'o1', common_stem: '背一背', stem: '写出这句诗',
  sentence_stem: [{ content: '床前明月光，', word_type: 'n' }, { content: '疑是地上霜。', word_type: 'n' }],
};

let sounds: string[];
let elements: FakeAudioElement[];
beforeEach(() => {
  elements = useFakeAudio();
  sounds = [];
  // The spy keeps the path, because this one method is called for the fail sound too; only the
  // path tells the verdicts apart. The arrow reads the variable at call time, so it pushes into
  // the current test's array.
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation((path) => void sounds.push(path));
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty token makes the pupil a guest. Each mount builds its own store, so one sign-in state
 * does not reach the next card.
 */
function mount(card: React.ReactElement, token = 'signed-in') {
  const store = createAppStore();
  store.dispatch({ type: 'userInfo/setToken', data: token });
  return render(<Provider store={store}>{card}</Provider>);
}
/**
 * Chips are found by test id, since a chosen word can also stand in the sentence and a search by
 * its text would then match twice.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
// The modal's button comes last: the modal is drawn over the card, at the end of the page.
const press = (text: string) => act(() => fireEvent.click(screen.getAllByText(text).at(-1)!));
/**
 * Keeps the ranking and the retry flag and leaves out answer_times, which depends on how long the
 * test takes to run.
 */
const reports = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([report, isRetry]) => [report.correct, isRetry]);

describe('SentenceBuildTopic', () => {
  it('a fair first answer, its modal and the retry: each judged answer goes back once the modal closes', () => {
    const save = vi.fn();
    mount(<SentenceBuildTopic exercise={topic} saveExercise={save} type="diary" />);
    expect(screen.getByText('选词造句：小鸟在哪里唱歌？')).toBeTruthy();
    tap('sentence-chip-伤心地');
    tap('sentence-chip-树上');
    press('下一题');
    // The diagnosis is spoken by the modal, after the fail sound of its own queue.
    expect(sounds).toEqual([]);
    // '伤心地树上' has diagnosis audio, so the fail sound goes through an audio element and not through
    // the spied method. The diagnosis itself is not loaded yet.
    expect(elements.map((e) => e.src)).toEqual([staticUrls.failAudiopath]);
    expect(screen.getByText('一般，还有更好的组合,继续努力！')).toBeTruthy();
    expect(screen.getByTestId('sentence-result-answer').textContent).toBe('小鸟伤心地在树上唱歌。');
    expect(screen.getByText('唱歌时心情快乐更合适')).toBeTruthy();
    // The hint comes from template_word, whose entry belongs to position 1.
    expect(screen.getByText('心情')).toBeTruthy();
    expect(screen.queryByText('最佳答案：')).toBeNull();
    expect(save).not.toHaveBeenCalled();

    // Closing the modal does two things: it sends the first report, with the flag false, and it
    // empties the slots for the retry.
    press('再来一次');
    expect(reports(save)).toEqual([['1', false]]);
    expect(screen.queryByText('我的答案：')).toBeNull();
    tap('sentence-chip-快乐地');
    tap('sentence-chip-树上');
    // The same text is pressed twice in a row: here it is the card's button and judges, while the
    // next press takes the modal's button, the last match, and closes.
    press('下一题');
    expect(sounds).toEqual([staticUrls.successAudiopath2]);
    expect(screen.getByText('答对了！')).toBeTruthy();
    expect(screen.getByText('小鸟快乐地在树上唱歌。')).toBeTruthy();
    press('下一题');
    expect(reports(save)).toEqual([['1', false], ['0', true]]);
  });

  it('an unfinished choice shows the message and judges nothing', async () => {
    const save = vi.fn();
    mount(<SentenceBuildTopic exercise={topic} saveExercise={save} />);
    tap('sentence-chip-快乐地');
    press('下一题');
    expect(screen.getByText('题目没有做完，请选完再进入下一题！')).toBeTruthy();
    press('好的');
    // waitFor polls until the text is gone, so the check holds whether the message closes at once
    // or a little later.
    await waitFor(() => expect(screen.queryByText('题目没有做完，请选完再进入下一题！')).toBeNull());
    expect([sounds, save.mock.calls]).toEqual([[], []]);
  });

  it('a guest is sent to sign in when the host can send there, and judged as usual when it cannot', () => {
    const resetToLogin = vi.fn();
    const first = mount(<SentenceBuildTopic exercise={topic} saveExercise={vi.fn()} resetToLogin={resetToLogin} />, '');
    tap('sentence-chip-快乐地');
    tap('sentence-chip-树上');
    press('下一题');
    // The guest's answer is complete, yet the card asks for sign-in and shows no verdict.
    expect(resetToLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('答对了！')).toBeNull();
    // The first card has to go before the second is mounted, or each chip id would be found twice
    // and getByTestId would throw.
    first.unmount();
    mount(<SentenceBuildTopic exercise={topic} saveExercise={vi.fn()} />, '');
    tap('sentence-chip-快乐地');
    tap('sentence-chip-树上');
    press('下一题');
    expect(screen.getByText('答对了！')).toBeTruthy();
  });

  it('with isWrong the button reads "提交" and a wrong first answer shows the best answers', () => {
    mount(<SentenceBuildTopic exercise={topic} saveExercise={vi.fn()} isWrong />);
    tap('sentence-chip-伤心地');
    tap('sentence-chip-水里');
    press('提交');
    expect(screen.getByText('回答错误！')).toBeTruthy();
    expect(screen.getByText('最佳答案：')).toBeTruthy();
    // This pair has no diagnosis to speak, so the fail sound goes through the spied method, unlike
    // the fair answer with its audio.
    expect(sounds).toEqual([staticUrls.failAudiopath]);
  });
});

describe('SentenceOrderTopic', () => {
  it('titles a dictation "默写", and a right order shows the joined best answer under "再来一次"', () => {
    const save = vi.fn();
    mount(<SentenceOrderTopic exercise={ordering} saveExercise={save} name="文化积累" />);
    // The category name '文化积累' puts '默写' in place of the topic's own common_stem '背一背'.
    expect(screen.getByText('默写：写出这句诗')).toBeTruthy();
    tap('sentence-chip-床前明月光，');
    tap('sentence-chip-疑是地上霜。');
    press('下一题');
    expect(sounds).toEqual([staticUrls.successAudiopath2]);
    expect(screen.getByText('最佳答案：')).toBeTruthy();
    // The slots hold the two lines separately, so one element with the whole text can only be the
    // joined best answer.
    expect(screen.getByText('床前明月光，疑是地上霜。')).toBeTruthy();
    press('再来一次');
    expect(reports(save)).toEqual([['0', false]]);
  });
});
