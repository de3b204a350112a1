/*
 * Pins down how an explanation becomes speech, which language leads on the page, and what a
 * speaker tap does to the engine and the playing flag. The readers are plain mocks, so no device
 * engine is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { chosenTexts, spokenExplain } from './explainTexts';
import { tapSpeaker } from './readAloud';

describe('spoken explanation', () => {
  // The rows also fix the order of replacements. In the image row the signs inside 'a-b.png'
  // change first, then the whole tag turns into '如图所示。'. A capital X stays as it is, and so does
  // an entity other than &nbsp;.
  it.each([
    ['3×4=12', '3乘4等于12'],
    ['x+2=5', '乘加2等于5'],
    ['X-1=2', 'X减1等于2'],
    ['8/2=4，8÷2=4，2*3', '8除2等于4，8除2等于4，2乘3'],
    ['<p>看图</p><img src="a-b.png"/>', '看图如图所示。'],
    ['<span style="x:1">1&nbsp;+&lt;2</span>', '1加&lt;2'],
    ['', ''],
  ])('%j is spoken as %j', (text, spoken) => expect(spokenExplain(text)).toBe(spoken));
});

describe('texts by show type', () => {
  const reply = { knowledge_explain: '<p>中</p>', language_knowledge_explain: '<p>en</p>' };
  it('leads with Chinese for "1" and English for "2"; a missing English name leaves the main line empty', () => {
    expect(chosenTexts(reply, { knowledge_name: '乘法', language_knowledge_name: 'Times' }, '1')).toEqual({
      mainExplain: '<p>中</p>', secondExplain: '<p>en</p>', mainName: '乘法', secondName: 'Times',
    });
    // With '2' the main name stays undefined rather than falling back to the Chinese one, which
    // still arrives as the second name.
    expect(chosenTexts(reply, { knowledge_name: '乘法' }, '2')).toEqual({
      mainExplain: '<p>en</p>', secondExplain: '<p>中</p>', mainName: undefined, secondName: '乘法',
    });
  });
});

describe('speaker taps', () => {
  const reader = () => ({ speak: vi.fn(), stop: vi.fn(), showTips: vi.fn() });
  it('speaks, then stops; without an engine only the tips show', () => {
    const r = reader();
    expect(tapSpeaker(false, '3乘4', true, r)).toBe(true);
    expect(r.speak).toHaveBeenCalledWith('3乘4');
    expect(tapSpeaker(true, '3乘4', true, r)).toBe(false);
    expect(r.stop).toHaveBeenCalledTimes(1);
    // A new reader keeps the counts of the earlier taps out of these checks.
    const none = reader();
    expect(tapSpeaker(false, '3乘4', false, none)).toBe(false);
    expect(none.showTips).toHaveBeenCalledTimes(1);
    expect(none.speak).not.toHaveBeenCalled();
  });

  it('an empty text stops the engine and still flips the flag both ways', () => {
    const r = reader();
    expect(tapSpeaker(false, '', true, r)).toBe(true);
    expect(tapSpeaker(true, '', true, r)).toBe(false);
    expect(r.stop).toHaveBeenCalledTimes(2);
    expect(r.speak).not.toHaveBeenCalled();
  });
});
