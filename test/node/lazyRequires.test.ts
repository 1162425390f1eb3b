/*
 * Checks which modules a production export keeps eager, running the project's helper against the
 * installed framework module. The helper is switched on once before the tests, and from then on
 * the framework's side-effect question is answered according to who asks it. Small hand-made
 * graphs are put to that question twice: from a function posing as the serializer's module writer,
 * and directly from the test. The other cases check the helper's verdict on single modules, and
 * that the framework's source still has the call the rule relies on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS helper
const lazy = require('../../scripts/lazyRequires') as {
  /**
   * A path ending that begins with a slash: it is appended to a build directory below and compared
   * with the end of the real file's path.
   */
  MODULE_WRITER: string;
  declaresSideEffects: (module: GraphModule) => boolean;
  keepRequiresLazyPastSideEffectsBelow: () => void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the framework's module, as the bundler loads it
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects') as {
  hasSideEffectWithDebugTrace: (options: object, graph: Graph, module: GraphModule) => [boolean, string[]];
};

interface GraphModule {
  path: string;
  output: { type: string }[];
  dependencies: Map<string, { absolutePath: string; data: { name: string } }>;
  sideEffects?: boolean;
}
interface Graph {
  dependencies: Map<string, GraphModule>;
}

const ROOT = join(__dirname, '..', '..');
/**
 * A real installed file, since the verdict depends on what its package lists as having side
 * effects.
 */
const EXPO_EFFECTS = join(ROOT, 'node_modules', 'expo', 'src', 'Expo.fx.web.tsx');

/**
 * An app module that depends on one with side effects. Each call builds new objects, so nothing
 * that one question leaves on a module can affect the next.
 */
function graphOf(): { graph: Graph; app: GraphModule; effects: GraphModule } {
  const effects: GraphModule = {
    path: EXPO_EFFECTS,
    output: [{ type: 'js/module' }],
    dependencies: new Map(),
  };
  const app: GraphModule = {
    path: join(ROOT, 'src', 'app', 'index.ts'),
    output: [{ type: 'js/module' }],
    dependencies: new Map([[EXPO_EFFECTS, { absolutePath: EXPO_EFFECTS, data: { name: 'expo' } }]]),
  };
  return {
    graph: {
      dependencies: new Map([
        [EXPO_EFFECTS, effects],
        [app.path, app],
      ]),
    },
    app,
    effects,
  };
}

/** Asks the question from a function whose file is the serializer's module writer. */
function askAsTheModuleWriter(graph: Graph, module: GraphModule): boolean {
  // Compiling the caller under this file name makes its stack frame appear to come from the module
  // writer, without running a real export.
  const ask = runInThisContext('(ask) => ask()', {
    filename: `/x/metro-config/build${lazy.MODULE_WRITER}`,
  }) as (ask: () => [boolean, string[]]) => [boolean, string[]];
  return ask(() => sideEffects.hasSideEffectWithDebugTrace({}, graph, module))[0];
}

describe('requires kept eager in a production export', () => {
  beforeAll(() => lazy.keepRequiresLazyPastSideEffectsBelow());

  it('the framework still writes its modules out from the file the rule narrows, asking the same question', () => {
    // A framework update that moves this file or rewords the call fails here, instead of leaving
    // the rule with nothing to match.
    const writer = require.resolve('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin');
    expect(writer.endsWith(lazy.MODULE_WRITER)).toBe(true);
    expect(readFileSync(writer, 'utf8')).toContain(
      'sideEffects_1.hasSideEffectWithDebugTrace)(options, graph, fullDep)',
    );
  });

  // `EXPO_EFFECTS` appears twice with different output types: the same path counts as a module but
  // not as an asset.
  it.each([
    {
      what: 'a module of the app',
      path: join(ROOT, 'src', 'app', 'index.ts'),
      type: 'js/module',
      expected: false,
    },
    {
      what: 'a module its package lists as having side effects',
      path: EXPO_EFFECTS,
      type: 'js/module',
      expected: true,
    },
    {
      what: 'another module of that package',
      path: join(ROOT, 'node_modules', 'expo', 'src', 'Expo.ts'),
      type: 'js/module',
      expected: false,
    },
    {
      what: 'a module of a package without side effects',
      path: join(ROOT, 'node_modules', 'jotai', 'esm', 'index.mjs'),
      type: 'js/module',
      expected: false,
    },
    { what: 'a virtual module', path: '\0polyfill', type: 'js/module', expected: false },
    { what: 'an asset', path: EXPO_EFFECTS, type: 'js/asset', expected: false },
  ])('$what declares side effects: $expected', ({ path, type, expected }) => {
    // The dependency map is empty because this verdict concerns the module alone, not what it
    // requires.
    expect(lazy.declaresSideEffects({ path, output: [{ type }], dependencies: new Map() })).toBe(expected);
  });

  it('the module writer keeps eager only what declares side effects itself; tree shaking still looks below', () => {
    const asWriter = graphOf();
    // The app module is false although it depends on `effects`, which is itself true on the next
    // line.
    expect(askAsTheModuleWriter(asWriter.graph, asWriter.app)).toBe(false);
    expect(askAsTheModuleWriter(asWriter.graph, asWriter.effects)).toBe(true);

    const asTreeShaking = graphOf();
    // Asked from this file, with no writer frame on the stack, so the framework's own search
    // through dependencies finds the effects below the app module.
    expect(sideEffects.hasSideEffectWithDebugTrace({}, asTreeShaking.graph, asTreeShaking.app)[0]).toBe(true);
  });
});
