// The document sets: each entry's definition, prebuilt at development time (`definitions.ts`, made
// by `npx tsx scripts/build-graphql-documents.ts`), joined with the fragments it carries. A lookup
// is one table access; no GraphQL text is parsed while the app runs.
import type { DefinitionNode, DocumentNode, FragmentDefinitionNode, OperationDefinitionNode } from 'graphql';
import type { DocumentSource } from './appSources';

export type Definition = OperationDefinitionNode | FragmentDefinitionNode;

const EMPTY: DocumentNode = Object.freeze({ kind: 'Document', definitions: [] }) as unknown as DocumentNode;

export interface DocumentSet {
  /** The document registered under exactly `source`, or an empty document. */
  gql(source: string): DocumentNode;
  /** The document of an entry by its name. */
  byName(name: string): DocumentNode;
}

export function makeDocumentSet(
  sources: readonly DocumentSource[],
  definitions: Readonly<Record<string, DefinitionNode>>,
): DocumentSet {
  const bySource = new Map<string, DocumentNode>();
  const byName = new Map<string, DocumentNode>();
  const definitionOf = (name: string) => {
    const found = definitions[name];
    if (!found) throw new Error(`No prebuilt definition of ${name}`);
    return found;
  };
  for (const entry of sources) {
    const doc = Object.freeze({
      kind: 'Document',
      definitions: [definitionOf(entry.name), ...entry.fragments.map(definitionOf)],
    }) as unknown as DocumentNode;
    bySource.set(entry.source, doc);
    byName.set(entry.name, doc);
  }
  return {
    gql: (source) => bySource.get(source) ?? EMPTY,
    byName: (name) => byName.get(name) ?? EMPTY,
  };
}
