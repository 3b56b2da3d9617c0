import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkFirstScreen } from './first_screen_check';

// Fails when the JavaScript that the first screen loads (the entry chunk and its static imports,
// gzip) outgrows its limit. Reads the build in dist/: run `npm run build` first.

const limitBytes = 150 * 1024;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const { passed, lines } = checkFirstScreen(path.join(root, 'dist'), limitBytes);
for (const line of lines) (passed ? console.log : console.error)(line);
process.exitCode = passed ? 0 : 1;
