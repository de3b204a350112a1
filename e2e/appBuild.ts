import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  interface ProvidedContext {
    /** The folder of the app built for browser tests. */
    appDist: string;
  }
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteCli = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Builds the app once per run in mode "e2e", which alone carries the hook the tests open screens
 * and read the store through; the production build in dist/ stays without it.
 */
export default function buildAppForTests(project: TestProject): () => void {
  const outDir = mkdtempSync(path.join(tmpdir(), 'mirelo-e2e-app-'));
  // The same command as `npm run build`, in its own process so the test runner's NODE_ENV stays out.
  const env = { ...process.env };
  delete env.NODE_ENV;
  execFileSync(process.execPath, [viteCli, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: projectRoot, env, stdio: 'inherit' });
  project.provide('appDist', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
