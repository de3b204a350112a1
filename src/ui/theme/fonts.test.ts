// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FAMILIES, SOURCES, codePointsOf, fixedTextFiles, fixedTexts, openFace, packageFaces, rangeOf, rangeText } from '../../../scripts/fontCut.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const rulesOf = (sheet: string) => readFileSync(path.join(here, sheet), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? [];
const upFront = rulesOf('fonts.css');
const rules = [...upFront, ...rulesOf('fontsRest.css')];
const familyOf = (rule: string) => /font-family: '([^']*)'/.exec(rule)?.[1];
const urlOf = (rule: string) => /src: url\(([^)]*)\)/.exec(rule)?.[1] ?? '';
const pointsOf = (faces: string[]) => new Set(faces.flatMap((face) => [...codePointsOf(rangeText(face))]));
const chars = (points: number[]) => points.map((point) => String.fromCodePoint(point)).join('');

/** Characters of the practice server's sample data and of the app's fixed texts. */
function sampleCharacters() {
  const fixtures = readdirSync(path.join(here, '../../../server/fixtures'), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
  const labels = fixedTextFiles().flatMap((file) => fixedTexts(file, readFileSync(file, 'utf8')));
  return new Set([...[...fixtures, ...labels].join('')].map((char) => char.codePointAt(0)!));
}

describe('the face sheet', () => {
  // The sample parses every source file of the app: seconds of work even on an idle machine.
  it('keeps a face, in every family, for each character of the sample texts that the packages drew', () => {
    const sample = sampleCharacters();
    const lost = FAMILIES.map((entry) => {
      const { own, over } = packageFaces(entry);
      const before = pointsOf([...own, ...over]);
      const after = pointsOf(rules.filter((rule) => familyOf(rule) === entry.family));
      return { family: entry.family, lost: chars([...sample].filter((point) => before.has(point) && !after.has(point))) };
    });
    expect(lost.filter((family) => family.lost)).toEqual([]);
  }, 60_000);

  it('holds up front only the slices a first visit draws from, the Latin faces and the fixed texts; the general slices apart', () => {
    const slice = (rule: string) => /-((?:labels-)?[a-z0-9]+(?:-ext)?)(?:-\d00-normal)?\.woff2$/.exec(urlOf(rule))?.[1] ?? '';
    expect(upFront.map(slice).filter((name) => !/^(road|labels-\d+|latin|latin-ext)$/.test(name))).toEqual([]);
    expect(upFront.some((rule) => slice(rule) === 'road')).toBe(true);
    expect(rules.slice(upFront.length).map(slice).filter((name) => !/^(\d+|cyrillic|vietnamese)$/.test(name))).toEqual([]);
  });

  it("serves the app's own slices with every character they claim that the whole font has, and with its copyright and licence", async () => {
    const cutRules = rules.filter((rule) => urlOf(rule).startsWith('./faces/'));
    expect(cutRules.length).toBeGreaterThan(0);
    for (const rule of rules) expect(existsSync(path.join(here, urlOf(rule))), urlOf(rule)).toBe(true);
    for (const [source, { font, license }] of Object.entries(SOURCES)) {
      const whole = await openFace(readFileSync(require.resolve(font)));
      const wholePoints = new Set(whole.collectUnicodes());
      const files = [...new Set(cutRules.map(urlOf).filter((url) => url.startsWith(`./faces/${source}-`)))];
      expect(files.length, source).toBeGreaterThan(0);
      for (const file of files) {
        const cut = await openFace(readFileSync(path.join(here, file)));
        const drawn = new Set(cut.collectUnicodes());
        const claimed = pointsOf(cutRules.filter((rule) => urlOf(rule) === file));
        expect(chars([...claimed].filter((point) => wholePoints.has(point) && !drawn.has(point))), file).toBe('');
        expect([0, 13].map((id) => cut.getName(id, 'en')), file).toEqual([0, 13].map((id) => whole.getName(id, 'en')));
      }
      expect(readFileSync(path.join(here, 'faces', `${source.replace(/-\d+$/, '')}-OFL.txt`), 'utf8')).toBe(readFileSync(require.resolve(license), 'utf8'));
    }
  });
});

describe('reading the fixed texts of a source file', () => {
  it('takes strings, template parts and JSX text, not comments or module names', () => {
    const code = [
      "import { 按钮 } from './提示';",
      '// 注释里的字',
      "const label = '提交';",
      'const count = `共${n}题`;',
      'export const View = () => <Text title="下一题">继续作答</Text>;',
    ].join('\n');
    expect(fixedTexts('View.tsx', code).join('|')).toBe('提交|共|题|下一题|继续作答');
  });

  it.each([
    ['runs joined, single points alone', [0x20, 0x21, 0x22, 0x4e00, 0x4e02], 'U+20-22,U+4e00,U+4e02'],
    ['order does not matter', [0x4e01, 0x4e00], 'U+4e00-4e01'],
  ])('writes a range: %s', (_case, points, range) => {
    expect(rangeOf(new Set(points))).toBe(range);
    expect([...codePointsOf(range)].sort((a, b) => a - b)).toEqual([...points].sort((a, b) => a - b));
  });
});
