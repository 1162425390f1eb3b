import { useState } from 'react';

/** The loading flag and error text of a form that sends one exchange request. */
export function useExchangeRequest() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();
  const run = async (send: () => Promise<unknown>, onSuccess: () => void) => {
    setError(undefined);
    setLoading(true);
    try {
      await send();
      onSuccess();
    } catch (e) {
      console.error('exchange request failed', e);
      setError((e as Error)?.message || String(e));
    } finally {
      setLoading(false);
    }
  };
  return { loading, error, run };
}
