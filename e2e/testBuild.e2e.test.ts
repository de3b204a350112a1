import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { buildApp } from './appBuild';

/** Whether any script of a built app names the test hook. */
function carriesHook(dist: string): boolean {
  const scripts = readdirSync(path.join(dist, 'assets')).filter((file) => file.endsWith('.js'));
  return scripts.some((file) => readFileSync(path.join(dist, 'assets', file), 'utf8').includes('__mireloTestHook'));
}

describe('the hook browser tests drive the app through', () => {
  it('is in the browser-test build and left out of the production build', () => {
    expect(carriesHook(inject('appDist'))).toBe(true);
    const production = buildApp();
    try {
      expect(carriesHook(production)).toBe(false);
    } finally {
      rmSync(production, { recursive: true, force: true });
    }
  });
});
