/*
 * Runs the boundaries rule on short code strings and then checks the app's real import graph. The
 * first group of cases uses the default source root, and the second points the rule at a small
 * fixture tree through its `root` option. The last test skips the rule and asks the graph module
 * directly, so it covers the whole source tree, not just the imports written out here.
 */
import { RuleTester, type Rule } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./boundaries.js') as { rules: { boundaries: Rule.RuleModule } };

const src = path.resolve(__dirname, '..', 'src');
/**
 * The TypeScript parser is needed for cases such as `import type`, which the default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never } });

// The file names only place the code in a subsystem; the code itself comes from the strings. The
// circle check still reads the real `src`, so these cases also rely on its graph: if common came
// to import state, even through others, the cases where state imports common would report a circle
// as well.
tester.run('boundaries', plugin.rules.boundaries, {
  valid: [
    { filename: `${src}/state/atoms.ts`, code: "import { x } from '../common';" },
    { filename: `${src}/state/atoms.ts`, code: "import { x } from '../common/index';" },
    { filename: `${src}/state/deep/atoms.ts`, code: "import { x } from '../../common';" },
    { filename: `${src}/state/atoms.ts`, code: "import { x } from './helpers/y';" },
    { filename: `${src}/platform/secureStore.native.ts`, code: "import * as S from 'expo-secure-store';" },
    { filename: `${src}/ui/Button.tsx`, code: "import { Svg } from 'react-native-svg';" },
  ],
  invalid: [
    {
      filename: `${src}/state/atoms.ts`,
      code: "import { x } from '../common/transport';",
      errors: [{ messageId: 'deep' }],
    },
    { filename: `${src}/app/a.ts`, code: "export * from '../ui/Button';", errors: [{ messageId: 'deep' }] },
    {
      filename: `${src}/app/a.ts`,
      code: "import * as S from 'expo-secure-store';",
      errors: [{ messageId: 'native' }],
    },
    {
      filename: `${src}/common/a.ts`,
      code: "const w = require('react-native-webview');",
      errors: [{ messageId: 'native' }],
    },
  ],
});

// A ring of three subsystems (alpha → beta → gamma → alpha) and one that only imports them.
const ring = path.resolve(__dirname, '__fixtures__', 'circle', 'src');
/**
 * Replaces the default root, so subsystem names and the graph both come from the fixture tree.
 */
const options = [{ root: ring }];

tester.run('boundaries: import circles', plugin.rules.boundaries, {
  valid: [
    // delta imports alpha, but nothing imports delta back.
    { filename: `${ring}/delta/index.ts`, options, code: "import { alpha } from '../alpha';" },
    // Fetching on demand, type-only imports and tests close no circle.
    { filename: `${ring}/gamma/index.ts`, options, code: "export const a = () => import('../alpha');" },
    { filename: `${ring}/gamma/index.ts`, options, code: "import type { alpha } from '../alpha';" },
    { filename: `${ring}/gamma/index.ts`, options, code: "import { type alpha } from '../alpha';" },
    { filename: `${ring}/gamma/gamma.test.ts`, options, code: "import { alpha } from '../alpha';" },
  ],
  invalid: [
    {
      filename: `${ring}/gamma/index.ts`,
      options,
      code: "import { alpha } from '../alpha';",
      errors: [
        {
          messageId: 'circle',
          data: { source: '../alpha', route: 'src/gamma → src/alpha → src/beta → src/gamma' },
        },
      ],
    },
    {
      filename: `${ring}/alpha/index.ts`,
      options,
      code: "export { beta } from '../beta';",
      errors: [{ messageId: 'circle' }],
    },
  ],
});

test('the app itself has no import circle between its subsystems', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildGraph, findPath } = require('./subsystemGraph.js') as {
    /**
     * The outer key is the importing folder, the inner key the imported one, and the value one
     * file that holds such an import.
     */
    buildGraph(root: string): Map<string, Map<string, string>>;
    findPath(graph: Map<string, Map<string, string>>, from: string, to: string): string[] | undefined;
  };
  const graph = buildGraph(src);
  // Each edge is tried in turn: for `from` → `to`, a route from `to` back to `from` makes a
  // circle. A ring is therefore listed once for each of its edges; alpha → beta → gamma → alpha
  // would appear three times, each with a different start. Edges with no way back give an empty
  // array, which `flatMap` drops.
  const circles = [...graph].flatMap(([from, targets]) =>
    [...targets.keys()].flatMap((to) => {
      const back = findPath(graph, to, from);
      return back ? [[from, ...back].join(' → ')] : [];
    }),
  );
  // Comparing with an empty list, rather than a count, makes a failure print the routes
  // themselves.
  expect(circles).toEqual([]);
});
