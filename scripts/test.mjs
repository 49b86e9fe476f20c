// npm test: every test, from a fresh clone. Installs what is missing, then
// type-checks, lints, runs the unit and component tests (Vitest) and the browser
// tests (Playwright on Debian's chromium), and ends with their summary lines.
import { spawn } from 'node:child_process';
import { ensureNodeModules, ensureSystemTools, root } from './setup.mjs';

// Both must finish before any step starts, since the steps run tools from node_modules and the
// browser tests need Chromium. The script ends here with exit code 1 if a system tool is missing
// and cannot be installed.
ensureNodeModules();
ensureSystemTools({ chromium: true, ffmpeg: true });

const summary = [];
const SUMMARY = [/^\s*Test Files\s/, /^\s*Tests\s/, /^\s*\d+ (passed|failed|flaky|skipped|did not run)/, /^\s*error TS/, /^Lint: /];

/**
 * Colour codes at the start of a line would keep the anchored SUMMARY patterns from matching.
 */
function strip(s) {
  // eslint-disable-next-line no-control-regex -- terminal colour codes start with ESC
  return s.replace(/\x1b\[[0-9;]*m/g, '');
}

/**
 * Resolves with the exit code and does not reject on a failing command, so the later steps still
 * run. A child ended by a signal has a null code, which counts as 1.
 */
function run(label, cmd, args, env = {}) {
  return new Promise((resolve) => {
    console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let rest = '';
    const onData = (stream) => (chunk) => {
      stream.write(chunk);
      const text = rest + strip(String(chunk));
      const lines = text.split('\n');
      // A chunk can end in the middle of a line, so the last piece waits for the next one: "Tests
      // 12 pas" and "sed\n" are matched as one line.
      rest = lines.pop() ?? '';
      for (const line of lines) if (SUMMARY.some((re) => re.test(line))) summary.push(`${label}: ${line.trim()}`);
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    // Waits for close, not exit, because output may still arrive after the process has ended. A
    // last line without a newline is checked here.
    child.on('close', (code) => {
      if (rest && SUMMARY.some((re) => re.test(rest))) summary.push(`${label}: ${rest.trim()}`);
      resolve(code ?? 1);
    });
  });
}

const results = [];
results.push(['typecheck', await run('typecheck', 'npx', ['tsc', '--noEmit'])]);
results.push(['lint', await run('lint', 'node', ['scripts/lint.mjs'])]);
results.push(['unit', await run('unit', 'npx', ['vitest', 'run'], { CI: '1' })]);
results.push(['e2e', await run('e2e', 'npx', ['playwright', 'test'], { CI: '1' })]);

console.log('\n=== summary');
for (const line of summary) console.log(line);
for (const [name, code] of results) console.log(`${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`}`);
process.exit(results.some(([, code]) => code !== 0) ? 1 : 0);
