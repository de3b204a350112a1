/*
 * Checks the pure functions behind the lesson screen without drawing anything: reading replies,
 * splitting stem text, mapping buttons to board modes and counting pad steps. The pad cases replay
 * whole series of presses, because the result of a step depends on the counters left by those
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { buttonEffect, concatOperatorInfo, moveStep, operatorDetail, parseText, type Direction, type MoveCounts } from './lessonModel';

/**
 * Wraps data as a successful reply; the readers return undefined for one with another err_code, as
 * the case with 1 shows.
 */
const ok = (data: unknown) => ({ err_code: 0, data });

describe('figure lesson data', () => {
  it('takes names and ids from the reply and icons by name', () => {
    const list = concatOperatorInfo(ok([{ name: '平移', g_b_id: 5 }, { name: '对称', g_b_id: 9 }]), { 平移: 'pingyi.svg' });
    expect(list).toEqual([{ name: '平移', g_b_id: 5, icon: 'pingyi.svg' }, { name: '对称', g_b_id: 9, icon: undefined }]);
    expect(concatOperatorInfo({ err_code: 1 }, {})).toBeUndefined();
  });

  it('reads stems, keeping the status as sent', () => {
    // One bad coordinate, the 'y', drops the whole point list, so a figure is not drawn with a
    // corner missing.
    const detail = operatorDetail(ok({ element_status: 1, data: [{ detail: '<p>a</p>', button: [{ name: 'x', point: [[0, 0], [1, 'y']] }] }] }));
    expect(detail?.elementStatus).toBe(1);
    expect(detail?.stems[0]).toEqual({ detail: '<p>a</p>', button: [expect.objectContaining({ name: 'x', point: undefined })] });
  });

  it.each([
    ['<p>概念：平行四边形：两组对边</p>', { heading: '概念：', body: '平行四边形：两组对边' }],
    ['<p>没有冒号</p>', { body: '没有冒号' }],
  ])('splits %s', (detail, parts) => expect(parseText(detail)).toEqual(parts));

  it.each([
    [{ b_t_name: '边长变化' }, { mode: 'graphText', setUp: true }],
    [{ b_t_name: '面积变化', name: '自由创作' }, { mode: 'graphArea', setUp: true, resetFirst: true }],
    [{ b_t_name: '面积变化', name: '割补' }, { mode: 'graphArea', setUp: true, resetFirst: false }],
    [{ b_t_name: '拖拽组合', name: '拖拽拼接' }, { mode: 'combineLine', setUp: true }],
    [{ b_t_name: '拖拽组合', name: '拖一拖' }, { mode: 'combination', setUp: true }],
    [{ b_t_name: '拖拽组合', name: '拼一拼' }, { setUp: false }],
    [{ b_t_name: '演示' }, { setUp: false }],
  ])('button %o', (button, effect) => expect(buttonEffect(button)).toEqual(effect));
});

describe('translate pad', () => {
  // Plays the screen's part: counters move on, and a direction is sent to the board, only when
  // moveStep accepts the step.
  const press = (limits: number[], directions: Direction[]) => {
    let counts: MoveCounts = [0, 0, 0, 0];
    const sent: Direction[] = [];
    for (const direction of directions) {
      const next = moveStep(limits, counts, direction);
      if (next) {
        counts = next;
        sent.push(direction);
      }
    }
    return { counts, sent };
  };

  it('refuses steps past the limits and walks back before going the other way', () => {
    expect(press([2, 3, 1, 1], ['up', 'up', 'up'])).toEqual({ counts: [2, 0, 0, 0], sent: ['up', 'up'] });
    // Two ups are accepted and the third refused; four downs then run the up counter 2, 1, 0 and
    // the down counter to 2.
    expect(press([2, 3, 1, 1], ['up', 'up', 'up', 'down', 'down', 'down', 'down']).counts).toEqual([0, 2, 0, 0]);
    expect(press([2, 3, 1, 1], ['left', 'left', 'right', 'right', 'right'])).toEqual({ counts: [0, 0, 0, 1], sent: ['left', 'right', 'right'] });
  });
});
