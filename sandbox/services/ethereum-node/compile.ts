/**
 * Compiles the sandbox's contracts in ./contracts with the pinned Solidity compiler into their
 * ABI and creation bytecode. Run as a script, it writes ./contracts.json, which is committed so
 * that starting the node needs no compiler. Run it again after changing a contract:
 *   npx tsx sandbox/services/ethereum-node/compile.ts
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import solc from 'solc';

interface CompilerOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts: Record<string, Record<string, { abi: unknown[]; evm: { bytecode: { object: string } } }>>;
}

export interface ContractArtifacts {
  compiler: string;
  contracts: Record<string, { abi: unknown[]; bytecode: string }>;
}

const sourcesDir = join(__dirname, 'contracts');

/** Compiles every `<Name>.sol` of ./contracts; each must define a contract of the file's name. */
export function compileSandboxContracts(): ContractArtifacts {
  const files = readdirSync(sourcesDir)
    .filter((f) => f.endsWith('.sol'))
    .sort();
  const input = {
    language: 'Solidity',
    sources: Object.fromEntries(
      files.map((f) => [f, { content: readFileSync(join(sourcesDir, f), 'utf8') }]),
    ),
    settings: {
      optimizer: { enabled: true, runs: 200 },
      evmVersion: 'shanghai',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as CompilerOutput;
  const problems = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (problems.length) throw new Error(problems.map((p) => p.formattedMessage).join('\n'));

  const contracts: ContractArtifacts['contracts'] = {};
  for (const file of files) {
    const name = file.replace(/\.sol$/, '');
    const compiled = output.contracts[file]?.[name];
    if (!compiled) throw new Error(`${file} does not define a contract named ${name}`);
    contracts[name] = { abi: compiled.abi, bytecode: `0x${compiled.evm.bytecode.object}` };
  }
  return { compiler: solc.version(), contracts };
}

if (require.main === module) {
  const artifacts = compileSandboxContracts();
  writeFileSync(join(__dirname, 'contracts.json'), `${JSON.stringify(artifacts, null, 2)}\n`);
  console.log(`compiled ${Object.keys(artifacts.contracts).join(', ')} with solc ${artifacts.compiler}`);
}
