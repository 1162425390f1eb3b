/*
 * Holds the record of a wallet setup in progress and offers the operations that fill it and turn
 * it into a keyring. Changes pass through `setOnboardingData`, which merges them into a ref and
 * into React state; an effect then hands the new record to storage. On mount the stored copy is
 * read and put under whatever was changed meanwhile, and on unmount it is removed. Chain
 * selections run in a queue, so each sees the keys the previous one added. `createStore` and
 * `connectHardware` finally send the collected wallets to the background.
 */
import { useAtomValue } from 'jotai';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { v4 as uuidv4 } from 'uuid';
import { getLogger, safeClientResponse, type Blockchain } from '../../common';
import { shellDevices } from '../../app';
import { BlockchainWalletPreviewType, userClientAtom } from '../../state';
import {
  blockchainWalletInits,
  defaultOnboardingData,
  mergeOnboardingData,
  restoreOnboardingData,
  type OnboardingData,
  type WalletDescriptor,
} from './onboardingData';
import { OnboardingRecordStore } from './persistence';

const logger = getLogger('OnboardingProvider');

export interface PreviewAnswer {
  wallets: Array<{ walletDescriptors: WalletDescriptor[] }>;
}

/**
 * Callers may pass a whole descriptor; `handlePrivateKeyInput` copies three fields and drops the
 * rest.
 */
export interface PrivateKeyDescriptor {
  blockchain: Blockchain;
  publicKey: string;
  privateKey: string;
  [field: string]: unknown;
}

/**
 * The two ways of creating a keyring fail differently: `createStore` resolves to `{ ok: false }`,
 * while `connectHardware` rejects.
 */
export interface OnboardingContextValue {
  onboardingData: OnboardingData;
  setOnboardingData: (partial: Partial<OnboardingData>) => void;
  handleSelectBlockchain: (args: { blockchain: Blockchain }) => Promise<void>;
  handlePrivateKeyInput: (descriptor: PrivateKeyDescriptor) => Promise<void>;
  createStore: (data: OnboardingData) => Promise<{ ok: boolean }>;
  connectHardware: (uuid: string, data: OnboardingData) => Promise<{ ok: boolean }>;
  /** Removes the stored copy for good: the keyring exists. */
  removeStoredOnboardingData: () => Promise<void>;
}

const defaultValue: OnboardingContextValue = {
  onboardingData: defaultOnboardingData(),
  setOnboardingData: () => undefined,
  handleSelectBlockchain: async () => undefined,
  handlePrivateKeyInput: async () => undefined,
  createStore: async () => ({ ok: true }),
  connectHardware: async () => ({ ok: true }),
  removeStoredOnboardingData: async () => undefined,
};

const OnboardingContext = createContext<OnboardingContextValue>(defaultValue);

/** The record and operations of the wallet setup around it; the default value outside one. */
export function useOnboarding(): OnboardingContextValue {
  return useContext(OnboardingContext);
}

/**
 * Accepts whatever was thrown: an object with a message gives that message, and a plain string
 * gives itself.
 */
function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

export function OnboardingProvider({ children }: { children?: ReactNode }) {
  const userClient = useAtomValue(userClientAtom);
  const [onboardingData, setData] = useState<OnboardingData>(defaultOnboardingData);
  // The newest record, readable at once. State changes show up at the next render, too late for a
  // second change in the same tick or for code resuming after an await.
  const current = useRef(onboardingData);
  // Changes made before the stored copy has been read, laid over it once it arrives.
  const beforeRestore = useRef<Array<Partial<OnboardingData>> | null>([]);
  // The state initialiser builds the store once, so the effects depending on it do not run again
  // on each render.
  const [records] = useState(() => new OnboardingRecordStore(shellDevices().keyValue));
  // The tail of the selection queue; a new selection is chained to it.
  const previews = useRef<Promise<void>>(Promise.resolve());

  const apply = useCallback((next: OnboardingData) => {
    current.current = next;
    setData(next);
  }, []);

  const setOnboardingData = useCallback(
    (partial: Partial<OnboardingData>) => {
      // After the read has finished the list is null, and changes are no longer collected.
      beforeRestore.current?.push(partial);
      apply(mergeOnboardingData(current.current, partial));
    },
    [apply],
  );

  // The stored choices come back first; choices made before they arrive are laid over them.
  useEffect(() => {
    // Cleared on unmount, so a late read does not bring a removed setup back into state.
    let live = true;
    void records.read().then((stored) => {
      const pending = beforeRestore.current ?? [];
      // Closed even when nothing was stored; the early changes are in the state already.
      beforeRestore.current = null;
      if (!live || stored === null) return;
      // Replays the early changes in order: a stored import on solana with an early choice of
      // ethereum becomes an import on ethereum.
      apply(pending.reduce(mergeOnboardingData, restoreOnboardingData(stored)));
    });
    return () => {
      live = false;
      void records.remove();
    };
  }, [records, apply]);

  useEffect(() => {
    // The whole record is passed on, phrase and private key included. The stored copy must hold
    // neither, so leaving them out is the record store's job.
    records.write(onboardingData);
  }, [records, onboardingData]);

  const previewNext = useCallback(
    async (blockchain: Blockchain) => {
      // Remembered to compare with the record once the answer is in.
      const mnemonic = current.current.mnemonic;
      if (!mnemonic) {
        logger.error('no recovery phrase to preview a wallet of', blockchain);
        return;
      }
      try {
        const answer = await safeClientResponse<PreviewAnswer>(
          userClient.previewWallets({
            type: BlockchainWalletPreviewType.MNEMONIC_NEXT,
            blockchain,
            mnemonic,
          }),
        );
        const found = answer?.wallets?.[0]?.walletDescriptors ?? [];
        const now = current.current;
        // A phrase changed while the preview ran: its keys belong to the old one.
        if (now.mnemonic !== mnemonic || now.selectedBlockchains.includes(blockchain)) return;
        // Chain and public key together identify a wallet, so the same key text on two chains
        // counts as two.
        const held = new Set(now.signedWalletDescriptors.map((d) => `${d.blockchain}:${d.publicKey}`));
        const added = found.filter((d) => !held.has(`${d.blockchain}:${d.publicKey}`));
        setOnboardingData({ signedWalletDescriptors: [...now.signedWalletDescriptors, ...added] });
      } catch (error) {
        // A failed preview is logged and not thrown: the selection resolves, the chain stays
        // unselected, and a later tap can try again.
        logger.error('wallet preview failed', error);
      }
    },
    [userClient, setOnboardingData],
  );

  const handleSelectBlockchain = useCallback(
    ({ blockchain }: { blockchain: Blockchain }) => {
      // One at a time, so that overlapping taps neither lose nor repeat keys.
      const run = previews.current.then(async () => {
        // Read when this selection's turn comes, not at the tap, so a second tap on the same chain
        // finds it selected and stops.
        const data = current.current;
        if (data.selectedBlockchains.includes(blockchain)) return;
        if (
          data.keyringType === 'hardware' ||
          data.action === 'import' ||
          data.keyringType === 'private-key'
        ) {
          // These setups get their keys from a later step, so the chain is noted without a
          // preview.
          setOnboardingData({ blockchain });
        } else if (data.action === 'create') {
          await previewNext(blockchain);
        }
      });
      // The queue's tail swallows a failure so later selections still run; the caller gets `run`
      // itself and sees the rejection.
      previews.current = run.catch(() => undefined);
      return run;
    },
    [previewNext, setOnboardingData],
  );

  const handlePrivateKeyInput = useCallback(
    async (descriptor: PrivateKeyDescriptor) => {
      const { blockchain, publicKey, privateKey } = descriptor;
      setOnboardingData({ blockchain, privateKeyKeyringInit: { blockchain, publicKey, privateKey } });
    },
    [setOnboardingData],
  );

  const createStore = useCallback(
    async (data: OnboardingData) => {
      // Tells the two kinds of creation apart in the log.
      const prefix = data.isAddingAccount ? 'createStore:usernameCreate:' : 'createStore:keyringStoreCreate:';
      try {
        const uuid = uuidv4();
        const request: Record<string, unknown> = {
          uuid,
          accountName: data.accountName,
          blockchainWalletInits: blockchainWalletInits(data),
        };
        // An account added to an existing keyring is sent without a password.
        if (!data.isAddingAccount) request.password = data.password;
        // An error answer rejects here, and so does a record whose wallet entries cannot be built;
        // both end as `{ ok: false }`.
        await safeClientResponse(userClient.initWallet(request));
        return { ok: true };
      } catch (caught) {
        logger.error('OnboardingProvider:maybeCreateUser', new Error(prefix + messageOf(caught)));
        return { ok: false };
      }
    },
    [userClient],
  );

  const connectHardware = useCallback(
    async (uuid: string, data: OnboardingData) => {
      try {
        await safeClientResponse(
          userClient.initWallet({ uuid, blockchainWalletInits: blockchainWalletInits(data) }),
        );
        return { ok: true };
      } catch (caught) {
        // The original error is kept as the cause, while the prefix names the failed step in the
        // message.
        throw new Error('createStore:usernameCreate:' + messageOf(caught), { cause: caught });
      }
    },
    [userClient],
  );

  const removeStoredOnboardingData = useCallback(() => records.remove(), [records]);

  const value = useMemo(
    () => ({
      onboardingData,
      setOnboardingData,
      handleSelectBlockchain,
      handlePrivateKeyInput,
      createStore,
      connectHardware,
      removeStoredOnboardingData,
    }),
    [
      onboardingData,
      setOnboardingData,
      handleSelectBlockchain,
      handlePrivateKeyInput,
      createStore,
      connectHardware,
      removeStoredOnboardingData,
    ],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
