// Parses the document sources into definitions by entry name (development tools and tests only).
import { parse, type DefinitionNode } from 'graphql';
import { APP_DOCUMENT_SOURCES, type DocumentSource } from './appSources';
import { VIEW_DOCUMENT_SOURCES } from './viewSources';

function parseAll(sources: readonly DocumentSource[]): Record<string, DefinitionNode> {
  const out: Record<string, DefinitionNode> = {};
  for (const { name, source } of sources) {
    // Without locations the nodes are plain syntax data, which can be written out and compared.
    const [definition, ...rest] = parse(source, { noLocation: true }).definitions;
    if (!definition || rest.length) throw new Error(`${name}: a source holds exactly one definition`);
    out[name] = definition;
  }
  return out;
}

/**
 * The sets stay in separate records because both have an entry named GetTokenBalances; in one
 * record the later would overwrite the earlier.
 */
export function definitionsOf() {
  return { app: parseAll(APP_DOCUMENT_SOURCES), view: parseAll(VIEW_DOCUMENT_SOURCES) };
}
