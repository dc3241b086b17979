// The imports of every source file (tests aside), resolved to modules and checked
// against the floors: runtime cycles, and imports that run up a floor.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const CODE = /\.(d\.ts|tsx?|jsx?|mjs|cjs)$/;
// A platform or test-build sibling stands for its plain file: `x.web.ts`, `x.native.ts`,
// `x.testbuild.tsx` and `x.d.ts` are all the module `x`.
const SIBLING = /(\.(web|native|ios|android|testbuild))?\.(d\.ts|tsx?|jsx?|mjs|cjs)$/;
/**
 * Makes 25 endings, the plain ones first, so x.ts wins over x.web.ts when both exist.
 */
const TRIED = ['', '.web', '.native', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx'].map((ext) => platform + ext),
);

const isTest = (file) => file.split('/').includes('__tests__') || /\.test\.[jt]sx?$/.test(file);

/** The module a file stands for: its path from `root` without sibling suffix or extension. */
export const moduleOf = (file) => file.replace(SIBLING, '');

/**
 * Returns paths from root with forward slashes, the form that isTest and floorIndex compare. A
 * missing folder gives an empty list, so a tree without index.ts is fine.
 */
function listSources(root, folder) {
  const full = join(root, folder);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return CODE.test(folder) ? [folder] : [];
  const entries = readdirSync(full, { withFileTypes: true });
  // Sorting by name keeps the report in the same order whatever order the file system lists.
  entries.sort((a, b) => (a.name < b.name ? -1 : 1));
  return entries.flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listSources(root, path);
    return CODE.test(entry.name) && !isTest(path) ? [path] : [];
  });
}

/**
 * Has three outcomes: null for a package, undefined for a relative path that leads nowhere, and
 * otherwise the file's path from root.
 */
function resolveSpecifier(root, fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(root, dirname(fromFile), specifier);
  // An exact file comes first, then the name with an ending, then an index file in a folder of
  // that name. So './kit' can find kit.ts before kit/index.ts.
  const candidates = [
    ...(existsSync(base) && statSync(base).isFile() ? [base] : []),
    ...TRIED.map((ext) => base + ext),
    ...TRIED.map((ext) => join(base, 'index' + ext)),
  ];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  return found ? relative(root, found).split(sep).join('/') : undefined;
}

/**
 * An empty list would pass every, so the length test keeps empty braces counted as runtime.
 */
const allTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** Every import written in `text`: its specifier and whether it is runtime, dynamic or type-only. */
export function readImports(fileName, text) {
  // This only parses: nothing is type-checked, and the file name's ending decides whether JSX is
  // understood.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // A bare side-effect import has no clause and stays runtime. So does one with a default name
      // or a namespace, unless the whole clause is marked as type.
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            allTypes(bindings.elements)));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'runtime' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      // An export of everything has no clause, so it is runtime unless the statement itself is
      // type-only.
      const typeOnly =
        node.isTypeOnly || (!!clause && ts.isNamedExports(clause) && allTypes(clause.elements));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'runtime' });
    } else if (ts.isImportTypeNode(node)) {
      const literal = node.argument;
      if (ts.isLiteralTypeNode(literal) && ts.isStringLiteral(literal.literal)) {
        found.push({ specifier: literal.literal.text, kind: 'type' });
      }
    } else if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [argument] = node.arguments;
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      // Only a literal specifier can be recorded; a computed one is passed over.
      if ((dynamic || required) && ts.isStringLiteralLike(argument)) {
        found.push({ specifier: argument.text, kind: dynamic ? 'dynamic' : 'runtime' });
      }
    }
    // Going into every child finds calls to import and require nested inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The longest matching folder wins, so a floor on src/a/b beats one on src/a for files inside it.
 * The result is -1 when no floor holds the file.
 */
function floorIndex(floors, file) {
  let best = { index: -1, length: -1 };
  floors.forEach((floor, index) => {
    for (const folder of floor.folders) {
      // The added slash keeps src/app from claiming a folder such as src/apple.
      const inside = file === folder || file.startsWith(folder + '/');
      if (inside && folder.length > best.length) best = { index, length: folder.length };
    }
  });
  return best.index;
}

/** Strongly connected groups of more than one module (or a module importing itself), by Tarjan. */
function findCycles(edges) {
  const index = new Map();
  // The lowest visit number known to be reachable from each module within its unfinished group.
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let next = 0;
  const connect = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        // A module already off the stack belongs to a finished group and cannot share a cycle with
        // this one, so it is ignored.
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    // Equal numbers mean this module was the first visited of its group, and the rest lie above it
    // on the stack. For a → b → c → a the numbers are 0, 1, 2, all lows become 0, and a pops all
    // three.
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) cycles.push(group.sort());
    }
  };
  // Some modules may not be reachable from the first, so each unvisited one starts its own search.
  for (const node of edges.keys()) if (!index.has(node)) connect(node);
  return cycles;
}

/**
 * Reads the source files of `sources` (paths from `root`) and checks them against
 * `floors`. Type-only imports are erased from the built code, so they make no runtime
 * cycle; they must still point down.
 */
export function checkTree(root, floors, sources = ['index.ts', 'src']) {
  const files = sources.flatMap((source) => listSources(root, source));
  const imports = [];
  const unresolved = [];
  for (const file of files) {
    for (const { specifier, kind } of readImports(file, readFileSync(join(root, file), 'utf8'))) {
      const target = resolveSpecifier(root, file, specifier);
      if (target === null) continue;
      if (target === undefined) unresolved.push({ file, specifier });
      else if (CODE.test(target)) imports.push({ file, target, kind });
    }
  }
  const modules = new Set(files.map(moduleOf));
  // Every module gets an entry, even without imports, so the lookup of from below always finds a
  // set.
  const edges = new Map([...modules].map((m) => [m, new Set()]));
  for (const { file, target, kind } of imports) {
    const from = moduleOf(file);
    const to = moduleOf(target);
    // Siblings share one module name, so x.web.ts importing x would be a self import and is
    // skipped. Targets that were not scanned have no entry and are skipped too.
    if (kind !== 'type' && from !== to && modules.has(to)) edges.get(from).add(to);
  }
  const outside = files.filter((file) => floorIndex(floors, file) < 0);
  const upward = imports.filter(({ file, target }) => {
    const to = floorIndex(floors, target);
    // A smaller index is a higher floor. A target on no floor is not judged, and a file on no
    // floor has -1, which nothing undercuts; it is listed in outside instead.
    return to >= 0 && to < floorIndex(floors, file);
  });
  const perFloor = floors.map((floor, index) => {
    const own = imports.filter(({ file }) => floorIndex(floors, file) === index);
    return {
      name: floor.name,
      folders: floor.folders,
      files: files.filter((file) => floorIndex(floors, file) === index).length,
      imports: own.length,
    };
  });
  const count = (kind) => imports.filter((i) => i.kind === kind).length;
  return {
    files: files.length,
    modules: modules.size,
    imports: { runtime: count('runtime'), dynamic: count('dynamic'), type: count('type') },
    perFloor,
    cycles: findCycles(edges),
    upward,
    unresolved,
    outside,
  };
}
