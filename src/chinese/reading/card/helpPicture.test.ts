/*
 * Reads the SVG as text and compares the bounds of its circles and rectangles with the view box.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The AI-help mascot stands at the top corner of the question panel: nothing of it may fall outside its picture.
describe('AI-help picture', () => {
  it('draws every circle and bar inside its view box', () => {
    const svg = readFileSync('src/exercise/chineseItem/img/aiHelp.svg', 'utf8');
    const [, , width, height] = /viewBox="([\d.\s]+)"/.exec(svg)![1]!.split(/\s+/).map(Number);
    const numbers = (tag: string) => Object.fromEntries([...tag.matchAll(/(\w+)="([\d.]+)"/g)].map(([, k, v]) => [k, Number(v)]));
    // Each shape becomes left, top, right, bottom; a circle at cx 10 with r 4 spans 6 to 14. A
    // missing coordinate gives NaN, which fails the comparisons below.
    const shapes = [...svg.matchAll(/<(circle|rect)\b[^>]*>/g)].map(([tag, kind]) => {
      const n = numbers(tag);
      return kind === 'circle' ? [n.cx! - n.r!, n.cy! - n.r!, n.cx! + n.r!, n.cy! + n.r!] : [n.x!, n.y!, n.x! + n.width!, n.y! + n.height!];
    });
    // Without this, a pattern that matched nothing would let the loop pass unchecked.
    expect(shapes.length).toBeGreaterThan(3);
    for (const [left, top, right, bottom] of shapes) {
      expect(Math.min(left!, top!)).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(width!);
      expect(bottom).toBeLessThanOrEqual(height!);
    }
  });
});
