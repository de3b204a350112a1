import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  interface ProvidedContext {
    /** The folder of the app built for browser tests. */
    appDist: string;
  }
}

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteCli = path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/** Builds the app into a fresh temporary folder, as `npm run build` does, in `mode` when given. */
export function buildApp(mode?: 'e2e'): string {
  const outDir = mkdtempSync(path.join(tmpdir(), 'mirelo-app-'));
  // In its own process so that the test runner's NODE_ENV stays out of the build.
  const env = { ...process.env };
  delete env.NODE_ENV;
  const modeArgs = mode ? ['--mode', mode] : [];
  execFileSync(process.execPath, [viteCli, 'build', ...modeArgs, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: projectRoot, env, stdio: 'inherit' });
  return outDir;
}

/**
 * Builds the app once per run in mode "e2e", which alone carries the hook the tests open screens
 * and read the store through; the production build stays without it.
 */
export default function buildAppForTests(project: TestProject): () => void {
  const outDir = buildApp('e2e');
  project.provide('appDist', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
