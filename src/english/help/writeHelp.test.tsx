/*
 * Tests the handwriting help in two steps: the pure choice of layout by entry count and kind, then
 * the rendered panel and its buttons. The audio player is replaced by a stub that writes its
 * paused prop into the page and reports replays to one shared mock, so playback can be read
 * without real sound.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const replays = vi.fn();
// Vitest hoists this call above the imports, so the factory fetches Component itself. It touches
// replays only inside replay(), which runs after that constant is set.
vi.mock('../../media/audio/VideoAudioPlayer', async () => {
  const { Component } = await import('react');
  class VideoAudioPlayer extends Component<{ paused: boolean }> {
    replay() {
      replays();
    }
    override render() {
      return <div data-testid="board-audio" data-paused={String(this.props.paused)} />;
    }
  }
  return { VideoAudioPlayer };
});

const { writeHelpLayout } = await import('./writeHelp');
const { EnglishWriteHelpPanel, WordAudioCard } = await import('./EnglishWriteHelpPanel');

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ word: `w${i}`, gpc: `g${i}`, meaning: `m${i}`, audio: `a${i}.mp3`, picture: `p${i}.png` }));

describe('handwriting help panel', () => {
  it.each([
    [3, '1', 'cards', ['w1', 'w0', 'w2']],
    [3, '2', 'board', ['w0']],
    [2, '1', 'empty', []],
    [2, '2', 'empty', []],
    [4, '1', 'empty', []],
  ])('%i entries of kind %s give %s', (count, kind, layout, words) => {
    // Three entries of kind '1' come back in index order 1, 0, 2, hence w1, w0, w2 in the table.
    const shown = writeHelpLayout(entries(count), kind);
    expect(shown.kind).toBe(layout);
    const listed = shown.kind === 'cards' ? shown.entries.map((e) => e.word) : shown.kind === 'board' ? [shown.entry.word] : [];
    expect(listed).toEqual(words);
  });

  it('an empty board still closes through its back button', () => {
    const closeModal = vi.fn();
    render(<EnglishWriteHelpPanel visible closeModal={closeModal} knowledgeBody={entries(2)} kygType="1" />);
    expect(screen.queryAllByTestId('word-audio-card')).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('关闭帮助'));
    expect(closeModal).toHaveBeenCalled();
  });

  it('the card board plays as it opens; the play button stops it and plays again from the start; leaving closes', () => {
    const closeModal = vi.fn();
    render(<EnglishWriteHelpPanel visible closeModal={closeModal} knowledgeBody={entries(3)} kygType="2" />);
    // getByText throws when a text is missing, so a gap fails here before the comparison.
    expect(['w0', 'g0', 'm0'].every((t) => screen.getByText(t))).toBe(true);
    const paused = () => screen.getByTestId('board-audio').getAttribute('data-paused');
    expect(paused()).toBe('false');
    fireEvent.click(screen.getByLabelText('停止'));
    expect(paused()).toBe('true');
    fireEvent.click(screen.getByLabelText('播放'));
    // Nothing in this file clears the mock, so 3 is the running total up to here.
    expect([paused(), replays.mock.calls.length]).toEqual(['false', 3]);
    fireEvent.click(screen.getByLabelText('离开'));
    expect(closeModal).toHaveBeenCalled();
  });

  it('a word card without audio has no speaker', () => {
    render(<WordAudioCard word="cat" imgUrl="x.png" audioPath="" />);
    // The one image is the picture; a speaker would add a second.
    expect(screen.getByTestId('word-audio-card').querySelectorAll('img')).toHaveLength(1);
  });
});
