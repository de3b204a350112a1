/*
 * Renders the result modal for different verdicts and options and checks which sections appear.
 * The last two tests follow the sound through fake audio elements: the automatic playback of a
 * diagnosis, and the pause on closing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudio, type FakeAudioElement } from '../../../media/mediaFakes';
import { staticUrl, staticUrls } from '../../../net/staticUrls';
import { readSentenceTopic } from '../topic/sentenceTopic';
import { SentenceCardResultModal, type SentenceCardResultModalProps } from './SentenceCardResultModal';

// Swaps the animation for a component that draws nothing. Vitest lifts this call above the
// imports, so it already holds when the modal is loaded.
vi.mock('../../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * Five best answers exceed the three that are shown, and the second carries the mark that has to
 * disappear.
 */
const exercise = readSentenceTopic({
  sentence_stem: [{ content: '我', word_type: 'n' }, { content: '爱', word_type: 'p' }],
  template_word: [{ position: 1, desc: '动作' }],
  best_answer: ['一', '二#去掉#', '三', '四', '五'],
  explanation: '<p>动词写出人做什么。</p>', explanation_audio: 'sentences/explain.mp3',
  standard_explain: '<p>范例</p>', standard_audio: 'sentences/standard.mp3',
})!;
/**
 * The pupil's value 喜欢 differs from the content 爱, so the answer and the analysis can be told
 * apart.
 */
const stem = [{ content: '我', word_type: 'n' }, { content: '爱', word_type: 'p', value: '喜欢' }];

let elements: FakeAudioElement[];
beforeEach(() => void (elements = useFakeAudio()));
afterEach(() => vi.restoreAllMocks());

/**
 * Without other props the verdict is wrong. The render result is returned so that a test can
 * unmount and show a second modal.
 */
const show = (props: Partial<SentenceCardResultModalProps> = {}) =>
  render(<SentenceCardResultModal correct="2" exercise={exercise} sentenceStem={stem} onClose={() => undefined} {...props} />);

describe('SentenceCardResultModal', () => {
  it('a right verdict lists the first three best answers without the leave-empty mark, and the explanations', () => {
    show({ correct: '0', btnTxt: '下一题' });
    expect(screen.getByText('答对了！')).toBeTruthy();
    expect(['一', '二', '三'].map((a) => screen.getByText(a))).toHaveLength(3);
    expect(screen.queryByText('四')).toBeNull();
    expect(screen.getByText('知识点讲解：')).toBeTruthy();
    expect(screen.getByText('动词写出人做什么。')).toBeTruthy();
    expect(screen.getByText('下一题')).toBeTruthy();
  });

  it('a wrong verdict shows no best answers unless asked; "再来一次" when no button text is given', () => {
    const { unmount } = show({ diagnose: '想一想' });
    expect([screen.getByText('答错了！'), screen.getByText('想一想'), screen.getByText('再来一次')]).toHaveLength(3);
    expect(screen.queryByText('最佳答案：')).toBeNull();
    // The analysis uses the content 爱, not the pupil's 喜欢, followed by the note 动作.
    expect(screen.getByTestId('sentence-result-analysis').textContent).toBe('例句分析：我爱动作');
    unmount();
    show({ isKeyExercise: true });
    expect(screen.getByText('最佳答案：')).toBeTruthy();
  });

  it('leaves out the analysis with noTemp and the knowledge section when there is no explanation', () => {
    // The audio paths stay in the exercise, which shows that sound alone does not bring up the
    // knowledge section.
    show({ noTemp: true, exercise: { ...exercise, explanation: undefined, standard_explain: undefined } });
    expect(screen.queryByText('例句分析：')).toBeNull();
    expect(screen.queryByText('知识点讲解：')).toBeNull();
  });

  it('speaks the fail sound and then the diagnosis without a tap', () => {
    show({ correct: '1', diagnose_audio: 'sentences/fair.mp3' });
    // Only the fail sound exists at first; the diagnosis is requested once that sound has ended.
    expect(elements.map((e) => e.src)).toEqual([staticUrls.failAudiopath]);
    act(() => elements[0]!.loadOk());
    expect(elements[0]!.paused).toBe(false);
    act(() => elements[0]!.end());
    expect(elements.at(-1)!.src).toBe(staticUrl('sentences/fair.mp3'));
  });

  it('its button pauses the standard audio that plays, then closes', () => {
    const onClose = vi.fn();
    show({ onClose });
    // The explanation's audio button comes first in the tree and is skipped, leaving the standard
    // one.
    const [, standardButton] = screen.getAllByRole('button');
    act(() => fireEvent.click(standardButton!));
    const standard = elements.find((e) => e.src === staticUrl('sentences/standard.mp3'))!;
    act(() => standard.loadOk());
    expect(standard.paused).toBe(false);
    act(() => fireEvent.click(screen.getByText('再来一次')));
    // Exactly one close call, with the sound already paused.
    expect([standard.paused, onClose.mock.calls.length]).toEqual([true, 1]);
  });
});
