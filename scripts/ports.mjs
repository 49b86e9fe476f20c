// Ports for the browser tests and the benchmarks. The machine is shared with
// other test runs, so no fixed port is assumed free: a run takes one the
// system hands out, unless its variable names one.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';

function fromEnv(name, env) {
  const value = name ? env[name] : undefined;
  if (value === undefined || value === '') return null;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
  return port;
}

/** A port nothing on this machine listens on now (the system's choice). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `freePort` for code that can't wait (a config file read synchronously). */
export function freePortSync() {
  const script =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

/** The port `name` names, else a free one. */
export async function portFor(name, env = process.env) {
  return fromEnv(name, env) ?? (await freePort());
}

/** The port `name` names, else a free one, written back to `env` so child processes agree on it. */
export function portForSync(name, env = process.env) {
  const port = fromEnv(name, env) ?? freePortSync();
  env[name] = String(port);
  return port;
}

/**
 * Holds `port` until `release` is called, so that a build step between
 * choosing a port and serving on it can't lose it to another run. Incoming
 * connections are dropped: nobody takes the holder for the server.
 */
export function holdPort(port) {
  return new Promise((resolve, reject) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', (e) =>
      reject(e.code === 'EADDRINUSE' ? new Error(`port ${port} is taken by another program`) : e),
    );
    server.listen(port, HOST, () => resolve({ release: () => new Promise((done) => server.close(() => done())) }));
  });
}

/**
 * The port `name` names, else a free one, held (see `holdPort`) until the
 * caller is about to serve on it. A free port another run took in the
 * meantime is swapped for a new one.
 */
export async function reservePort(name, env = process.env) {
  const named = fromEnv(name, env);
  for (let attempt = 0; ; attempt++) {
    const port = named ?? (await freePort());
    try {
      const held = await holdPort(port);
      return { port, release: held.release };
    } catch (e) {
      if (named !== null || attempt >= 5) throw e;
    }
  }
}
