import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const isProd = process.env.NODE_ENV === 'production';
// Web-first resolution, as Metro does for platform 'web'.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
// A build that names no speech-evaluation host talks to the practice server's peer, which listens
// beside the app on plain ws; a build that names a host keeps the app's secure default (wss).
const iseEnv = loadEnv('', process.cwd(), 'VITE_ISE_');
const practiceIse = iseEnv.VITE_ISE_HOST || iseEnv.VITE_ISE_SCHEME ? {} : { 'import.meta.env.VITE_ISE_SCHEME': JSON.stringify('ws') };

export default defineConfig({
  plugins: [react()],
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
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
  server: {
    port: 5173,
    strictPort: true,
    host: '127.0.0.1',
    proxy: { '/api': { target: 'http://127.0.0.1:4010', changeOrigin: true, ws: true }, '/static': 'http://127.0.0.1:4010' },
  },
});
