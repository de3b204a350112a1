// Records the math stroke templates (src/engines/handwriting/math/mathStrokesCode.json) from the real ink of
// the template writers (with the other ways their 8s, 4s and 5s are written) and the synthesised
// strokes, and prints one sample's direction codes at each glyph height with the templates kept per class.
// Run: node scripts/mathTemplates.mjs [sample tag, e.g. trn_UJI_W01-01] [label, e.g. 7]
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const load = async (file) => (await runnerImport(new URL(file, import.meta.url).pathname)).module;
const tools = await load('../src/engines/handwriting/tools/mathTemplates.ts');
const { loadDigitSamples } = await load('../src/engines/handwriting/testing/realInk.ts');
const { replayStrokes } = await load('../src/engines/handwriting/ink/replay.ts');
const { PartLineCode } = await load('../src/engines/handwriting/engine/strokeFeatures.ts');

const samples = loadDigitSamples();
const { templateWriters } = tools.splitWriters(samples);
const table = tools.authoredTemplates(samples, templateWriters);
const strokes = [
  ...tools.realStrokes(tools.templateSamples(samples, templateWriters), templateWriters),
  ...tools.synthesisedStrokes(Array.from({ length: tools.SYNTHETIC_TEMPLATE_SEEDS }, (_, i) => i)),
];
const out = new URL('../src/engines/handwriting/math/mathStrokesCode.json', import.meta.url);
writeFileSync(out, `[\n${table.map((rows) => `  [${rows.map((r) => `\n    [${r.join(', ')}]`).join(',')}${rows.length ? '\n  ' : ''}]`).join(',\n')}\n]\n`);

const [tag = 'trn_UJI_W01-01', label = '7'] = process.argv.slice(2);
const sample = samples.find((s) => s.tag === tag && s.label === label);
if (sample) {
  console.log(`${sample.label} ${sample.tag}: direction codes per stroke at each glyph height`);
  for (const height of tools.HEIGHTS) {
    replayStrokes(sample.strokes, { height }).forEach((stroke, i) => console.log(`  ${height} px, stroke ${i}: ${PartLineCode(stroke, 26).join(' ')}`));
  }
}
console.log(`templates from writers ${[...templateWriters].join(', ')} (their ink and its variants) and ${tools.SYNTHETIC_TEMPLATE_SEEDS} synthesised hands:`);
table.forEach((rows, kind) => console.log(`  class ${kind}: ${rows.length} templates from ${strokes.filter((s) => s.kind === kind).length} strokes`));
console.log(`${table.reduce((n, rows) => n + rows.length, 0)} templates written to ${out.pathname}`);
