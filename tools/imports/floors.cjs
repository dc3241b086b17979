// The floors of the source tree, top to bottom. A file may import from its own floor
// and the floors below it, never from one above. Read by the import check
// (tools/imports/checkImports.mjs) and by the lint rule in eslint.config.js.
const floors = [
  { name: 'start-up root', folders: ['index.ts', 'src/root'] },
  { name: 'screens', folders: ['src/screens'] },
  { name: 'run_view', folders: ['src/run_view'] },
  { name: 'engine', folders: ['src/engine'] },
  { name: 'progress and online', folders: ['src/progress', 'src/online'] },
  { name: 'ui', folders: ['src/ui'] },
  { name: 'plumbing', folders: ['src/app'] },
  // Rules data, the generated assets' tables and ambient declarations: data that imports nothing above.
  { name: 'rules', folders: ['src/rules', 'src/assets', 'src/types'] },
];

/** The folder the paths above start from: the project's. */
const root = require('node:path').join(__dirname, '..', '..');

module.exports = { floors, root };
