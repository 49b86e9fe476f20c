// The headless Chromium the benchmarks drive (never a downloaded one).
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

/** Launches the machine's Chromium headless with this network's flags and `extraArgs`. */
export async function launchBenchBrowser(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set KIVO_CHROMIUM");
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs(), ...extraArgs] });
}
