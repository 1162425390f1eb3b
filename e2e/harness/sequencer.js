// The e2e run's order of files: jest's own (failed first, then the slowest), except that the
// files that need a production export run last. Their exports are long builds that the global
// set-up starts as the run begins, one after the other (see `harness/productionExport.ts`): run
// first, such a file would hold a worker while it waited. The sequencer also tells the set-up
// which exports this run's files ask for (`E2E_PRODUCTION_EXPORTS`), so that a run without them
// builds none. A file that asks for an export in a way not seen here still gets it, built when
// it asks.
const { readFileSync } = require('node:fs');
const Sequencer = require('@jest/test-sequencer').default;

/** The kinds of production export, in the order the set-up builds them. */
const KINDS = ['production', 'production-throwing-screen'];

/** The kinds of production export a file's source asks for, in the order they are built. */
function exportsAskedFor(path) {
  let source;
  try {
    source = readFileSync(path, 'utf8');
  } catch {
    return [];
  }
  const calls = source.match(/\bproductionExport\(([^)]*)\)/g) ?? [];
  const kinds = new Set(
    calls.map((call) => (/throwingScreen:\s*true/.test(call) ? 'production-throwing-screen' : 'production')),
  );
  return KINDS.filter((kind) => kinds.has(kind));
}

/** Where a file's last export comes in the order of building; -1 for a file that needs none. */
const lastBuilt = (kinds) => Math.max(-1, ...kinds.map((kind) => KINDS.indexOf(kind)));

class E2ESequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const e2e = (test) => test.context.config.displayName?.name === 'e2e';
    const asked = new Map(sorted.map((test) => [test, e2e(test) ? exportsAskedFor(test.path) : []]));
    const wanted = new Set([...asked.values()].flat());
    process.env.E2E_PRODUCTION_EXPORTS = KINDS.filter((kind) => wanted.has(kind)).join(',');
    const last = new Map([...asked].map(([test, kinds]) => [test, lastBuilt(kinds)]));
    // A stable sort: within each group jest's own order stays.
    return [...sorted].sort((a, b) => last.get(a) - last.get(b));
  }
}

module.exports = E2ESequencer;
