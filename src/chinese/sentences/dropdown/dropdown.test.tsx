/*
 * Renders the answer modal and the picker and operates them by clicks, as a pupil would. Sound
 * runs on fake audio elements that load, fail or end when a test tells them to, so each stage of a
 * player can be checked on its own. The helpers fill in default props, and every test overrides
 * only what it is about.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudio, type FakeAudioElement } from '../../../media/mediaFakes';
import { staticUrl } from '../../../net/staticUrls';
import { readSentenceTopic } from '../topic/sentenceTopic';
import { SentenceAnswerModal } from './SentenceAnswerModal';
import { SentenceSelectPicker } from './SentenceSelectPicker';

/**
 * The second word has the label 高兴地 but the content 开心地, so the tests can tell the pupil's pick
 * from the model sentence. The second best answer carries the leave-empty mark to show that it is
 * removed.
 */
const topic = readSentenceTopic({
  sentence_stem: [
    { content: '我们', word_type: 'n', isCenter: true }, { content: '开心地', word_type: 'p', slectLabel: '高兴地' }, { content: '玩', word_type: 'n' },
  ],
  template_word: [{ position: 1, desc: '心情' }],
  best_answer: ['我们开心地玩', '我们#去掉#玩'],
  explanation: '<p>讲解</p>', explanation_audio: 'sentences/explain.mp3', standard_audio: 'sentences/standard.mp3',
})!;

/**
 * Set anew before each test, so its length counts the audio elements made in that test alone.
 */
let elements: FakeAudioElement[];
// The void keeps the assigned array from becoming the hook's return value.
beforeEach(() => void (elements = useFakeAudio()));
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults stand for a fair first try without a diagnosis; the spread comes last so that a
 * test's own props win.
 */
const modal = (props: Partial<React.ComponentProps<typeof SentenceAnswerModal>> = {}) => (
  <SentenceAnswerModal status goback={() => undefined} currentTopic={topic} doNumber={1} ranking="1" diagnose="" {...props} />
);
const click = (element: Element) => act(() => fireEvent.click(element));
/**
 * Looks elements up by their current source. A released element has an empty source and is no
 * longer found, so a test that needs it later has to keep its own reference.
 */
const sourceOf = (path: string) => elements.filter((e) => e.src === staticUrl(path));

describe('SentenceAnswerModal', () => {
  it('a fair first try: the amber verdict, the picked sentence, no best answers, the diagnosis and analysis', () => {
    render(modal({ diagnose: '换个词试试' }));
    expect(screen.getByText('一般，还有更好的组合,继续努力！')).toBeTruthy();
    // The sentence takes the picked label 高兴地, whereas the analysis below keeps the content 开心地
    // with its note 心情 after it.
    expect(screen.getByTestId('sentence-answer-picked').textContent).toBe('我们高兴地玩');
    expect(screen.queryByText('最佳答案:')).toBeNull();
    expect([screen.getByText('【解析】'), screen.getByText('换个词试试'), screen.getByText('【例句分析】')]).toHaveLength(3);
    expect(screen.getByTestId('sentence-answer-analysis').textContent).toBe('我们开心地心情玩');
  });

  it('the third try shows every best answer; isSpe "2" leaves out both headings but not the diagnosis', () => {
    render(modal({ doNumber: 3, ranking: '2', isSpe: '2', diagnose: '顺序不对' }));
    // "我们#去掉#玩" loses its mark and reads "我们玩".
    expect([screen.getByText('答错了，继续努力！'), screen.getByText('我们开心地玩'), screen.getByText('我们玩')]).toHaveLength(3);
    expect(screen.queryByText('【解析】')).toBeNull();
    expect(screen.queryByText('【例句分析】')).toBeNull();
    expect(screen.getByText('顺序不对')).toBeTruthy();
  });

  it('each audio button pauses and plays on by itself; a sound that ends is loaded anew; closing stops both', () => {
    const goback = vi.fn();
    render(modal({ goback }));
    const standardButton = screen.getByLabelText('范例音频');
    click(standardButton);
    const [standard] = sourceOf('sentences/standard.mp3');
    // Loading is what starts playback: the press only creates the sound, and the load callback
    // then plays it.
    act(() => standard!.loadOk());
    expect(standard!.paused).toBe(false);
    click(screen.getByLabelText('讲解音频'));
    const [explanation] = sourceOf('sentences/explain.mp3');
    act(() => explanation!.loadOk());
    // The two buttons do not stop each other.
    expect([standard!.paused, explanation!.paused]).toEqual([false, false]);
    click(standardButton);
    expect(standard!.paused).toBe(true);
    // A position other than zero proves that the next press plays on. Had the sound been loaded
    // again, there would be a second element starting from the beginning.
    standard!.currentTime = 4;
    click(standardButton);
    expect([standard!.paused, standard!.currentTime, sourceOf('sentences/standard.mp3').length]).toEqual([false, 4, 1]);
    // Reaching the end makes the player release its sound, which empties the source. The press
    // that follows has to create a new element.
    act(() => standard!.end());
    expect(standard!.src).toBe('');
    click(standardButton);
    // Three in all: the first standard sound, the explanation, and the standard sound loaded anew.
    expect([elements.length, elements.at(-1)!.src]).toEqual([3, staticUrl('sentences/standard.mp3')]);
    click(screen.getByLabelText('关闭'));
    // The explanation was still playing up to here, so its empty source shows that closing
    // released it before or along with the single goback call.
    expect([explanation!.paused, explanation!.src, goback.mock.calls.length]).toEqual([true, '', 1]);
  });

  it('a sound that cannot load writes a line and the next press tries again', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(modal());
    click(screen.getByLabelText('讲解音频'));
    // A failed load drops the sound as well as writing the line. Without that, the next press
    // would find a sound that never finished loading and do nothing.
    act(() => sourceOf('sentences/explain.mp3')[0]!.failLoad());
    expect(log).toHaveBeenCalledWith('播放失败');
    click(screen.getByLabelText('讲解音频'));
    expect([elements.length, elements.at(-1)!.src]).toEqual([2, staticUrl('sentences/explain.mp3')]);
  });
});

describe('SentenceSelectPicker', () => {
  const options = [{ label: '高兴地', value: '高兴地', position: 1 }, { label: '难过地', value: '难过地', position: 1 }];
  const picker = (props: Partial<React.ComponentProps<typeof SentenceSelectPicker>> = {}) => (
    <SentenceSelectPicker options={options} selectItem={() => undefined} {...props} />
  );

  // Only the exact subject 'english' changes the placeholder; an absent or different one gives the
  // Chinese text.
  it.each([['english', 'Please select'], [undefined, '请选择'], ['chinese', '请选择']])('subject %s shows "%s"', (subject, text) => {
    render(picker({ subject }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens and closes on its head; a picked option closes the list, shows in the head and goes to the owner', () => {
    const selectItem = vi.fn();
    render(picker({ selectItem }));
    click(screen.getByText('请选择'));
    expect(screen.getByText('难过地')).toBeTruthy();
    click(screen.getByText('请选择'));
    expect(screen.queryByText('难过地')).toBeNull();
    click(screen.getByText('请选择'));
    click(screen.getByText('难过地'));
    expect(selectItem).toHaveBeenCalledWith(options[1]);
    // getByText throws on two matches, so this also proves that the list is closed: an open one
    // would repeat the chosen label.
    expect(screen.getByText('难过地')).toBeTruthy();
    expect(screen.queryByText('高兴地')).toBeNull();
  });

  it('while reset is set it holds no choice, though a pick still goes to the owner; cleared, it takes picks again', () => {
    const selectItem = vi.fn();
    const { rerender } = render(picker({ selectItem }));
    click(screen.getByText('请选择'));
    click(screen.getByText('高兴地'));
    // Rerendering keeps the same instance, so its earlier pick is really cleared and not merely
    // absent from a new picker.
    rerender(picker({ selectItem, resetSelect: true }));
    expect(screen.getByText('请选择')).toBeTruthy();
    click(screen.getByText('请选择'));
    click(screen.getByText('难过地'));
    // One call from before the reset and one made during it.
    expect(selectItem.mock.calls.length).toBe(2);
    expect(screen.getByText('请选择')).toBeTruthy();
    rerender(picker({ selectItem, resetSelect: false }));
    click(screen.getByText('请选择'));
    click(screen.getByText('难过地'));
    expect(screen.getByText('难过地')).toBeTruthy();
  });
});
