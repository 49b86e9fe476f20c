// Starts the stand-in backend for a benchmark and stops it with the script.
// It runs in a process group of its own: npx starts the stand-in in a
// grandchild, which a signal to npx alone would leave running (and holding
// its port).
import { spawn } from 'node:child_process';
import { root } from './setup.mjs';

/**
 * Resolves once the stand-in listens on `port`, serving `dir`; `stop` ends it
 * (also on exit). `release` lets go of the port's holder (see ports.mjs)
 * just before the stand-in takes the port.
 */
export async function startStandIn({ port, dir, env = {}, release }) {
  await release?.();
  const child = spawn('npx', ['tsx', 'backend/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { KIVO_TEST_CONTROL: '1', ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', KIVO_DIST_DIR: dir },
  });
  let stopped = false;
  const stop = () => {
    if (stopped || child.exitCode !== null) return;
    stopped = true;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
    child.stdout.destroy();
  };
  process.on('exit', stop);
  await new Promise((resolve, reject) => {
    child.on('exit', (code) => {
      if (!stopped) reject(new Error(`stand-in on ${port} exited (${code})`));
    });
    child.stdout.on('data', (c) => /stand-in backend at/.test(String(c)) && resolve());
  });
  return { stop };
}
