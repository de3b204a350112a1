// @vitest-environment node
// A screen that saves and is not in the list of answering screens is walked on none of the roads.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { answeringScreens, ROADS, walkedScreens } from './answeringScreens';

const SRC = join(dirname(new URL(import.meta.url).pathname), '..');
const ROOT = join(SRC, '..');
/** Tests, fakes and test support save nothing of a pupil's. */
const NOT_SHIPPED = /\.(test|bench)\.tsx?$|\.fake\.ts$|(^|\/)(testing|tools)\/|mediaFakes\.ts$/;
/** The submission itself, which every screen's saves go through. */
const SUBMISSION = 'src/exercise/submission/';

/** Constructs the submission or a run of answers over one. */
const MAKES_SUBMISSION = /\bnew (Submission|HeldAnswers)\b/;
/** Sends an answer, a report or a close straight to one of the API's saves, past any submission. */
const SAVES_DIRECTLY = /\bhttpClient\.(post|put|get)\(\s*api\.(save|finsh|finish|submit|commit|record)\w*/i;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    const file = relative(ROOT, path);
    return /\.tsx?$/.test(entry.name) && !NOT_SHIPPED.test(file) ? [file] : [];
  });
}

const files = sources(SRC);
const text = new Map(files.map((file) => [file, readFileSync(join(ROOT, file), 'utf8')]));

/** The modules that make saves: their own submission, or a save sent past it. */
function savingFiles(texts: ReadonlyMap<string, string>): string[] {
  return [...texts]
    .filter(([file, source]) => !file.startsWith(SUBMISSION) && (MAKES_SUBMISSION.test(source) || SAVES_DIRECTLY.test(source)))
    .map(([file]) => file)
    .sort();
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = normalize(join(dirname(from), spec));
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((file) => text.has(file));
}

/** The files each file imports (type imports aside), with the names it takes from them. */
const importsOf = new Map(
  files.map((file) => {
    const found: { file: string; names: string[] }[] = [];
    for (const match of text.get(file)!.matchAll(/^import\s+(?!type\b)([^;]*?)\s+from\s+'(\.[^']+)'/gms)) {
      const target = resolveImport(file, match[2]!);
      if (!target) continue;
      const names = [...match[1]!.matchAll(/(?:^|[{,]\s*)(?!type\s)(\w+)(?:\s+as\s+\w+)?/g)].map((name) => name[1]!);
      found.push({ file: target, names });
    }
    return [file, found] as const;
  }),
);

const routeSource = readFileSync(join(SRC, 'navigation/routeGroups.ts'), 'utf8');
const ROUTE_NAMES = new Set([...routeSource.slice(routeSource.indexOf('routeGroups =')).matchAll(/'(\w+)'/g)].map((match) => match[1]!));

/** The route a screen's file is named after, as every screen's file is. */
const routeOfFile = (file: string) => {
  const name = basename(file).replace(/\.tsx?$/, '');
  return ROUTE_NAMES.has(name) ? name : undefined;
};

/**
 * The routes whose screens run on a saving module: the module's own route, and the routes of the
 * screens that import it, or that draw a component (a capitalised import) of a screen part that does.
 */
function routesOn(saving: string): string[] {
  const routes = new Set<string>();
  const seen = new Set([saving]);
  let reached = [saving];
  let first = true;
  while (reached.length > 0) {
    const next: string[] = [];
    for (const file of reached) {
      const route = routeOfFile(file);
      if (route) routes.add(route);
      for (const [importer, imported] of importsOf) {
        if (seen.has(importer) || /(^|\/)\w*[sS]creens\.ts$/.test(importer)) continue;
        const link = imported.find((entry) => entry.file === file);
        // past the first step, a helper's import (a lower-case name) does not make a screen save
        if (!link || (!first && !link.names.some((name) => /^[A-Z]/.test(name)))) continue;
        seen.add(importer);
        next.push(importer);
      }
    }
    reached = next;
    first = false;
  }
  return [...routes].sort();
}

describe('the list of answering screens', () => {
  const listedFiles = new Set(answeringScreens.flatMap((screen) => screen.files));
  const listedRoutes = new Set(answeringScreens.flatMap((screen) => screen.routes));
  const saving = savingFiles(text);

  it('names every module that makes a save, by its file', () => {
    expect(saving.length).toBeGreaterThan(30);
    expect(saving.filter((file) => !listedFiles.has(file)), 'saving modules missing from the list of answering screens').toEqual([]);
  });

  it('names every route whose screen runs on a saving module', () => {
    const missing = saving.flatMap((file) => routesOn(file).filter((route) => !listedRoutes.has(route as never)).map((route) => `${route} (${file})`));
    expect(missing, 'routes missing from the list of answering screens').toEqual([]);
  });

  it('names only modules that save, once per screen, and screens by distinct titles', () => {
    expect([...listedFiles].filter((file) => !saving.includes(file)), 'listed modules that make no save').toEqual([]);
    const titles = answeringScreens.map((screen) => screen.screen);
    expect(titles.filter((title, index) => titles.indexOf(title) !== index)).toEqual([]);
    for (const screen of answeringScreens) expect(new Set(screen.files).size, screen.screen).toBe(screen.files.length);
  });

  it('gives a reason for every road it does not walk', () => {
    for (const screen of answeringScreens) {
      expect(Object.keys(screen.roads).sort(), screen.screen).toEqual(Object.keys(ROADS).sort());
      for (const [road, state] of Object.entries(screen.roads)) {
        if (state === 'walked') continue;
        const reason = 'notApplicable' in state ? state.notApplicable : state.notYet;
        expect(reason.trim(), `${screen.screen}, ${road}`).not.toBe('');
      }
    }
  });

  it('walks only listed screens, on roads that apply to them', () => {
    const titles = new Set(answeringScreens.map((screen) => screen.screen));
    expect(walkedScreens.filter((screen) => !titles.has(screen))).toEqual([]);
  });

  it('finds a save made past the submission', () => {
    const direct = new Map([['src/chinese/fake/Direct.tsx', "void httpClient.post(api.saveChineseBagExercise, record);"]]);
    const helper = new Map([['src/chinese/fake/Helper.ts', 'const x = httpClient.get(api.getChineseBagExercise);']]);
    expect(savingFiles(direct)).toEqual(['src/chinese/fake/Direct.tsx']);
    expect(savingFiles(helper)).toEqual([]);
  });
});
