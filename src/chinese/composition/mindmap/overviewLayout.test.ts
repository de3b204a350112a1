/*
 * Checks the overview layout as plain numbers: box widths and labels, spacing within rows and
 * across branches, then frame, titles and curves. mapOf turns short rows into a map, and lay runs
 * it through layoutOverview with fixed units and a fresh memory, so no test inherits a root
 * position or frame height from another. Most expected values follow from boxes 80 high, a
 * clearance of 20 and a root top of 250, which puts the root's middle at 290.
 */
import { describe, expect, it } from 'vitest';
import { readMindMap, type MindMap } from './mindMapNode';
import { AnyTwoNodesSameDot, boxLabel, boxWidth, initialOverviewMemory, layoutOverview } from './overviewLayout';
import { wrapText } from './mindMapNode';

const UNITS = { u: 32, boxHeight: 80 };

/**
 * Children are gathered from the parent column in row order, so the order of the rows sets the
 * siblings from top to bottom.
 */
function mapOf(rows: [string, string, string, string?][]): MindMap {
  const raw: Record<string, unknown> = {};
  for (const [id, parent, text, title] of rows) {
    raw[id] = { text, ...(title === undefined ? {} : { title }), parent, children: rows.filter((r) => r[1] === id).map((r) => r[0]) };
  }
  return readMindMap(raw);
}

const lay = (map: MindMap) => layoutOverview(map, UNITS, initialOverviewMemory());
/**
 * The limit of 13 and the closing marks must match those layoutOverview wraps with, or these
 * widths and labels would describe other lines.
 */
const lines = (text: string) => wrapText(text, 13, ['，', ',', '。', '!', '?', '：']);

describe('overview boxes', () => {
  it.each([
    ['five characters', '一二三四五', 7 * 32 + 2, '一二三四五'],
    ['ten characters', '一二三四五六七八九十', 11 * 32, '一二三四五六七八九十'],
    ['fourteen ending in "："', '一二三四五六七八九十一二三：', 15 * 32, '一二三四五六七八九十一二三：'],
    ['twenty characters', '一二三四五六七八九十'.repeat(2), 13.5 * 32, '一二三四五六七八九十一...'],
    ['a first line with a quotation mark', '“一二三四五六七八九十一二三四', 13.5 * 32, '“一二三四五六七八九十一...'],
    ['lines parted by "#", the mark itself never drawn', '时间#地点', 13.5 * 32, '时间...'],
  ])('%s', (_, text, width, label) => {
    // Five characters take 160, below the minimum of 194, and one further unit of 32 gives 226;
    // several lines get the fixed 13.5 units.
    expect(boxWidth(lines(text), 32)).toBe(width);
    expect(boxLabel(lines(text))).toBe(label);
  });
});

describe('overview spacing', () => {
  it('spaces the leaves of a root exactly 20 apart, one pass per gap, centred on the root', () => {
    const map = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['c', 'r', '丙']]);
    const { layout } = lay(map);
    const { r, a, b, c } = layout.nodes;
    expect(b!.start_y - (a!.start_y + 80)).toBe(20);
    expect(c!.start_y - (b!.start_y + 80)).toBe(20);
    // Pass 1 opens the gap between a and b, pass 2 that between b and c, and pass 3 finds nothing
    // to move.
    expect(layout.rowPasses).toBe(3);
    expect(b!.start_y + 40).toBe(r!.start_y + 40);
  });

  it('ends after one scan when every box already clears the next', () => {
    expect(lay(mapOf([['r', '', '根'], ['a', 'r', '甲']])).layout.rowPasses).toBe(1);
  });

  it('grows the root gap by each shortfall between cousins of neighbouring branches', () => {
    // a and b 20 apart (pass 1), a's pair (2), a2 over b1 by 70 (3: +90), b's pair (4), a2 and b1 then 10 apart (5: +10)
    const map = mapOf([
      ['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['a1', 'a', '子'], ['a2', 'a', '丑'], ['b1', 'b', '寅'], ['b2', 'b', '卯'],
    ]);
    const { nodes, rowPasses } = lay(map).layout;
    // Opening b's pair by 20 around b's middle lifts b1 by 10, hence the second correction: 20 +
    // 90 + 10 = 120.
    expect(nodes.b!.start_y - (nodes.a!.start_y + 80)).toBe(120);
    expect(nodes.b1!.start_y - (nodes.a2!.start_y + 80)).toBe(20);
    expect(rowPasses).toBe(6);
  });

  it('splits the shortfall over both gaps when one branch lies between the cousins', () => {
    // a and c each have two children, b none: a2 and c1 are neighbours of one row across b
    const map = mapOf([
      ['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['c', 'r', '丙'],
      ['a1', 'a', '子'], ['a2', 'a', '丑'], ['c1', 'c', '寅'], ['c2', 'c', '卯'],
    ]);
    const { nodes } = lay(map).layout;
    const gapAB = nodes.b!.start_y - (nodes.a!.start_y + 80);
    const gapBC = nodes.c!.start_y - (nodes.b!.start_y + 80);
    expect(gapAB).toBe(gapBC);
    expect(nodes.c1!.start_y - (nodes.a2!.start_y + 80)).toBe(20);
  });

  it('keeps boxes of different depths in different branches apart where they overlap across', () => {
    // b's child reaches over the deep branch below a's child
    const map = mapOf([
      ['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['a1', 'a', '子'], ['a11', 'a1', '深'], ['a12', 'a1', '深二'], ['a13', 'a1', '深三'],
      ['b1', 'b', '这是一个很长很长很长很长的节点文字'],
    ]);
    // Row spacing does not compare a13 with b1, since their depths differ, and leaves b1 at 300
    // while a13 ends at 380. The cross-branch step then adds the shortfall of 100 to the root's
    // gap.
    const { nodes } = lay(map).layout;
    const b1 = nodes.b1!;
    const lowest = nodes.a13!;
    // b1 spans 562 to 994 and a13 starts at 838; without this overlap no clearance would be
    // enforced between them.
    const overlapAcross = b1.start_x + b1.max_width >= lowest.start_x;
    expect(overlapAcross).toBe(true);
    expect(b1.start_y - (lowest.start_y + 80)).toBeGreaterThanOrEqual(20);
  });

  it('finds the branches of two nodes, and none for an ancestor or one depth', () => {
    const map = mapOf([['r', '', '根'], ['a', 'r', '甲'], ['b', 'r', '乙'], ['a1', 'a', '子'], ['b1', 'b', '丑']]);
    expect(AnyTwoNodesSameDot(map, 'a1', 'b')).toEqual({ parent: 'r', a: 'a', b: 'b' });
    expect(AnyTwoNodesSameDot(map, 'a', 'a1')).toBeUndefined();
    expect(AnyTwoNodesSameDot(map, 'a1', 'b1')).toBeUndefined();
  });
});

describe('overview frame and titles', () => {
  it('lays out again from a lower root so the highest title lies between 0 and 1', () => {
    const rows: [string, string, string, string?][] = [['r', '', '根', '总']];
    for (let i = 0; i < 8; i += 1) rows.push([`c${i}`, 'r', `第${i}`, i === 0 ? '开头' : undefined]);
    const { layout, memory } = lay(mapOf(rows));
    const first = layout.nodes.c0!;
    expect(first.title!.y).toBeGreaterThanOrEqual(0);
    expect(first.title!.y).toBeLessThan(1);
    // Eight boxes and seven gaps stack to 780, so c0 first lands at -100. The lowered root travels
    // as an argument, and the remembered start stays 250.
    expect(memory.global_init_y).toBe(250);
    expect(layout.frameHeight).toBe(layout.nodes.c7!.start_y + 80);
  });

  it('a node without title shows none and does not count for the top', () => {
    const { layout } = lay(mapOf([['r', '', '根']]));
    expect(layout.nodes.r!.title).toBeUndefined();
    expect(layout.nodes.r!.start_y).toBe(250);
  });

  it('joins a text given as a list and draws a horizontal curve between the boxes', () => {
    const map = readMindMap({
      r: { text: ['开', '头'], title: '', parent: '', children: ['a'] },
      a: { text: '甲', title: '', parent: 'r', children: [] },
    });
    const { nodes, edges } = lay(map).layout;
    expect(nodes.r!.shown).toBe('开头');
    // The root's right edge is 10 + 226, plus 1 to clear the box; an only child shares its
    // parent's middle, so all four points lie at 290.
    const from: [number, number] = [10 + 7 * 32 + 2 + 1, 290];
    expect(edges).toEqual([{ child: 'a', from, c1: [from[0] + 30, 290], c2: [nodes.a!.start_x - 31, 290], to: [nodes.a!.start_x - 1, 290] }]);
  });
});
