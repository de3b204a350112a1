import { describe, expect, it } from 'vitest';
import {
  beforeDraw, dotColor, EDGE_HIDDEN, EDGE_SHOWN, emptyView, initialMemory, layoutInteractive, measureText, TextMat, type ViewState,
} from './interactiveLayout';
import { readMindMap, type MindMap } from './mindMapNode';

/** A map from [id, parent, text, title?] rows; children follow the row order. */
function mapOf(rows: [string, string, string, string?][]): MindMap {
  const raw: Record<string, unknown> = {};
  for (const [id, parent, text, title] of rows) {
    raw[id] = { text, title: title ?? '', parent, children: rows.filter((r) => r[1] === id).map((r) => r[0]), state: [] };
  }
  return readMindMap(raw);
}

const TEN = '一二三四五六七八九十';

describe('text measure', () => {
  it.each([
    ['ten characters', TEN, [TEN], 264, 35],
    ['six or fewer', '一二三', ['一二三'], 158.4, 35],
    ['an eleventh "。" stays on the line', `${TEN}。`, [`${TEN}。`], 290.4, 35],
    ['a full-width "！" breaks', `${TEN}！`, [TEN, '！'], 290.4, 57.2],
    ['three lines', TEN.repeat(3), [TEN, TEN, TEN], 290.4, 85.8],
    ['no text', '', [], 290.4, 0],
  ])('%s', (_, text, lines, width, height) => {
    const measured = measureText(text);
    expect(measured.lines).toEqual(lines);
    expect(measured.width).toBeCloseTo(width, 9);
    expect(measured.height).toBeCloseTo(height, 9);
  });
});

describe('interactive layout', () => {
  it('places a child 50 right of its parent content, centres the stack, and widens leaves', () => {
    const map = mapOf([['r', '', '题目'], ['a', 'r', '开头'], ['b', 'r', '结尾']]);
    const { layout } = layoutInteractive(map, initialMemory());
    const { r, a, b } = layout.nodes as Record<string, NonNullable<(typeof layout.nodes)[string]>>;
    expect([r!.start_x, r!.start_y, r!.boxWidth, r!.boxHeight, r!.leaf]).toEqual([10, 250, 158.4, 75, false]);
    expect(a!.start_x).toBeCloseTo(10 + 158.4 + 50, 9);
    expect(a!.boxWidth).toBeCloseTo(198.4, 9);
    // stack 75 + 100 + 75 = 250 centred on the root's middle 287.5
    expect(a!.start_y).toBeCloseTo(162.5, 9);
    expect(b!.start_y).toBeCloseTo(162.5 + 175, 9);
    expect(layout.frameHeight).toBeCloseTo(337.5 + 75, 9);
  });

  it('moves the root down once so that the highest title touches 0, and keeps the move', () => {
    const rows: [string, string, string, string?][] = [['r', '', '题目', '总']];
    for (let i = 0; i < 6; i += 1) rows.push([`c${i}`, 'r', TEN.repeat(3), i === 0 ? '开头' : undefined]);
    const map = mapOf(rows);
    const { layout, memory } = layoutInteractive(map, initialMemory());
    // first pass: -339.9 for the first child, its title 50 higher
    expect(memory.global_init_y).toBeCloseTo(250 + 389.9, 9);
    expect(layout.nodes.c0!.start_y).toBeCloseTo(50, 9);
    expect(layout.nodes.c0!.title).toMatchObject({ text: '开头', y: expect.closeTo(0, 9) });
    expect(layout.nodes.r!.title!.x).toBeCloseTo(10 + 158.4 / 2 - 15, 9);
    expect(layout.frameHeight).toBeCloseTo(50 + 6 * 125.8 + 5 * 100, 9);
    // a later pass starts from the moved root
    expect(layoutInteractive(map, memory).layout.nodes.r!.start_y).toBeCloseTo(639.9, 9);
  });

  it('keeps the frame as tall as the tallest tree it drew', () => {
    const big = mapOf([['r', '', '根'], ['a', 'r', TEN.repeat(3)], ['b', 'r', TEN.repeat(3)]]);
    const { memory } = layoutInteractive(big, initialMemory());
    const small = layoutInteractive(mapOf([['r', '', '根']]), memory);
    expect(small.layout.frameHeight).toBe(memory.frame_max_y);
  });

  it('places a branch opened under a narrow box right of its wider shown siblings, whatever the hidden boxes', () => {
    // the narrow '甲' opens under the root beside the wide 'b'; 'c' is wider still but not shown
    const map = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', TEN], ['a1', 'a', '子']]);
    const shown = { r: true, a: true, b: true, a1: true };
    const { nodes } = layoutInteractive(map, initialMemory(), shown).layout;
    const widest = Math.max(nodes.a!.start_x + nodes.a!.boxWidth, nodes.b!.start_x + nodes.b!.boxWidth);
    expect(nodes.b!.boxWidth).toBeGreaterThan(nodes.a!.boxWidth);
    expect(nodes.a1!.start_x).toBeCloseTo(widest + 50, 9);
    // a wide box of the level that is not on screen does not push the column further
    const deeper = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', TEN], ['c', 'r', TEN.repeat(2)], ['a1', 'a', '子']]);
    expect(layoutInteractive(deeper, initialMemory(), shown).layout.nodes.a1!.start_x).toBeCloseTo(widest + 50, 9);
  });

  it('uses the gap of each level and leaves out a node the root cannot reach', () => {
    const map = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['a1', 'a', '子'], ['a2', 'a', '丑'], ['a11', 'a1', '寅'], ['a12', 'a1', '卯']]);
    map.stray = { text: '孤', title: '', parent: 'nowhere', children: [], state: [] };
    const { nodes } = layoutInteractive(map, initialMemory()).layout;
    expect(nodes.a2!.start_y - (nodes.a1!.start_y + nodes.a1!.boxHeight)).toBeCloseTo(20, 9);
    expect(nodes.a12!.start_y - (nodes.a11!.start_y + nodes.a11!.boxHeight)).toBeCloseTo(10, 9);
    expect(nodes.stray).toBeUndefined();
  });

  it('draws an edge as a line and an arrowhead 8 short of the child', () => {
    const map = mapOf([['r', '', '根'], ['a', 'r', '甲']]);
    const { nodes, edges } = layoutInteractive(map, initialMemory()).layout;
    const y = nodes.r!.start_y + 35 / 2 + 30;
    const px = 10 + 158.4;
    const qx = px + 50;
    expect(edges).toHaveLength(1);
    const [start, end] = edges[0]!.line;
    expect([start.x, start.y, end.x, end.y].map((v) => Number(v.toFixed(6)))).toEqual([px + 6, y, qx - 18, y].map((v) => Number(v.toFixed(6))));
    const [left, tip, right, notch] = edges[0]!.arrow;
    expect(tip.x).toBeCloseTo(qx - 8, 9);
    expect(notch.x).toBeCloseTo(qx - 28, 9);
    expect(left.x).toBeCloseTo(qx - 8 - 25 * Math.cos(Math.PI / 6), 9);
    expect(Math.abs(left.y - y)).toBeCloseTo(12.5, 9);
    expect(left.y + right.y).toBeCloseTo(2 * y, 9);
  });

  it.each([
    [-1, '#EDEEF0'], [0, '#FF7F77'], [1, '#16C792'], [2, '#37DBAA'], [0.5, undefined], [-2, undefined],
  ])('dot of code %s', (code, color) => {
    expect(dotColor(code)).toBe(color);
  });
});

describe('branches shown', () => {
  const map = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['a1', 'a', '子'], ['a11', 'a1', '丑'], ['b1', 'b', '寅']]);
  const shown = (view: ViewState) => Object.keys(view.view_show_mat).filter((id) => view.view_show_mat[id]).sort();
  const tap = (view: ViewState, id: string) => beforeDraw(TextMat(view, map, id), map);
  const start = beforeDraw(emptyView(), map);

  it('starts with the root alone', () => {
    expect(shown(start)).toEqual(['r']);
    expect(start.view_color_mat.a).toBe(EDGE_HIDDEN);
  });

  it('opens one branch per level and moves it with a tap on a sibling', () => {
    let view = tap(tap(start, 'r'), 'a');
    expect(shown(view)).toEqual(['a', 'a1', 'b', 'r']);
    expect(view.showView).toEqual({ a: true, r: false });
    view = tap(view, 'b');
    expect(shown(view)).toEqual(['a', 'b', 'b1', 'r']);
    expect(view.view_color_mat.a1).toBe(EDGE_HIDDEN);
    expect(view.view_color_mat.b1).toBe(EDGE_SHOWN);
  });

  it('tapping the root closes every lower level and leaves nothing highlighted', () => {
    const open = tap(tap(tap(start, 'r'), 'a'), 'a1');
    expect(shown(open)).toContain('a11');
    const closed = tap(open, 'r');
    expect(shown(closed)).toEqual(['a', 'b', 'r']);
    expect(Object.values(closed.showView).some(Boolean)).toBe(false);
  });

  it('a second tap on the open node keeps its children and hides what lies below them', () => {
    const deep = tap(tap(tap(start, 'r'), 'a'), 'a1');
    const again = tap(deep, 'a');
    expect(shown(again)).toEqual(['a', 'a1', 'b', 'r']);
  });

  it('a leaf keeps the open node as it was', () => {
    const open = tap(tap(tap(start, 'r'), 'a'), 'a1');
    expect(tap(open, 'a11').showView).toEqual(open.showView);
  });

  it('keeps the open branches across a new map of the same nodes', () => {
    const open = tap(tap(start, 'r'), 'a');
    expect(shown(beforeDraw(open, { ...map }))).toEqual(shown(open));
  });
});
