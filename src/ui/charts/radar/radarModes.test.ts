/*
 * Checks the path from a chart description to its picture: label placement on one axis, the layout
 * wrappers, the three modes and the choice between them. The lower-level cases pass F and the
 * sector table themselves, so they can expect exact coordinates. The cases for modes 1 and 2 take
 * F from pxToDp and therefore compare against the layout's own region or the radius passed in.
 */
import { describe, expect, it } from 'vitest';
import { CENTRE, RadarSubZoneRemend } from './radarGeometry';
import { PolygonSvgCombine, PolygonSvgCombine2, RadarMap, RadarMap2, RadarMap3, radarPicture } from './radarModes';
import { COARSE_SECTORS, FINE_SECTORS } from './radarSectors';

/**
 * Values and names pair up by index. Cases with three or four axes still pass all five, relying on
 * the layout to use the first n.
 */
const values = ['80', '60', '40', '20', '100'];
const names = ['识字', '阅读', '写作', '口语', '拼音'];
const display = { kind: 'display' as const };

describe('the chart operations', () => {
  // The region starts inside out, so the first labels replace all four bounds: x from 276 to 276 +
  // 48 = 324, y from the value at 164 to the name at 188. The vertex itself, at y 200, is not
  // counted.
  it('places the top axis labels of the worked example and grows the region by them', () => {
    const [value, name, region] = RadarSubZoneRemend(CENTRE, [300, 200], '识字', '80', 24, [1000, -1000, 1000, -1000], FINE_SECTORS);
    expect(value[0]).toBeCloseTo(-16.36, 2);
    expect([value[1], ...name]).toEqual([-36, -24, -12]);
    expect(region).toEqual([276, 324, 164, 188]);
  });

  it('lays out n axes with their label region; the mode 3 layout carries the averages', () => {
    const labels = { sectors: FINE_SECTORS, F: 24 };
    const [region, layout] = PolygonSvgCombine(CENTRE, 100, 3, 5, values, names, labels);
    expect(layout.outer).toHaveLength(3);
    expect(layout.rings).toHaveLength(5);
    expect(region).toEqual(layout.region);
    const [, withAverages] = PolygonSvgCombine2(CENTRE, 100, 4, 5, values, names, ['50', '50', '50', '50'], labels);
    expect(withAverages.averages).toEqual([[300, 250], [350, 300], [300, 350], [250, 300]]);
  });

  it('mode 1 draws four rings in a box 20 wider and 40 higher than its labels', () => {
    const picture = RadarMap(values, names, 100, display);
    const [minX, maxX, minY, maxY] = picture.layout.region;
    expect(picture.layout.rings).toHaveLength(4);
    expect(picture.box).toMatchObject({ width: maxX - minX + 20, height: maxY - minY + 40 });
  });

  // A box that fits returns R itself, and the first layout is reused. How far 150 by 150 shrinks
  // the chart depends on pxToDp, so the test asks just for a smaller radius.
  it('mode 2 keeps its radius when the box is large enough and shrinks it when not; the unit chart has four rings', () => {
    expect(RadarMap2(values, names, 100, [2000, 2000], display).layout.R).toBe(100);
    const small = RadarMap2(values, names, 100, [150, 150], display);
    expect(small.layout.R).toBeLessThan(100);
    expect(small.layout.rings).toHaveLength(5);
    expect(RadarMap2(values, names, 100, [2000, 2000], { kind: 'unit' }).layout.rings).toHaveLength(4);
  });

  // Mode 3 fixes F at 20 and its colours for both charts, but the sector table still follows the
  // kind; the labels must therefore equal a layout made with the coarse table.
  it('mode 3 draws five rings with the averages in its own look, on either chart', () => {
    const picture = RadarMap3(values, names, 100, ['50', '50', '50', '50', '50'], { kind: 'unit' });
    expect(picture.mode3).toBe(true);
    expect(picture.layout.rings).toHaveLength(5);
    expect(picture.layout.averages).toHaveLength(5);
    expect(picture.look.F).toBe(20);
    const [, coarse] = PolygonSvgCombine2(CENTRE, 100, 5, 5, values, names, ['50', '50', '50', '50', '50'], { sectors: COARSE_SECTORS, F: 20 });
    expect(picture.layout.labels).toEqual(coarse.labels);
  });

  // The fifth entry means a box in mode 2 and averages in mode 3. An unknown mode yields undefined
  // rather than a default chart.
  it('the description picks the mode', () => {
    expect(radarPicture(['radar_mode1', values, names, 100], 'display')).toEqual(RadarMap(values, names, 100, display));
    expect(radarPicture(['radar_mode2', values, names, 100, [250, 250]], 'display')).toEqual(RadarMap2(values, names, 100, [250, 250], display));
    expect(radarPicture(['radar_mode3', values, names, 100, values], 'unit')).toEqual(RadarMap3(values, names, 100, values, { kind: 'unit' }));
    expect(radarPicture(['radar_mode4', values, names, 100], 'display')).toBeUndefined();
  });
});
