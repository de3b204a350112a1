// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { api } from './api';
import { apiPathsOf, inlineApiPaths } from '../../vite.config';

const catalogue = path.resolve(__dirname, 'api.ts');
const screen = path.resolve(__dirname, '../home/screen.ts');
const paths = new Map([['getHomepageConfig', '/student_blue/get_all_module'], ['createStudent', '/apple_blue/student']]);

describe('endpoint paths written where they are read (build)', () => {
  it('reads every name of the catalogue with its path', () => {
    expect(Object.fromEntries(apiPathsOf(readFileSync(catalogue, 'utf8')))).toEqual(api);
  });

  it.each([
    ['a read by name', "import { api } from '../net/api';\npost(api.getHomepageConfig);\n", "import { api } from '../net/api';\npost(\"/student_blue/get_all_module\");\n"],
    ['a renamed import', "import { api as paths } from '../net/api';\nf(paths.createStudent, api.createStudent);\n", "import { api as paths } from '../net/api';\nf(\"/apple_blue/student\", api.createStudent);\n"],
    ['reads beside a computed one', "import { api } from '../net/api';\nf(api[name], `${api.createStudent}?a=1`);\n", "import { api } from '../net/api';\nf(api[name], `${\"/apple_blue/student\"}?a=1`);\n"],
  ])('writes the path for %s', (_case, code, expected) => {
    expect(inlineApiPaths(code, screen, paths, catalogue)).toBe(expected);
  });

  it.each([
    ['only computed reads', "import { api } from '../net/api';\nf(api[name]);\n"],
    ['a name the catalogue lacks', "import { api } from '../net/api';\nf(api.unknown);\n"],
    ['an api of another module', "import { api } from './api';\nf(api.createStudent);\n"],
    ['no api read at all', "import { api } from '../net/api';\nexport { api };\n"],
  ])('leaves %s as it is', (_case, code) => {
    expect(inlineApiPaths(code, screen, paths, catalogue)).toBeNull();
  });
});
