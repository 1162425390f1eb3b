// Prebuilds the portfolio's GraphQL documents: parses every entry's source once, here, and writes
// the definitions as data, so the app never parses GraphQL text. Run after changing a source.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { definitionsOf } from '../src/portfolio/graphql/definitionsOf';

const target = resolve(__dirname, '..', 'src', 'portfolio', 'graphql', 'definitions.ts');
const header =
  '// Made by scripts/build-graphql-documents.ts from appSources.ts and viewSources.ts: do not edit.\n' +
  "import type { DefinitionNode } from 'graphql';\n\n";
const body = (name: string, value: unknown) =>
  `export const ${name}: Readonly<Record<string, DefinitionNode>> = ${JSON.stringify(value)} as never;\n`;
const { app, view } = definitionsOf();
writeFileSync(target, header + body('APP_DEFINITIONS', app) + '\n' + body('VIEW_DEFINITIONS', view));
console.log(`wrote ${target}`);
