// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { codePointsOf, openFace, rangeText } from '../../../scripts/fontCut.mjs';

const here = path.join(path.dirname(fileURLToPath(import.meta.url)), 'kai');
const require = createRequire(import.meta.url);
const rules = readFileSync(path.join(here, 'kai.css'), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? [];

describe('the regular-script face', () => {
  it('serves each slice with every character it claims, the common characters among them, and the copyright and licence', async () => {
    expect(rules.length).toBeGreaterThan(0);
    const claimed = new Set<number>();
    for (const rule of rules) {
      const file = path.join(here, /src: url\(([^)]*)\)/.exec(rule)![1]!);
      expect(existsSync(file), file).toBe(true);
      const cut = await openFace(readFileSync(file));
      const drawn = new Set(cut.collectUnicodes());
      const points = [...codePointsOf(rangeText(rule))];
      expect(points.filter((point) => !drawn.has(point)).map((point) => String.fromCodePoint(point)).join(''), file).toBe('');
      expect(cut.getName(0, 'en'), file).toMatch(/LXGW/);
      for (const point of points) claimed.add(point);
    }
    // characters of the sample helps and of the first lessons
    for (const char of '春村天来了的我你一') expect(claimed.has(char.codePointAt(0)!), char).toBe(true);
    expect(readFileSync(path.join(here, 'lxgw-wenkai-OFL.txt'), 'utf8')).toBe(readFileSync(require.resolve('@fontsource/lxgw-wenkai/LICENSE'), 'utf8'));
  });
});
