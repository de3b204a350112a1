/*
 * Covers the path of a graph from the reply to the chart option, and that of a talk from its
 * stored records to the message list. The graph cases build on replies made by one helper and
 * check merging, colours, sizes, labels and the anchor. The talk cases check the order of the
 * history and when a talk counts as having reported, which is what lets the chart recolour a node.
 */
import { describe, expect, it } from 'vitest';
import { makeChatMessage, waitingBubble } from '../../../store/chatMessages';
import { expandGraph, graphReplyOf, knowGraphOption, recoloured, shortLabel, talkReported } from './knowGraph';
import { talkHistory } from './talkHistory';

/**
 * Shaped like a successful reply; without a `relation` argument the point has no links.
 */
const reply = (name: string, nodes: object[], relation: object[] = []) => ({ err_code: 0, data: { name, nodes, relation } });

describe('knowledge graph', () => {
  it('makes the centre large; an expansion keeps drawn nodes as they are and adds every link', () => {
    const first = graphReplyOf(reply('乘法', [{ name: '乘法', category: 0 }, { name: '口诀', category: 2 }], [{ source: '乘法', target: '口诀', value: '依据' }]))!;
    expect(first.nodes[0]).toEqual({ name: '乘法', category: 0, symbolSize: 360 });
    // Here 口诀 comes back as the centre, with category 0. The merged graph still has it with
    // category 2 and no large size, because the node already drawn wins.
    const again = graphReplyOf(reply('口诀', [{ name: '口诀', category: 0 }, { name: '乘法', category: 1 }, { name: '加法', category: 1 }], [{ source: '乘法', target: '口诀', value: '依据' }]))!;
    const grown = expandGraph(first, again);
    expect(grown.nodes).toEqual([{ name: '乘法', category: 0, symbolSize: 360 }, { name: '口诀', category: 2 }, { name: '加法', category: 1 }]);
    // Links are not compared: the same link came in both replies and is kept twice.
    expect(grown.links).toHaveLength(2);
    expect(graphReplyOf({ err_code: 1, data: null })).toBeUndefined();
  });

  // Four characters still fit; a fifth cuts the name to its first four plus dots.
  it.each([['乘法口诀', '乘法口诀'], ['表内乘法一', '表内乘法...'], ['', '']])('label of %j is %j', (name, label) => expect(shortLabel(name)).toBe(label));

  it('colours by category, sizes in design units, and leaves out links to nodes not drawn', () => {
    // The scale halves each size: 360 becomes 180, and the node without a size comes out at 100,
    // so its default is 200. The node without a category is grey, and the link to 'z' is dropped
    // because no such node is drawn.
    const option = knowGraphOption({ nodes: [{ name: 'a', symbolSize: 360 }, { name: 'b', category: 2 }], links: [{ source: 'a', target: 'b' }, { source: 'a', target: 'z' }] }, (n) => n / 2);
    const [series] = option.series;
    expect(series!.data.map((node) => [node.symbolSize, node.itemStyle.color])).toEqual([[180, '#D3D3D3'], [100, '#35CBB2']]);
    expect(series!.links).toEqual([{ source: 'a', target: 'b' }]);
    expect(recoloured([{ name: 'a', category: 2 }, { name: 'b' }], 'a', 1)).toEqual([{ name: 'a', category: 1 }, { name: 'b' }]);
  });

  it('puts the label of a link back the other way under the line, and holds the expanded point in place', () => {
    // Both links from b to a get the lower label, the one listed before the a to b link as well as
    // the one after it, so list order does not decide. The link to c has none coming back and
    // keeps its label in the middle.
    const links = [{ source: 'b', target: 'a', value: '延伸' }, { source: 'a', target: 'b', value: '基础' }, { source: 'a', target: 'c', value: '用到' }, { source: 'b', target: 'a', value: '延伸' }];
    const option = knowGraphOption({ nodes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], links }, (n) => n, 'b');
    const [series] = option.series;
    expect(series!.links.map((link) => [link.value, (link.label as { position?: string } | undefined)?.position ?? 'middle'])).toEqual([
      ['延伸', 'insideMiddleBottom'], ['基础', 'middle'], ['用到', 'middle'], ['延伸', 'insideMiddleBottom'],
    ]);
    expect(series!.data.map((node) => node.fixed === true)).toEqual([false, true, false]);
  });
});

describe('AI question talk', () => {
  const records = [
    { stem_id: 'H1', question: 'Q1', answer: 'C1', student_answer: 'A1' },
    { stem_id: 'H2', question: 'Q2', answer: 'C2', student_answer: '' },
  ];

  it('history: newest first behind the waiting bubble, no history question answerable', () => {
    const list = talkHistory(records);
    // H2 is the later record, so its question follows the waiting bubble. Its empty student answer
    // yields no bubble, while A1 stands before the question it answers, as the list runs from
    // newest to oldest.
    expect(list.map((m) => [m.user._id, m.text])).toEqual([[1, '...'], [1, 'C2\n\nQ2'], [2, 'A1'], [1, 'C1\n\nQ1']]);
    expect(list.filter((m) => m.user._id === 1 && m.text !== '...').every((m) => m.noClick)).toBe(true);
    expect(talkHistory([]).map((m) => m.text)).toEqual(['...']);
  });

  it('counts as reported only once a question of its own came', () => {
    const opened = talkHistory(records);
    expect(talkReported(opened)).toBe(false);
    expect(talkReported([waitingBubble(true)])).toBe(false);
    const asked = makeChatMessage({ role: 'bot', content: 'Q3', exercise: { stem_id: 'M1', status: 2 } }, true);
    // The new question takes the place of the waiting bubble at the front, with the history behind
    // it unchanged; that alone turns the result to true.
    expect(talkReported([asked, ...opened.slice(1)])).toBe(true);
  });
});
