// Every package the code imports is declared in package.json: one that only
// arrives through another package's dependencies can vanish or change
// version under an update of that package.
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/**
 * Either list is enough for a package to count as declared. Both must exist in package.json, since
 * Object.keys throws on undefined.
 */
const declared = new Set([...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)]);

/**
 * Null means there is nothing to declare: a relative or absolute path, or a Node builtin with or
 * without its node: prefix.
 */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) return null;
  if (builtinModules.includes(specifier)) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? null);
}

/** Bare imports of one file, found by the TypeScript scanner (not by text). */
function importedPackages(source: string): string[] {
  // The last flag makes the scanner pick up require calls as well as imports.
  const { importedFiles } = ts.preProcessFile(source, true, true);
  return importedFiles.map((f) => packageOf(f.fileName)).filter((p): p is string => p !== null);
}

describe('declared dependencies', () => {
  it.each([
    ["import { x } from 'react-native-screens';", ['react-native-screens']],
    ["import a from '@scope/pkg/deep/file';", ['@scope/pkg']],
    ["import { readFileSync } from 'node:fs'; import path from 'path';", []],
    ["const m = await import('hls.js');", ['hls.js']],
    ["import './local'; import '../up';", []],
    ["const text = \"from 'not-a-module'\";", []],
  ])('%s imports %j', (source, expected) => {
    expect(importedPackages(source)).toEqual(expected);
  });

  it('covers every package the tracked code imports', () => {
    // Git's * also matches slashes, so these patterns reach into subfolders. Untracked files are
    // not checked until they are added.
    const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx', '*.mjs', '*.mts'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    // With an empty list the loop would find nothing missing and the test would pass without
    // checking anything.
    expect(files.length).toBeGreaterThan(0);
    const missing = new Map<string, string>();
    for (const file of files) {
      for (const name of importedPackages(readFileSync(join(root, file), 'utf8'))) {
        // Keeps the first file that imports each undeclared package, so a failure shows the name
        // and one place to look.
        if (!declared.has(name) && !missing.has(name)) missing.set(name, file);
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });
});
