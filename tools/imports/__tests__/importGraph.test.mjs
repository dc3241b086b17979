/*
 * Checks the import reader on a piece of source text, and the tree checker on small source trees
 * written to the temp folder. The tree helper turns a map of paths and texts into real files, runs
 * checkTree on them against three made-up floors and hands back its report. Each call gets a fresh
 * folder, so the tests share nothing but the list of folders to remove at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { checkTree, readImports } from '../importGraph.mjs';

const floors = [
  { name: 'top', folders: ['src/top'] },
  { name: 'middle', folders: ['src/middle'] },
  { name: 'ground', folders: ['src/ground'] },
];

/**
 * Filled by tree and emptied from disk once the tests are over, whether they passed or not.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return checkTree(root, floors);
}

test('every form of import is read, and told runtime, dynamic or type-only', () => {
  const found = readImports(
    'x.tsx',
    `
    import a from './a';
    import type { B } from './b';
    import { type C, type D } from './c';
    import { type E, f } from './e';
    import './side';
    export * from './g';
    export type { H } from './h';
    export { type I } from './i';
    const j = require('./j');
    const k = () => import('./k');
    type L = typeof import('./l');
    import React from 'react';
  `,
  );
  // The order is that of the source text. One value among the names, as f beside type E, makes the
  // whole import runtime, and packages such as react are still listed here.
  assert.deepEqual(
    found.map(({ specifier, kind }) => `${specifier} ${kind}`),
    [
      './a runtime',
      './b type',
      './c type',
      './e runtime',
      './side runtime',
      './g runtime',
      './h type',
      './i type',
      './j runtime',
      './k dynamic',
      './l type',
      'react runtime',
    ],
  );
});

test('an import up a floor is found, from a platform sibling and to a module known only by its siblings', () => {
  const report = tree({
    'src/top/screen.tsx': "import { tool } from '../ground/tool';\n",
    'src/middle/view.web.tsx': "import { screen } from '../top/screen';\n",
    'src/ground/tool.ts': "import type { View } from '../middle/view';\n",
    'src/ground/platform.native.ts': 'export const p = 1;\n',
    'src/ground/platform.web.ts': 'export const p = 2;\n',
    'src/ground/platform.d.ts': 'export declare const p: number;\n',
    'src/middle/uses.ts': "import { p } from '../ground/platform';\n",
    'src/ground/__tests__/tool.test.ts': "import { screen } from '../../top/screen';\n",
  });
  // Files are read in name order, so ground comes before middle. The specifier '../middle/view'
  // has no plain file and resolves to the web sibling.
  assert.deepEqual(
    report.upward.map(({ file, target, kind }) => `${file} → ${target} ${kind}`),
    [
      'src/ground/tool.ts → src/middle/view.web.tsx type',
      'src/middle/view.web.tsx → src/top/screen.tsx runtime',
    ],
  );
  assert.deepEqual(report.unresolved, []);
  // Eight files are written, but the one under __tests__ is not counted.
  assert.equal(report.files, 7);
  assert.deepEqual(
    report.perFloor.map((floor) => floor.files),
    [1, 2, 4],
  );
});

test('a runtime cycle is found through siblings; type-only and self imports make none', () => {
  const report = tree({
    'src/middle/a.ts': "import { b } from './b';\nimport type { D } from './d';\n",
    'src/middle/b.testbuild.ts': "import { c } from './c';\nimport type { b } from './b';\n",
    'src/middle/b.ts': 'export const b = 1;\n',
    'src/middle/c.ts': "import { a } from './a';\n",
    'src/middle/d.ts': "import { a } from './a';\n",
  });
  // The link from b to c is written only in b.testbuild.ts, which counts as module b. Module d
  // imports a, but a imports d only as a type, so d stays out.
  assert.deepEqual(report.cycles, [['src/middle/a', 'src/middle/b', 'src/middle/c']]);
  assert.deepEqual(report.upward, []);
});

test('a file on no floor and an import that leads nowhere are told', () => {
  const report = tree({
    'src/top/screen.tsx': "import { gone } from './gone';\n",
    'src/attic/old.ts': "import { screen } from '../top/screen';\n",
  });
  assert.deepEqual(report.unresolved, [{ file: 'src/top/screen.tsx', specifier: './gone' }]);
  // The attic file's import of a top module is not an upward one, since the file has no floor to
  // compare with.
  assert.deepEqual(report.outside, ['src/attic/old.ts']);
});
