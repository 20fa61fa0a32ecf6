/**
 * Fails when the app's modules import each other in a cycle. Type-only imports are left out:
 * they vanish from the bundle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Builds a graph from each source file to the files its runtime imports resolve to, then walks it
 * depth first and records each path that returns to a module still being walked. The steps run at
 * load time and in order: the graph must be complete before the walk starts, because the walk
 * reads nothing from disk. Any recorded cycle is printed with paths relative to the project root
 * and ends the run with exit code 1.
 */
const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  const found: string[] = [];
  // Collects each candidate that is a file instead of stopping at the first, so a module with both
  // a `.native.ts` and a `.web.ts` file adds an edge to both, and a cycle through either is found.
  // The bare path comes first for specifiers that already carry an extension; the `isFile` test
  // keeps a folder of that name out.
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, 'index' + e))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) found.push(candidate);
  }
  return found;
}

const IMPORT = /^\s*(import|export)\s+(type\s+)?(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

const graph = new Map<string, string[]>();
for (const file of files(SRC)) {
  const text = readFileSync(file, 'utf8');
  const deps: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    if (match[2] !== undefined) continue;
    // "import { type A, type B } from" is type-only as well.
    const names = /^\s*(?:import|export)\s+\{([^}]*)\}\s+from/.exec(match[0])?.[1];
    const parts = (names ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p.length > 0);
    // The length check matters because `every` is true for an empty list: without it a default,
    // namespace or side-effect import, which leaves `parts` empty, would be dropped as type-only.
    // `{ type A, b }` stays an edge because of `b`.
    if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    deps.push(...resolveImport(file, match[3] ?? ''));
  }
  graph.set(file, deps);
}

const state = new Map<string, 'visiting' | 'done'>();
const cycles: string[][] = [];
function visit(node: string, path: string[]): void {
  const mark = state.get(node);
  if (mark === 'done') return;
  if (mark === 'visiting') {
    // Cuts off the modules that only lead into the cycle: with path a, b, c and a return to b, the
    // slice starts at index 1 and the record reads b -> c -> b.
    cycles.push([...path.slice(path.indexOf(node)), node]);
    return;
  }
  state.set(node, 'visiting');
  // A dependency without an entry in the graph, such as a file outside `src`, counts as having no
  // imports. Each branch gets its own copy of the path, so siblings don't see each other's steps.
  for (const dep of graph.get(node) ?? []) visit(dep, [...path, node]);
  state.set(node, 'done');
}
for (const node of graph.keys()) visit(node, []);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error('import cycle: ' + cycle.map((f) => relative(ROOT, f)).join(' -> '));
  process.exit(1);
}
console.log(`no import cycles (${graph.size} modules)`);
