// The test and benchmark servers' ports: other runs on the same machine hold
// ports of their own, and a run must neither fail on them nor take them.
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, holdPort, portForSync, reservePort } from './ports.mjs';

/**
 * Servers are listed before they listen, so one whose bind failed is here too. Closing it passes
 * an error to the callback, which still settles the wait in afterEach.
 */
const open: Server[] = [];
/**
 * Port 0 lets the system choose; the promise gives the port really bound, or rejects with the bind
 * error.
 */
function occupy(port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    open.push(s);
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve((s.address() as { port: number }).port));
  });
}
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no server is closed again after the next
  // test.
  await Promise.all(open.splice(0).map((s) => new Promise((done) => s.close(done))));
});

describe('choosing a port', () => {
  it('takes a free port when none is named, and writes it back for child processes', async () => {
    const env: NodeJS.ProcessEnv = {};
    const port = portForSync('KIVO_E2E_PORT', env);
    expect(env.KIVO_E2E_PORT).toBe(String(port));
    // Binding the port shows that the child process which picked it has let it go.
    await expect(occupy(port)).resolves.toBe(port);
  });

  it('keeps a named port, and the same one on a second read (a worker reading the config again)', () => {
    const env: NodeJS.ProcessEnv = { KIVO_E2E_PORT: '9001' };
    expect(portForSync('KIVO_E2E_PORT', env)).toBe(9001);
    const chosen: NodeJS.ProcessEnv = {};
    const first = portForSync('KIVO_E2E_PORT', chosen);
    // The second call parses the string the first one wrote into `chosen`, instead of asking the
    // system again.
    expect(portForSync('KIVO_E2E_PORT', chosen)).toBe(first);
  });

  // 'abc', '12.5' and '-1' fail the digits-only pattern; '0' and '70000' pass it but lie outside 1
  // to 65535.
  it.each(['abc', '0', '70000', '12.5', '-1'])('refuses %j as a port', (value) => {
    expect(() => portForSync('KIVO_E2E_PORT', { KIVO_E2E_PORT: value })).toThrow(/not a port/);
  });

  it('never hands out a port another program listens on', async () => {
    const held = await occupy();
    // Repeated draws, since a single one could miss the held port by luck.
    for (let i = 0; i < 20; i++) expect(await freePort()).not.toBe(held);
  });
});

describe('holding a port through a build', () => {
  it('says plainly when the port is taken', async () => {
    const taken = await occupy();
    await expect(holdPort(taken)).rejects.toThrow(`port ${taken} is taken by another program`);
    // A named port is never swapped for another: the first failed hold is rethrown without a
    // retry.
    await expect(reservePort('P', { P: String(taken) })).rejects.toThrow(/taken by another program/);
  });

  it('keeps others off the port until released, then lets the server take it', async () => {
    // A null name skips the environment and takes a free port.
    const { port, release } = await reservePort(null);
    await expect(occupy(port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // Must be awaited: it resolves once the holder has closed, and only then can the next bind
    // succeed.
    await release();
    await expect(occupy(port)).resolves.toBe(port);
  });
});
