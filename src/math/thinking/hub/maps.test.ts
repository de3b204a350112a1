/*
 * Pins the pure helpers behind the module maps with literal input and expected output: energy bar
 * fill and border, station looks, the fresh-start check, deep comparison, the lookup from module
 * id to map, and the reading of a list reply. Nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { barBorder, energyPercent, freshStart, mapOfModule, moduleList, sameValue, stationLook } from './maps';

describe('module maps', () => {
  // The fill is blood * 100 / 18, so 9 gives 50 and 17 gives 94.44; 20 would give 111.11 and is
  // held to 100. -3 is raised to 0, and 'x' becomes NaN, which counts as 0.
  it.each([[0, 0, '#B9B9B9'], [9, 50, '#F9D3AE'], [17, 94.44, '#F9D3AE'], [18, 100, '#F9D3AE'], [20, 100, '#F9D3AE'], [-3, 0, '#B9B9B9'], ['x', 0, '#B9B9B9']])(
    'blood %s fills %s%%', (blood, percent, border) => {
      expect(energyPercent(blood)).toBeCloseTo(percent, 2);
      expect(barBorder(energyPercent(blood))).toBe(border);
    },
  );

  it('stations open by status; on a fresh start 识题 opens whatever its status', () => {
    expect(stationLook({ t_t_id: 1, status: 1 }, false)).toMatchObject({ light: 'green', opens: true });
    expect(stationLook({ t_t_id: 1, status: 2 }, false)).toMatchObject({ light: 'yellow', opens: true });
    expect(stationLook({ t_t_id: 1, status: 0 }, false)).toMatchObject({ light: 'red', opens: false, background: 'unfinish' });
    expect(stationLook({ t_t_id: 1, status: 7 }, false)).toEqual({ opens: false });
    // The light still follows status 0 and stays red; the fresh start changes the name colour, the
    // background and whether the station opens.
    expect(stationLook({ t_t_id: 11, name: '识题', status: 0 }, true)).toEqual({ nameColor: '#6C6C6C', background: 'finish', light: 'red', opens: true });
    expect(stationLook({ t_t_id: 11, name: '识题', status: 0 }, false).opens).toBe(false);
    expect(freshStart([{ t_t_id: 1, blood: 0 }, { t_t_id: 2, blood: '0' }])).toBe(true);
    expect(freshStart([{ t_t_id: 1, blood: 0 }, { t_t_id: 2, blood: 3 }])).toBe(false);
  });

  it('compares lists by value', () => {
    expect(sameValue([{ a: 1, b: [1, { c: 'x' }] }], [{ b: [1, { c: 'x' }], a: 1 }])).toBe(true);
    expect(sameValue([{ a: 1 }], [{ a: 2 }])).toBe(false);
    // The key counts differ, 1 against 2, so a key holding undefined is not equal to an absent
    // one.
    expect(sameValue([{ a: 1 }], [{ a: 1, b: undefined }])).toBe(false);
  });

  it.each([[26, 'path'], [33, 'quantity'], [11, 'structure'], ['25', 'structure'], [99, undefined], [-1, undefined]])('module %s returns to the %s map', (tid, kind) => {
    expect(mapOfModule(tid)).toBe(kind);
  });

  it('reads only a successful list; names that are not text draw empty', () => {
    expect(moduleList({ err_code: 0, data: [{ t_t_id: 1, name: { x: 1 } }, 3] })).toEqual([{ t_t_id: 1, name: undefined }]);
    expect(moduleList({ err_code: 1, data: [] })).toBeUndefined();
    expect(moduleList({ err_code: 0, data: {} })).toBeUndefined();
  });
});
