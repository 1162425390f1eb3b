// Test fixture: the bytes of an app account, as the app-NFT program stores one.
import { Keypair } from '@solana/web3.js';
import { Buffer } from 'buffer';
import { encodeFields } from './borsh';
import { TESSEL_IDL_0_2_5 } from './idl';
import { accountDiscriminator } from './programClient';

/** An app account of the current description, suspended or not (the coder needs the chain clients). */
export function tesselAccountBytes(suspended: boolean): Buffer {
  const layout = TESSEL_IDL_0_2_5.accounts.find((a) => a.name === 'tessel')!;
  const types = new Map(TESSEL_IDL_0_2_5.types.map((t) => [t.name, t]));
  const k = () => Keypair.generate().publicKey;
  const out: number[] = [];
  encodeFields(
    layout.type.fields,
    {
      publisher: k(),
      installVault: k(),
      masterMetadata: k(),
      masterMint: k(),
      installAuthority: null,
      curator: null,
      uri: 'ar://meta',
      mintSeedName: null,
      kind: { App: {} },
      tag: { Game: {} },
      supply: null,
      totalInstalls: 0,
      installPrice: 0,
      createdTs: 1,
      updatedTs: 1,
      totalRating: 0,
      numRatings: 0,
      suspended,
      bump: 255,
    },
    types,
    out,
  );
  return Buffer.concat([accountDiscriminator('tessel'), Buffer.from(out)]);
}
