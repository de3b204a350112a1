// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from './practiceApi';

const { call } = practiceApi({ perTest: true });
const ALIAS = { alias: 'math_knowledgeGraph' };

describe('knowledge graph on the practice server', () => {
  it('checks the unit and element requests and counts the badges of a unit', async () => {
    expect((await call('GET', '/student_blue/get_element_unit', { textbook: '11', grade_code: '03', term_code: '00' })).err_code).toBe(1);
    const units = await call('GET', '/student_blue/get_element_unit', { textbook: '11', grade_code: '03', term_code: '00', language: 'en' });
    expect(units.data.map((u: { origin: string }) => u.origin)).toEqual(['KG-0300-3', 'KG-0300-4', 'KG-0300-R']);
    expect((await call('GET', '/student_blue/get_unit_element', { language: 'en', origin: 'KG-0300-3' })).err_code).toBe(1);
    const elements = await call('GET', '/student_blue/get_unit_element', { language: 'en', origin: 'KG-0300-3' }, ALIAS);
    expect(elements.data.medal).toEqual([1, 1, 1]);
  });

  it('grows the graph by name and answers a node explanation with its history id', async () => {
    expect((await call('POST', '/student_blue/get_element_graph', { name: '口算乘法', first: 'yes' })).err_code).toBe(1);
    const graph = await call('POST', '/student_blue/get_element_graph', { name: '口算乘法', first: 'true' });
    expect(graph.data.nodes.map((n: { name: string }) => n.name)).toEqual(['口算乘法', '表内乘法', '笔算乘法', '乘法的意义']);
    const explain = await call('GET', '/student_blue/get_element_graph_explain', { name: '表内乘法' });
    expect(explain.data.g_h_id).toBe('GH2');
    expect((await call('GET', '/student_blue/get_element_graph_history', { g_h_id: 'GH9' })).err_code).toBe(1);
  });
});
