import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

// Starts the fake platform server, then the app's development server pointed at it. When either
// fails or ends, the other is stopped too; Ctrl-C stops both.
// FAKE_SERVER_PORT: the fake server's port (default 8787, 0 for any free one).
// APP_PORT: the development server's port (default 5173).

const bin = (name: string) => join('node_modules', '.bin', name);
const children: ChildProcess[] = [];
let stopping = false;

/** Each server runs in its own process group, so that stopping it stops what it started. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  child.stdout?.pipe(process.stdout);
  children.push(child);
  // A server that ends by itself has failed: the other one goes too.
  child.on('exit', (code) => stop(code === null || code === 0 ? 1 : code));
  return child;
}

function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has already gone.
    }
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** The URL the fake server reports once it listens; null when it ends first. */
async function listeningUrl(server: ChildProcess): Promise<string | null> {
  let seen = '';
  const found = new Promise<string>((resolve) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /fake server listening on (http:\/\/\S+)/.exec(seen);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
  });
  const ended = once(server, 'exit').then(() => null);
  return Promise.race([found, ended]);
}

const fakeServer = run(bin('tsx'), ['fake_server/main.ts'], process.env);
const fakeUrl = await listeningUrl(fakeServer);
if (fakeUrl !== null && !stopping) {
  const appPort = process.env.APP_PORT ?? '5173';
  run(bin('vite'), ['--port', appPort, '--strictPort', '--open', 'false'], {
    ...process.env,
    VITE_BASE_URL: `${fakeUrl}/`,
  });
}
