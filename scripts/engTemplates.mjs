// Records the English tables (src/engines/handwriting/english/engLetterTables.json): the stroke-class
// templates and the letter rows, from the letters of the template writers.
// Run: node scripts/engTemplates.mjs
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

/**
 * Vite's runner compiles the TypeScript module on the way in, which a plain import under node may
 * not do. The path resolves against this script, so the working directory doesn't matter.
 */
const load = async (file) => (await runnerImport(new URL(file, import.meta.url).pathname)).module;
const tools = await load('../src/engines/handwriting/tools/letterTemplates.ts');

const codes = tools.classCodes();
const strokes = tools.selectTemplates(codes);
const letters = tools.letterRows();
const out = new URL('../src/engines/handwriting/english/engLetterTables.json', import.meta.url);
const rows = (list) => list.map((r) => JSON.stringify(r)).join(',\n    ');
// A class without templates is still written, as `[]`, because a class is known only by its place
// in the list; dropping one would renumber those after it.
writeFileSync(
  out,
  `{\n  "strokes": [\n${strokes.map((t) => `    [${t.length ? `\n      ${t.map((r) => JSON.stringify(r)).join(',\n      ')}\n    ` : ''}]`).join(',\n')}\n  ],\n  "letters": [\n    ${rows(letters)}\n  ]\n}\n`,
);
// Relies on `strokes` and `codes` sharing one index, the class number.
strokes.forEach((t, k) => t.length && console.log(`  class ${k}: ${t.length} templates from ${codes[k].length} strokes`));
console.log(`${strokes.flat().length} templates and ${letters.length} letter rows written to ${out.pathname}`);
