// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BlockDiagramSpec } from '../mathTopic/mathTopic';
import { blockLayout, readStep, synthesisLayout } from './blockDiagramLayout';

/**
 * Two chained steps, 3+4=7 and 7×5=35: D is the result of the first and an operand of the second.
 * Just the active step varies.
 */
const spec = (step: number): BlockDiagramSpec => [
  ['A+B=D', 'D×C=E'],
  { A: ['苹果', '个'], B: ['梨', '个'], C: ['箱数', '箱'], D: ['每箱', '个'], E: ['一共', '个'] },
  { A: 3, B: 4, C: 5, D: 7, E: 35 },
  step,
];

describe('block diagram layouts', () => {
  it('reads a step formula', () => {
    expect(readStep('A+B=D')).toEqual({ left: 'A', sign: '+', right: 'B', result: 'D' });
    expect(readStep('D × C = E')).toEqual({ left: 'D', sign: '×', right: 'C', result: 'E' });
    // Without a "=" part the pattern fails; the layouts drop such entries.
    expect(readStep('A+B')).toBeUndefined();
  });

  it('block diagram: a row per step, the current step marked, quantities not yet given sought', () => {
    const layout = blockLayout(spec(1));
    // Step 0 has been passed, so D shows 7个 in both rows, while E waits for step 1.
    expect(layout.boxes.map((b) => [b.letter, b.value, b.current])).toEqual([
      ['A', '3个', false], ['B', '4个', false], ['D', '7个', false],
      ['D', '7个', true], ['C', '5箱', true], ['E', '?', true],
    ]);
    expect(layout.links.map((l) => l.sign)).toEqual(['+', '=', '×', '=']);
    // Without an active step every value shows.
    expect(blockLayout(spec(-1)).boxes.every((b) => b.value !== '?')).toBe(true);
  });

  it('synthesis diagram: known quantities on top, down to the quantity sought', () => {
    const layout = synthesisLayout(spec(0));
    const at = Object.fromEntries(layout.boxes.map((b) => [b.letter, b]));
    // y grows downwards, so the sought E has the largest y and the operand A the smallest.
    expect(at.E!.y).toBeGreaterThan(at.D!.y);
    expect(at.D!.y).toBeGreaterThan(at.A!.y);
    expect([at.D!.value, at.E!.value, at.A!.value]).toEqual(['?', '?', '3个']);
    // D and E are each given by a step, and each is joined to two operands.
    expect(layout.links).toHaveLength(4);
    expect(synthesisLayout([[], {}, {}, 0]).boxes).toEqual([]);
  });
});
