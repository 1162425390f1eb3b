// "Swap {ticker} for NFT": turns SPL-20 tokens into one NFT of their collection.
import { useState } from 'react';
import { tr } from '../../app';
import { getLogger, USER_REFUSAL_TEXTS } from '../../common';
import { useSolanaBlockchainClient } from '../../state';
import { PrimaryButton } from '../../ui';

const logger = getLogger('spl20-swap');

export interface Spl20Token {
  token?: string | null;
  solana?: { tokenProgram?: string | null; spl20?: { ticker?: string | null } | null } | null;
}

/** Only the user's own refusals, word for word, end the conversion quietly. */
export function isRefusal(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && (USER_REFUSAL_TEXTS as readonly string[]).includes(message);
}

/** The asset id of the conversion: the mint, its token program and ticker, in this key order. */
export const spl20AssetId = (t: Spl20Token) =>
  JSON.stringify({
    mint: t.token,
    sourceTokenProgram: t.solana?.tokenProgram,
    ticker: t.solana?.spl20?.ticker,
  });

export function TokenSwapToNonFungibleSpl20Button({
  disabled,
  onApprove,
  onError,
  publicKey,
  token,
}: {
  disabled?: boolean;
  onApprove: (signature: string, token: Spl20Token) => void;
  onError?: (message: string) => void;
  publicKey: string;
  token: Spl20Token;
}) {
  const client = useSolanaBlockchainClient();
  const [running, setRunning] = useState(false);
  const ticker = token.solana?.spl20?.ticker ?? '';
  const press = async () => {
    if (!token.solana?.spl20) return;
    setRunning(true);
    try {
      const signature = await client.swapTokenFungibility({
        assetId: spl20AssetId(token),
        from: { publicKey },
        to: { fungibility: 'nonfungible', publicKey },
      } as never);
      onApprove(signature, token);
    } catch (err) {
      if (isRefusal(err)) logger.debug('conversion refused by the user');
      else onError?.(err instanceof Error ? err.message : String(err));
    } finally {
      setRunning(false);
    }
  };
  return (
    <PrimaryButton
      label={tr('Swap {ticker} for NFT', { ticker })}
      loading={running}
      disabled={disabled || running}
      onPress={() => void press()}
      testID="spl20-swap-button"
    />
  );
}
