// The channel RPC of the app's settings screens: preference changes, wallet names, and the
// reveals of the phrase and of a private key, which need the password whatever the state.
import { exportPrivateKey, type KeyChain } from './derivation';
import { isSafeKey, ownValue } from './guards';
import type { Keyring } from './keyring';
import { KeyringError } from './keyringRecords';
import { Blockchain } from './protocol';
import * as N from './protocol';
import { RequestError, chain, isHardware } from './requests';

/** A reveal needs the password whatever the keyring's state; a locked keyring opens with it. */
async function unlockFor(k: Keyring, password: unknown): Promise<void> {
  if (k.isUnlocked) {
    // An open keyring is no pass: the password is still checked, and a wrong one stops the reveal
    // here.
    if (!(await k.checkPassword(password))) throw new RequestError('Incorrect password');
  } else {
    // Nothing locks the keyring again afterwards, so a reveal from the locked state leaves it
    // open.
    await k.unlock(password);
  }
}

/**
 * `params` is positional and unchecked, and its order differs by method, so each case validates
 * what it uses. Errors thrown here reach the app as message text through `handleRpc`.
 */
export async function channelRpc(k: Keyring, method: string, params: unknown[]): Promise<unknown> {
  // `chain` throws on an unsupported blockchain before the value can become a key of the change.
  const chainPrefs = (blockchain: unknown, change: Record<string, unknown>) =>
    k.updatePreferences(undefined, { blockchains: { [chain(blockchain)]: change } });
  const url = (v: unknown) => {
    if (typeof v !== 'string' || !/^https?:\/\/[^\s]+$/.test(v)) throw new RequestError('Invalid URL');
    return v;
  };
  switch (method) {
    case N.UI_RPC_METHOD_CONNECTION_URL_UPDATE:
      return chainPrefs(params[1], { connectionUrl: url(params[0]) });
    case N.UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE: {
      const id = params[0];
      // Hex digits must follow the prefix: `0x1` passes, `1` and a bare `0x` do not.
      if (typeof id !== 'string' || !/^0x[0-9a-fA-F]+$/.test(id)) throw new RequestError('Invalid chain id');
      return chainPrefs(Blockchain.ETHEREUM, { chainId: id });
    }
    case N.UI_RPC_METHOD_COMMITMENT_UPDATE: {
      const c = params[0];
      if (c !== 'processed' && c !== 'confirmed' && c !== 'finalized')
        throw new RequestError('Invalid commitment');
      return chainPrefs(params[1], { commitment: c });
    }
    case N.UI_RPC_METHOD_EXPLORER_UPDATE:
      return chainPrefs(params[1], { explorer: url(params[0]) });
    case N.UI_RPC_METHOD_APPROVED_ORIGINS_DELETE: {
      // Once its address is gone, `isApproved` fails for the site, leaving it only the connecting
      // requests.
      return k.updatePreferences(undefined, (p) => ({
        approvedOrigins: p.approvedOrigins.filter((o) => o !== params[0]),
      }));
    }
    case N.UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE: {
      const [blockchain, action, token] = params;
      if (!isSafeKey(blockchain) || typeof token !== 'string' || (action !== 'add' && action !== 'remove')) {
        throw new RequestError('Invalid hidden token change');
      }
      return k.updatePreferences(undefined, (p) => {
        // The copy keeps the assignment below from altering the map inside `p`.
        const all = { ...(p.hiddenTokenAddresses ?? {}) };
        // Dropping the token first prevents duplicates: with [A, B], adding A gives [B, A] and
        // removing A gives [B].
        const list = (ownValue(all, blockchain) ?? []).filter((t) => t !== token);
        all[blockchain] = action === 'add' ? [...list, token] : list;
        return { hiddenTokenAddresses: all };
      });
    }
    case N.UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES:
      // An unset preference counts as off, so the first toggle stores true.
      return k.updatePreferences(undefined, (p) => ({
        showAllCollectibles: p.showAllCollectibles !== true,
      }));
    case N.UI_RPC_METHOD_KEYNAME_UPDATE:
      return k.renameWallet(params[2], params[0], params[1]);
    case N.UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC:
      await unlockFor(k, params[0]);
      return k.exportMnemonic();
    case N.UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY: {
      await unlockFor(k, params[0]);
      const publicKey = params[1];
      // The request names no chain, so Solana is tried first, then Ethereum.
      const blockchain = [Blockchain.SOLANA, Blockchain.ETHEREUM].find((c) =>
        k.wallet(c as KeyChain, publicKey as string),
      );
      // This comes after the password check, so a wrong password never reveals whether the wallet
      // exists.
      if (!blockchain) throw new KeyringError('Wallet not found');
      const key = await k.signingKey(blockchain as KeyChain, publicKey);
      if (isHardware(key)) throw new RequestError('A hardware wallet keeps its private key on the device');
      try {
        return exportPrivateKey(key);
      } finally {
        // The export is evaluated before this wipe, which also runs if it throws.
        key.secret.fill(0);
      }
    }
    case N.UI_RPC_METHOD_NAVIGATION_READ_URL:
      // Unlike undefined, null is still sent as a `result`.
      return null;
    case N.UI_RPC_METHOD_GET_FEATURE_GATES:
      return {};
    case N.UI_RPC_METHOD_GET_TESSEL_PREFERENCES:
      return {};
    default:
      throw new RequestError(`Unknown method: ${method}`);
  }
}
