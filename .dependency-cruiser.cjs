// The layers of src/, bottom first. A folder imports only folders of a lower layer: never a higher
// one, nor another folder of its own layer, so no two folders can import each other in a circle.
const layers = [
  ['engines', 'config', 'animations', 'images', 'res', 'assets'],
  ['platform'],
  ['util', 'navigation'],
  ['net'],
  ['store'],
  ['ui'],
  ['media', 'update'],
  ['exercise', 'handwriting'],
  ['home'],
  ['chinese'],
  ['math', 'english', 'statistics'],
  ['account', 'wrongbook'],
  ['square'],
  ['app'],
];
const folders = (list) => `^src/(${list.join('|')})/`;
// tests, fakes, test support (testing/) and the bench's and template scripts' tools (tools/)
const TESTS = '\\.(test|bench)\\.tsx?$|\\.fake\\.ts$|(^|/)(testing|tools)/|mediaFakes\\.ts$';

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer[0]}`,
  comment: `${layer.join(', ')} may not import a higher layer nor each other`,
  severity: 'error',
  from: { path: folders(layer), pathNot: TESTS },
  // $1 is the importing folder: its own files stay free to import each other
  to: { path: folders(layers.slice(i).flat()), pathNot: '^src/$1/' },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-test-support-in-product',
      comment: 'tests, fakes and test tools are imported by tests only',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: `${TESTS}|^src/testing/` },
    },
    {
      name: 'no-test-runner-in-product',
      comment: 'only tests and test support (named as such) import the test runner or testing-library',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^node_modules/(vitest|@vitest|@testing-library)/' },
    },
    {
      name: 'no-circular',
      comment: 'no circle between files, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'unknown-folder',
      comment: 'every top folder of src/ has a layer',
      severity: 'error',
      from: { path: '^src/', pathNot: `${folders(layers.flat())}|^src/testing/|^src/[^/]+$` },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
    exclude: { path: '^dist/' },
  },
};
