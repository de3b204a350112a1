// A page of the bench's own (not an app route) holding one screen, built into a folder of its own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const pageHtml = (made, entry) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" /><style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style></head>
<body><div id="root"></div><script type="module" src="${path.relative(made, entry).split(path.sep).join('/')}"></script></body></html>
`;

/**
 * Builds `entry` (a script that mounts the page) as `<name>.html`.
 * @param {string} entry the page's script
 * @param {string} name
 * @returns {Promise<{ outDir: string, remove: () => void }>} the built folder and a way to remove it
 */
export async function buildBenchPage(entry, name) {
  const made = mkdtempSync(path.join(tmpdir(), `mirelo-${name}-page-`));
  const html = path.join(made, `${name}.html`);
  writeFileSync(html, pageHtml(made, entry));
  const outDir = path.join(made, 'dist');
  await build({ configFile: path.join(root, 'vite.config.ts'), root: made, logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: html } } });
  return { outDir, remove: () => rmSync(made, { recursive: true, force: true }) };
}
