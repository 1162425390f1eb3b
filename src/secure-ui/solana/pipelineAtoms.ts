// The state behind the Solana transaction screens, per request payload, in the approval UI's
// own state root. Remote values are fetched once per distinct payload.
import { atom, type Getter } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { loadChainClients } from '../../chains';
import { secureUserAtom, solanaClientAtom } from '../../state';
import { fetchPriorityFeeEstimate, getCollectionNFTs, lockedNftsWritten, type LockedNft } from './backend';
import { defaultOverrides, priorityFeeRecord, type PriorityFeeRecord, type SolanaFeeOverrides } from './fees';
import { memberPayload, sameContent, type SolanaMultiTxPayload, type SolanaTxPayload } from './payload';
import { sanitizeTransactionWithOverrides } from './sanitizeTransaction';
import {
  decodeTransaction,
  isSigned,
  transactionAccounts,
  type DecodedSolanaTransaction,
  type SolanaReader,
  type TransactionAccounts,
} from './transactionAccounts';

function label<T extends { debugLabel?: string }>(a: T, key: string): T {
  a.debugLabel = key;
  return a;
}

async function solanaReader(get: Getter): Promise<SolanaReader> {
  const client = (await get(solanaClientAtom)) as unknown as { connection: SolanaReader };
  return client.connection;
}

export const solanaTransactionAccountsAtom = atomFamily((tx: string) =>
  label(
    atom(async (get): Promise<TransactionAccounts> => transactionAccounts(await solanaReader(get), tx)),
    'solanaTransactionAccountsAtom',
  ),
);

export const solanaTransactionAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atom(async (get): Promise<DecodedSolanaTransaction> =>
        decodeTransaction(payload.tx, await get(solanaTransactionAccountsAtom(payload.tx))),
      ),
      'solanaTransactionAtom',
    ),
  sameContent,
);

export const solanaTxIsMutableAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atom(async (get) => {
        const { transaction } = await get(solanaTransactionAtom(payload));
        return payload.disableTxMutation === true ? false : !isSigned(transaction);
      }),
      'solanaTxIsMutable',
    ),
  sameContent,
);

// The estimate is fetched once per payload, apart from the decoding it is combined with.
const priorityFeeEstimate = atomFamily(
  (payload: SolanaTxPayload) => atom(() => fetchPriorityFeeEstimate(payload.tx)),
  sameContent,
);

export const solanaTxPriorityFeeAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atom(async (get): Promise<PriorityFeeRecord> => {
        const [decoded, estimate] = await Promise.all([
          get(solanaTransactionAtom(payload)),
          get(priorityFeeEstimate(payload)),
        ]);
        return priorityFeeRecord(decoded, estimate);
      }),
      'solanaTxPriorityFeeAtom',
    ),
  sameContent,
);

const solanaTxOverridesDefaultAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atom(async (get) => {
        const [mutable, fee] = await Promise.all([
          get(solanaTxIsMutableAtom(payload)),
          get(solanaTxPriorityFeeAtom(payload)),
        ]);
        return defaultOverrides(mutable, fee);
      }),
      'solanaTxOverridesDefaultAtom',
    ),
  sameContent,
);

export const solanaTxOverridesAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atomWithDefault<SolanaFeeOverrides | Promise<SolanaFeeOverrides>>((get) =>
        get(solanaTxOverridesDefaultAtom(payload)),
      ),
      'solanaTxOverridesAtom',
    ),
  sameContent,
);

const solanaAllTxOverridesDefaultAtom = atomFamily(
  (payload: SolanaMultiTxPayload) =>
    label(
      atom((get) =>
        Promise.all(payload.txs.map((tx) => get(solanaTxOverridesDefaultAtom(memberPayload(payload, tx))))),
      ),
      'solanaAllTxOverridesDefaultAtom',
    ),
  sameContent,
);

export const solanaAllTxOverridesAtom = atomFamily(
  (payload: SolanaMultiTxPayload) =>
    label(
      atomWithDefault<SolanaFeeOverrides[] | Promise<SolanaFeeOverrides[]>>((get) =>
        get(solanaAllTxOverridesDefaultAtom(payload)),
      ),
      'solanaAllTxOverridesAtom',
    ),
  sameContent,
);

export const solanaMutatedTransactionAtom = atomFamily(
  (payload: SolanaTxPayload) =>
    label(
      atom(async (get) => {
        const [overrides, decoded] = await Promise.all([
          get(solanaTxOverridesAtom(payload)),
          get(solanaTransactionAtom(payload)),
        ]);
        return sanitizeTransactionWithOverrides(payload.tx, decoded, overrides);
      }),
      'solanaMutatedTransactionAtom',
    ),
  sameContent,
);

export const solanaAllMutatedTransactionAtom = atomFamily(
  (payload: SolanaMultiTxPayload) =>
    label(
      atom((get) =>
        Promise.all(payload.txs.map((tx) => get(solanaMutatedTransactionAtom(memberPayload(payload, tx))))),
      ),
      'solanaAllMutatedTransactionAtom',
    ),
  sameContent,
);

export const solanaPublicKeyHasGas = atomFamily(
  (payload: { publicKey: string }) =>
    label(
      atom(async (get) => {
        const reader = await solanaReader(get);
        const { PublicKey } = await loadChainClients();
        return (await reader.getBalance(new PublicKey(payload.publicKey))) > 0;
      }),
      'solanaPublicKeyHasGas',
    ),
  sameContent,
);

export const userLockedNftsAtom = atomFamily((publicKey: string) =>
  label(
    atom(async (get): Promise<LockedNft[]> => {
      const user = await get(secureUserAtom);
      return getCollectionNFTs(publicKey, user.preferences.lockedCollections ?? []);
    }),
    'userLockedNftsAtom',
  ),
);

/** The locked NFTs whose token account the transactions would write, in the order of the locked list. */
export const solanaTransactionMutLockedNftsAtom = atomFamily(
  (param: { txs: string[]; publicKey: string }) =>
    label(
      atom(async (get) => {
        const [locked, accounts] = await Promise.all([
          get(userLockedNftsAtom(param.publicKey)),
          Promise.all(param.txs.map((tx) => get(solanaTransactionAccountsAtom(tx)))),
        ]);
        return lockedNftsWritten(locked, accounts);
      }),
      'solanaAllTransactionMutLockedNftsAtom',
    ),
  sameContent,
);
