// Opens a transaction on the user's block explorer for a chain, from any press handler.
import { useCallback } from 'react';
import { explorerUrl } from '../../chains';
import { getLogger, type Blockchain } from '../../common';
import { useBlockchainConnectionUrl, useBlockchainExplorer } from '../../state';
import { openUrl } from '../../ui';

const logger = getLogger('explorer-link');

/**
 * A function that opens a signature or hash on the chain's explorer. An explorer preference the
 * links do not know, or an opener that fails, opens nothing and is only logged: a press handler
 * never throws.
 */
export function useOpenExplorer(blockchain: Blockchain): (signature: string) => void {
  const explorer = useBlockchainExplorer(blockchain);
  const connectionUrl = useBlockchainConnectionUrl(blockchain);
  return useCallback(
    (signature: string) => {
      let url: string;
      try {
        url = explorerUrl(String(explorer ?? ''), signature, String(connectionUrl ?? ''));
      } catch (err) {
        logger.error('no explorer link for this transaction', err);
        return;
      }
      void openUrl(url).catch((err: unknown) => logger.error('could not open the explorer', err));
    },
    [explorer, connectionUrl],
  );
}
