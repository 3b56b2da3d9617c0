/*
 * Builds two small apps with Vite and runs the size report, the limit check and the compile hint
 * against the files they leave on disk. Both builds are made once, before the tests, in a scratch
 * folder that is removed at the end; the tests share the two output paths and only read from them.
 * The `ownerOf` cases need no build and work on plain path strings.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkFirstScreen, firstScreenReport, ownerOf } from './first_screen_check';
import { compileHint, compileHintsPlugin } from './compile_hints_plugin';
import { moduleSizesPlugin } from './module_sizes_plugin';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// A small app built the way the real one is: an entry with a light import in a chunk of its own,
// and axios either fetched later (the sound way) or imported by the first screen (the fault the
// check catches).
const sources = (heavyOnFirstScreen: boolean): Record<string, string> => ({
  'index.html':
    '<!doctype html><div id="root"></div><script type="module" src="/main.js"></script>',
  'main.js': [
    "import { greet } from './light.js';",
    heavyOnFirstScreen ? "import axios from 'axios';" : '',
    "document.getElementById('root').textContent = greet();",
    heavyOnFirstScreen
      ? 'globalThis.client = axios.create();'
      : "document.addEventListener('click', () => import('./later.js'));",
  ].join('\n'),
  'light.js': "export const greet = () => 'ready';",
  'later.js': "import axios from 'axios';\nglobalThis.client = axios.create();",
});

let scratch: string;

/**
 * Writes the fixture's sources to a folder named `name` under `scratch`, builds them and returns
 * the output folder, so `scratch` must be set before the call.
 */
async function buildApp(name: string, heavyOnFirstScreen: boolean): Promise<string> {
  const appRoot = path.join(scratch, name);
  await mkdir(appRoot, { recursive: true });
  for (const [file, text] of Object.entries(sources(heavyOnFirstScreen))) {
    await writeFile(path.join(appRoot, file), text);
  }
  const outDir = path.join(appRoot, 'dist');
  // `firstScreenReport` reads two JSON files from the output: the manifest, written because of
  // `manifest: true`, and the sizes emitted by `moduleSizesPlugin`. The `light` group keeps
  // light.js in its own chunk, so that there is a static import to follow from the entry.
  await build({
    root: appRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [moduleSizesPlugin(), compileHintsPlugin()],
    build: {
      outDir,
      manifest: true,
      minify: true,
      rolldownOptions: {
        output: { codeSplitting: { groups: [{ name: 'light', test: /light\.js$/ }] } },
      },
    },
  });
  return outDir;
}

let lazyBuild: string;
let heavyBuild: string;

beforeAll(async () => {
  // Inside the project, so that the fixture resolves axios from the project's node_modules.
  await mkdir(path.join(root, 'node_modules/.cache'), { recursive: true });
  scratch = await mkdtemp(path.join(root, 'node_modules/.cache/first-screen-'));
  // The builds can run side by side because each has its own subfolder of `scratch`.
  [lazyBuild, heavyBuild] = await Promise.all([buildApp('lazy', false), buildApp('heavy', true)]);
}, 60_000);

afterAll(async () => {
  await rm(scratch, { recursive: true, force: true });
});

/**
 * Has to lie between the two builds' gzip sizes: the lazy one must stay below 4096 bytes and the
 * heavy one above.
 */
const limit = 4 * 1024;

describe('the first-screen JavaScript check', () => {
  it('counts the entry and its static imports, not what is fetched later', () => {
    const report = firstScreenReport(lazyBuild);
    expect(report.heaviest.map((owner) => owner.name)).not.toContain('axios');
    expect(report.gzipBytes).toBeLessThan(limit);
    expect(checkFirstScreen(lazyBuild, limit).passed).toBe(true);
  });

  it('fails on a heavy import of the first screen, naming the module', () => {
    const { passed, lines } = checkFirstScreen(heavyBuild, limit);
    expect(passed).toBe(false);
    // The verdict is appended after the listings, and only on failure, hence the last line.
    expect(lines.at(-1)).toMatch(/over the limit by .*the heaviest module is axios/);
    expect(firstScreenReport(heavyBuild).heaviest[0]?.name).toBe('axios');
  });

  it('passes the same build under a limit that allows it', () => {
    // The limit is inclusive: a build of exactly `gzipBytes` passes, and one byte less fails it.
    const { gzipBytes } = firstScreenReport(heavyBuild);
    expect(checkFirstScreen(heavyBuild, gzipBytes).passed).toBe(true);
    expect(checkFirstScreen(heavyBuild, gzipBytes - 1).passed).toBe(false);
  });
});

describe('the compile hint', () => {
  it('opens the entry chunk and the chunks it imports, ahead of what Vite adds, and no other', async () => {
    const assets = path.join(lazyBuild, 'assets');
    const files = (await readdir(assets)).filter((file) => file.endsWith('.js'));
    // The hint is 29 characters long, newline included, so 40 are enough to compare. `Promise.all`
    // keeps the order, so `opening[index]` belongs to `files[index]`.
    const opening = await Promise.all(
      files.map(async (file) => (await readFile(path.join(assets, file), 'utf8')).slice(0, 40)),
    );
    const hinted = files.filter((_, index) => opening[index]?.startsWith(compileHint));
    // Without this, a missing later chunk would let the next assertion pass without showing that
    // such a chunk stays unhinted.
    expect(files.some((file) => file.startsWith('later-'))).toBe(true);
    expect(hinted.sort()).toEqual([
      expect.stringMatching(/^index-/),
      expect.stringMatching(/^light-/),
    ]);
  });
});

describe('ownerOf', () => {
  // The third case has two node_modules folders; the last one counts, which leaves
  // "react-dom/cjs/x.js" and so "react-dom".
  it.each([
    ['node_modules/axios/lib/core/Axios.js', 'axios'],
    ['node_modules/@ionic/core/components/ion-app.js', '@ionic/core'],
    ['node_modules/.pnpm/a@1/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['src/generated/l10n.ts', 'src/generated/l10n.ts'],
    ['src/styles/global.css?inline', 'src/styles/global.css'],
  ])('%s belongs to %s', (modulePath, owner) => {
    expect(ownerOf(modulePath)).toBe(owner);
  });
});
