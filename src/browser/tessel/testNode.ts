// Test fixture: the app-NFT stand-in and a Solana node holding install accounts, as the fetches
// and the state see them.
import { Connection, PublicKey } from '@solana/web3.js';
import { Buffer } from 'buffer';
import { listen, readJson, sendJson } from '../../../sandbox/http';
import { SolanaRpc } from '../../../sandbox/services/solana-node';
import { SolanaNode } from '../../../sandbox/services/solana-node/node';
import { tesselService } from '../../../sandbox/services/tessel';
import type { RunningService } from '../../../sandbox/types';
import { accountDiscriminator, buildAnonymousProvider } from './programClient';
import { TESSEL_PROGRAM_ID } from './settings';

/**
 * Lays out an install account by hand: 8 discriminator bytes, three 32-byte keys at 8, 40 and 72,
 * then the edition as a little-endian 64-bit integer at 104. Buffer.alloc zero-fills, so the 64
 * bytes from 112 to 176 stay zero.
 */
export function installAccountBytes(
  authority: PublicKey,
  tessel: PublicKey,
  metadata: PublicKey,
  edition: bigint,
) {
  const data = Buffer.alloc(176);
  // AccountClient.all filters on these bytes at offset 0, so an account without them would not
  // match.
  accountDiscriminator('install').copy(data, 0);
  authority.toBuffer().copy(data, 8);
  tessel.toBuffer().copy(data, 40);
  metadata.toBuffer().copy(data, 72);
  data.writeBigUInt64LE(edition, 104);
  return data;
}

/**
 * Starts both services on loopback with port 0 and passes on the URLs they report. The caller must
 * await stop to close them.
 */
export async function startTesselFixture() {
  const tessel: RunningService = await tesselService.start(0, {
    host: '127.0.0.1',
    urls: {},
    log: () => undefined,
  });
  const node = new SolanaNode();
  const rpc = new SolanaRpc(node);
  const server = await listen(
    async (req, res) => sendJson(res, 200, rpc.answer(await readJson(req))),
    0,
    '127.0.0.1',
  );
  const connection = new Connection(server.url, 'confirmed');
  let edition = 0n;
  return {
    dataProxyUrl: tessel.url,
    connection,
    provider: buildAnonymousProvider(connection),
    rpcUrl: server.url,
    /** Writes an install account of `wallet` for the app; returns the install account's address. */
    install(wallet: PublicKey, app: string, address = PublicKey.unique()): PublicKey {
      // Raised before use, so the first install gets edition 1 and no two installs of a fixture
      // share a number.
      edition += 1n;
      // The owner has to be the app-NFT program, since getProgramAccounts lists accounts by their
      // owning program.
      node.setAccount({
        pubkey: address.toBase58(),
        lamports: 2_000_000n,
        owner: TESSEL_PROGRAM_ID.toBase58(),
        data: installAccountBytes(wallet, new PublicKey(app), PublicKey.unique(), edition),
        executable: false,
      });
      return address;
    },
    /** Writes any account owned by the program (an app account, say). */
    setProgramAccount(address: PublicKey, data: Uint8Array) {
      node.setAccount({
        pubkey: address.toBase58(),
        lamports: 2_000_000n,
        owner: TESSEL_PROGRAM_ID.toBase58(),
        data,
        executable: false,
      });
    },
    async stop() {
      // Neither service waits for the other to close; the promise settles for the caller once both
      // have, or as soon as one fails.
      await Promise.all([tessel.stop(), server.close()]);
    },
  };
}
