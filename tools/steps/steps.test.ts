/*
 * Tests `runSteps` without starting a script or waiting for real time. The helper keeps a clock
 * that moves only when a step runs, by the seconds given for it, which makes the printed durations
 * exact. The tests compare the steps that ran, the printed lines and the answered code.
 */
import { describe, expect, it } from 'vitest';
import { runSteps } from './steps';

/** Steps that take the given seconds on a made-up clock and end with the given codes. */
function runner(outcomes: Record<string, { seconds: number; code: number }>) {
  let clock = 0;
  const ran: string[] = [];
  const printed: string[] = [];
  return {
    ran,
    printed,
    runner: {
      run: async (step: string) => {
        ran.push(step);
        // A step without an entry succeeds in no time, hence the 0.0 s of `test:unit`.
        const outcome = outcomes[step] ?? { seconds: 0, code: 0 };
        // The clock counts milliseconds, which `runSteps` divides by 1000.
        clock += outcome.seconds * 1000;
        return outcome.code;
      },
      now: () => clock,
      print: (line: string) => printed.push(line),
    },
  };
}

describe('runSteps', () => {
  it('runs every step in order and prints the seconds of each and of all', async () => {
    const {
      ran,
      printed,
      runner: steps,
    } = runner({
      lint: { seconds: 12.34, code: 0 },
      'test:e2e': { seconds: 100, code: 0 },
    });

    expect(await runSteps(['lint', 'test:unit', 'test:e2e'], steps)).toBe(0);

    expect(ran).toEqual(['lint', 'test:unit', 'test:e2e']);
    // The last four lines are the summary, after the progress lines and a blank one. The total
    // adds the unrounded seconds, 12.34 + 0 + 100, and shows 112.3.
    expect(printed.slice(-4)).toEqual([
      'lint                    12.3 s',
      'test:unit                0.0 s',
      'test:e2e               100.0 s',
      'in all                 112.3 s',
    ]);
  });

  it('stops at the first failed step and answers its exit code', async () => {
    const {
      ran,
      printed,
      runner: steps,
    } = runner({
      typecheck: { seconds: 3, code: 0 },
      lint: { seconds: 2, code: 2 },
    });

    expect(await runSteps(['typecheck', 'lint', 'build'], steps)).toBe(2);

    // `build` never starts after the failure, and the total covers the 3 and 2 seconds that were
    // spent.
    expect(ran).toEqual(['typecheck', 'lint']);
    expect(printed).toContain('lint                     2.0 s  failed (exit code 2)');
    expect(printed.at(-1)).toBe('in all                   5.0 s');
  });
});
