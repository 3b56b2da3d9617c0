/*
 * Runs the start script as a real process and judges it from outside, by its exit code and by HTTP
 * requests to the two servers it starts. Each test picks free ports and passes them in the
 * environment; a failure is provoked by occupying one of them beforehand. The running process and
 * the occupying servers are kept in shared variables, so that `afterEach` can clean up even when a
 * test fails halfway.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. It has to be read before `close`, and the promise
    // resolves only after closing, when the port can be bound again.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function occupy(port: number): Promise<Server> {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(port, '127.0.0.1', resolve));
  return holder;
}

async function answers(url: string): Promise<boolean> {
  try {
    // Any HTTP response counts, even an error status, since `fetch` rejects only when no response
    // arrives. The time limit turns a connection that stays silent into false.
    await fetch(url, { signal: AbortSignal.timeout(5000) });
    return true;
  } catch {
    return false;
  }
}

let started: ChildProcess | null = null;
const holders: Server[] = [];

function npmStart(env: Record<string, string>): ChildProcess {
  // The path is relative, so the tests must run from the project root. Without npm in between, a
  // signal goes straight to `tsx`.
  started = spawn('node_modules/.bin/tsx', ['tools/start.ts'], {
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
  return started;
}

async function exitCode(child: ChildProcess): Promise<number | null> {
  // The exit event fires once, so waiting for it after the process has ended would hang.
  if (child.exitCode !== null) return child.exitCode;
  const [code] = (await once(child, 'exit')) as [number | null];
  return code;
}

afterEach(async () => {
  if (started !== null && started.exitCode === null) {
    started.kill('SIGTERM');
    await once(started, 'exit');
  }
  started = null;
  // `splice(0)` empties the list while handing out its servers, so the next test does not close
  // them again.
  for (const holder of holders.splice(0)) holder.close();
});

describe('npm start', () => {
  it.each([
    ['the app port', 'app'],
    ['the fake server port', 'fake'],
  ])(
    'fails when %s is taken and leaves nothing running',
    async (_name, taken) => {
      const [fakePort, appPort] = [await freePort(), await freePort()];
      holders.push(await occupy(taken === 'app' ? appPort : fakePort));

      const child = npmStart({ FAKE_SERVER_PORT: String(fakePort), APP_PORT: String(appPort) });

      expect(await exitCode(child)).not.toBe(0);
      // The taken port is still held by the test itself, so only the other port can reveal a
      // server left running.
      if (taken === 'app')
        expect(await answers(`http://127.0.0.1:${fakePort}/__fake/ping`)).toBe(false);
      else expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(false);
    },
    30_000,
  );

  it('points the app at the fake server it started, and stops both on SIGTERM', async () => {
    const [fakePort, appPort] = [await freePort(), await freePort()];
    const child = npmStart({ FAKE_SERVER_PORT: String(fakePort), APP_PORT: String(appPort) });
    const settingsModule = `http://127.0.0.1:${appPort}/src/config/settings.ts`;
    await expect.poll(() => answers(settingsModule), { timeout: 40_000, interval: 250 }).toBe(true);

    const served = await (await fetch(settingsModule)).text();
    // The start script passes this address in `VITE_BASE_URL`, with the slash at the end; finding
    // it in the served module shows that it reached the app.
    expect(served).toContain(`http://127.0.0.1:${fakePort}/`);
    expect(await answers(`http://127.0.0.1:${fakePort}/__fake/ping`)).toBe(true);

    child.kill('SIGTERM');
    await exitCode(child);
    // The exit of the start process does not by itself prove that both ports are closed, so they
    // are polled for up to five seconds.
    await expect
      .poll(
        async () =>
          (await answers(`http://127.0.0.1:${fakePort}/__fake/ping`)) ||
          (await answers(`http://127.0.0.1:${appPort}/`)),
        { timeout: 5_000 },
      )
      .toBe(false);
  }, 60_000);
});
