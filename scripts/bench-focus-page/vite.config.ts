// The app's own build with the focus and guide benchmark pages beside it. Used
// only by the benchmark scripts; the app itself does not link to them.
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig((env: ConfigEnv) =>
  mergeConfig(
    (appConfig as (e: ConfigEnv) => UserConfig)(env),
    {
      root: here('../..'),
      build: {
        rolldownOptions: {
          input: { app: here('../../index.html'), bench: here('./index.html'), guide: here('../bench-guide-page/index.html') },
        },
      },
    },
  ),
);
