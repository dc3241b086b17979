// Lint refuses an import that runs up the floors, and lets one that points down pass.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const eslint = new ESLint({ cwd: root });

async function floorErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths');
}

test('an import up a floor fails lint, one down passes', async () => {
  const cases = [
    // ui reading a store (the progress floor is above it)
    [
      'src/ui/kit/probe.ts',
      "import { useSettingsStore } from '../../progress/stores';\nexport const x = useSettingsStore;\n",
      1,
    ],
    // plumbing reaching the start-up root
    ['src/app/probe.ts', "import App from '../root/App';\nexport const x = App;\n", 1],
    // a run view using the engine's rules: down, allowed
    [
      'src/run_view/probe.ts',
      "import { GameMode } from '../rules/GameMode';\nexport type X = GameMode;\n",
      0,
    ],
  ];
  for (const [file, code, expected] of cases) {
    const errors = await floorErrors(file, code);
    assert.equal(
      errors.length,
      expected,
      `${file}: ${JSON.stringify(errors.map((e) => e.message))}`,
    );
  }
});
