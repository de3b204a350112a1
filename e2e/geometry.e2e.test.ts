import { describe, expect, it } from 'vitest';
import { chromiumPath, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';

// The geometry road: the plane-figure home, the parallelogram's lesson (a translation by the pad,
// a turn by dragging the dial, a question made by dragging a vertex and answered on the keypad),
// then the operator test: a fixed topic typed in, and a board topic drawn on the grid.

const CELLS = 22;
type Cell = [number, number];

describe.skipIf(!chromiumPath)('geometry in the browser', () => {
  const app = signedInSession();
  const tap = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();
  const board = () => app.page.getByTestId('geometry-board').filter({ visible: true });

  /** Where a grid crossing (from the board's bottom-left corner) is on the page. */
  async function onPage([gx, gy]: Cell): Promise<[number, number]> {
    const box = (await board().boundingBox())!;
    const cell = box.width / CELLS;
    return [box.x + gx * cell, box.y + box.height - gy * cell];
  }

  /** The figure's corners as grid crossings. */
  async function corners(): Promise<Cell[]> {
    const box = (await board().boundingBox())!;
    const cell = box.width / CELLS;
    const points = (await board().locator('polygon').first().getAttribute('points'))!;
    return points.trim().split(/\s+/).map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      return [Math.round((x! / cell) * 10) / 10, Math.round(((box.height - y!) / cell) * 10) / 10];
    });
  }

  async function drag(from: [number, number], to: [number, number]) {
    await app.page.mouse.move(...from);
    await app.page.mouse.down();
    await app.page.mouse.move(...to, { steps: 12 });
    await app.page.mouse.up();
  }

  it('walks the lesson and an operator test', async () => {
    const { page, session } = app;
    await openRoute(page, 'MathVector');
    expect((await waitForRequests(session.practice, '/student_blue/get_graph_number_type'))[0]!.query).toEqual({ parent_id: '0' });
    expect(await page.getByLabel('三角形开始了解').isDisabled()).toBe(true);
    await page.getByLabel('平行四边形开始了解').click();

    await shown(page, '概念：').waitFor();
    expect((await waitForRequests(session.practice, '/student_blue/get_graph_button_list'))[0]!.query).toEqual({ g_n_id: '8' });
    expect((await waitForRequests(session.practice, '/student_blue/get_graph_button_info'))[0]!.query).toEqual({ g_b_id: '81' });

    // translation: two steps right, one up
    await page.getByRole('tab', { name: '平移' }).click();
    await page.getByLabel('向右').waitFor();
    await expect.poll(corners).toEqual([[6, 5], [12, 5], [14, 9], [8, 9]]);
    for (const label of ['向右', '向右', '向上']) await page.getByLabel(label).click();
    await expect.poll(corners).toEqual([[8, 6], [14, 6], [16, 10], [10, 10]]);

    // rotation: the knob dragged from the top of the dial to its left turns the figure a quarter counterclockwise
    await page.getByRole('tab', { name: '旋转' }).click();
    const dial = (await page.getByTestId('rotating-disk').boundingBox())!;
    await drag([dial.x + dial.width / 2, dial.y + dial.height / 10], [dial.x + dial.width / 10, dial.y + dial.height / 2]);
    await shown(page, '逆时针旋转:').waitFor();
    const turned = await corners();
    expect(turned[0]![0]).toBeCloseTo(12, 0);
    expect(turned[0]![1]).toBeCloseTo(3, 0);

    // free creation: a top vertex dragged up and right makes an area question
    await page.getByRole('tab', { name: '面积' }).click();
    await tap('自由创作');
    await shown(page, '请拖拽左侧图形生成一道题目').waitFor();
    await drag(await onPage([14, 9]), await onPage([16, 10]));
    await expect.poll(corners).toEqual([[6, 5], [12, 5], [16, 10], [10, 10]]);
    const asked = await page.getByTestId('creation-stem').getByText('？').textContent();
    const answer = asked!.startsWith('面积') ? '30' : asked!.startsWith('底') ? '6' : '5';
    for (const digit of answer) await page.getByLabel(`键${digit}`).click();
    await tap('提交');
    await shown(page, '恭喜你，答对了！').waitFor();

    // back to the stems, then the test of the operator shown
    await tap('返回');
    await shown(page, '面积：').waitFor();
    await tap('开始测试');
    expect((await waitForRequests(session.practice, '/student_blue/get_graph_current_status'))[0]!.query).toEqual({ g_b_id: '84' });
    expect((await waitForRequests(session.practice, '/student_blue/get_graph_current_test'))[0]!.query).toEqual({ g_b_id: '84', level: '1' });
    await shown(page, '第1题').waitFor();
    await tap('2');
    await tap('提交');
    await shown(page, '恭喜你答对了！').waitFor();
    // a press while the verdict shows does not move the test on a second time
    await tap('提交');

    expect((await waitForRequests(session.practice, '/student_blue/get_graph_current_live'))[0]!.query).toEqual({ g_b_id: '84', level: '1' });
    await board().waitFor();
    await drag(await onPage([6, 5]), await onPage([14, 9]));
    await expect.poll(() => board().locator('polyline').count()).toBe(1);
    await tap('提交');
    await shown(page, '恭喜你答对了!').waitFor();
    await shown(page, '正确:2题').waitFor();
    await shown(page, '错误:0题').waitFor();
    expect(seenRequests(session.practice, '/student_blue/get_graph_current_live')).toHaveLength(1);
  }, 120000);
});
