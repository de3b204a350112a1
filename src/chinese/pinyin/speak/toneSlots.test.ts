import { describe, expect, it } from 'vitest';
import { SCORE_PROMPT, isPrompt, iseInfoOf, passed, shownScore, speakScoreBody, startText, syllableOf, toneSlots } from './toneSlots';

describe('speak tab slots and scores', () => {
  it('places syllables by tone, ignores other levels and leaves missing tones empty', () => {
    const slots = toneSlots([{ level: '3', alphabet_tone: 'bǎ' }, { level: '5', alphabet_tone: 'x' }, { level: '1', alphabet_tone: 'bā' }, 'odd', { level: 4 }]);
    expect(slots.map(syllableOf)).toEqual(['bā', undefined, 'bǎ', undefined]);
    expect(syllableOf({ alphabet_tone: 'None' })).toBeUndefined();
    expect(toneSlots(undefined)).toEqual([{}, {}, {}, {}]);
  });

  it.each([
    [{ score: 95 }, '95'],
    [{ score: '88' }, '88'],
    [{ score: 0 }, SCORE_PROMPT],
    [{ score: '' }, SCORE_PROMPT],
    [{}, SCORE_PROMPT],
  ])('a card saved with %o starts with %s', (record, text) => {
    expect(startText(record)).toBe(text);
  });

  it('only the prompt counts as the prompt; 90 is the first passing score', () => {
    expect([isPrompt(SCORE_PROMPT), isPrompt('100'), isPrompt('0')]).toEqual([true, false, false]);
    expect([passed(90), passed(89)]).toEqual([true, false]);
    expect([shownScore(89.9), shownScore('92.5'), shownScore('x'), shownScore(100)]).toEqual([89, 92, 0, 100]);
  });

  it('saves the reading as reported and hands the scorer the syllable with the slot index', () => {
    const record = { level: '2', p_id: '201', pv_id: '201-2', alphabet_tone: 'á', xun_fei: '啊', origin_tone: 'a2', words: ['啊', 3], audio: 'x.ogg' };
    expect(speakScoreBody(record, 87.6)).toEqual({ p_id: '201', pv_id: '201-2', alphabet_tone: 'á', score: 87.6 });
    expect(iseInfoOf(record, 1)).toMatchObject({ xun_fei: '啊', origin_tone: 'a2', words: ['啊'], index: 1 });
  });
});
