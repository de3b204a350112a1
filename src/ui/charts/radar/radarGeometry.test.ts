// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CENTRE, DottedLineMat, DrawPolygonStr, LineABC, LineDiscreteData, PointRotate, RegularPolygonMat, direction, fittedRadius,
  labelOffsets, layoutRadar, placement, valuePoints,
} from './radarGeometry';
import { COARSE_SECTORS, FINE_SECTORS } from './radarSectors';

/**
 * The radius is a parameter so that the refit case can lay out the same chart again at the fitted
 * radius, with names, values and F unchanged.
 */
const five = (R = 100) => layoutRadar({ R, rings: 5, values: Array(5).fill('80'), names: Array(5).fill('识字'), sectors: FINE_SECTORS, F: 24 });

describe('regular polygons', () => {
  // Five axes step by 72°: the second vertex is 300 + 100·sin 72° = 395.11 across and 300 −
  // 100·cos 72° = 269.1 down. The first vertex is the start point itself, neither turned nor
  // rounded.
  it('gives the vertices of five and four axes clockwise from the top', () => {
    expect(RegularPolygonMat(5, CENTRE, [300, 200])).toEqual([[300, 200], [395.11, 269.1], [358.78, 380.9], [241.22, 380.9], [204.89, 269.1]]);
    expect(RegularPolygonMat(4, CENTRE, [300, 200])).toEqual([[300, 200], [400, 300], [300, 400], [200, 300]]);
  });

  // With y growing downward, a quarter turn counterclockwise takes the rightmost point to the top:
  // dx 100 and dy 0 give y = 300 − 100 = 200.
  it('turns counterclockwise on screen and writes points as x,y pairs', () => {
    expect(PointRotate(CENTRE, [400, 300], 90)).toEqual([300, 200]);
    expect(DrawPolygonStr([[1, 2], [3.5, 4]])).toBe('1,2 3.5,4');
  });
});

describe('worked example: five axes, R 100, F 24, two-character names, every value 80', () => {
  const layout = five();

  // '80' counts as two characters, the % sign left out, so the value starts at 300 − 3·24·5/22 =
  // 283.64. The name starts half its width, 24, left of the axis and stands 12 above the vertex;
  // the value stands 36 above it.
  it('puts the top labels where the example says', () => {
    expect(layout.labels[0]!.value.at[0]).toBeCloseTo(283.64, 2);
    expect(layout.labels[0]!.value.at[1]).toBe(164);
    expect(layout.labels[0]!.name.at).toEqual([276, 188]);
    expect(layout.labels[0]!.value.text).toBe('80%');
  });

  // The right name sets the maximum x: 395.11 + 0.4·24 + 2·24 = 452.71. With the extra 5 and 25
  // the chart needs 315.22 by 277.9, which fits, so the radius comes back unchanged.
  it('grows the label region to x 142.49..452.71, y 164..416.9 and fits [592, 568] at once', () => {
    const [minX, maxX, minY, maxY] = layout.region;
    expect([minX, maxX, minY, maxY].map((v) => Math.round(v * 100) / 100)).toEqual([142.49, 452.71, 164, 416.9]);
    expect(fittedRadius(layout, 5, [592, 568])).toBe(100);
    const box = placement(layout.region, { width: 5, height: 25 });
    expect([box.width, box.height].map((v) => Math.round(v * 100) / 100)).toEqual([315.22, 277.9]);
  });

  // Width decides: (315.22 − 250) / (190.22 + 1) = 0.341, against 0.153 for height, so R becomes
  // 65.89. The labels keep their size and just the polygon shrinks: 125.34 + 120 + 5 = 250.34. The
  // odd 0.34 comes from the 1 added to the divisor.
  it('shrinks to about 65.89 in [250, 250], coming out about 250.34 wide and 216.2 high', () => {
    const R = fittedRadius(layout, 5, [250, 250]);
    expect(R).toBeCloseTo(65.89, 2);
    const refit = five(R);
    const box = placement(refit.region, { width: 5, height: 25 });
    expect(box.width).toBeCloseTo(250.34, 1);
    expect(box.height).toBeCloseTo(216.2, 1);
  });

  // Here the width share is 305.22 / 191.22, about 1.6, which would make the radius negative. The
  // floor of a tenth gives 10 instead, and the first vertex stays above the centre.
  it('never shrinks to a radius of zero or less, however small the box', () => {
    const R = fittedRadius(layout, 5, [10, 10]);
    expect(R).toBeGreaterThan(0);
    expect(five(R).outer[0]![1]).toBeLessThan(300);
  });
});

describe('labels by direction', () => {
  // A vertex level with the centre on the right gets 360, not 0, so labelOffsets takes the angle
  // modulo 360 before searching the sectors, whose upper bounds are excluded.
  it('takes the sector holding 0 for the right axis and the bottom sector for the bottom axis', () => {
    const [, right, bottom] = RegularPolygonMat(4, CENTRE, [300, 200]);
    expect(direction(CENTRE, right!)).toBe(360);
    expect(labelOffsets(CENTRE, right!, FINE_SECTORS, 2, 2, 24).name).toEqual([0.4 * 24, 24]);
    expect(labelOffsets(CENTRE, bottom!, FINE_SECTORS, 2, 2, 24).name).toEqual([-24, 2.5 * 24]);
  });

  // Vertices are rounded to hundredths, so the angle is compared loosely. The offsets are 0.8 and
  // −3 times F for a two-character name.
  it('puts the lower axes of three in the sectors around 330 and 210', () => {
    const [, lowerRight, lowerLeft] = RegularPolygonMat(3, CENTRE, [300, 200]);
    expect(direction(CENTRE, lowerRight!)).toBeCloseTo(330, 0);
    expect(labelOffsets(CENTRE, lowerRight!, FINE_SECTORS, 2, 2, 10).name[0]).toBeCloseTo(8);
    expect(labelOffsets(CENTRE, lowerLeft!, FINE_SECTORS, 2, 2, 10).name[0]).toBeCloseTo(-30);
  });

  it('uses the coarse table for the unit chart', () => {
    const [, right] = RegularPolygonMat(4, CENTRE, [300, 200]);
    expect(labelOffsets(CENTRE, right!, COARSE_SECTORS, 2, 2, 10).name).toEqual([4, 10]);
  });

  // A vertex at the centre has no direction; direction() would answer 270 and pick the bottom
  // sector, so labelOffsets handles this case first. With F 22 the value starts at −4·22·7/22 =
  // −28.
  it('labels a vertex at the centre above it', () => {
    expect(labelOffsets(CENTRE, CENTRE, FINE_SECTORS, 2, 4, 22)).toEqual({ name: [-22, -11], value: [-28, -33] });
  });
});

describe('values', () => {
  // The region is built from the outer vertices and label offsets, never from the value points.
  // Thus 120, drawn 20 beyond the ring at y 420, leaves the same region as 20 does.
  it('puts unanswered values at the centre, labelled 未作答, and a value over 100 beyond the ring without growing the region', () => {
    const layout = layoutRadar({ R: 100, rings: 5, values: ['null', '', '120', '50'], names: ['一', '二', '三', '四'], sectors: FINE_SECTORS, F: 24 });
    expect(layout.values[0]).toEqual([300, 300]);
    expect(layout.values[1]).toEqual([300, 300]);
    expect(layout.values[2]).toEqual([300, 420]);
    expect(layout.labels[0]!.value.text).toBe('未作答');
    const same = layoutRadar({ R: 100, rings: 5, values: ['null', '', '20', '50'], names: ['一', '二', '三', '四'], sectors: FINE_SECTORS, F: 24 });
    expect(layout.region).toEqual(same.region);
  });

  it('centres 未作答 over its name by its own three characters and lifts it clear of the name, inside the region, at any axis', () => {
    const F = 24;
    const layout = layoutRadar({ R: 100, rings: 5, values: Array(6).fill('null'), names: Array(6).fill('顺序'), sectors: FINE_SECTORS, F });
    const [minX, , minY] = layout.region;
    for (const { value, name } of layout.labels) {
      // three characters of 3/4 F each, reckoned as the other value labels are: within the slack of the name's left end
      expect(value.at[0]).toBeGreaterThanOrEqual(minX - 0.1 * F);
      // Away from the top, the three characters start F/11 left of a two-character name, about
      // 2.18 at F 24, hence the slack of 0.1 F.
      expect(value.at[0] - name.at[0]).toBeGreaterThanOrEqual(-0.1 * F);
      expect(name.at[1] - value.at[1]).toBeCloseTo(1.4 * F, 5);
      // At the top axis the raised label stands at 200 − 36 − 9.6 = 154.4, so the region has to
      // take in the extra rise; a figure's label would stop at 164.
      expect(value.at[1]).toBeGreaterThanOrEqual(minY);
    }
  });

  it('one axis and two axes draw without failing', () => {
    expect(valuePoints(CENTRE, 100, ['50'])).toEqual([[300, 250]]);
    expect(valuePoints(CENTRE, 100, ['50', '100'])).toEqual([[300, 250], [300, 400]]);
  });
});

describe('dotted edges', () => {
  // The 1001 samples are indices 0 to 1000, and the inner ends fall on every 91st, 9.1 apart. The
  // twelfth would be index 1001, past the end, so the last sample is used and the final dash runs
  // from 391 to 400.
  it('samples a horizontal edge every 0.1 and cuts it into six dashes', () => {
    expect(LineDiscreteData([300, 300], [400, 300])).toHaveLength(1001);
    const ends = DottedLineMat([300, 300], [400, 300]).map((p) => p[0]);
    expect(ends).toEqual([300, 309.1, 318.2, 327.3, 336.4, 345.5, 354.6, 363.7, 372.8, 381.9, 391, 400]);
  });

  // The extent is 10 across and 100 down, so y is stepped and x follows from the line equation.
  // Sampling begins at the smaller y even though that end is passed second.
  it('samples in ascending order whatever the order of the ends, along the longer extent', () => {
    const samples = LineDiscreteData([310, 400], [300, 300]);
    expect(samples[0]).toEqual([300, 300]);
    expect(samples.at(-1)).toEqual([310, 400]);
    expect(samples).toHaveLength(1001);
  });

  // Neighbouring values of 0 both lie at the centre, so such edges can occur. Without the early
  // undefined they would count as a vertical line with one sample, giving twelve equal ends.
  it('draws nothing for an edge whose ends coincide', () => {
    expect(LineABC([1, 1], [1, 1])).toBeUndefined();
    expect(DottedLineMat([1, 1], [1, 1])).toEqual([]);
  });
});
