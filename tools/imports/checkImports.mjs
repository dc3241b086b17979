// The whole-tree import check run by `npm test`: no runtime cycle, no import that runs
// up a floor. Prints the floors and the counts; exits 1 on any fault.
import { createRequire } from 'node:module';

import { checkTree } from './importGraph.mjs';

/**
 * The floors are a CommonJS module, so they are loaded through a require made for this module's
 * own URL.
 */
const { floors, root } = createRequire(import.meta.url)('./floors.cjs');
const report = checkTree(root, floors);

console.log('Floors, top to bottom (each imports its own floor and those below):');
report.perFloor.forEach((floor, index) => {
  const where = floor.folders.join(', ');
  console.log(
    `  ${index + 1}. ${floor.name.padEnd(20)} ${String(floor.files).padStart(4)} files ` +
      `${String(floor.imports).padStart(5)} imports   ${where}`,
  );
});
/**
 * Package imports are not in these counts, because checkTree drops specifiers that do not start
 * with a dot.
 */
const { runtime, dynamic, type } = report.imports;
console.log(
  `${report.files} files (${report.modules} modules, siblings counted once); ` +
    `${runtime + dynamic + type} imports of our own: ${runtime} runtime, ${dynamic} dynamic, ${type} type-only`,
);
console.log(`Runtime cycles: ${report.cycles.length}`);
// The names in a group are sorted, so the printed order is not the path the imports take.
for (const cycle of report.cycles) console.log(`  ${cycle.join(' ⇄ ')}`);
console.log(`Imports that run up a floor: ${report.upward.length}`);
for (const { file, target, kind } of report.upward) console.log(`  ${file} → ${target} (${kind})`);
for (const { file, specifier } of report.unresolved)
  console.log(`Unresolved: ${file} → ${specifier}`);
for (const file of report.outside) console.log(`On no floor: ${file}`);

/**
 * A type-only import that runs up a floor counts as a fault too.
 */
const faults =
  report.cycles.length + report.upward.length + report.unresolved.length + report.outside.length;
// Setting the code instead of exiting at once lets pending output be written.
process.exitCode = faults > 0 ? 1 : 0;
