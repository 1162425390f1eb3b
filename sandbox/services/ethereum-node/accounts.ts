import { getCreateAddress, HDNodeWallet, Mnemonic } from 'ethers';

/**
 * Recovery phrase of the sandbox node's funded accounts. It is the widely published development
 * phrase, so these keys hold nothing anywhere else; never use it outside the sandbox.
 */
export const SANDBOX_ETHEREUM_MNEMONIC = 'test test test test test test test test test test test junk';

/** Chain id of the sandbox node (0x539). */
export const SANDBOX_ETHEREUM_CHAIN_ID = 1337;

/** Number of funded accounts and the ETH each starts with. */
export const SANDBOX_ETHEREUM_ACCOUNT_COUNT = 10;
export const SANDBOX_ETHEREUM_ACCOUNT_BALANCE_ETH = 1000;

export interface SandboxEthereumAccount {
  address: string;
  privateKey: string;
}

/** The node's funded account at `index`, on the usual Ethereum derivation path m/44'/60'/0'/0/index. */
export function sandboxEthereumAccount(index: number): SandboxEthereumAccount {
  if (!Number.isInteger(index) || index < 0 || index >= SANDBOX_ETHEREUM_ACCOUNT_COUNT)
    throw new Error(`No sandbox Ethereum account ${index}`);
  const wallet = HDNodeWallet.fromMnemonic(
    Mnemonic.fromPhrase(SANDBOX_ETHEREUM_MNEMONIC),
    `m/44'/60'/0'/0/${index}`,
  );
  return { address: wallet.address, privateKey: wallet.privateKey };
}

/** Account 0 deploys the contracts and holds every token they mint at start. */
export const SANDBOX_ETHEREUM_DEPLOYER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/** The three contracts the node deploys at start; their addresses follow from the deployer's nonces. */
export const SANDBOX_ETHEREUM_CONTRACTS = {
  /** Fungible token "Sandbox Token" (SBX), 18 decimals, 1,000,000 SBX to the deployer. */
  erc20: {
    name: 'Sandbox Token',
    symbol: 'SBX',
    decimals: 18,
    supply: 1_000_000n * 10n ** 18n,
    address: getCreateAddress({ from: SANDBOX_ETHEREUM_DEPLOYER, nonce: 0 }),
  },
  /** Collection "Sandbox Collectibles" (SBXC), token ids 1 to 5 owned by the deployer. */
  erc721: {
    name: 'Sandbox Collectibles',
    symbol: 'SBXC',
    count: 5,
    address: getCreateAddress({ from: SANDBOX_ETHEREUM_DEPLOYER, nonce: 1 }),
  },
  /** Multi-token contract: ids 1 to 3, 100 units each, owned by the deployer. */
  erc1155: {
    kinds: 3,
    supply: 100,
    address: getCreateAddress({ from: SANDBOX_ETHEREUM_DEPLOYER, nonce: 2 }),
  },
} as const;
