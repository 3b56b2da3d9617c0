import { benchBuild, type BuildMode } from './build';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface Served {
  appUrl: string;
  /** The build served. */
  outDir: string;
  stop(): Promise<void>;
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing answered at ${url}`);
}

// A server left running on a port would answer the readiness checks, and its build be measured.
function ensureFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is already taken; stop what runs there`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

// Each server runs in its own process group, so stopping it also stops what npx started.
function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.pid === undefined) return resolve();
    child.once('exit', () => resolve());
    process.kill(-child.pid, 'SIGTERM');
  });
}

/** The benchmarks' ports: BENCH_SERVER_PORT for the fake server, BENCH_APP_PORT for the app. */
export const benchPorts = {
  server: Number(process.env.BENCH_SERVER_PORT ?? 8797),
  app: Number(process.env.BENCH_APP_PORT ?? 4273),
} as const;

/**
 * Serves a build of `mode` pointed at the fake server (see `benchBuild`) and that server, on
 * loopback at the benchmarks' ports.
 */
export async function serveBuild(mode: BuildMode): Promise<Served> {
  const { server: serverPort, app: appPort } = benchPorts;
  await ensureFree(serverPort);
  await ensureFree(appPort);
  const outDir = benchBuild(mode, serverPort);
  const server = spawn('npx', ['tsx', 'fake_server/main.ts'], {
    env: { ...process.env, FAKE_SERVER_PORT: String(serverPort) },
    stdio: 'ignore',
    detached: true,
  });
  const preview = spawn(
    'npx',
    // Past the lock that allows one preview per checkout: the end-to-end tests may run one.
    [
      'vite',
      'preview',
      '--port',
      String(appPort),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      outDir,
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const stop = async () => {
    await Promise.all([stopChild(server), stopChild(preview)]);
  };
  try {
    await waitFor(`http://127.0.0.1:${serverPort}/__fake/ping`, 20_000);
    await waitFor(appUrl, 20_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl, outDir, stop };
}
