import { defineConfig, loadEnv, parseAst } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const isProd = process.env.NODE_ENV === 'production';
// Web-first resolution, as Metro does for platform 'web'.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
// A build that names no speech-evaluation host talks to the practice server's peer, which listens
// beside the app on plain ws; a build that names a host keeps the app's secure default (wss).
const iseEnv = loadEnv('', process.cwd(), 'VITE_ISE_');
const practiceIse = iseEnv.VITE_ISE_HOST || iseEnv.VITE_ISE_SCHEME ? {} : { 'import.meta.env.VITE_ISE_SCHEME': JSON.stringify('ws') };

const webExports = fileURLToPath(new URL('./node_modules/react-native-web/dist/exports/', import.meta.url));
const lazyListPrefix = '\0lazy-animated-list:';
const lazyHeaderId = '\0lazy-stack-header';
const stackViewSuffix = '/@react-navigation/native-stack/lib/module/views/NativeStackView.js';
const headerParts = fileURLToPath(new URL('./node_modules/@react-navigation/elements/lib/module/Header/', import.meta.url));
const deepImportSources = new Set(['react-native', 'react-native-web']);
const shimPath = fileURLToPath(new URL('./src/platform/react-native.web.ts', import.meta.url));
// the app's one loader of late code, which the lazy parts of libraries load through too
const lateLoader = fileURLToPath(new URL('./src/navigation/lazyScreen.ts', import.meta.url));

type ImportNode = {
  type: string;
  start: number;
  end: number;
  source?: { value: unknown };
  specifiers?: { type: string; local: { name: string }; imported?: { type: string; name?: string; value?: string } }[];
};

// react-native-web names whose module folder is not named after them.
const webExportFolders: Record<string, string> = { unstable_createElement: 'createElement' };

/**
 * Rewrites `import { View, Modal } from 'react-native'` (or 'react-native-web') into one default
 * import per react-native-web component module; names without a module of their own (the shim's
 * stubs) stay on the original import. Returns null when nothing changes. Each rewrite stays on its
 * statement's lines, so the module's sourcemap stays valid.
 */
export function deepReactNativeImports(code: string): string | null {
  if (!/from\s*["']react-native(-web)?["']/.test(code)) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of parseAst(code).body as unknown as ImportNode[]) {
    const source = node.source?.value;
    if (node.type !== 'ImportDeclaration' || typeof source !== 'string' || !deepImportSources.has(source)) continue;
    const specifiers = node.specifiers ?? [];
    if (specifiers.length === 0 || specifiers.some((item) => item.type !== 'ImportSpecifier')) continue;
    const deep: string[] = [];
    const rest: string[] = [];
    for (const { imported, local } of specifiers) {
      const name = imported?.name ?? imported?.value ?? local.name;
      const folder = webExportFolders[name] ?? name;
      if (existsSync(`${webExports}${folder}/index.js`)) deep.push(`import ${local.name} from 'react-native-web/dist/exports/${folder}/index.js';`);
      else rest.push(name === local.name ? name : `${name} as ${local.name}`);
    }
    if (rest.length) deep.push(`import { ${rest.join(', ')} } from '${source}';`);
    const lineBreaks = code.slice(node.start, node.end).split('\n').length - 1;
    edits.push({ start: node.start, end: node.end, text: deep.join(' ') + '\n'.repeat(lineBreaks) });
  }
  let out = code;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return edits.length ? out : null;
}

/**
 * Through the shim, every component that any lazy screen used sat in the first chunk; importing
 * each component's own module lets the bundler place it beside the screens that use it.
 */
function reactNativeDeepImports() {
  return {
    name: 'react-native-deep-imports',
    apply: 'build' as const,
    // After the TypeScript and JSX transforms, so that the code is plain JavaScript.
    enforce: 'post' as const,
    transform(code: string, id: string) {
      const out = id === shimPath ? null : deepReactNativeImports(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * Animated.FlatList and Animated.SectionList bring react-native-web's whole list machinery; nothing
 * on the first screen draws them, so their code loads the first time one is drawn.
 */
function lazyAnimatedLists() {
  return {
    name: 'lazy-animated-lists',
    apply: 'build' as const,
    enforce: 'pre' as const,
    resolveId(source: string, importer?: string) {
      const list = /^\.\/components\/(AnimatedFlatList|AnimatedSectionList)\.js$/.exec(source);
      if (!list || !importer?.endsWith('/react-native-web/dist/vendor/react-native/Animated/Animated.js')) return null;
      return `${lazyListPrefix}${path.join(path.dirname(importer), source)}`;
    },
    load(id: string) {
      if (!id.startsWith(lazyListPrefix)) return null;
      // a screen that draws a list cannot go on without it: its load may reload the page, as the screen's own
      const list = JSON.stringify(id.slice(lazyListPrefix.length));
      return `import { lateComponent } from ${JSON.stringify(lateLoader)};\nexport default lateComponent(() => import(${list}), { restarts: true });\n`;
    },
  };
}

const apiCatalogue = fileURLToPath(new URL('./src/net/api.ts', import.meta.url));

/** The catalogue's names and paths, read from its source: one `  name: 'path',` line each. */
export function apiPathsOf(source: string): Map<string, string> {
  return new Map([...source.matchAll(/^ {2}(\w+): '([^']*)',$/gm)].map((m) => [m[1]!, m[2]!]));
}

type AstNode = { type: string; start: number; end: number; [field: string]: unknown };

function* astNodes(node: unknown): Generator<AstNode> {
  if (Array.isArray(node)) {
    for (const item of node) yield* astNodes(item);
    return;
  }
  if (!node || typeof node !== 'object' || typeof (node as AstNode).type !== 'string') return;
  yield node as AstNode;
  for (const value of Object.values(node)) if (value && typeof value === 'object') yield* astNodes(value);
}

/**
 * Replaces each `api.name` read of the endpoint catalogue with the path it names, where `api` is
 * the catalogue imported from `catalogueFile`; other reads (`api[name]`) stay. Returns null when
 * nothing changes. Each path stays on its read's line, so the module's sourcemap stays valid.
 */
export function inlineApiPaths(code: string, id: string, paths: ReadonlyMap<string, string>, catalogueFile = apiCatalogue): string | null {
  if (!/\bapi\./.test(code)) return null;
  const body = parseAst(code).body as unknown as ImportNode[];
  const names = body.flatMap((node) => {
    const source = node.source?.value;
    if (node.type !== 'ImportDeclaration' || typeof source !== 'string' || !source.startsWith('.')) return [];
    if (path.resolve(path.dirname(id), source).replace(/\.ts$/, '') !== catalogueFile.replace(/\.ts$/, '')) return [];
    return (node.specifiers ?? []).filter((item) => item.type === 'ImportSpecifier' && (item.imported?.name ?? item.imported?.value) === 'api').map((item) => item.local.name);
  });
  if (names.length === 0) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const node of astNodes(body)) {
    const { object, property, computed } = node as { object?: AstNode & { name?: string }; property?: AstNode & { name?: string }; computed?: boolean };
    if (node.type !== 'MemberExpression' || computed || object?.type !== 'Identifier' || !names.includes(object.name ?? '')) continue;
    const value = paths.get(property?.name ?? '');
    if (value !== undefined) edits.push({ start: node.start, end: node.end, text: JSON.stringify(value) });
  }
  let out = code;
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return edits.length ? out : null;
}

/**
 * The endpoint catalogue is one object of some 500 paths; read by name, each path is written where
 * it is read, so the catalogue loads only with the screens that look a path up by a computed name.
 */
function apiPathsInlined() {
  let paths: Map<string, string> | undefined;
  return {
    name: 'api-paths-inlined',
    apply: 'build' as const,
    enforce: 'post' as const,
    buildStart() {
      paths = apiPathsOf(readFileSync(apiCatalogue, 'utf8'));
    },
    transform(code: string, id: string) {
      const out = id === apiCatalogue || !paths ? null : inlineApiPaths(code, id.split('?')[0]!, paths);
      return out === null ? null : { code: out, map: null };
    },
  };
}

/**
 * Writes the deployment's version into the page, so the running app can tell the update service
 * what it runs: a digest of the names of the built files, which carry their contents' hashes.
 */
function deploymentVersion() {
  return {
    name: 'deployment-version',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler(_html: string, context: { bundle?: Record<string, unknown> }) {
        if (!context.bundle) return undefined;
        const names = Object.keys(context.bundle).filter((name) => !name.endsWith('.html')).sort();
        const version = createHash('sha256').update(names.join('\n')).digest('hex').slice(0, 16);
        return [{ tag: 'meta', attrs: { name: 'deployment-version', content: version }, injectTo: 'head' as const }];
      },
    },
  };
}

type HtmlAsset = { type: 'asset'; fileName: string; source: string | Uint8Array };

/**
 * Lists the deployment's scripts and styles in a file of their own, named in the page, so an update
 * fetches only the files the running deployment does not have (src/platform/hotUpdate.ts). It is read
 * only when an update downloads, so the page stays as small as it was.
 */
function deploymentFiles() {
  return {
    name: 'deployment-files',
    apply: 'build' as const,
    enforce: 'post' as const,
    generateBundle(this: { emitFile(file: { type: 'asset'; fileName: string; source: string }): string }, _options: unknown, bundle: Record<string, { type: string }>) {
      const page = bundle['index.html'] as HtmlAsset | undefined;
      if (!page) return;
      const files = Object.keys(bundle).filter((name) => /\.(?:js|css)$/.test(name)).sort().map((name) => `/${name}`);
      const source = JSON.stringify(files);
      const fileName = `assets/deployment-files-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.json`;
      this.emitFile({ type: 'asset', fileName, source });
      const meta = `<meta name="deployment-files" content="/${fileName}">`;
      page.source = String(page.source).replace('</head>', `  ${meta}\n  </head>`);
    },
  };
}

type OutputChunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; dynamicImports: string[]; facadeModuleId: string | null };

// the first screen's index, which the app loads before its first render (src/app/startApp.tsx)
const firstScreens = fileURLToPath(new URL('./src/account/screens.ts', import.meta.url));

/**
 * The entry only loads the start-up in steps (src/app/appEntry.tsx): every file of every step, and
 * of the first screen's index, is fetched at once, from the page, instead of each step's after the
 * step before.
 */
function startStepsPreloaded() {
  return {
    name: 'start-steps-preloaded',
    apply: 'build' as const,
    transformIndexHtml: {
      order: 'post' as const,
      handler(_html: string, context: { bundle?: Record<string, { type: string }> }) {
        const bundle = context.bundle as Record<string, OutputChunk> | undefined;
        const entry = bundle && Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        if (!bundle || !entry) return undefined;
        const files = new Set<string>();
        const add = (name: string) => {
          if (files.has(name) || name === entry.fileName) return;
          files.add(name);
          for (const next of bundle[name]?.imports ?? []) add(next);
        };
        for (const step of entry.dynamicImports) add(step);
        const index = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId === firstScreens);
        if (index) add(index.fileName);
        return [...files].map((name) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${name}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * The stack's web view names the header and its back button in every screen's element, though no
 * screen shows a header; their code (animated header parts, a search bar, a colour library) loads
 * only the first time one is drawn.
 */
function lazyStackHeader() {
  return {
    name: 'lazy-stack-header',
    apply: 'build' as const,
    enforce: 'pre' as const,
    resolveId(source: string, importer?: string) {
      return source === '@react-navigation/elements' && importer?.endsWith(stackViewSuffix) ? lazyHeaderId : null;
    },
    load(id: string) {
      if (id !== lazyHeaderId) return null;
      const part = (name: string) =>
        `export const ${name} = lateComponent(() => import(${JSON.stringify(`${headerParts}${name}.js`)}).then((m) => ({ default: m.${name} })));`;
      return [
        `import { lateComponent } from ${JSON.stringify(lateLoader)};`,
        "export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';",
        part('Header'),
        part('HeaderBackButton'),
        '',
      ].join('\n');
    },
  };
}

export default defineConfig({
  plugins: [react(), reactNativeDeepImports(), lazyAnimatedLists(), lazyStackHeader(), apiPathsInlined(), deploymentVersion(), deploymentFiles(), startStepsPreloaded()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/react-native.web.ts', import.meta.url)) },
      // react-native-svg's web image code asks for RN's asset registry; react-native-web has one.
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(!isProd),
    // react-native-web's Animated calls global.cancelAnimationFrame when an animation stops.
    global: 'globalThis',
    ...practiceIse,
  },
  optimizeDeps: {
    // Vite 8's pre-bundler has its own extension list; without this './Foo' picks the
    // native Foo.js (Flow) instead of Foo.web.js inside node_modules.
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // A face inlined into the sheet downloads on every visit; as a file, only when a text needs its range.
    assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
  },
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
    proxy: { '/api': { target: 'http://127.0.0.1:4010', changeOrigin: true, ws: true }, '/static': 'http://127.0.0.1:4010' },
  },
});
