import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { moduleSizesFile } from './module_sizes_plugin';
import type { ModuleSizes } from './module_sizes_plugin';
import { staticClosure } from './static_closure';

/** The part of a Vite manifest entry that the check reads. */
interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Record<string, ManifestChunk>;

export interface FirstScreenReport {
  /** The entry chunk and everything it imports statically, with their gzip bytes. */
  readonly chunks: readonly { readonly file: string; readonly gzipBytes: number }[];
  readonly gzipBytes: number;
  /** Packages (or the app's own files) by their estimated gzip bytes, heaviest first. */
  readonly heaviest: readonly { readonly name: string; readonly gzipBytes: number }[];
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** "node_modules/@ionic/core/components/x.js" → "@ionic/core"; the app's own files stay as they are. */
export function ownerOf(modulePath: string): string {
  const marker = 'node_modules/';
  const at = modulePath.lastIndexOf(marker);
  if (at === -1) return modulePath.replace(/\?.*$/, '');
  const parts = modulePath.slice(at + marker.length).split('/');
  return (parts[0]?.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/');
}

/** The JavaScript that the first screen loads before it runs, read from a build in `distDir`. */
export function firstScreenReport(distDir: string): FirstScreenReport {
  const manifest = readJson(path.join(distDir, '.vite/manifest.json')) as Manifest;
  const moduleSizes = readJson(path.join(distDir, moduleSizesFile)) as ModuleSizes;
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry === true);
  const loaded = staticClosure(entries, (key) => manifest[key]?.imports);

  const owners = new Map<string, number>();
  const chunks = loaded.flatMap((key) => {
    const file = manifest[key]?.file;
    if (file === undefined) return [];
    const code = readFileSync(path.join(distDir, file));
    const gzipBytes = gzipSync(code).length;
    // Each module's share of the chunk's compressed size, by its share of the code.
    const modules = Object.entries(moduleSizes[file] ?? {});
    const rendered = modules.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [modulePath, bytes] of modules) {
      const owner = ownerOf(modulePath);
      owners.set(owner, (owners.get(owner) ?? 0) + (gzipBytes * bytes) / Math.max(rendered, 1));
    }
    return [{ file, gzipBytes }];
  });
  const heaviest = [...owners]
    .map(([name, gzipBytes]) => ({ name, gzipBytes: Math.round(gzipBytes) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return {
    chunks: chunks.sort((a, b) => b.gzipBytes - a.gzipBytes),
    gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    heaviest,
  };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The lines of the check and whether it passed: the first-screen JavaScript within `limitBytes`. */
export function checkFirstScreen(
  distDir: string,
  limitBytes: number,
): { readonly passed: boolean; readonly lines: readonly string[] } {
  const report = firstScreenReport(distDir);
  const passed = report.gzipBytes <= limitBytes;
  const lines = [
    `first-screen JavaScript: ${kb(report.gzipBytes)} gzip (limit ${kb(limitBytes)}) in ${report.chunks.length} file(s)`,
    ...report.chunks.map((chunk) => `  ${chunk.file}  ${kb(chunk.gzipBytes)}`),
    'heaviest modules in it:',
    ...report.heaviest.slice(0, 8).map((owner) => `  ${owner.name}  ~${kb(owner.gzipBytes)}`),
  ];
  if (!passed) {
    const top = report.heaviest[0];
    lines.push(
      `over the limit by ${kb(report.gzipBytes - limitBytes)}; the heaviest module is ` +
        `${top?.name ?? '(none)'}: load it lazily, after the first screen`,
    );
  }
  return { passed, lines };
}
