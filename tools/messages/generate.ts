/*
 * Runs the message generator with its default paths; `--check` only compares.
 */
import { defaultRunOptions, runGenerator } from './run';

process.exitCode = await runGenerator({
  ...defaultRunOptions,
  check: process.argv.includes('--check'),
});
