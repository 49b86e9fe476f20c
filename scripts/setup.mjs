// Installs what a fresh machine lacks for running and testing the app:
// npm packages, and Debian's chromium and ffmpeg where apt-get can be used.
// Never downloads a browser of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

export function ensureNodeModules() {
  const lock = `${root}package-lock.json`;
  const marker = `${root}node_modules/.package-lock.json`;
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('[setup] installing npm packages (npm ci)');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

function aptInstall(packages) {
  const asRoot = process.getuid?.() === 0;
  const sudo = !asRoot && has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!has('apt-get') || (!asRoot && !sudo)) return false;
  const pre = asRoot ? [] : ['sudo', '-n'];
  const run = (args) => {
    const [cmd, ...rest] = [...pre, ...args];
    execFileSync(cmd, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  console.log(`[setup] installing ${packages.join(', ')} with apt-get`);
  run(['apt-get', 'update', '-q']);
  run(['apt-get', 'install', '-y', '-q', '--no-install-recommends', ...packages]);
  return true;
}

/** Debian's chromium (or KIVO_CHROMIUM) and ffmpeg; says plainly what is missing when it cannot install. */
export function ensureSystemTools({ chromium = true, ffmpeg = true } = {}) {
  const missing = [];
  if (chromium && !findChromium()) missing.push('chromium');
  if (ffmpeg && !has('ffmpeg')) missing.push('ffmpeg');
  if (missing.length === 0) return;
  if (!aptInstall(missing)) {
    const still = missing.filter((m) => (m === 'chromium' ? !findChromium() : !has(m)));
    if (still.length) {
      console.error(
        `[setup] missing: ${still.join(', ')}. Install them (Debian: apt-get install ${still.join(' ')}),` +
          ' or set KIVO_CHROMIUM to another Chromium.',
      );
      process.exit(1);
    }
  }
}

export function packageVersion() {
  return JSON.parse(readFileSync(`${root}package.json`, 'utf8')).version;
}

export { root };
