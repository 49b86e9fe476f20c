// npm start: builds the app against the stand-in backend, starts the backend
// serving it on one origin, prints the address and, when a display and a
// Chromium are there, opens it full screen at 1920 × 1080.
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureNodeModules, ensureSystemTools, root } from './setup.mjs';
import { findChromium, chromiumArgs } from './chromium.mjs';

const port = process.env.PORT || '8765';
const host = process.env.HOST || '127.0.0.1';
const listensEverywhere = host === '0.0.0.0';
const appHost = listensEverywhere ? '127.0.0.1' : host;
const url = `http://${appHost}:${port}/`;

// Listening on every interface: the QR code and the address shown on the
// activation screen point at this machine's network address, so a phone on
// the same network can open the sign-in page.
function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      const privateNet = /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(a.address);
      if (a.family === 'IPv4' && !a.internal && privateNet) return a.address;
    }
  }
  return null;
}
const lan = listensEverywhere ? lanAddress() : null;
const webSigninUrl = process.env.KIVO_WEB_SIGNIN_URL || (lan ? `http://${lan}:${port}/activate` : undefined);

ensureNodeModules();
ensureSystemTools({ chromium: false, ffmpeg: true });

console.log('[start] building the app');
try {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    KIVO_BASE_URL: process.env.KIVO_BASE_URL || `http://${appHost}:${port}`,
    ...(webSigninUrl ? { KIVO_WEB_SIGNIN_URL: webSigninUrl } : {}),
  },
  });
} catch {
  console.error('[start] the build failed (see above)');
  process.exit(1);
}

// Its own process group: npx runs the stand-in in a grandchild, which a
// signal to npx alone would leave running on its port.
const backend = spawn('npx', ['tsx', 'backend/main.ts'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    PORT: port,
    HOST: host,
    KIVO_DIST_DIR: join(root, 'dist'),
    // The app talks to the stand-in by the address it was built with; opened
    // by another name of this machine (localhost) it is sent there.
    ...(process.env.KIVO_BASE_URL ? {} : { KIVO_APP_ORIGIN: `http://${appHost}:${port}` }),
  },
});

let opened = false;
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!opened && /stand-in backend at/.test(String(chunk))) {
    opened = true;
    console.log(`\nKivo TV is running: open ${url}\n(arrows, Enter, Escape/Backspace for back, P for play/pause; Ctrl-C stops)`);
    if (webSigninUrl) console.log(`Sign-in page for phones: ${webSigninUrl}`);
    openKiosk();
  }
});
backend.on('exit', (code) => process.exit(code ?? 0));
const stopBackend = (sig) => {
  try {
    process.kill(-backend.pid, sig);
  } catch {
    // Already gone.
  }
};
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stopBackend(sig));
process.on('exit', () => stopBackend('SIGTERM'));

function openKiosk() {
  if (process.env.KIVO_NO_BROWSER || !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)) return;
  const chromium = findChromium();
  if (!chromium) return;
  const profile = mkdtempSync(join(tmpdir(), 'kivo-tv-'));
  const browser = spawn(
    chromium,
    [
      ...chromiumArgs(),
      `--user-data-dir=${profile}`,
      '--kiosk',
      '--window-size=1920,1080',
      '--window-position=0,0',
      '--autoplay-policy=no-user-gesture-required',
      `--app=${url}`,
    ],
    { stdio: 'ignore', detached: false },
  );
  browser.on('error', () => {});
}
