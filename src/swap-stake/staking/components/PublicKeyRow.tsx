// A table row of an account key, shortened; pressed, it opens the account on the user's explorer.
import { explorerAddressUrl } from '../../../chains';
import { formatWalletAddress, getLogger, type Blockchain } from '../../../common';
import { useActiveWallet, useBlockchainConnectionUrl, useBlockchainExplorer } from '../../../state';
import { openUrl, TableRowCore } from '../../../ui';

const logger = getLogger('stake-detail');

/**
 * Without a key the row still draws, with the formatter given an empty string and no press
 * handler.
 */
export function PublicKeyRow({ title, pubkey, testID }: { title: string; pubkey?: string; testID?: string }) {
  // The active wallet's chain, not the key itself, decides which explorer and connection the link
  // is built from.
  const blockchain = useActiveWallet().blockchain as Blockchain;
  const explorer = useBlockchainExplorer(blockchain) ?? '';
  const connectionUrl = useBlockchainConnectionUrl(blockchain) ?? '';
  const onPress = pubkey
    ? () => {
        // Two failure paths are covered: the try catches a throw while the URL is built, and
        // `.catch` takes a rejected open. Both end in the log.
        try {
          openUrl(explorerAddressUrl(explorer, pubkey, connectionUrl)).catch((err: unknown) =>
            logger.error(String(err)),
          );
        } catch (err) {
          logger.error(`no explorer page: ${String(err)}`);
        }
      }
    : undefined;
  return (
    <TableRowCore label={title} value={formatWalletAddress(pubkey ?? '')} onPress={onPress} testID={testID} />
  );
}
