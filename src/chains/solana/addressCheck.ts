import { sha256 } from '@noble/hashes/sha2.js';
import { PublicKey, SystemProgram, type Connection } from '@solana/web3.js';
import { getAddress, type Provider } from 'ethers';
import { Buffer } from 'buffer';

/** The recipient check of a send: a chain's address, or a ".sol" or ".eth" name, to send to. */
export interface AddressCheck {
  isValidAddress: boolean;
  isFreshAddress: boolean;
  isErrorAddress: boolean;
  normalizedAddress: string;
}

const ERROR_RESULT: AddressCheck = {
  isValidAddress: false,
  isFreshAddress: false,
  isErrorAddress: true,
  normalizedAddress: '',
};

/** The name service program and the ".sol" top-level domain account. */
export const NAME_PROGRAM_ID = new PublicKey('namesLPneVptA9Z5rqUDD9tMTWEJwofgaYwp8cawRkX');
export const SOL_TLD_AUTHORITY = new PublicKey('58PwtjSDuFHuUkYjH9BYnnQKHfwo9reZhC2zMJv9JPkx');
const NAME_HASH_PREFIX = 'SPL Name Service';

/** The name account of a ".sol" name (the text before ".sol"). */
export function solNameAccount(name: string): PublicKey {
  const hashed = sha256(new TextEncoder().encode(NAME_HASH_PREFIX + name));
  return PublicKey.findProgramAddressSync(
    [Buffer.from(hashed), Buffer.alloc(32), SOL_TLD_AUTHORITY.toBuffer()],
    NAME_PROGRAM_ID,
  )[0];
}

/** The owner of a ".sol" name: the key at offset 32 of its name account. */
export async function resolveSolName(
  connection: Pick<Connection, 'getAccountInfo'>,
  domain: string,
): Promise<PublicKey> {
  const name = domain.slice(0, -'.sol'.length);
  const info = await connection.getAccountInfo(solNameAccount(name));
  if (!info || !info.owner.equals(NAME_PROGRAM_ID) || info.data.length < 64)
    throw new Error(`name not found: ${domain}`);
  return new PublicKey(info.data.subarray(32, 64));
}

/** Checks a recipient address of a chain and gives the address to send to. */
export async function validateAddress(
  blockchain: string,
  address: string,
  connection?: Pick<Connection, 'getAccountInfo'> | null,
  ethereumProvider?: Pick<Provider, 'resolveName'> | null,
): Promise<AddressCheck> {
  if (address === '')
    return { isValidAddress: false, isFreshAddress: false, isErrorAddress: false, normalizedAddress: '' };
  if (blockchain === 'ethereum') {
    if (!ethereumProvider) throw new Error('Ethereum provider is required for address validation.');
    let resolved: string | null = null;
    if (address.includes('.eth')) {
      try {
        resolved = await ethereumProvider.resolveName(address);
      } catch {
        return ERROR_RESULT;
      }
    }
    try {
      return {
        isValidAddress: true,
        isFreshAddress: false,
        isErrorAddress: false,
        normalizedAddress: resolved ?? getAddress(address),
      };
    } catch {
      return ERROR_RESULT;
    }
  }
  if (blockchain === 'solana') {
    if (!connection) throw new Error('Solana connection is required for address validation.');
    let key: PublicKey;
    try {
      key = address.endsWith('.sol') ? await resolveSolName(connection, address) : new PublicKey(address);
    } catch {
      return ERROR_RESULT;
    }
    const info = await connection.getAccountInfo(key);
    if (!info)
      return {
        isValidAddress: true,
        isFreshAddress: true,
        isErrorAddress: false,
        normalizedAddress: key.toBase58(),
      };
    if (info.owner.equals(SystemProgram.programId)) {
      return {
        isValidAddress: true,
        isFreshAddress: false,
        isErrorAddress: false,
        normalizedAddress: key.toBase58(),
      };
    }
    return ERROR_RESULT;
  }
  return ERROR_RESULT;
}
