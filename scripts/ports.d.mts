/**
 * Types for the port helpers: Sync forms block and return the number, and whoever holds a port
 * must await `release` before serving on it.
 */
export function freePort(): Promise<number>;
export function freePortSync(): number;
export function portFor(name: string, env?: NodeJS.ProcessEnv): Promise<number>;
export function portForSync(name: string, env?: NodeJS.ProcessEnv): number;
export function holdPort(port: number): Promise<{ release: () => Promise<void> }>;
export function reservePort(name: string | null, env?: NodeJS.ProcessEnv): Promise<{ port: number; release: () => Promise<void> }>;
