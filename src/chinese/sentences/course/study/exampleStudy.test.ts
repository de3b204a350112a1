/*
 * Drives the study functions with tiny topics and checks the state each call hands back: the dots,
 * the current video and whether paging is possible. No rendering is needed, since each step takes
 * a state and returns the next.
 */
import { describe, expect, it } from 'vitest';
import type { ChineseSentenceTopic } from '../../topic/sentenceTopic';
import { canGoBack, canGoOn, page, recordAttempt, startStudy } from './exampleStudy';

/**
 * The cast allows a topic with just two fields; the functions under test read only the video.
 */
const topic = (video?: string) => ({ sentence_stem: [], explanation_video: video }) as unknown as ChineseSentenceTopic;

describe('example-sentence study', () => {
  it('keeps the last attempt on the dot: right, wrong, right ends green; fair is red', () => {
    let state = startStudy([topic(), topic()]);
    for (const correct of ['0', '2', '0'] as const) state = recordAttempt(state, { correct, answer_times: 1 });
    expect(state.statuslist).toEqual(['right', '']);
    // A fair '1' gives 'wrong' too, and the first topic's dot survives paging.
    expect(recordAttempt(page(state, 1), { correct: '1', answer_times: 1 }).statuslist).toEqual(['right', 'wrong']);
  });

  it('pages within the list and takes each topic video', () => {
    const state = startStudy([topic(''), topic('v/b.mp4')]);
    expect(state.videosrc).toBe('');
    const second = page(state, 1);
    expect(second.videosrc).toBe('v/b.mp4');
    // Paging past the end hands back the very same object, hence the identity check.
    expect(page(second, 1)).toBe(second);
    expect([canGoBack(state), canGoOn(state), canGoBack(second), canGoOn(second)]).toEqual([false, true, true, false]);
  });

  it('shows no paging buttons for a single topic', () => {
    const state = startStudy([topic()]);
    expect([canGoBack(state), canGoOn(state)]).toEqual([false, false]);
  });
});
