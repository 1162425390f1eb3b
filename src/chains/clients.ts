// The chain clients and everything else that needs a chain library, as one module that is
// fetched on demand through `loadChainClients()`: the chains entry itself stays free of them, so
// the first screen does not wait for the libraries. Other subsystems reach a library's pieces
// through what this module hands out, never by importing the library themselves (a library that
// two fetched-on-demand parts import would be bundled into the start-up script again).
// The global byte buffer first: the libraries below read it as they load.
import './bufferGlobal';
export * from './solana';
export * from './ethereum';
export {
  ComputeBudgetProgram,
  Connection,
  Keypair,
  PublicKey,
  Transaction,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
export { FetchRequest, Transaction as EthereumTransaction } from 'ethers';
// Recovery phrases: made and checked on the phrase screens (their keys are derived in the background page).
export { generateMnemonic, validateMnemonic } from '@scure/bip39';
export { wordlist as englishWordlist } from '@scure/bip39/wordlists/english.js';
