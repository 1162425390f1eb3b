/*
 * Runs an in-process Ethereum chain and puts it behind an HTTP JSON-RPC endpoint. Starting the
 * service builds the chain, deploys the contracts and sets the extra balances, and only then opens
 * the port, so the first request already finds them in place. A POST goes either to the funding
 * route or through parsing to the chain, with failures turned into JSON-RPC error objects.
 * Deployment, funding and requests all share the one chain instance, which is disconnected after
 * the HTTP side has closed.
 */
import ganache from 'ganache';
import { BrowserProvider, ContractFactory, Transaction, Wallet, type InterfaceAbi } from 'ethers';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { devFundedAccounts } from '../devWallets';
import artifacts from './contracts.json';
import {
  SANDBOX_ETHEREUM_ACCOUNT_BALANCE_ETH,
  SANDBOX_ETHEREUM_ACCOUNT_COUNT,
  SANDBOX_ETHEREUM_CHAIN_ID,
  SANDBOX_ETHEREUM_CONTRACTS,
  SANDBOX_ETHEREUM_MNEMONIC,
  sandboxEthereumAccount,
} from './accounts';
import { FUND_ROUTE, fundRoute } from './testControl';

export * from './accounts';

type GanacheProvider = ReturnType<typeof ganache.provider>;

interface JsonRpcRequest {
  jsonrpc?: string;
  id?: string | number | null;
  method?: unknown;
  params?: unknown;
}

interface JsonRpcError {
  code: number;
  message: string;
  data?: unknown;
}

/**
 * A numeric code on the thrown value is kept, such as the -32000 from checkNonce. Otherwise a
 * message saying that the method does not exist gives -32601, and anything else -32603. Even a
 * thrown null works: its message becomes "null".
 */
function rpcError(err: unknown): JsonRpcError {
  const e = err as { code?: unknown; message?: unknown; data?: unknown };
  const message = typeof e?.message === 'string' ? e.message : String(err);
  const code =
    typeof e?.code === 'number' ? e.code : /does not exist\/is not available/.test(message) ? -32601 : -32603;
  return e?.data === undefined ? { code, message } : { code, message, data: e.data };
}

async function answer(chain: GanacheProvider, req: JsonRpcRequest): Promise<Record<string, unknown>> {
  // Read before the checks because a refusal must echo the id too; a null batch entry gets id
  // null.
  const id = req?.id ?? null;
  if (!req || typeof req !== 'object' || typeof req.method !== 'string')
    return { jsonrpc: '2.0', id, error: { code: -32600, message: 'Invalid request' } };
  // Missing params count as an empty list. Named params (an object) and an explicit null are
  // refused with -32602.
  const params = req.params === undefined ? [] : req.params;
  if (!Array.isArray(params))
    return { jsonrpc: '2.0', id, error: { code: -32602, message: 'Invalid params' } };
  try {
    // Inside the try, so that a nonce error becomes this request's answer and the transaction
    // never reaches the chain.
    if (req.method === 'eth_sendRawTransaction') await checkNonce(chain, params[0]);
    const result = await chain.request({ method: req.method, params } as Parameters<
      GanacheProvider['request']
    >[0]);
    // An undefined result would vanish from the JSON text and leave a success without its "result"
    // member.
    return { jsonrpc: '2.0', id, result: result ?? null };
  } catch (err) {
    return { jsonrpc: '2.0', id, error: rpcError(err) };
  }
}

/**
 * Answers a transaction whose nonce is not the sender's next one as public nodes do ("nonce too
 * low"); the in-process chain would otherwise take a used nonce without a word, and wait
 * forever for a gap to fill.
 */
async function checkNonce(chain: GanacheProvider, raw: unknown): Promise<void> {
  let tx: Transaction;
  try {
    tx = Transaction.from(String(raw));
  } catch {
    return; // the chain itself answers a transaction it cannot decode
  }
  // An unsigned transaction decodes but has no sender whose nonce could be looked up, so it is
  // left to the chain.
  if (!tx.from) return;
  // The 'pending' count includes transactions not yet mined. If it is 5, nonce 5 passes, 4 is too
  // low and 6 is too high.
  const next = BigInt(
    await chain.request({ method: 'eth_getTransactionCount', params: [tx.from, 'pending'] }),
  );
  const nonce = BigInt(tx.nonce);
  if (nonce < next)
    throw { code: -32000, message: `nonce too low: address ${tx.from}, tx: ${nonce} state: ${next}` };
  if (nonce > next)
    throw { code: -32000, message: `nonce too high: address ${tx.from}, tx: ${nonce} state: ${next}` };
}

/** Deploys the three sandbox contracts from account 0 in a fixed order, so their addresses are known. */
async function deployContracts(chain: GanacheProvider): Promise<void> {
  const provider = new BrowserProvider(chain as never, SANDBOX_ETHEREUM_CHAIN_ID);
  const deployer = new Wallet(sandboxEthereumAccount(0).privateKey, provider);
  const c = artifacts.contracts;
  const { erc20, erc721, erc1155 } = SANDBOX_ETHEREUM_CONTRACTS;
  // A contract's address follows from its sender and the sender's nonce, so nonces 0, 1 and 2 on a
  // fresh chain give fixed addresses. Reordering the deployments, or sending anything from account
  // 0 before them, trips the address check.
  let nonce = 0;
  const deploy = async (art: { abi: unknown[]; bytecode: string }, expected: string, args: unknown[]) => {
    const factory = new ContractFactory(art.abi as InterfaceAbi, art.bytecode, deployer);
    const contract = await factory.deploy(...args, { nonce: nonce++ });
    await contract.waitForDeployment();
    const address = await contract.getAddress();
    if (address !== expected) throw new Error(`Contract deployed at ${address}, expected ${expected}`);
  };
  await deploy(c.SandboxToken, erc20.address, [erc20.name, erc20.symbol, erc20.supply]);
  await deploy(c.SandboxCollectible, erc721.address, [erc721.name, erc721.symbol, erc721.count]);
  await deploy(c.SandboxMultiToken, erc1155.address, [erc1155.kinds, erc1155.supply]);
  provider.destroy();
}

/** Starts an in-process chain with the funded accounts and the deployed contracts. */
export async function startEthereumChain(): Promise<GanacheProvider> {
  const chain = ganache.provider({
    logging: { quiet: true },
    chain: { chainId: SANDBOX_ETHEREUM_CHAIN_ID, hardfork: 'shanghai' },
    wallet: {
      mnemonic: SANDBOX_ETHEREUM_MNEMONIC,
      totalAccounts: SANDBOX_ETHEREUM_ACCOUNT_COUNT,
      defaultBalance: SANDBOX_ETHEREUM_ACCOUNT_BALANCE_ETH,
    },
  });
  try {
    await deployContracts(chain);
    for (const account of devFundedAccounts('ethereum')) {
      // This replaces the balance instead of adding to it, and takes a hex quantity: a base of 255
      // is sent as 0xff.
      await chain.request({
        method: 'evm_setAccountBalance' as never,
        params: [account.address, `0x${account.base.toString(16)}`] as never,
      });
    }
  } catch (err) {
    // The caller never receives a chain that failed during setup, so it has to be shut down here.
    await chain.disconnect();
    throw err;
  }
  return chain;
}

/**
 * A real Ethereum JSON-RPC node over HTTP POST (single requests and batches), with ten funded
 * accounts and a fungible token, a collectible and a multi-token contract deployed at start.
 */
export const ethereumNodeService: SandboxService = {
  name: 'ethereum-node',
  description: 'Ethereum JSON-RPC node with funded accounts and token contracts',
  defaultPort: 8545,
  async start(port, ctx) {
    const chain = await startEthereumChain();
    let http: Awaited<ReturnType<typeof listen>>;
    const fund = fundRoute(chain);
    try {
      http = await listen(
        async (req, res) => {
          if (req.method !== 'POST') return sendJson(res, 405, { message: 'Method not allowed' });
          // The query is cut off before comparing. This must stay ahead of readJson, because the
          // route reads the body itself and a request stream can be read only once.
          if (req.url?.split('?')[0] === FUND_ROUTE) return fund(req, res);
          let body: unknown;
          try {
            body = await readJson(req);
          } catch {
            return sendJson(res, 200, {
              jsonrpc: '2.0',
              id: null,
              error: { code: -32700, message: 'Parse error' },
            });
          }
          if (Array.isArray(body)) {
            // An empty batch gets a single error object, not an empty list.
            if (body.length === 0)
              return sendJson(res, 200, {
                jsonrpc: '2.0',
                id: null,
                error: { code: -32600, message: 'Empty batch' },
              });
            const answers: Record<string, unknown>[] = [];
            // In order, one after the other: a batch of transactions keeps its nonces' order.
            for (const item of body) answers.push(await answer(chain, item as JsonRpcRequest));
            return sendJson(res, 200, answers);
          }
          sendJson(res, 200, await answer(chain, body as JsonRpcRequest));
        },
        port,
        ctx.host,
      );
    } catch (err) {
      // If the port cannot be opened, no stop() is ever returned, so the chain is ended here.
      await chain.disconnect();
      throw err;
    }
    ctx.log(`chain ${SANDBOX_ETHEREUM_CHAIN_ID} on ${http.url}`);
    return {
      name: 'ethereum-node',
      url: http.url,
      async stop() {
        await http.close();
        await chain.disconnect();
      },
    };
  },
};
