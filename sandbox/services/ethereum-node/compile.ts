/**
 * Compiles the sandbox's contracts in ./contracts with the pinned Solidity compiler and writes
 * their ABI and creation bytecode to ./contracts.json, which is committed so that starting the
 * node needs no compiler. Run it again after changing a contract:
 *   npx tsx sandbox/services/ethereum-node/compile.ts
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const solc = require('solc') as { compile(input: string): string; version(): string };

interface CompilerOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string } } }>>;
}

const dir = __dirname;
const sourcesDir = join(dir, 'contracts');
const files = readdirSync(sourcesDir)
  .filter((f) => f.endsWith('.sol'))
  .sort();

const input = {
  language: 'Solidity',
  sources: Object.fromEntries(files.map((f) => [f, { content: readFileSync(join(sourcesDir, f), 'utf8') }])),
  settings: {
    optimizer: { enabled: true, runs: 200 },
    evmVersion: 'shanghai',
    outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
  },
};

const output = JSON.parse(solc.compile(JSON.stringify(input))) as CompilerOutput;
const problems = (output.errors ?? []).filter((e) => e.severity === 'error');
if (problems.length) {
  for (const p of problems) console.error(p.formattedMessage);
  process.exit(1);
}

const artifacts: Record<string, { abi: unknown[]; bytecode: string }> = {};
for (const file of files) {
  const name = file.replace(/\.sol$/, '');
  const compiled = output.contracts[file]?.[name];
  if (!compiled) throw new Error(`${file} does not define a contract named ${name}`);
  artifacts[name] = { abi: compiled.abi, bytecode: `0x${compiled.evm.bytecode.object}` };
}

writeFileSync(
  join(dir, 'contracts.json'),
  `${JSON.stringify({ compiler: solc.version(), contracts: artifacts }, null, 2)}\n`,
);
console.log(`compiled ${Object.keys(artifacts).join(', ')} with solc ${solc.version()}`);
