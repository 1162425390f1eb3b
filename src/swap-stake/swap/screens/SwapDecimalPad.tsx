// The pad text of the from-amount, kept in step with the amount in base units, and the pad that
// edits it (in the lower panel, or in a sheet of its own on a short screen).
import { useAtom } from 'jotai';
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
import { getLogger } from '../../../common';
import { crashReporter } from '../../../platform';
import {
  DecimalPad,
  isBottomSheetModalVisibleTempAtom,
  TemporaryDecimalPadBottomSheetForStaking,
  useMedia,
} from '../../../ui';
import { parseUnits, unitFormat } from '../amounts';
import { useSwapContext } from '../SwapContext';
import { useFromToken } from '../tokens';

const logger = getLogger('swap-pad');

export interface SwapDecimalPadContextValue {
  /** The pad text; undefined after a re-sync until the amount has a text. */
  value?: string;
  showDecimalPad: boolean;
  setShowDecimalPad(show: boolean): void;
  resetAndSync(): void;
  PRIVATE_setValue(text: string): void;
}

const PadContext = createContext<SwapDecimalPadContextValue | null>(null);

/** The typed text cleaned for a token of `decimals`, or null to ignore it. */
export function cleanPadText(text: string, decimals?: number | null): string | null {
  if ((text.match(/\./g) ?? []).length > 1) return null;
  let next = text.startsWith('.') ? `0${text}` : text;
  const point = next.indexOf('.');
  if (point !== -1 && decimals !== undefined && decimals !== null && decimals !== 0) {
    next = next.slice(0, point + 1 + decimals);
  }
  return next;
}

export function SwapDecimalPadProvider({ children }: { children?: ReactNode }) {
  const { from, to, fromAmount, setFromAmount } = useSwapContext();
  const { fromToken, isLoading } = useFromToken({ from, to });
  const decimals = fromToken?.tokenListEntry?.decimals;
  const [value, setValue] = useState<string | undefined>('');
  const [showDecimalPad, setShowDecimalPad] = useAtom(isBottomSheetModalVisibleTempAtom);

  const apply = useCallback(
    (text: string, places?: number | null) => {
      const cleaned = cleanPadText(text, places);
      if (cleaned === null) return;
      if (cleaned === '') {
        setValue('');
        setFromAmount(undefined);
        return;
      }
      const amount = parseUnits(cleaned, places);
      if (amount === null) {
        const error = new Error(`swap amount not readable: ${cleaned}`);
        logger.error(error.message);
        crashReporter.captureException(error);
        setValue('');
        setFromAmount(undefined);
        return;
      }
      setValue(cleaned);
      setFromAmount(amount);
    },
    [setFromAmount],
  );

  const PRIVATE_setValue = useCallback((text: string) => apply(text, decimals), [apply, decimals]);
  const resetAndSync = useCallback(() => setValue(undefined), []);

  // After a re-sync the text follows the amount once the token is known.
  useEffect(() => {
    if (value !== undefined || isLoading || !fromToken?.tokenListEntry) return;
    if (fromAmount !== undefined && fromAmount > 0n) setValue(unitFormat(fromAmount, decimals));
  }, [value, isLoading, fromToken, fromAmount, decimals]);

  // A token of other decimals reads the typed text anew, so "1.5" stays 1.5 of the new token.
  const readWith = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (isLoading || !fromToken?.tokenListEntry) return;
    const previous = readWith.current;
    readWith.current = decimals;
    if (previous === undefined || previous === decimals) return;
    if (value) apply(value, decimals);
  }, [decimals, isLoading, fromToken, value, apply]);

  const context = useMemo(
    () => ({ value, showDecimalPad, setShowDecimalPad, resetAndSync, PRIVATE_setValue }),
    [value, showDecimalPad, setShowDecimalPad, resetAndSync, PRIVATE_setValue],
  );
  return <PadContext.Provider value={context}>{children}</PadContext.Provider>;
}

export function useSwapDecimalPadContext(): SwapDecimalPadContextValue {
  const value = useContext(PadContext);
  if (!value) throw new Error('useSwapDecimalPadContext must be used within a SwapDecimalPadProvider');
  return value;
}

export function SwapDecimalPad() {
  const { value, setShowDecimalPad, PRIVATE_setValue } = useSwapDecimalPadContext();
  const media = useMedia();
  const short = !!media.short;
  useEffect(() => {
    if (short) setShowDecimalPad(true);
  }, [short, setShowDecimalPad]);
  if (short)
    return <TemporaryDecimalPadBottomSheetForStaking value={value ?? ''} setValue={PRIVATE_setValue} />;
  return <DecimalPad value={value ?? ''} setValue={PRIVATE_setValue} />;
}
