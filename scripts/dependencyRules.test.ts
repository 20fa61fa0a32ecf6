/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// The app's dependency rules, run by the command line tool over small trees of the app's layout.
const ROOT = resolve(__dirname, '..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const DEPCRUISE = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

/**
 * The part of a violation in the tool's JSON report that the tests read.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * Writes the given files to a fresh temporary folder, runs the tool there with the app's real
 * configuration and returns the violations from its JSON report. The keys of `files` are paths
 * relative to that folder, which stands in for the project root.
 */
function cruise(files: Record<string, string>): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  try {
    // Gives the small tree the `@/` alias, without which its imports could not be resolved to
    // files under `src`. The given files are spread last, so a test may replace this tsconfig with
    // its own.
    const tree = { 'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }), ...files };
    for (const [path, text] of Object.entries(tree)) {
      // Parent folders are made for each file because `writeFileSync` creates none; `recursive`
      // also makes a folder that already exists no error.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    let output: string;
    try {
      // Running in the temporary folder makes `src` mean the small tree, and it is why the
      // reported paths read `src/...` as the tests expect. `execFileSync` throws on any exit code
      // other than 0, so a tree with errors arrives in the catch below.
      output = execFileSync(process.execPath, [DEPCRUISE, '--config', CONFIG, '--output-type', 'json', 'src'], {
        cwd: dir,
        encoding: 'utf8',
      });
    } catch (error) {
      // The tool exits with the number of errors it found and still prints its report.
      output = (error as { stdout: string }).stdout;
    }
    // If the tool fails before it prints a report, the output is no valid JSON and the parse
    // throws, so a broken run fails the test instead of passing as a tree without violations.
    const report = JSON.parse(output) as { summary: { violations: Violation[] } };
    return report.summary.violations;
  } finally {
    // Runs after a failure too, so no run leaves its tree behind; `force` keeps a folder that is
    // already gone from raising a second error.
    rmSync(dir, { recursive: true, force: true });
  }
}

// A small tree that keeps every rule: a feature on the shared folder and the kit, the model on a
// port that resolves to its runtime's file only through the `.native`/`.web` extensions.
const CLEAN = {
  'src/util/Log.ts': 'export const log = (_: string) => {};\n',
  'src/platform/ports/Clock.ts': 'export interface Clock { now(): number }\n',
  'src/platform/clockAdapter.native.ts':
    "import type { Clock } from '@/platform/ports/Clock';\nexport const clock: Clock = { now: () => 1 };\n",
  'src/platform/clockAdapter.web.ts':
    "import type { Clock } from '@/platform/ports/Clock';\nexport const clock: Clock = { now: () => 2 };\n",
  'src/model/Now.ts':
    "import type { Clock } from '@/platform/ports/Clock';\nimport { log } from '@/util/Log';\nexport const now = (c: Clock) => { log('now'); return c.now(); };\n",
  'src/ui/component/Kit.tsx': "import { now } from '@/model/Now';\nexport const Kit = () => now({ now: () => 0 });\n",
  'src/ui/shared/useShared.ts': "import { Kit } from '@/ui/component/Kit';\nexport const useShared = () => Kit();\n",
  'src/ui/top/TopScreen.tsx': "import { useShared } from '@/ui/shared/useShared';\nexport const TopScreen = () => useShared();\n",
  'src/ui/act/ActScreen.tsx': "import { useShared } from '@/ui/shared/useShared';\nexport const ActScreen = () => useShared();\n",
  'src/app/install.ts':
    "import { clock } from '@/platform/clockAdapter';\nimport { TopScreen } from '@/ui/top/TopScreen';\nexport const root = [clock, TopScreen];\n",
};

describe('the dependency rules', () => {
  // Also guards the test below: since this tree yields nothing, each violation found there comes
  // from the files that test changes or adds.
  it('pass a tree that keeps the layers, resolving a module by its runtime extension', () => {
    expect(cruise(CLEAN)).toEqual([]);
  });

  // Spreading over the clean tree replaces `TopScreen.tsx` and `Log.ts` and adds the two model
  // files. Two of the three breaches use `import type` alone, so the test also proves that
  // type-only imports count for these rules. The expected list is exact: an additional violation
  // fails it as much as a lacking one.
  it('fail a feature that imports another feature, an upward import and a circle of type-only imports', () => {
    const violations = cruise({
      ...CLEAN,
      'src/ui/top/TopScreen.tsx':
        "import { ActScreen } from '@/ui/act/ActScreen';\nexport const TopScreen = () => ActScreen();\n",
      'src/util/Log.ts':
        "import type { Clock } from '@/platform/ports/Clock';\nexport const log = (_: string, _c?: Clock) => {};\n",
      'src/model/A.ts': "import type { B } from '@/model/B';\nexport interface A { b?: B }\n",
      'src/model/B.ts': "import type { A } from './A';\nexport interface B { a?: A }\n",
    });
    // Sorted by rule name, then path, so the comparison doesn't depend on the order in which the
    // tool reports.
    const found = violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
    expect(found).toEqual([
      'layer-util: src/util/Log.ts -> src/platform/ports/Clock.ts',
      // A circle is reported once, at the first of its modules.
      'no-circular: src/model/A.ts -> src/model/B.ts',
      'no-feature-to-feature: src/ui/top/TopScreen.tsx -> src/ui/act/ActScreen.tsx',
    ]);
  });
});
