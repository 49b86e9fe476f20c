// Finds the Chromium to drive: KIVO_CHROMIUM, else the first one on PATH or
// in the usual places. Never downloads a browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(env = process.env) {
  if (env.KIVO_CHROMIUM) {
    if (!existsSync(env.KIVO_CHROMIUM)) throw new Error(`KIVO_CHROMIUM does not exist: ${env.KIVO_CHROMIUM}`);
    return env.KIVO_CHROMIUM;
  }
  for (const dir of (env.PATH || '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return null;
}

// Flags for this closed network; --no-sandbox only where Chromium refuses to start without it.
export function chromiumArgs() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
