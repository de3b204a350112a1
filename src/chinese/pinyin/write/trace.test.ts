import { describe, expect, it } from 'vitest';
import { boardLetters, boardWidthUnits, letterPicture } from './sizeObj';
import { clampPoint, clearTrace, emptyTrace, revealTrace, touchDown, touchMove, touchUp } from './trace';

describe('tracing board sizes', () => {
  it('zh is 404 units wide; ü and decomposed ü use the ü picture; unknown characters are left out', () => {
    expect(boardWidthUnits(boardLetters('zh'))).toBe(404);
    expect(boardLetters('üe')).toEqual(['ü', 'e']);
    expect(boardLetters('u\u0308e')).toEqual(['ü', 'e']);
    expect(boardLetters('Ang ā')).toEqual(['n', 'g']);
    expect(boardLetters(undefined)).toEqual([]);
    expect(letterPicture('ü')).toMatch(/pinyin\/alphabet_image\/%C3%BC\.png$/);
  });
});

describe('tracing board strokes', () => {
  // A wide board: the old fixed 800 × 500 box cut off its right and bottom.
  const W = 1100;
  const H = 620;
  it.each([
    [{ x: 10, y: 20 }, { x: 10, y: 20 }],
    [{ x: 900, y: 560 }, { x: 900, y: 560 }],
    [{ x: 900, y: 700 }, { x: 900, y: 620 }],
    [{ x: 50, y: -3 }, { x: 50, y: 0 }],
    [{ x: 1200, y: 300 }, { x: 1100, y: 300 }],
    [{ x: -1, y: 300 }, { x: 0, y: 300 }],
    [{ x: 1200, y: 700 }, undefined],
    [{ x: 0, y: 0 }, undefined],
  ])('a move to %o is kept as %o', (point, kept) => {
    expect(clampPoint(point, W, H)).toEqual(kept);
  });

  it('a tap is a one-point stroke; clear empties the board and keeps the active buttons; finish reveals', () => {
    let state = touchUp(touchDown(emptyTrace, { x: 5, y: 5 }));
    expect(state).toMatchObject({ strokes: [[{ x: 5, y: 5 }]], current: [], started: true });
    state = revealTrace(touchUp(touchMove(touchMove(touchDown(state, { x: 1, y: 1 }), { x: 2, y: 2 }, W, H), { x: 2000, y: 2000 }, W, H)));
    expect(state.strokes).toEqual([[{ x: 5, y: 5 }], [{ x: 1, y: 1 }, { x: 2, y: 2 }]]);
    expect(state.reveal).toBe(1);
    expect(clearTrace(state)).toEqual({ current: [], strokes: [], reveal: 0, started: true });
  });

  it('a touch that never ended does not join the next one', () => {
    const state = touchDown(touchDown(emptyTrace, { x: 1, y: 1 }), { x: 9, y: 9 });
    expect(state).toMatchObject({ strokes: [[{ x: 1, y: 1 }]], current: [{ x: 9, y: 9 }] });
  });
});
