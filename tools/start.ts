import { spawn, type ChildProcess } from 'node:child_process';

// Starts the fake platform server and the app's development server together; Ctrl-C stops both.
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'fake_server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--open', 'false'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
