/** How one step ended: its exit code and how long it took. */
export interface StepRun {
  readonly step: string;
  readonly code: number;
  readonly seconds: number;
}

export interface StepRunner {
  /** Runs `step` and answers its exit code. */
  run(step: string): Promise<number>;
  /** Milliseconds on a clock that only goes forward. */
  now(): number;
  print(line: string): void;
}

function line(run: StepRun): string {
  const outcome = run.code === 0 ? '' : `  failed (exit code ${run.code})`;
  return `${run.step.padEnd(20)} ${run.seconds.toFixed(1).padStart(7)} s${outcome}`;
}

/**
 * Runs the steps one after another until one fails, then prints each one's seconds and the
 * total. Answers the exit code of the failed step, or 0.
 */
export async function runSteps(steps: readonly string[], runner: StepRunner): Promise<number> {
  const runs: StepRun[] = [];
  for (const step of steps) {
    const start = runner.now();
    const code = await runner.run(step);
    const run = { step, code, seconds: (runner.now() - start) / 1000 };
    runs.push(run);
    runner.print(`--- ${line(run)}`);
    if (code !== 0) break;
  }
  const total = runs.reduce((sum, run) => sum + run.seconds, 0);
  runner.print('');
  for (const run of runs) runner.print(line(run));
  runner.print(line({ step: 'in all', code: 0, seconds: total }));
  return runs.find((run) => run.code !== 0)?.code ?? 0;
}
