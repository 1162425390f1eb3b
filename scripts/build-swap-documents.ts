// Prebuilds the swap's GraphQL documents: parses each source of
// src/swap-stake/swap/documentSources.ts once, here, and writes the definitions as data, so the
// app never parses GraphQL text. Run after changing a source.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'graphql';
import { SWAP_DOCUMENT_SOURCES } from '../src/swap-stake/swap/documentSources';

const target = resolve(__dirname, '..', 'src', 'swap-stake', 'swap', 'documentDefinitions.ts');
const definitions = Object.fromEntries(
  Object.entries(SWAP_DOCUMENT_SOURCES).map(([name, source]) => [
    name,
    parse(source, { noLocation: true }).definitions[0],
  ]),
);
writeFileSync(
  target,
  '// Made by scripts/build-swap-documents.ts from documentSources.ts: do not edit.\n' +
    "import type { DefinitionNode } from 'graphql';\n" +
    "import type { SwapDocumentName } from './documentSources';\n\n" +
    `export const SWAP_DEFINITIONS: Readonly<Record<SwapDocumentName, DefinitionNode>> = ${JSON.stringify(definitions)} as never;\n`,
);
console.log(`wrote ${target}`);
