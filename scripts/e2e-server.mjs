// The browser tests' server: builds the app against the stand-in on the test
// port into its own folder, then starts the stand-in serving it. The port is
// held while the build runs, so another run on this machine can't take it.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './setup.mjs';
import { holdPort } from './ports.mjs';

const port = process.env.PORT;
if (!port) throw new Error('PORT is not set (the browser tests choose it)');
const outDir = join(root, `.e2e-dist-${port}`);
const held = await holdPort(Number(port));

function run(args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: root, stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} exited (${code})`))));
  });
}
// The sample media are made beside the build on a fresh clone: a test must
// not spend its time budget waiting for ffmpeg.
const mediaDir = process.env.KIVO_MEDIA_DIR || '.media';
await Promise.all([
  run(['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    ...process.env,
    PORT: port,
    KIVO_BASE_URL: `http://127.0.0.1:${port}`,
    KIVO_TEST_HOOKS: '1',
  }),
  run(['tsx', '-e', `import('./backend/media/generate.ts').then((m) => m.ensureMedia(${JSON.stringify(mediaDir)}))`]),
]);
await held.release();
const backend = spawn('npx', ['tsx', 'backend/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: '127.0.0.1', KIVO_DIST_DIR: outDir, KIVO_TEST_CONTROL: '1' },
});
backend.on('exit', (code) => {
  rmSync(outDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => backend.kill(sig));
