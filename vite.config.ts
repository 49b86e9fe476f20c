import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { resolveBuildSettings } from './scripts/build-settings.ts';

/**
 * Resolves against this module's location rather than the working directory, so the command may be
 * started from elsewhere.
 */
const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const pkg = JSON.parse(readFileSync(here('./package.json'), 'utf8')) as { version: string };
/**
 * Order decides which sibling wins: `.web.*` comes first so that a web variant is picked over the
 * plain module. The dependency optimizer gets the same list below, so both resolve alike.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  const settings = resolveBuildSettings(process.env, mode === 'test');
  return {
    plugins: [react()],
    define: {
      __KIVO_BASE_URL__: JSON.stringify(settings.baseUrl),
      __KIVO_WEB_SIGNIN_URL__: JSON.stringify(settings.webSigninUrl),
      __KIVO_WEB_SIGNIN_LABEL__: JSON.stringify(settings.webSigninLabel),
      __KIVO_WEB_DOMAIN__: JSON.stringify(settings.webDomain),
      __KIVO_APP_PACKAGE_ID__: JSON.stringify(settings.appPackageId),
      __KIVO_APP_VERSION__: JSON.stringify(pkg.version),
      __KIVO_TEST_HOOKS__: JSON.stringify(process.env.KIVO_TEST_HOOKS === '1'),
      __DEV__: JSON.stringify(mode !== 'production'),
      // react-native-web's animation code refers to the React Native `global`.
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: here('./platform/web/react-native.ts') }],
      extensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // React Navigation's core only defines things, but does not say so: the
        // focus bridge's one context from it would bring the whole library into
        // the start script, which loads the navigator after the splash.
        treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@react-navigation\/core\//.test(id) },
      },
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      // A loaded CI machine must not turn slow into failed.
      testTimeout: 15_000,
      setupFiles: [here('./scripts/vitest-setup.ts')],
      include: ['**/*.test.ts', '**/*.test.tsx'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
      server: {
        deps: {
          inline: [/react-native-/, /@react-navigation\//, /@react-native-async-storage\//],
        },
      },
    },
  };
});
