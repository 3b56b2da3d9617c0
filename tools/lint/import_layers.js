// The import layers of src/, written once. A file imports its own folder and the layers below its
// own, never one above; a page area imports no other page area; the route table is the one place
// that imports pages (lazily); nothing in src/ but the tests imports test/ or fake_server/.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Top first. Each layer names its places under src/: a folder, or one file without extension. */
export const layers = [
  {
    name: 'the application root',
    places: ['main', 'my_app', 'test_hooks', 'config/router', 'config/app_models'],
  },
  { name: 'pages', places: ['pages'] },
  {
    name: 'widgets and provider views',
    places: ['widget', 'provider/provider_widget', 'provider/view_state_widget'],
  },
  { name: 'view models', places: ['view_model'] },
  { name: 'provider models', places: ['provider'] },
  { name: 'the navigator', places: ['routes', 'config/routes', 'global_settings'] },
  { name: 'repositories', places: ['repositories'] },
  { name: 'the HTTP client', places: ['net'] },
  { name: 'stores', places: ['dao'] },
  { name: 'device ports', places: ['platform'] },
  {
    name: 'models, utilities, texts and settings',
    places: [
      'models',
      'entity',
      'utils',
      'l10n',
      'generated',
      'config',
      'event',
      'styles',
      'guarded_zone',
    ],
  },
];

/** Places that only the named places import, whatever their layer, each with its reason. */
export const importedOnlyBy = [
  {
    places: ['pages'],
    by: ['config/router'],
    reason: 'the route table is the one place that imports pages, lazily',
  },
];

/** Imports against the order, each with its reason: places of `from` may reach those of `to`. */
export const exceptions = [
  {
    from: ['utils'],
    to: ['platform'],
    reason:
      'the device helpers of the utilities (exitApp, launchPhone, initDeviceInfo, the clipboard writes of copy_text, the browser launch of the navigator util) reach the device through its ports',
  },
  {
    from: ['utils'],
    to: ['config/routes'],
    reason:
      'the navigation helpers of the utilities take the navigator handed in, typed by the route table',
  },
];

const deepestFolder = 5;

function isFolder(src, place) {
  try {
    return statSync(join(src, place)).isDirectory();
  } catch {
    return false;
  }
}

/** Every place with its rank; each page area is a place of its own. */
function placesOf(src) {
  const found = [];
  layers.forEach((layer, rank) => {
    for (const place of layer.places) {
      found.push({ place, rank, folder: isFolder(src, place) });
      if (place !== 'pages' || !isFolder(src, place)) continue;
      for (const area of readdirSync(join(src, place), { withFileTypes: true })) {
        if (area.isDirectory()) found.push({ place: `pages/${area.name}`, rank, folder: true });
      }
    }
  });
  return found;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ext = '(\\.tsx?)?';

/**
 * Imports that reach `target` from a file `depth` folders below src/ whose folder starts with the
 * segments `from`; the places inside `target` that are places of their own are left out.
 */
function reaching(target, places, from, depth) {
  const segments = target.split('/');
  let common = 0;
  while (
    common < from.length &&
    common < segments.length - 1 &&
    from[common] === segments[common]
  ) {
    common += 1;
  }
  const ups = depth - common;
  const up = ups === 0 ? '\\./' : `(\\.\\./){${ups}}`;
  const rest = segments.slice(common).join('/');
  const inner = places
    .filter(({ place }) => place.startsWith(`${target}/`))
    .map(({ place }) => `${escape(place.slice(target.length + 1))}${ext}(/|$)`);
  const others = inner.length === 0 ? '' : `(?!${inner.join('|')})`;
  return `^${up}${escape(rest)}(${ext}$|/${others})`;
}

function patternsFor(from, places, depth) {
  const allowed = exceptions.filter((e) => e.from.includes(from.place)).flatMap((e) => e.to);
  const reachable = (target) =>
    allowed.some((place) => target.place === place || target.place.startsWith(`${place}/`));
  const folder = from.folder ? from.place.split('/') : from.place.split('/').slice(0, -1);
  const patterns = [];
  const within = (target, list) =>
    list.some((place) => target.place === place || target.place.startsWith(`${place}/`));
  const guarded = (target) =>
    importedOnlyBy.some(
      (rule) =>
        within(target, rule.places) && !within(from, rule.places) && !rule.by.includes(from.place),
    );
  for (const target of places) {
    if ((target.rank >= from.rank || reachable(target)) && !guarded(target)) continue;
    patterns.push({
      regex: reaching(target.place, places, folder, depth),
      message: `${layers[from.rank].name} may not import ${layers[target.rank].name} (src/${target.place}); see tools/lint/import_layers.js`,
    });
  }
  if (from.place.startsWith('pages/')) {
    const area = escape(from.place.slice('pages/'.length));
    patterns.push({
      regex: `^(\\.\\./){${depth - 1}}(?!\\.|${area}/)`,
      message:
        'a page area may not import another page area; shared pieces belong in widget/ or view_model/',
    });
  }
  patterns.push({
    regex: `^(\\.\\./){${depth + 1}}(test|fake_server)(/|$)`,
    message: 'product code may not import test/ or fake_server/',
  });
  return patterns;
}

/** ESLint config blocks, per place and folder depth: the imports and lazy imports it may not make. */
export function importLayerBlocks(src) {
  const places = placesOf(src);
  const blocks = [];
  // Folders before files and outer places before inner ones, so the most specific block wins.
  const ordered = [...places].sort(
    (a, b) =>
      Number(a.folder === false) - Number(b.folder === false) || a.place.length - b.place.length,
  );
  for (const from of ordered) {
    const parts = from.place.split('/').length;
    const depths = from.folder
      ? Array.from({ length: deepestFolder - parts + 1 }, (_, index) => parts + index)
      : [parts - 1];
    for (const depth of depths) {
      const files = from.folder
        ? [`src/${from.place}/${'*/'.repeat(depth - parts)}*.{ts,tsx}`]
        : [`src/${from.place}.ts`, `src/${from.place}.tsx`];
      if (from.place === 'pages' && depth > 1) continue;
      const patterns = patternsFor(from, places, depth);
      blocks.push({
        files,
        ignores: ['**/*.test.{ts,tsx}'],
        rules: {
          'no-restricted-imports': ['error', { patterns }],
          'no-restricted-syntax': [
            'error',
            ...patterns.map(({ regex, message }) => ({
              selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
              message,
            })),
          ],
        },
      });
    }
  }
  return blocks;
}
