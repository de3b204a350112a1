// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as webModule from 'react-native-web';
import * as shim from './react-native.web';

const root = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'artifacts' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Value names that the code imports from 'react-native' (type-only imports left out). */
function importedNames(files: string[]): Set<string> {
  const names = new Set<string>();
  const statement = /import\s+(type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*['"]react-native['"]/g;
  for (const file of files) {
    for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(statement)) {
      if (typeOnly) continue;
      for (const part of list!.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]!;
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe("the web 'react-native' module", () => {
  it('exports every react-native-web value that the app, its tests and the browser pages import', () => {
    const used = importedNames([...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'e2e'))]);
    expect(used.has('View')).toBe(true);
    // Names react-native-web lacks are types imported without `type`, or native-only stubs below.
    const missing = [...used].filter((name) => name in webModule && !(name in shim));
    expect(missing, 'add these to src/platform/react-native.web.ts').toEqual([]);
  });
});
