// Prepares one marketplace action: the transaction from the proxy, signed and sent by the Solana
// client's wallet after the user's approval, then followed to its confirmation. The run is
// independent of the screens that show it.
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { requireChainClients, type SolanaClient } from '../../chains';
import { tr } from '../../app';
import { solanaClientAtom } from '../../state';
import type { TensorActionSetters, TensorExecute } from './progress';
import { TensorClient, type CreateTensorTxRequest } from './marketplaceClient';

export interface TensorActionRequest extends CreateTensorTxRequest {
  onDone?: () => void;
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : tr('Failed');
};

/** The execute function of one action over a Solana client; nothing runs until it is called. */
export function makeTensorExecute(
  solanaClientOf: SolanaClient | (() => SolanaClient | Promise<SolanaClient>),
  request: TensorActionRequest,
): TensorExecute {
  const { onDone, ...txRequest } = request;
  return (setters: TensorActionSetters) => {
    let cancelled = false;
    void (async () => {
      let signature: string;
      try {
        const tx = await new TensorClient().createTensorTx(txRequest);
        if (cancelled) return;
        const solanaClient = typeof solanaClientOf === 'function' ? await solanaClientOf() : solanaClientOf;
        const { PublicKey } = requireChainClients();
        signature = await solanaClient.wallet.send({ publicKey: new PublicKey(request.publicKey), tx });
        setters.setProgress('confirming');
        setters.setSignature(signature);
        await solanaClient.wallet.confirmTransaction(signature);
      } catch (error) {
        setters.setError(messageOf(error));
        return;
      }
      try {
        setters.setProgress('done');
        setters.setDone();
        onDone?.();
      } catch {
        // The run has succeeded; a failing callback changes nothing of that.
      }
    })();
    return () => {
      cancelled = true;
      setters.setDone();
    };
  };
}

/**
 * A function that prepares an action with the app's Solana client, which is read when the run
 * needs it: a screen that offers actions does not wait for the chain library to load.
 */
export function useCreateTensorAction(): (request: TensorActionRequest) => TensorExecute {
  const store = useStore();
  return useCallback(
    (request) =>
      makeTensorExecute(() => store.get(solanaClientAtom) as SolanaClient | Promise<SolanaClient>, request),
    [store],
  );
}
