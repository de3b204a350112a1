// Records the whole-letter templates of the choice-letter reader (src/engines/handwriting/letters/letterModels.json)
// from synthesised hands: each authored template is the direction codes of one letter written one way.
// Run: node scripts/letterTemplates.mjs
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const load = async (file) => (await runnerImport(new URL(file, import.meta.url).pathname)).module;
const { AUTHORED_TEMPLATES, letterCodes, writtenLetter } = await load('../src/engines/handwriting/tools/letterInk.ts');

const table = AUTHORED_TEMPLATES.map((group) => group.map((ways) => ways.map(([way, seed]) => letterCodes(writtenLetter(way, seed)))));
const row = (codes) => `[${codes.join(', ')}]`;
const out = new URL('../src/engines/handwriting/letters/letterModels.json', import.meta.url);
writeFileSync(out, `[\n${table.map((group) => `  [\n${group.map((templates) => `    [${templates.map((t) => `\n      [${t.map(row).join(', ')}]`).join(',')}${templates.length ? '\n    ' : ''}]`).join(',\n')}\n  ]`).join(',\n')}\n]\n`);
AUTHORED_TEMPLATES.forEach((group, g) => group.forEach((ways, letter) => ways.forEach(([way, seed]) => console.log(`group ${g} ${'ABCD'[letter]}: ${way}, hand ${seed}`))));
console.log(`written to ${out.pathname}`);
