// An Ethereum wallet's history as the backend describes it: the sandbox node's own transactions
// sent from or to the wallet, and those that moved its tokens, each with a type and a sentence.
import { getAddress, id as topicOf, ZeroAddress } from 'ethers';
import { SANDBOX_ETHEREUM_CONTRACTS } from '../ethereum-node/accounts';
import { ethereumNftId } from './ethereum';
import { providerOf } from './ethereumHoldings';
import { wholeTokens } from './solanaHistory';
import type { RawTransaction, WalletGraphqlContext } from './types';

/**
 * ERC-20 and ERC-721 transfers have this same signature and so the same topic; the number of
 * topics tells them apart.
 */
const TRANSFER_TOPIC = topicOf('Transfer(address,address,uint256)');

/**
 * Quantities arrive as hex strings. `to` is null for a transaction that creates a contract.
 */
interface RpcTx {
  hash: string;
  from: string;
  to: string | null;
  value: string;
  gasPrice?: string;
  blockNumber: string;
  transactionIndex: string;
}
interface RpcBlock {
  number: string;
  timestamp: string;
  transactions: RpcTx[];
}
interface RpcLog {
  address: string;
  topics: string[];
  data: string;
  transactionHash: string;
}
interface RpcReceipt {
  status: string;
  gasUsed: string;
  effectiveGasPrice?: string;
  contractAddress?: string | null;
  logs: RpcLog[];
}

/**
 * A topic is 32 bytes with the address on the right: "0x" and 24 zeros make 26 characters, and the
 * last 40 are the address. `getAddress` puts it in checksum form, so addresses can be compared
 * with ===.
 */
const addressOfTopic = (topic: string) => getAddress(`0x${topic.slice(26)}`);

/** What one token event did, or null for an event of no contract the sandbox knows. */
function describeTransferLog(log: RpcLog, me: string, shown: (a: string) => string) {
  if (log.topics[0] !== TRANSFER_TOPIC) return null;
  const contract = getAddress(log.address);
  const from = addressOfTopic(log.topics[1]!);
  const to = addressOfTopic(log.topics[2]!);
  // A transaction can move tokens between other parties too; those events say nothing about this
  // wallet.
  if (from !== me && to !== me) return null;
  const { erc20, erc721 } = SANDBOX_ETHEREUM_CONTRACTS;
  // ERC-721 indexes the token id as a fourth topic; ERC-20 has three topics and keeps the amount
  // in the data.
  if (contract === getAddress(erc721.address) && log.topics.length === 4) {
    const tokenId = BigInt(log.topics[3]!).toString();
    return {
      type: 'TRANSFER',
      description: `${shown(from)} transferred 1 ${erc721.symbol} to ${shown(to)}.`,
      nfts: [ethereumNftId(contract, tokenId)],
      tokens: [contract],
    };
  }
  if (contract !== getAddress(erc20.address) || log.topics.length !== 3) return null;
  const amount = `${wholeTokens(BigInt(log.data), erc20.decimals)} ${erc20.symbol}`;
  const tokens = [contract];
  // A token contract reports minting as a transfer from the zero address, and burning as one to
  // it.
  if (from === ZeroAddress)
    return { type: 'TOKEN_MINT', description: `${shown(to)} minted ${amount}.`, nfts: [], tokens };
  if (to === ZeroAddress)
    return { type: 'BURN', description: `${shown(from)} burned ${amount}.`, nfts: [], tokens };
  return {
    type: 'TRANSFER',
    description: `${shown(from)} transferred ${amount} to ${shown(to)}.`,
    nfts: [],
    tokens,
  };
}

/**
 * The wallet's transactions, newest first. The wallet's own address is written as it was asked
 * for, so that the app recognises its own side of a transfer.
 */
export async function ethereumTransactions(
  owner: string,
  ctx: WalletGraphqlContext,
): Promise<RawTransaction[]> {
  let me: string;
  try {
    // Lowercased first because `getAddress` rejects mixed case with a wrong checksum; this way the
    // case of the request does not matter.
    me = getAddress(owner.toLowerCase());
  } catch {
    throw new Error(`Invalid Ethereum address: ${owner}`);
  }
  const shown = (a: string) => (a === me ? owner : a);
  const provider = providerOf(ctx);
  const latest = Number(await provider.send('eth_blockNumber', []));
  // The reverse of `addressOfTopic`: the 40 hex digits padded to 64, as log filters compare whole
  // topics.
  const padded = `0x${me.slice(2).toLowerCase().padStart(64, '0')}`;
  // Reads each block from 0 up to and including the latest, with full transactions, so the cost
  // grows with the chain. Topic positions in a filter must all match, so sender and recipient need
  // a query each; null matches any sender.
  const [blocks, sentLogs, receivedLogs] = await Promise.all([
    Promise.all(
      Array.from(
        { length: latest + 1 },
        (_v, n) => provider.send('eth_getBlockByNumber', [`0x${n.toString(16)}`, true]) as Promise<RpcBlock>,
      ),
    ),
    provider.send('eth_getLogs', [{ fromBlock: '0x0', toBlock: 'latest', topics: [TRANSFER_TOPIC, padded] }]),
    provider.send('eth_getLogs', [
      { fromBlock: '0x0', toBlock: 'latest', topics: [TRANSFER_TOPIC, null, padded] },
    ]),
  ]);
  // Needed because a token recipient is neither sender nor target of the transaction, whose `to`
  // is the token contract. The set also merges a transfer to oneself, which both queries return.
  const tokenTxs = new Set(
    [...(sentLogs as RpcLog[]), ...(receivedLogs as RpcLog[])].map((l) => l.transactionHash),
  );
  const mine = blocks.flatMap((block) =>
    block.transactions
      .filter(
        (tx) =>
          tokenTxs.has(tx.hash) || getAddress(tx.from) === me || (tx.to !== null && getAddress(tx.to) === me),
      )
      .map((tx) => ({ tx, timestamp: Number(block.timestamp) })),
  );
  const described = await Promise.all(
    mine.map(async ({ tx, timestamp }): Promise<RawTransaction> => {
      const receipt = (await provider.send('eth_getTransactionReceipt', [tx.hash])) as RpcReceipt;
      const from = getAddress(tx.from);
      // In wei: 21,000 gas at 10^9 wei each costs 21 × 10^12 wei, or 0.000021 ETH.
      const fee = BigInt(receipt.gasUsed) * BigInt(receipt.effectiveGasPrice ?? tx.gasPrice ?? '0x0');
      const base = {
        hash: tx.hash,
        fee: `${wholeTokens(fee, 18)} ETH`,
        feePayer: shown(from),
        error: receipt.status === '0x0' ? 'Transaction reverted' : null,
        source: null,
        timestamp: new Date(timestamp * 1000).toISOString(),
      };
      // The first event that describes something names the whole transaction; later ones are
      // ignored. It goes before the ETH value, so a call that moves both is told as a token
      // transfer.
      const token = receipt.logs.map((log) => describeTransferLog(log, me, shown)).find((d) => d !== null);
      if (token) return { ...base, ...token };
      const value = BigInt(tx.value);
      if (value > 0n && tx.to !== null)
        return {
          ...base,
          type: 'TRANSFER',
          description: `${shown(from)} transferred ${wholeTokens(value, 18)} ETH to ${shown(getAddress(tx.to))}.`,
          nfts: [],
          tokens: [ZeroAddress],
        };
      // What remains moved no known token of this wallet: a deployment, even one that carries ETH,
      // or a call without value.
      const what = tx.to === null ? 'deployed a contract' : `called ${shown(getAddress(tx.to))}`;
      return { ...base, type: 'UNKNOWN', description: `${shown(from)} ${what}.`, nfts: [], tokens: [] };
    }),
  );
  // Blocks were read oldest first, each in its own order: the newest transaction leads.
  return described.reverse();
}
