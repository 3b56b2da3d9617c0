import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type BuildMode = 'production' | 'test';

/** The platform address a build calls, written into its scripts at build time. */
export function benchBaseUrl(serverPort: number): string {
  return `http://127.0.0.1:${serverPort}/`;
}

function scripts(outDir: string): string[] {
  const assets = path.join(outDir, 'assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(assets, name), 'utf8'));
}

/** Whether the build of `outDir` is one of `mode` (the test build has its hooks) calling `baseUrl`. */
function fits(outDir: string, mode: BuildMode, baseUrl: string): boolean {
  const sources = scripts(outDir);
  const hooked = sources.some((source) => source.includes('__vlshopNavigator'));
  return hooked === (mode === 'test') && sources.some((source) => source.includes(baseUrl));
}

/**
 * The build a benchmark serves, pointed at its fake server. `BENCH_DIST` names a build made
 * elsewhere (the one before a change, say), which is only checked; otherwise this checkout's
 * sources are built anew into `dist-bench/<mode>`, so the figures are always of what is checked out.
 */
export function benchBuild(mode: BuildMode, serverPort: number): string {
  const baseUrl = benchBaseUrl(serverPort);
  const given = process.env.BENCH_DIST;
  if (given !== undefined && given !== '') {
    if (!fits(given, mode, baseUrl)) {
      throw new Error(
        `${given} is not a ${mode} build calling ${baseUrl}: build it with VITE_BASE_URL=${baseUrl}` +
          (mode === 'test' ? ' npx vite build --mode test' : ' npx vite build'),
      );
    }
    return given;
  }
  const outDir = path.join('dist-bench', mode);
  console.log(`building the ${mode} build into ${outDir}, pointed at ${baseUrl}`);
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, VITE_BASE_URL: baseUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (!fits(outDir, mode, baseUrl))
    throw new Error(`${outDir} is not a ${mode} build calling ${baseUrl}`);
  return outDir;
}
