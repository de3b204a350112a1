// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lineDiagramDrawing, readLineDiagram, type LineDiagram } from './lineDiagram';

/**
 * With no scaling, the expected points can be written in design units.
 */
const identity = (v: number) => v;
/**
 * Each value pair holds the text before the number and the unit after it, giving for example
 * 全班12人.
 */
const entries = [{ key: 'A', value: ['全班', '人'] as [string, string] }, { key: 'B', value: ['每组', '人'] as [string, string] }];

describe('the line-segment diagram', () => {
  const diagram: LineDiagram = {
    long_all: 'A',
    group1: [{ len: 3, one_len: 'B', all_len: 'A', juxtaposition: '', color: 'blue' }],
    group2: [{ all_len: 'A', juxtaposition: '', address: 2, y: 0, color: 'red' }],
  };

  it('draws a segment of equal parts to scale with a tick at every joint and a brace labelled with the known value', () => {
    const { strokes, labels } = lineDiagramDrawing(diagram, { A: 12, B: 4 }, entries, 'A÷B', identity);
    // B is 4 of the whole 12, so one part is a third of the 1600 units, about 533.3.
    const w = (1600 * 4) / 12;
    const parts = strokes.filter((s) => s.color === 'blue');
    // Three parts come from 12 ÷ 4, and the fourth stroke is the closing tick at the right end.
    expect(parts).toHaveLength(4);
    expect(parts[0]!.points).toEqual([[20, 0], [20, 10], [20 + w, 10]]);
    expect(parts[3]!.points).toEqual([[20 + 3 * w, 10], [20 + 3 * w, 0]]);
    const brace = strokes.find((s) => s.color === 'red')!;
    // Point 3 is the tip of the brace: 20 + 12 + 788 = 820, the middle of the 1600 units that
    // start at 20.
    expect(brace.points[3]).toEqual([20 + 12 + (1600 - 24) / 2, -12]);
    expect(labels).toEqual([{ x: 20 + 800, y: -20, text: '全班12人', color: 'red' }]);
  });

  it('the sought quantity reads "?"; a brace below sits under its line', () => {
    const below = { ...diagram, group2: [{ all_len: 'A', address: 1, y: 40, color: 'red' }] };
    const { labels, strokes } = lineDiagramDrawing(below, { A: 12, B: 4 }, entries, 'B×3', identity);
    // The expression B×3 does not contain A, so its value is hidden. The label lies 30 below the
    // brace's own y of 40.
    expect(labels[0]).toMatchObject({ text: '全班?人', y: 70 });
    expect(strokes.at(-1)!.points[1]).toEqual([26, 46]);
  });

  it('starts at 20 plus the offset of one letter or of an expression of letters, and scales to a whole given as an expression', () => {
    const shifted: LineDiagram = {
      long_all: 'A+B',
      group1: [{ len: 1, one_len: 'A', juxtaposition: 'B', color: 'a' }, { len: 1, one_len: 'B', juxtaposition: 'A+B', color: 'b' }],
    };
    const { strokes } = lineDiagramDrawing(shifted, { A: 30, B: 10 }, [], 'A', identity);
    // The whole is 30 + 10 = 40, so A is 1200 wide and B is 400. The first line starts at 20 + 400
    // and ends at 1620; the second starts at 20 + 1200 + 400, also 1620.
    expect(strokes[0]!.points).toEqual([[420, 0], [420, 10], [1620, 10], [1620, 0], [1620, 10]]);
    expect(strokes[1]!.points[0]).toEqual([1620, 0]);
  });

  it('reads the wrapped text, and draws nothing it cannot work out', () => {
    expect(readLineDiagram('"{\\"long_all\\":\\"A\\",\\"group1\\":[]}"')).toEqual({ long_all: 'A', group1: [] });
    expect([readLineDiagram('""'), readLineDiagram('"{broken"'), readLineDiagram(undefined)]).toEqual([undefined, undefined, undefined]);
    // C has no value, so there is no whole to scale to and the segment is left out.
    expect(lineDiagramDrawing({ long_all: 'C', group1: diagram.group1 }, { A: 12, B: 4 }, [], 'A', identity).strokes).toEqual([]);
    // A brace needs only its own letter and the whole, so it is drawn without any segments.
    expect(lineDiagramDrawing({ long_all: 'A', group2: diagram.group2 }, { A: 12 }, [], 'A', identity).strokes).toHaveLength(1);
  });
});
