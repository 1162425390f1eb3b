// Field policies that join further pages of a wallet's `transactions` and `nfts` to the first.
import type { FieldPolicy, Reference } from '@apollo/client';

interface Edge {
  cursor?: string;
  node: Reference | { __ref?: string };
}
interface ConnectionValue {
  edges?: Edge[];
  pageInfo?: unknown;
  [field: string]: unknown;
}

function append(existing: ConnectionValue | undefined, incoming: ConnectionValue, key: (e: Edge) => unknown) {
  const held = existing?.edges ?? [];
  const seen = new Set(held.map(key));
  const added = (incoming.edges ?? []).filter((e) => !seen.has(key(e)));
  return { ...existing, ...incoming, edges: [...held, ...added] };
}

const nodeKey = (e: Edge) => (e.node as { __ref?: string }).__ref ?? e.node;

/**
 * `transactions(filters)`: one list per token filter. A request with `before` or `offset` is a
 * further page, appended behind the edges held, taking over its `pageInfo`; any other request
 * is a first page and replaces the list.
 */
export function customTransactionConnectionPolicy(): FieldPolicy<ConnectionValue> {
  return {
    keyArgs: (args) => {
      const f = (args?.filters ?? {}) as { token?: string; tokenProgram?: string };
      return `transactions:${f.token ?? ''}:${f.tokenProgram ?? ''}`;
    },
    merge(existing, incoming, { args }) {
      const f = (args?.filters ?? {}) as { before?: string; offset?: number };
      if (!f.before && !f.offset) return incoming;
      return append(existing, incoming, (e) => e.cursor ?? nodeKey(e));
    },
  };
}

/** `nfts(filters)`: one list per collection filter; page 2 and later are appended, page 1 replaces. */
export function customNftConnectionPolicy(): FieldPolicy<ConnectionValue> {
  return {
    keyArgs: (args) => `nfts:${(args?.filters as { collection?: string } | undefined)?.collection ?? ''}`,
    merge(existing, incoming, { args }) {
      const page = (args?.filters as { page?: number } | undefined)?.page ?? 1;
      return page > 1 ? append(existing, incoming, nodeKey) : incoming;
    },
  };
}
