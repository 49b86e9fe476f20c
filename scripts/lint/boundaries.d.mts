/*
 * Types for the boundary rule and its pure helpers, letting TypeScript tests import the plain
 * JavaScript module.
 */
import type { Rule } from 'eslint';
export const DEVICE_NAMES: Set<string>;
export function boundaryViolation(from: string, target: string, names?: string[]): string | null;
export function importTarget(fromAbs: string, specifier: string, root?: string): string;
declare const rule: Rule.RuleModule;
export default rule;
