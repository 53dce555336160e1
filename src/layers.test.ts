// @vitest-environment node
import { ESLint, Linter } from 'eslint';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

// The import layers of src/ as the lint configuration states them, tried on small modules that
// are never written to disk: each is linted as if it stood at the path given.

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RULE = 'import-x/no-restricted-paths';

/**
 * Filled once by beforeAll and only read afterwards, so the cases share it without affecting each
 * other.
 */
let layerRule: Linter.Config;

// Takes the rule from the configuration ESLint works out for a real module of src/, so the cases
// follow the project's own zones instead of a copy. Without the check below, a removed rule would
// surface as confusing failures in the cases; the hook has 20 seconds because it loads the whole
// ESLint set-up.
beforeAll(async () => {
  const config = await new ESLint({ cwd: ROOT }).calculateConfigForFile(
    join(ROOT, 'src/games/GamePage.tsx'),
  );
  const rule = config?.rules?.[RULE];
  if (!config || !rule) throw new Error('the layer rule is not configured');
  // The layer rule alone, with the settings and the parser of the project's configuration.
  layerRule = {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: config.languageOptions.parser as Linter.Parser },
    plugins: { 'import-x': config.plugins['import-x'] },
    settings: config.settings,
    rules: { [RULE]: rule },
  };
}, 20_000);

/** The layer rule's complaints about `code` standing at `path` (below the project's root). */
function complaints(path: string, code: string): string[] {
  // The path need not exist: Linter takes the code as a string, and the file name decides which
  // zones apply.
  const messages = new Linter({ cwd: ROOT }).verify(code, [layerRule], {
    filename: join(ROOT, path),
  });
  // A message from elsewhere, such as a parsing error with a null ruleId, keeps its origin in
  // front. It therefore cannot match the pattern of a refusal, and it makes an allowed case fail
  // too.
  return messages.map((m) => (m.ruleId === RULE ? m.message : `${m.ruleId}: ${m.message}`));
}

describe('the import layers', () => {
  it('are checked in the modules of src/, not in its tests and test scaffolding', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    // The optional chaining also covers a path that ESLint ignores, for which
    // calculateConfigForFile gives undefined.
    const ruleOf = async (path: string) =>
      (await eslint.calculateConfigForFile(join(ROOT, path)))?.rules?.[RULE];
    expect(await ruleOf('src/dashboard/DashBoardScreen.tsx')).toBeDefined();
    expect(await ruleOf('src/dashboard/DashBoardScreen.test.tsx')).toBeUndefined();
    expect(await ruleOf('src/test-support/harness.tsx')).toBeUndefined();
  });

  // Each row holds a title, the path the module pretends to stand at, and its code. The rule
  // resolves an import before judging it and says nothing of one it cannot resolve, so the
  // imported modules have to be real and a renamed one must be renamed here.
  it.each([
    ['a feature importing another', 'src/games/x.ts', "import '../account/Profile';"],
    [
      'a feature importing another from deeper down',
      'src/dashboard/home/x.ts',
      "export { default } from '../../account/Profile';",
    ],
    [
      "a feature fetching another feature's screen",
      'src/dashboard/x.ts',
      "export const load = () => import('../account/Profile');",
    ],
    [
      'a type from another feature',
      'src/content/x.ts',
      "import type { PasswordChangeForm } from '../account/passwordChange';",
    ],
    ['a control importing the session', 'src/controls/x.ts', "import '../core/MiddleWare';"],
    [
      'a plain utility importing the platform',
      'src/lib/x.ts',
      "import { platform } from '../platform';",
    ],
    ['the form kit importing the draw helpers', 'src/forms/x.ts', "import '../draws/videoId';"],
    ['the session importing the form kit', 'src/core/x.ts', "import '../forms/inputRules';"],
    ['a screen importing the route tables', 'src/account/x.ts', "import '../routes';"],
    [
      'a screen importing test scaffolding',
      'src/games/x.ts',
      "import '../test-support/simulator';",
    ],
  ])('refuse %s', (_, path, code) => {
    // Exactly one complaint is expected. The text from "src/" on is the zone's own message, which
    // follows the rule's standard sentence.
    expect(complaints(path, code)).toEqual([
      expect.stringMatching(/^Unexpected path ".*" imported in restricted zone\. src\//),
    ]);
  });

  it.each([
    [
      'a feature importing itself and shared layers',
      'src/games/x.ts',
      "import './GamePage';\nimport '../draws/prizeTiers';\nimport '../forms/FormDialogs';\nimport '../core/MiddleWare';\nimport '../ui/TitleBand';\nimport '../platform';\nimport 'react';",
    ],
    [
      'the route tables importing every feature',
      'src/routes.tsx',
      "import './account/Profile';\nimport './games/GamePage';",
    ],
    [
      'the session importing the layers below it',
      'src/core/x.ts',
      "import '../ui/AlertDialogs';\nimport '../navigation/openRoute';\nimport '../i18n';\nimport '../lib/log';\nimport '../settings';",
    ],
  ])('allow %s', (_, path, code) => {
    // An empty list also shows that the code was parsed, since a parsing error would appear in it.
    expect(complaints(path, code)).toEqual([]);
  });
});
