import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

export interface Served {
  appUrl: string;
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

export interface ServeOptions {
  appPort?: number;
  serverPort?: number;
  /** The build to serve; dist/ unless given. */
  outDir?: string;
}

/** Serves the production build and the fake platform server on loopback. */
export async function serveBuild({
  appPort = 4273,
  serverPort = 8797,
  outDir = 'dist',
}: ServeOptions = {}): Promise<Served> {
  await ensureFree(serverPort);
  await ensureFree(appPort);
  const server = spawn('npx', ['tsx', 'fake_server/main.ts'], {
    env: { ...process.env, FAKE_SERVER_PORT: String(serverPort) },
    stdio: 'ignore',
    detached: true,
  });
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', outDir],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  await waitFor(`http://127.0.0.1:${serverPort}/__fake/ping`, 20_000);
  await waitFor(appUrl, 20_000);
  return {
    appUrl,
    stop: async () => {
      await Promise.all([stopChild(server), stopChild(preview)]);
    },
  };
}
