// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { characterChain, clickedNodeText, graphOption, hangWords, initialCounts, pageCount, unitKnowledgeCounts } from './unitGraph';

/**
 * Strips the labels so that the counters compare as a plain list in label order.
 */
const values = (rows: Array<{ value: number }>) => rows.map((row) => row.value);

describe('unit graph', () => {
  it('counters from a character entry alone leave the word counters as they were', () => {
    // Totals arrive as text and are added as numbers: 4 right and 1 wrong give 5 diagnosed at
    // position 2, 4 mastered at position 3, and 2 + 2 extended at position 5.
    const start = unitKnowledgeCounts(initialCounts(), [{ knowledge_type: '2', r_total: '4', w_total: '1', r_t_total: '2', w_t_total: '2' }]);
    expect(values(start)).toEqual([0, 0, 5, 4, 0, 4]);
    // Type "1" writes positions 0, 1 and 4 only, here 3 + 2, 3 and 1 + 0, so the word figures from
    // the first call must survive.
    const next = unitKnowledgeCounts(start, [{ knowledge_type: '1', r_total: '3', w_total: '2', r_t_total: '1', w_t_total: '0' }]);
    expect(values(next)).toEqual([5, 3, 5, 4, 1, 4]);
    expect(next.map((row) => row.label)).toEqual(['已诊断生字', '已掌握生字', '已诊断词语', '已掌握词语', '已拓展生字', '已拓展词语']);
    // A reply without a tree has no entries to apply, so the figures come back unchanged.
    expect(values(unitKnowledgeCounts(next, undefined))).toEqual(values(next));
  });

  it('five characters make a chain of four links, coloured by result', () => {
    // Only the texts "0" and "1" have a colour. A missing mark and the unknown "2" both leave it
    // undefined, so the chart's general node colour applies.
    const chain = characterChain(['春', '夏', '秋', '冬', '雪'].map((k, i) => ({ knowledge_point: k, correction: ['0', '1', undefined, '2', '0'][i] })));
    expect(chain.nodes.map((n) => [n.text, n.size, n.color])).toEqual([
      ['春', 220, '#87EDCB'], ['夏', 220, '#FF9797'], ['秋', 220, undefined], ['冬', 220, undefined], ['雪', 220, '#87EDCB'],
    ]);
    expect(chain.links).toEqual([{ source: '春', target: '夏' }, { source: '夏', target: '秋' }, { source: '秋', target: '冬' }, { source: '冬', target: '雪' }]);
  });

  it('hanging words sizes them by length and removes the words of another character first', () => {
    const chain = characterChain([{ knowledge_point: '春' }, { knowledge_point: '风' }]);
    // Sizes exist for words of two to four characters. The five-character word gets none, and the
    // chart falls back to its own default.
    const first = hangWords(chain, '春', [{ knowledge_point: '春天', correction: '1' }, { knowledge_point: '春风' }, { knowledge_point: '春暖花开了' }]);
    expect(first.nodes.slice(2).map((n) => [n.text, n.size, n.color, n.labelSize])).toEqual([
      ['春天', 150, '#FF9797', 42], ['春风', 150, undefined, 42], ['春暖花开了', undefined, undefined, 42],
    ]);
    // The first link is the chain's own 春 to 风, so the check skips it and looks at the word links.
    expect(first.links.slice(1).map((l) => l.source)).toEqual(['春', '春', '春']);
    // This starts from the graph that already holds the words of 春. Nodes and link targets longer
    // than one character are dropped before 大风吹 is added, which is why the words do not pile up
    // from tap to tap.
    const second = hangWords(first, '风', [{ knowledge_point: '大风吹' }]);
    expect(second.nodes.map((n) => [n.text, n.size])).toEqual([['春', 220], ['风', 220], ['大风吹', 170]]);
    expect(second.links).toEqual([{ source: '春', target: '风' }, { source: '风', target: '大风吹' }]);
    // The chain passed in must not be changed, since it can be expanded again.
    expect(chain.nodes).toHaveLength(2);
  });

  // A part-filled page counts as a page: 45 / 20 is 2.25 and gives 3, while 40 / 20 gives exactly
  // 2. A page size of 0 gives 0 pages instead of a division by zero.
  it.each([
    [{ total: 45, page_size: 20 }, 3], [{ total: 40, page_size: 20 }, 2], [{ total: 0, page_size: 20 }, 0], [undefined, 0], [{ total: 5, page_size: 0 }, 0],
  ])('page count of %o is %i', (info, count) => expect(pageCount(info)).toBe(count));

  it('the option: one force series with the settings, own colours and sizes scaled, links to absent nodes left out', () => {
    // 夏 is not in the chain, so the link from it to 夏天 has an end that the chart does not hold.
    const graph = hangWords(characterChain([{ knowledge_point: '春', correction: '0' }]), '夏', [{ knowledge_point: '夏天' }]);
    // Halving makes the scaled values easy to tell from the design ones: 220 becomes 110, 150
    // becomes 75, and the label sizes 56 and 42 become 28 and 21. The force settings and line
    // width stay unscaled.
    const option = graphOption(graph, (n) => n / 2);
    const series = option.series[0]!;
    expect(option).toMatchObject({ animationDuration: 3000, animationEasingUpdate: 'quinticInOut' });
    expect(series).toMatchObject({
      type: 'graph', name: '字学树', layout: 'force', draggable: true, roam: true,
      force: { repulsion: 1000, gravity: 0.1, edgeLength: 200, layoutAnimation: true },
      label: { show: true, position: 'inside', fontSize: 28, color: '#475266' },
      lineStyle: { width: 3, color: '#FFB82E', type: 'solid' }, itemStyle: { color: '#D3D3D3' },
    });
    // 夏天 has no mark, so its entry has no `itemStyle` and takes the grey of the series. The node
    // stays even though its link is dropped.
    expect(series.data).toEqual([
      { name: '春', symbolSize: 110, itemStyle: { color: '#87EDCB' } },
      { name: '夏天', symbolSize: 75, label: { fontSize: 21 } },
    ]);
    expect(series.links).toEqual([]);
  });

  // A tap on a link, a name that is not text, an empty name, and parameters that are not an object
  // all give undefined, so the caller has one value to test for.
  it.each([
    [{ dataType: 'node', data: { name: '春' } }, '春'],
    [{ dataType: 'edge', data: { source: '春', target: '夏' } }, undefined],
    [{ dataType: 'node', data: { name: 42 } }, undefined],
    [{ dataType: 'node', data: { name: '' } }, undefined],
    ['{"dataType":"node"}', undefined],
    [null, undefined],
  ])('a click of %o gives %s', (params, text) => expect(clickedNodeText(params)).toBe(text));
});
