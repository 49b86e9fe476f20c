// npm run lint: ESLint over the whole tree (eslint.config.mjs), the problems
// in ESLint's usual form, then one summary line; fails on any problem.
import { ESLint } from 'eslint';
import { root } from './setup.mjs';

const eslint = new ESLint({ cwd: root });
const results = await eslint.lintFiles(['.']);
const formatter = await eslint.loadFormatter('stylish');
const text = await formatter.format(results);
if (text) console.log(text);
const errors = results.reduce((n, r) => n + r.errorCount + r.fatalErrorCount, 0);
const warnings = results.reduce((n, r) => n + r.warningCount, 0);
console.log(`Lint: ${results.length} files, ${errors} errors, ${warnings} warnings`);
process.exit(errors + warnings > 0 ? 1 : 0);
