import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';
import { runSteps } from './steps';

// Runs the npm scripts named on the command line in order, stopping at the first that fails, and
// prints how long each took, so that a slow step shows.

async function runScript(step: string): Promise<number> {
  const child = spawn('npm', ['run', step], { stdio: 'inherit' });
  const [code, signal] = (await once(child, 'exit')) as [number | null, NodeJS.Signals | null];
  return code ?? (signal === null ? 1 : 128);
}

process.exitCode = await runSteps(process.argv.slice(2), {
  run: runScript,
  now: () => performance.now(),
  print: (text) => console.log(text),
});
