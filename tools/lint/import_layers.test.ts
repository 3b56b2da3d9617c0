/*
 * Lints one-line snippets under made-up paths with the project's own ESLint configuration and
 * looks at the import restriction messages that come back. A single ESLint instance, built before
 * the tests, serves the cases; each hands a path and a snippet to `layerErrors`, which keeps the
 * messages of two rules. The first table holds imports that must be refused with a given message,
 * the second imports that must pass.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * URL resolution drops the file name first, so `../..` climbs from `tools/lint/` to the folder
 * that holds `tools`.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

let eslint: ESLint;

beforeAll(() => {
  // With `cwd` set, the configuration is looked up from the root and relative paths such as
  // `src/dao/fixture.ts` are resolved against it, wherever the tests are started.
  eslint = new ESLint({ cwd: root });
});

/** The layer messages for `code` linted as the file `path` (which need not exist). */
async function layerErrors(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  // Other rules may also object to a snippet, for example because its import is unused, so only
  // the layer rules count. Two are needed: `no-restricted-imports` looks at import declarations,
  // while an `import()` call is an expression.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('the import layers', () => {
  it.each([
    [
      'src/dao/fixture.ts',
      "import { http } from '../net/http';",
      /stores may not import the HTTP client/,
    ],
    [
      'src/net/fixture.ts',
      "import { UserRepo } from '../repositories/user_repo';",
      /the HTTP client may not import repositories/,
    ],
    [
      'src/repositories/fixture.ts',
      "import { UserModel } from '../view_model/user_model';",
      /repositories may not import view models/,
    ],
    [
      'src/view_model/fixture.ts',
      "import { CommitButton } from '../widget/common_button';",
      /view models may not import widgets/,
    ],
    [
      'src/provider/fixture.ts',
      "import { ViewStateErrorWidget } from './view_state_widget';",
      /provider models may not import widgets and provider views/,
    ],
    [
      'src/provider/fixture.ts',
      "import { UserModel } from '../view_model/user_model';",
      /provider models may not import view models/,
    ],
    [
      'src/utils/fixture.ts',
      "import { StorageManager } from '../dao/storage_manager';",
      /models, utilities, texts and settings may not import stores/,
    ],
    [
      'src/widget/dialog/fixture.tsx',
      "import { MePage } from '../../pages/me/me_page';",
      /widgets and provider views may not import pages/,
    ],
    [
      'src/my_app.tsx',
      "import { MePage } from './pages/me/me_page';",
      /the application root may not import pages/,
    ],
    [
      'src/pages/me/fixture.tsx',
      "import { RecoveryPage } from '../login/recovery_form';",
      /a page area may not import another page area/,
    ],
    [
      'src/pages/me/card/fixture.tsx',
      "const page = import('../../mall/mall_page');",
      /a page area may not import another page area/,
    ],
    [
      'src/pages/tab/fixture.tsx',
      "import { Router } from '../../config/router';",
      /pages may not import the application root/,
    ],
    [
      'src/net/fixture.ts',
      "import { installFakeHttp } from '../../test/fake_http';",
      /product code may not import test\//,
    ],
    [
      'src/pages/me/verify/fixture.ts',
      "import { startFakeServer } from '../../../../fake_server/server';",
      /product code may not import test\/ or fake_server\//,
    ],
  ])('refuses %s with %s', async (path, code, message) => {
    const errors = await layerErrors(path, code);
    // Exactly one message, so an import that two restrictions report at once fails here too.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // These sit close to refused cases. From `src/pages/me/card`, `../../me/gates` climbs to
  // `src/pages` and comes back to `src/pages/me/gates`, so it stays within its own page area.
  it.each([
    ['src/config/router.tsx', "const page = import('../pages/me/me_page');"],
    [
      'src/provider/view_state_widget.tsx',
      "import { CommitButton } from '../widget/common_button';",
    ],
    ['src/pages/me/card/fixture.tsx', "import { passRealNameGate } from '../../me/gates';"],
    ['src/pages/me/verify/fixture.tsx', "import { AccountAppBar } from '../account_app_bar';"],
    ['src/utils/fixture.ts', "import { ports } from '../platform/ports';"],
    ['src/view_model/fixture.ts', "import { ViewStateModel } from '../provider/view_state_model';"],
    ['src/widget/login/fixture.tsx', "import { FormField } from './form_field';"],
    ['src/view_model/fixture.test.ts', "import { installFakeHttp } from '../../test/fake_http';"],
  ])('lets %s make %s', async (path, code) => {
    // Comparing with an empty list, not a length, makes a failure show the unexpected messages.
    expect(await layerErrors(path, code)).toEqual([]);
  });
});
