import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudio, type FakeAudioElement } from '../../media/mediaFakes';
import { staticUrls } from '../../net/staticUrls';
import { store } from '../../store/store';
import { CharacterHelpModal, type CharacterHelpRecord } from './CharacterHelpModal';
import { phraseParts } from './knowledge';
import { WordHelpModal } from './WordHelpModal';

let elements: FakeAudioElement[];
beforeEach(() => {
  vi.restoreAllMocks();
  elements = useFakeAudio();
});

const character = (extra: Partial<CharacterHelpRecord> = {}): CharacterHelpRecord => ({
  pinyin_tag: true,
  pinyin: [['h', 'ái'], ['h', 'uán'], ['', 'a']],
  audio: ['r/1.mp3', 'r/2.mp3', 'r/3.mp3'],
  meaning: '归还',
  radical: '辶',
  structure: '半包围结构',
  order_1: 'https://pictures.example/order/hai.gif',
  showHelpText: '还',
  phrases: phraseParts('还', ['还书', '<img src=x onerror=alert(1)>还']),
  ...extra,
});

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('character help popup', () => {
  it('three readings play their own audio in order; a second start pauses the first; the picture address is kept whole', () => {
    show(<CharacterHelpModal characterHelpStatus detailsObj={character()} diagnose_notes="看清读音" nextTopaicHelp={() => {}} />);
    const readings = within(screen.getByTestId('character-readings'));
    for (const label of ['hái', 'huán', 'a']) fireEvent.click(readings.getByText(label));
    expect(elements.map((e) => e.src)).toEqual(['r/1.mp3', 'r/2.mp3', 'r/3.mp3'].map((p) => staticUrls.baseURL + p));
    act(() => elements.forEach((e) => e.loadOk()));
    expect(elements.map((e) => e.paused)).toEqual([true, true, false]);
    expect(screen.getByTestId('stroke-order').outerHTML).toContain('https://pictures.example/order/hai.gif');
    expect(screen.getByText('看清读音')).toBeTruthy();
  });

  it('phrases are text: the character is set apart and markup stays visible as characters', () => {
    const { container } = show(<CharacterHelpModal characterHelpStatus detailsObj={character()} diagnose_notes="" nextTopaicHelp={() => {}} />);
    expect(container.ownerDocument.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getAllByText('还').length).toBeGreaterThanOrEqual(3);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg/>', 'order/hai.gif'])('a stroke-order address %s that is not http(s) shows no picture', (order_1) => {
    show(<CharacterHelpModal characterHelpStatus detailsObj={character({ order_1 })} diagnose_notes="" nextTopaicHelp={() => {}} />);
    expect(screen.queryByTestId('stroke-order')).toBeNull();
  });

  it('without pinyin there is no readings row, the rest stays; the back arrow calls the host', () => {
    const close = vi.fn();
    show(<CharacterHelpModal characterHelpStatus detailsObj={character({ pinyin: undefined })} diagnose_notes="" nextTopaicHelp={close} />);
    expect(screen.queryByTestId('character-readings')).toBeNull();
    expect(screen.getByText('部首:辶')).toBeTruthy();
    expect(screen.getByText('结构:半包围结构')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('word help popup', () => {
  it('pinyin without a speaker when there is no audio, and no cards without related words', () => {
    show(<WordHelpModal wordHelpStatus detailsObj={{ showHelpText: '春天', pinyin: 'chūn tiān', audio: '', meaning: '一年的第一季' }} diagnose_notes="" nextTopaicHelp={() => {}} />);
    fireEvent.click(screen.getByText('chūn tiān'));
    expect(elements).toHaveLength(0);
    expect(screen.queryAllByTestId('word-card')).toHaveLength(0);
    expect(screen.queryByText(/造句/)).toBeNull();
  });

  it('plays its audio under the static base and shows the example and the present cards', () => {
    show(
      <WordHelpModal
        wordHelpStatus
        detailsObj={{ showHelpText: '美丽', pinyin: 'měi lì', audio: 'w/meili.mp3', meaning: '好看', word_idiom: '花园很美丽。', word_antonym: '丑陋' }}
        diagnose_notes="再想想"
        nextTopaicHelp={() => {}}
      />,
    );
    fireEvent.click(screen.getByText('měi lì'));
    expect(elements[0]?.src).toBe(`${staticUrls.baseURL}w/meili.mp3`);
    expect(screen.getByText('造句:花园很美丽。')).toBeTruthy();
    expect(screen.getAllByTestId('word-card').map((card) => card.textContent)).toEqual(['丑陋反义词']);
  });
});
