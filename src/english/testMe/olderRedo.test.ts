/*
 * Checks the pure functions behind the older redo: the choice of layout, the verdict on an answer
 * and the stem of a picture question. No screen is rendered; questions are partial objects cast to
 * OlderQuestion, holding just the fields a case depends on.
 */
import { describe, expect, it } from 'vitest';
import { judgeOlder, olderLayout, pictureStem, type OlderQuestion } from './olderRedo';

/**
 * Stands in for the handwriting judge and refuses everything, so a "right" from another layout
 * can't have come from it.
 */
const never = () => false;

describe('older redo layouts and judging', () => {
  // Columns are type, element, content type and expected layout. The element W separates the
  // types: a choice for MCQ, handwriting for FTB.
  it.each([
    ['MCQ', 'L', 'text', 'textChoice'], ['Dialogue', 'R', 'image', 'pictureChoice'], ['MCQ', 'W', 'text', 'textChoice'], ['MCQ', 'S', 'text', 'speaking'],
    ['FTB', 'L', 'image', 'pictureChoice'], ['FTB', 'S', 'text', 'speaking'], ['FTB', 'W', 'text', 'handwriting'], ['FTB', 'X', 'text', undefined], ['Other', 'L', 'text', undefined],
  ])('%s with %s (%s) takes %s', (exercise_type_public, exercise_element, choice_content_type, layout) =>
    expect(olderLayout({ exercise_type_public, exercise_element, choice_content_type } as OlderQuestion)).toBe(layout));

  it('trims text choices, compares pictures exactly, and waits for an answer', () => {
    const q = { answer_content: 'apple', exercise_type_public: 'MCQ' } as OlderQuestion;
    expect(judgeOlder('textChoice', q, { option: ' apple ' }, never)).toBe('right');
    expect(judgeOlder('textChoice', q, {}, never)).toBeUndefined();
    const pictures = { answer_content: 'p/cat.png' } as OlderQuestion;
    // The trailing space alone makes the second picture wrong, whereas the text option above is
    // trimmed first.
    expect([judgeOlder('pictureChoice', pictures, { picture: 'p/cat.png' }, never), judgeOlder('pictureChoice', pictures, { picture: 'p/cat.png ' }, never)]).toEqual(['right', 'wrong']);
    expect(judgeOlder('speaking', { exercise_type_public: 'FTB' } as OlderQuestion, {}, never)).toBe('right');
    expect(judgeOlder('speaking', { exercise_type_public: 'MCQ' } as OlderQuestion, {}, never)).toBeUndefined();
    expect(judgeOlder('handwriting', { answer_content: 'a,b' } as OlderQuestion, { letters: ['a', 'b'] }, (letters) => letters.join(',') === 'a,b')).toBe('right');
    // An empty list of letters is no answer yet: the judge would have made it "wrong", so
    // undefined shows it wasn't asked.
    expect(judgeOlder('handwriting', q, { letters: [] }, never)).toBeUndefined();
  });

  it('puts the picture word, escaped, in place of every underscore of the text, never into markup', () => {
    // The word is the file name without folder and extension, so pics/cat.png gives cat, and both
    // underscores are replaced.
    expect(pictureStem('<p style="font-size:xx-large">I see a _ and a _.</p>', 'pics/cat.png')).toBe('<p style="font-size:48px">I see a cat and a cat.</p>');
    expect(pictureStem('<p>_</p>', 'pics/<img src=x onerror=alert(1)>.png')).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
    // With no picture chosen the underscore stays as the visible gap.
    expect(pictureStem('<p>a _</p>', undefined)).toBe('<p>a _</p>');
  });
});
