// Column layouts written with real ink: each text line is one row of a grid of cells. Digits and
// ")" are a writer's own samples; "+" and "x" are synthesised signs, "-" beside digits a minus
// sign; a line of "_" is a rule across its cells; a line starting with "'" holds small carries.
import type { StrokeList } from '../ink/penSamples';
import { replayStrokes } from '../ink/replay';
import type { InkSample } from '../tools/ujipen';
import { extent } from '../engine/strokeFeatures';
import { placed } from '../tools/mathAccuracy';
import { synthesisedSymbol } from '../tools/mathTemplates';

const sizeOf = (strokes: StrokeList): [number, number] => {
  const [x0, x1] = extent(strokes.flatMap(([xs]) => xs));
  const [y0, y1] = extent(strokes.flatMap(([, ys]) => ys));
  return [x1 - x0, y1 - y0];
};

const shrunk = (strokes: StrokeList, f: number): StrokeList => strokes.map(([xs, ys]) => [xs.map((v) => Math.round(v * f)), ys.map((v) => Math.round(v * f))]);

/** Real samples of one writer's repetition, by label. */
export function writerGlyphs(samples: readonly InkSample[], writer: string, rep = '01'): Map<string, InkSample> {
  return new Map(samples.filter((s) => s.writer === writer && s.tag.endsWith(rep)).map((s) => [s.label, s]));
}

/** The layout's strokes, rows top to bottom, cells left to right; digits `height` pixels tall. */
export function columnLayout(lines: readonly string[], glyphs: ReadonlyMap<string, InkSample>, { height = 80, seed = 1 } = {}): StrokeList {
  const cell = 0.85 * height;
  const pitch = 1.35 * height;
  const out: StrokeList = [];
  lines.forEach((line, r) => {
    const top = 60 + r * pitch;
    const small = line.startsWith("'");
    const chars = [...(small ? ` ${line.slice(1)}` : line)];
    if (/^ *_+ *$/.test(line)) {
      const first = line.indexOf('_');
      const width = (line.lastIndexOf('_') - first + 1) * cell;
      out.push(...placed(synthesisedSymbol('bar', seed + r, width), 60 + first * cell, top + 1.15 * height));
      return;
    }
    chars.forEach((c, k) => {
      if (c === ' ') return;
      const left = 60 + k * cell;
      if (/[\d)]/.test(c)) {
        const size = small ? 0.4 * height : c === ')' ? 1.2 * height : height;
        // the replay draws at 60 px or more; a carry is drawn there and shrunk
        const glyph = replayStrokes(glyphs.get(c)!.strokes, { height: Math.max(60, size) });
        const scaled = size < 60 ? shrunk(glyph, size / 60) : glyph;
        const [w] = sizeOf(scaled);
        out.push(...placed(scaled, left + (cell - w) / 2, c === ')' ? top - 0.15 * height : small ? top + 0.4 * height : top));
        return;
      }
      const sign = c === '-' ? synthesisedSymbol('bar', seed + 31 * r + k, 0.5 * height) : synthesisedSymbol(c, seed + 31 * r + k, 0.75 * height);
      const [w, h] = sizeOf(sign);
      out.push(...placed(sign, left + (cell - w) / 2, top + (height - h) / 2));
    });
  });
  return out;
}
