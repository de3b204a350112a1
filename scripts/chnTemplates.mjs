// Records the Chinese tables (src/engines/handwriting/chinese/chnTables.json): the 60 stroke templates and
// the character models, from the stroke medians of the model characters in hanzi-writer-data
// (derived from Make Me a Hanzi, Arphic Public License) and from synthesised writing.
// Run: node scripts/chnTemplates.mjs
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const load = async (file) => (await runnerImport(new URL(file, import.meta.url).pathname)).module;
const tools = await load('../src/engines/handwriting/tools/chineseTemplates.ts');
const { loadMedians } = await load('../src/engines/handwriting/testing/chineseMedians.ts');
const medians = loadMedians(tools.MODEL_CHARACTERS);

const codes = tools.strokeTypeCodes(medians);
const strokes = tools.selectStrokeTemplates(codes);
const models = tools.characterModels(medians);
const out = new URL('../src/engines/handwriting/chinese/chnTables.json', import.meta.url);
writeFileSync(
  out,
  `{\n  "strokes": [\n${strokes.map((t) => `    [\n      ${t.map((r) => JSON.stringify(r)).join(',\n      ')}\n    ]`).join(',\n')}\n  ],\n  "models": [\n    ${models.map((m) => JSON.stringify(m)).join(',\n    ')}\n  ]\n}\n`,
);
console.log(`${strokes.flat().length} stroke templates from ${codes.flat().length} strokes and ${models.length} models written to ${out.pathname}`);
