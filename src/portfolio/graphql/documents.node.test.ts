/*
 * Checks the GraphQL documents in two ways: against the sandbox backend's schema, and against the
 * sources they were prebuilt from. The first suite validates the exported operations of both sets,
 * the chain clients' own requests and a few written out here. The second parses the sources afresh
 * and compares, then tests lookup by text and the fragments each app document carries. A source
 * edited without a rebuild therefore fails here.
 */
import { parse, print, validate, type DocumentNode } from 'graphql';
import { walletSchema } from '../../../sandbox/services/wallet-graphql/schema';
import { loadChainClients, type ChainClients } from '../../chains';
import { APP_DOCUMENT_SOURCES } from './appSources';
import { APP_DEFINITIONS, VIEW_DEFINITIONS } from './definitions';
import { definitionsOf } from './definitionsOf';
import * as app from './documents';
import * as view from './viewDocuments';
import { VIEW_DOCUMENT_SOURCES } from './viewSources';

/**
 * Fragment documents are left out, since validation would report a fragment that no operation
 * uses.
 */
const queries = (set: typeof app | typeof view) =>
  Object.entries(set).filter(
    (e): e is [string, DocumentNode] =>
      e[0].endsWith('Document') && (e[1] as DocumentNode).definitions?.[0]?.kind === 'OperationDefinition',
  );

describe('the documents against the backend schema', () => {
  // The "view" prefix tells apart test titles of operations that have the same name in both sets.
  it.each([...queries(app), ...queries(view).map(([n, d]) => [`view ${n}`, d] as [string, DocumentNode])])(
    '%s is valid',
    (_name, document) => {
      expect(validate(walletSchema, document).map((e) => e.message)).toEqual([]);
    },
  );

  // The chain clients' own requests, by their export name in the chain clients' module.
  it.each<[string, keyof ChainClients]>([
    ['GetSolanaAssetForId', 'GET_SOLANA_ASSET_FOR_ID'],
    ['GetAssetProofForNft', 'GET_ASSET_PROOF_FOR_NFT'],
    ['GetEthereumAssetForId', 'GET_ETHEREUM_ASSET_FOR_ID'],
  ])('the chain clients’ request %s is valid', async (_name, name) => {
    const text = (await loadChainClients())[name] as string;
    expect(validate(walletSchema, parse(text)).map((e) => e.message)).toEqual([]);
  });

  it.each([
    [
      'CheckIsBlockedOrigin',
      'query CheckIsBlockedOrigin($origin: String!) { blocked(list: ORIGINS, item: $origin) }',
    ],
    [
      'GetSolanaPriorityFee',
      'query GetSolanaPriorityFee($transaction: String!) { solanaPriorityFeeEstimate(transaction: $transaction) }',
    ],
    [
      'GetCollectionNftForWallet',
      `query GetCollectionNftForWallet($wallet: String!, $providerId: ProviderID!, $collection: String!) {
        wallet(address: $wallet, providerId: $providerId) { id nfts(filters: { collection: $collection }) {
          edges { node { collection { id address name } image name token } } } } }`,
    ],
  ])('the plain request %s is valid', (_name, text) => {
    expect(validate(walletSchema, parse(text)).map((e) => e.message)).toEqual([]);
  });
});

describe('the prebuilt sets', () => {
  it('hold exactly what the sources parse to (run scripts/build-graphql-documents.ts after a change)', () => {
    const fresh = definitionsOf();
    // The trip through JSON reduces both sides to plain data and drops fields that parsing left
    // undefined.
    expect(JSON.parse(JSON.stringify(APP_DEFINITIONS))).toEqual(JSON.parse(JSON.stringify(fresh.app)));
    expect(JSON.parse(JSON.stringify(VIEW_DEFINITIONS))).toEqual(JSON.parse(JSON.stringify(fresh.view)));
  });

  it('finds a document by its exact text, and gives an empty document for any other text', () => {
    for (const entry of APP_DOCUMENT_SOURCES) {
      const found = app.gql(entry.source);
      // The entry's own definition comes first, then its fragments in the order listed.
      expect(found.definitions.map((d) => (d as { name?: { value: string } }).name?.value)).toEqual([
        entry.name,
        ...entry.fragments,
      ]);
    }
    const summary = APP_DOCUMENT_SOURCES[0]!.source;
    // One added space is enough to miss: the text is a map key and is not trimmed or normalised.
    expect(app.gql(`${summary} `).definitions).toEqual([]);
    expect(view.gql(summary).definitions).toEqual([]);
    // Relies on GetTokenBalances being the second view source. Both lookups return the same
    // object, not equal copies.
    expect(view.gql(VIEW_DOCUMENT_SOURCES[1]!.source)).toBe(view.GetTokenBalancesDocument);
    // The two sets' "GetTokenBalances" are different documents.
    expect(app.GetTokenBalancesDocument).not.toBe(view.GetTokenBalancesDocument);
  });

  it('spreads only fragments that the document carries, each once', () => {
    for (const entry of APP_DOCUMENT_SOURCES) {
      const text = print(app.gql(entry.source));
      // Inline fragments print with a space after the dots, so the pattern passes over them. The
      // set folds repeated spreads into one, so a name listed twice in an entry would fail the
      // comparison. Spreads inside the carried fragments count as well.
      const spread = new Set([...text.matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]));
      expect([...spread].sort()).toEqual([...entry.fragments].sort());
    }
  });
});
