// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as webModule from 'react-native-web';
import * as shim from './react-native.web';
import { deepReactNativeImports } from '../../vite.config';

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

describe('the build rewrite of react-native imports into component modules', () => {
  const module = (folder: string) => `react-native-web/dist/exports/${folder}/index.js`;

  it.each([
    ['named imports, renamed ones keep their local name', "import { View, Text as Label } from 'react-native';", [`import View from '${module('View')}';`, `import Label from '${module('Text')}';`]],
    ['names without a module of their own stay on the shim', "import { Modal, TurboModuleRegistry as Registry } from 'react-native';", [`import Modal from '${module('Modal')}';`, "import { TurboModuleRegistry as Registry } from 'react-native';"]],
    ['a name whose folder is named otherwise', "import { unstable_createElement } from 'react-native';", [`import unstable_createElement from '${module('createElement')}';`]],
    ['direct react-native-web imports', 'import { AppRegistry } from "react-native-web";', [`import AppRegistry from '${module('AppRegistry')}';`]],
  ])('%s', (_case, source, expected) => {
    const out = deepReactNativeImports(`${source}\nexport const used = 1;\n`);
    expect(out).toBe(`${expected.join(' ')}\nexport const used = 1;\n`);
    for (const line of expected) {
      const path = /from '(.*)'/.exec(line)![1]!;
      if (path.startsWith('react-native-web/dist/')) expect(existsSync(require.resolve(path))).toBe(true);
    }
  });

  it('keeps the lines of a statement that spans several, so the code after it stays in place', () => {
    const out = deepReactNativeImports("import {\n  View,\n  Text,\n} from 'react-native';\nconst x = View;\n")!;
    expect(out.split('\n')).toHaveLength(6);
    expect(out.split('\n')[4]).toBe('const x = View;');
  });

  it.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['a default import beside named ones', "import RN, { View } from 'react-native';"],
    ['a re-export', "export { View } from 'react-native';"],
    ['another package', "import { Svg } from 'react-native-svg';"],
    ['a side-effect import', "import 'react-native';"],
  ])('leaves %s alone', (_case, source) => {
    expect(deepReactNativeImports(source)).toBeNull();
  });
});
