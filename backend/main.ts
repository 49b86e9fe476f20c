// Starts the stand-in backend from the environment: PORT, HOST, KIVO_DIST_DIR,
// KIVO_MEDIA_DIR, KIVO_TEST_CONTROL=1 to switch the /__test/ controls on,
// KIVO_ALLOWED_HOSTS and KIVO_ALLOWED_ORIGINS (comma-separated) for names
// and pages beyond this machine's own, KIVO_APP_ORIGIN for the origin the
// built app sends its requests to.
import { resolve } from 'node:path';
import { startServer } from './server';
import { ensureMedia } from './media/generate';

const env = process.env;
const port = env.PORT && /^\d+$/.test(env.PORT) ? Number(env.PORT) : 8765;
const host = env.HOST || '127.0.0.1';
const list = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter(Boolean);

startServer({
  port,
  host,
  distDir: resolve(env.KIVO_DIST_DIR || 'dist'),
  mediaDir: resolve(env.KIVO_MEDIA_DIR || '.media'),
  testControl: env.KIVO_TEST_CONTROL === '1',
  allowedHosts: list(env.KIVO_ALLOWED_HOSTS),
  allowedOrigins: list(env.KIVO_ALLOWED_ORIGINS),
  appOrigin: env.KIVO_APP_ORIGIN || undefined,
}).then(
  (server) => {
    console.log(`Kivo TV stand-in backend at http://${host}:${server.port}/`);
    // Sample media are made once (ffmpeg) and kept; start on it now so the
    // first preview does not wait for it.
    void ensureMedia(resolve(env.KIVO_MEDIA_DIR || '.media')).catch(() => {});
    const stop = () => {
      server.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(`Kivo TV stand-in backend could not start: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
