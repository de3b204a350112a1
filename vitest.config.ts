import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Prefer "module": RN packages' "main" is lib/commonjs, which requires the Flow-typed react-native.
    resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,js}'],
      setupFiles: ['vitest.setup.ts'],
      globals: false,
      // Component tests walk whole screens; a busy machine must not turn them into time-outs.
      testTimeout: 20000,
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: [
              'react-native-web', '@react-navigation/native', '@react-navigation/native-stack',
              'react-native-safe-area-context', 'react-native-screens', 'react-native-svg', 'react-redux',
            ],
          },
        },
      },
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    },
  }),
);
