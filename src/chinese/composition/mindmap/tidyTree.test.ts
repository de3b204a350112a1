import { describe, expect, it } from 'vitest';
import { layoutTidyTree, readTreeDatum, safeDeclarations, statusColor, tidyTreePage } from './tidyTree';

const leaves = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `叶${i}` }));

describe('tidy tree layout', () => {
  it('draws a root without children as one node and no edge', () => {
    const drawing = layoutTidyTree(readTreeDatum({ name: '根', status: '0' }));
    expect(drawing.links).toEqual([]);
    expect(drawing.nodes).toEqual([{ across: 0, down: 1150, name: '根', inner: false, color: '#77D102' }]);
  });

  it('spreads two leaves over the breadth and links them horizontally from the root', () => {
    const drawing = layoutTidyTree(readTreeDatum({ name: '根', children: leaves(2) }));
    expect(drawing.nodes.map((n) => [n.name, n.across, n.down, n.inner])).toEqual([
      ['根', 0, 1150, true], ['叶0', 1200, 575, false], ['叶1', 1200, 1725, false],
    ]);
    expect(drawing.links[0]).toBe('M0,1150C600,1150,600,575,1200,575');
  });

  it('keeps cousins twice as far apart as siblings', () => {
    const drawing = layoutTidyTree(readTreeDatum({ name: '根', children: [{ name: '甲', children: leaves(2) }, { name: '乙', children: [{ name: '丙' }] }] }));
    const downs = drawing.nodes.filter((n) => !n.inner && n.name !== '根').map((n) => n.down);
    // at depth 2: siblings 1 / 2 apart, cousins 2 / 2
    expect(downs[2]! - downs[1]!).toBeCloseTo(2 * (downs[1]! - downs[0]!), 9);
  });

  it('makes the canvas tall enough for a broad tree', () => {
    const drawing = layoutTidyTree(readTreeDatum({ name: '根', children: leaves(10) }));
    const lowest = Math.max(...drawing.nodes.map((n) => n.down));
    expect(lowest + 60).toBeGreaterThan(2000);
    expect(drawing.height).toBeGreaterThanOrEqual(lowest + 120);
    expect(layoutTidyTree(readTreeDatum({ name: '根', children: leaves(2) })).height).toBe(2000);
  });

  it.each([
    ['0', '#77D102'], ['1', '#F26161'], ['2', '#E2E2E2'], ['', undefined], [undefined, undefined],
  ])('status %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});

describe('tidy tree page', () => {
  it.each([
    ['plain declarations', 'color: red; font-size: 20px', 'color:red;font-size:20px;'],
    ['a font family in quotes', 'font-family: "kai"', 'font-family:"kai";'],
    ['a declaration that leaves the rule', 'color:red}</style><script>top.x=1</script>', ''],
    ['a loading function', 'color:red;background:url(//x/y.png)', 'color:red;'],
    ['an escape', 'color:\\72 ed', ''],
    ['a comment', 'color:red/**/', ''],
    ['nothing', undefined, ''],
  ])('style input: %s', (_, style, kept) => {
    expect(safeDeclarations(style)).toBe(kept);
  });

  it('holds the names as script data that no name can end, and sets them as text', () => {
    const name = '</script><img src=x onerror=alert(1)>';
    const page = tidyTreePage(readTreeDatum({ name, children: [{ name: '<b>叶</b>' }] }), { divStyle: 'color:red' });
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(page).not.toContain('<img');
    expect(page).toContain('\\u003c/script>');
    expect(page).toContain('t.textContent=p.name');
    expect(page).toContain('div{color:red;}');
    expect(page).toContain('<title>tree</title>');
  });
});
