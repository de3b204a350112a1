import { describe, expect, it } from 'vitest';
import { chromiumPath, dispatchInApp, signedInSession, seenRequests, shown, waitForRequests } from './browser';

// The math knowledge graph walked by a signed-in pupil: home, Math, the graph's home, a unit, a point's
// explanation read aloud, the force graph around it, a node expanded, the AI question talk answered,
// and the point's progress timeline.

const GRAPH = '/student_blue/get_element_graph';
const TALK = '/student_blue/get_element_graph_stem';

describe.skipIf(!chromiumPath)('knowledge graph in the browser', () => {
  const app = signedInSession();
  const tap = (name: string | RegExp) =>
    app.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first().click();
  // The chart draws its labels in SVG; a label takes the node's click.
  const node = (label: string) => app.page.getByTestId('know-graph').locator('text', { hasText: label }).first();

  it('goes from the home to a point, its graph, a talk and its timeline', async () => {
    const { page, session } = app;
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await shown(page, '第三单元').waitFor();
    const [units] = await waitForRequests(session.practice, '/student_blue/get_element_unit');
    expect(units!.query).toEqual({ textbook: '11', grade_code: '03', term_code: '00', language: 'en' });
    const [elements] = await waitForRequests(session.practice, '/student_blue/get_unit_element');
    expect(elements!.query).toEqual({ language: 'en', origin: 'KG-0300-3' });
    expect(elements!.headers.alias).toBe('math_knowledgeGraph');
    await shown(page, 'x1').waitFor();
    // the chart library comes in from the graph's home, before any graph is asked for
    const chartLoaded = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/graphChart-[^/]*\.js$/.test(e.name)));
    await expect.poll(chartLoaded, { timeout: 15000 }).toBe(true);

    // a unit, then back to the first; its first slide and a point
    await tap(/^第四单元/);
    await shown(page, '除数是一位数的除法').waitFor();
    await tap(/^第三单元/);
    await shown(page, '多位数乘一位数').waitFor();
    await tap(/^口算乘法/);
    await shown(page, /口算乘法：3×4=12/).waitFor();
    const [explain] = await waitForRequests(session.practice, '/student_blue/get_element_explain');
    expect(explain!.query).toEqual({ language: 'en', knowledge_code: 'KP-301' });

    // read aloud: the engine is replaced by a recorder of what it is asked to speak
    await dispatchInApp(page, { type: 'tts/setStatusData', data: { canUse: true, msg: '' } });
    await page.evaluate(() => {
      const spoken: string[] = [];
      Object.assign(window, { spoken });
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: { speak: (u: SpeechSynthesisUtterance) => spoken.push(u.text), cancel: () => undefined, getVoices: () => [], addEventListener: () => undefined, removeEventListener: () => undefined },
      });
    });
    await tap('朗读');
    await expect.poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken)).toEqual(['口算乘法：3乘4等于12，想：三四十二。']);

    // the force graph around the point, a node expanded
    await tap('拓展');
    await node('口算乘法').waitFor();
    expect((await waitForRequests(session.practice, GRAPH))[0]!.body).toEqual({ name: '口算乘法', first: 'true' });
    await node('笔算乘法').click();
    await tap('拓展');
    await node('进位加法').waitFor();
    expect(seenRequests(session.practice, GRAPH).map((r) => r.body)).toEqual([{ name: '口算乘法', first: 'true' }, { name: '笔算乘法', first: 'false' }]);

    // a node's explanation, then its AI question talk with its history
    await node('表内乘法').click();
    await tap('练习');
    await shown(page, /表内乘法就是用乘法口诀/).waitFor();
    await tap('练习');
    await shown(page, /回答正确，真棒！/).first().waitFor();
    await shown(page, /小明有3盒彩笔/).waitFor();
    expect((await waitForRequests(session.practice, TALK))[0]!.body).toEqual({ g_h_id: 'GH2' });
    await tap(/^B\s*12$/);
    await tap('提交');
    await shown(page, /25×4=\?/).waitFor();
    const answers = await waitForRequests(session.practice, (r) => r.path === TALK && r.body.answer !== undefined);
    expect(answers[0]!.body).toEqual({ stem_id: expect.stringMatching(/^M/), answer: '12', g_h_id: 'GH2' });
    await tap('关闭对话');
    await shown(page, /25×4=\?/).waitFor({ state: 'hidden' });
    // answered right, the green node stays green
    const greenNodes = () => page.getByTestId('know-graph').locator('path').evaluateAll((paths) =>
      paths.filter((p) => /^(#35cbb2|rgb\(53,\s*203,\s*178\))$/i.test(p.getAttribute('fill') ?? '')).length);
    await expect.poll(greenNodes).toBeGreaterThan(0);

    // back on the explanation: the point's timeline
    await tap('返回');
    await shown(page, /口算乘法：3×4=12/).waitFor();
    await tap('时间线');
    await shown(page, '表内乘法（一）').waitFor();
    await shown(page, '95%').waitFor();
    await expect.poll(() => shown(page, '二年级下学期').count()).toBe(2);
    await expect.poll(() => shown(page, '三年级上学期').count()).toBe(2);
    const [timeline] = await waitForRequests(session.practice, '/student_blue/get_element_time');
    expect(timeline!.query).toEqual({ knowledge_code: 'KP-301', textbook: '11' });
    expect(session.errors).toEqual([]);
  }, 120000);
});
