import { useCallback, useEffect, useRef, useState } from 'react';
import { getLogger, safeClientResponse, type Blockchain } from '../../common';
import type { UserClient } from '../../common';
import { BlockchainWalletPreviewType } from '../../state';
import {
  CUSTOM_LABEL,
  FUNDED_LABEL,
  byBalance,
  fundedPaths,
  labelForPattern,
  patternPaths,
  type ScanChain,
} from './scanPaths';
import { useDebouncedValue } from './useDebouncedValue';

const logger = getLogger('ImportWallets');

export const PATTERN_DEBOUNCE_MS = 500;

export interface ScannedDescriptor {
  publicKey: string;
  derivationPath: string;
  imported?: boolean;
}

export type TickedKey = {
  blockchain: Blockchain;
  derivationPath: string;
  publicKey: string;
};

export type LoadBalancesFn = (
  publicKeys: readonly string[],
) => Promise<ReadonlyArray<{ publicKey: string; balance: bigint }>>;

export interface WalletScanInput {
  blockchain: Blockchain;
  chain: ScanChain;
  loadBalances: LoadBalancesFn;
  userClient: Pick<UserClient, 'previewWallets'>;
  /** A phrase, or true for the account's own stored phrase; absent for a Ledger. */
  mnemonic?: string | true;
  ledger?: boolean;
  allowMultiple?: boolean;
}

interface PreviewAnswer {
  wallets?: Array<{ walletDescriptors?: ScannedDescriptor[] }>;
}

/**
 * The keys of one key source along derivation paths, with their native balances, and the user's
 * ticks. The funded scan looks at every usual path and keeps the keys that hold something.
 */
export function useWalletScan({
  blockchain,
  chain,
  loadBalances,
  userClient,
  mnemonic,
  ledger,
  allowMultiple = true,
}: WalletScanInput) {
  const [label, setLabel] = useState(FUNDED_LABEL);
  const [patternText, setPatternText] = useState(chain.DerivationPathOptions[0]?.pattern ?? '');
  const [patternError, setPatternError] = useState<string | null>(null);
  const [pathList, setPathList] = useState<string[]>([]);
  const [rows, setRows] = useState<ScannedDescriptor[] | null>(null);
  const [balances, setBalances] = useState<Map<string, bigint> | null>(null);
  const [ticked, setTicked] = useState<TickedKey[]>([]);
  const [imported, setImported] = useState<ReadonlySet<string>>(new Set());
  const cache = useRef(new Map<string, ScannedDescriptor>());
  const loadSeq = useRef(0);
  const funded = label === FUNDED_LABEL;
  const fundedRef = useRef(funded);
  fundedRef.current = funded;
  const debouncedPattern = useDebouncedValue(patternText, PATTERN_DEBOUNCE_MS);

  // A new phrase is a new key source: keys previewed for another one are worth nothing.
  const cachedFor = useRef(mnemonic);
  if (cachedFor.current !== mnemonic) {
    cachedFor.current = mnemonic;
    cache.current = new Map();
  }

  useEffect(() => {
    if (funded) {
      setPathList(fundedPaths(chain));
      return;
    }
    if (debouncedPattern === '') return;
    const result = patternPaths(blockchain, chain, debouncedPattern);
    if (result.error !== undefined) setPatternError(result.error);
    else setPathList(result.paths);
  }, [blockchain, chain, funded, debouncedPattern]);

  const resolve = useCallback(
    async (paths: string[]): Promise<ScannedDescriptor[]> => {
      const missing = paths.filter((p) => !cache.current.has(p));
      if (missing.length > 0) {
        const request: Record<string, unknown> = ledger
          ? { type: BlockchainWalletPreviewType.HARDWARE, derivationPaths: missing, blockchain }
          : { type: BlockchainWalletPreviewType.MNEMONIC, derivationPaths: missing, blockchain };
        if (!ledger && typeof mnemonic === 'string') request.mnemonic = mnemonic;
        const answer = await safeClientResponse<PreviewAnswer>(userClient.previewWallets(request));
        const found = answer?.wallets?.[0]?.walletDescriptors ?? [];
        for (const d of found) cache.current.set(d.derivationPath, d);
        const flagged = found.filter((d) => d.imported).map((d) => d.publicKey);
        if (flagged.length > 0) setImported((held) => new Set([...held, ...flagged]));
      }
      return paths.map((p) => cache.current.get(p)).filter((d): d is ScannedDescriptor => d !== undefined);
    },
    [blockchain, ledger, mnemonic, userClient],
  );

  useEffect(() => {
    if (pathList.length === 0) return;
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    setTicked([]);
    void (async () => {
      let result: ScannedDescriptor[];
      try {
        result = await resolve(pathList);
      } catch (error) {
        logger.error('key preview failed', error);
        result = [];
      }
      if (!current()) return;
      try {
        if (!fundedRef.current) setRows(result);
        const answer = await loadBalances(result.map((d) => d.publicKey));
        if (!current()) return;
        const map = new Map(answer.map((b) => [b.publicKey, b.balance]));
        setBalances(map);
        setRows(byBalance(result, map, fundedRef.current));
      } catch (error) {
        logger.error('balance load failed', error);
      }
    })();
  }, [pathList, resolve, loadBalances]);

  const clearView = () => {
    loadSeq.current++;
    setTicked([]);
    setPatternError(null);
    setBalances(null);
    setRows(null);
  };

  const onDerivationPathLabelChange = (next: string) => {
    clearView();
    const option = chain.DerivationPathOptions.find((o) => o.label === next);
    if (option) setPatternText(option.pattern);
    setLabel(next);
  };

  const onDerivationPathInputChange = (text: string) => {
    clearView();
    setLabel(labelForPattern(chain, text));
    setPatternText(text);
  };

  const toggle = (row: ScannedDescriptor) => {
    setTicked((keys) => {
      if (keys.some((k) => k.publicKey === row.publicKey))
        return keys.filter((k) => k.publicKey !== row.publicKey);
      const key = { blockchain, derivationPath: row.derivationPath, publicKey: row.publicKey };
      return allowMultiple ? [...keys, key] : [key];
    });
  };

  const tickedRef = useRef(ticked);
  tickedRef.current = ticked;
  const afterImport = useCallback(() => {
    const done = tickedRef.current.map((k) => k.publicKey);
    setImported((held) => new Set([...held, ...done]));
    setTicked([]);
  }, []);

  const labels = [FUNDED_LABEL, ...chain.DerivationPathOptions.map((o) => o.label)];
  if (label === CUSTOM_LABEL) labels.push(CUSTOM_LABEL);

  return {
    funded,
    label,
    labels,
    patternText,
    patternError,
    rows,
    balances,
    ticked,
    imported,
    toggle,
    afterImport,
    onDerivationPathLabelChange,
    onDerivationPathInputChange,
  };
}
