// The staking-validators directory's stand-in: GET /v1/validators lists the vote accounts of the
// local Solana node, as the node reports them (key, commission, active stake), with the name,
// details, link and icon the sandbox gives each validator. Icons are served at /icons/<key>.png.
import { listen, sendJson } from '../http';
import type { SandboxService } from '../types';
import { faviconPng } from './favicons';
import { SANDBOX_VALIDATORS, sandboxVoteKey } from './solana-node/validators';

interface VoteAccount {
  votePubkey: string;
  commission: number;
  activatedStake: number;
}

const KEY = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;
const ICON_SIZE = 88;

/**
 * Reads only the current list of the reply, so accounts reported as delinquent do not appear. A
 * JSON-RPC error carries no result and gives an empty list, while a failed connection rejects.
 */
async function voteAccounts(nodeUrl: string): Promise<VoteAccount[]> {
  const res = await fetch(nodeUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'getVoteAccounts', params: [] }),
  });
  const body = (await res.json()) as { result?: { current?: VoteAccount[] } };
  return body.result?.current ?? [];
}

/** The directory records of the node's vote accounts. */
export async function listValidators(nodeUrl: string, baseUrl: string) {
  // The node knows nothing of names or icons, so its accounts are joined to the sandbox's own
  // records by the vote key derived from each seed.
  const known = new Map(SANDBOX_VALIDATORS.map((v) => [sandboxVoteKey(v.seed), v]));
  return (await voteAccounts(nodeUrl)).map((account) => {
    const info = known.get(account.votePubkey);
    // An account without a sandbox record is still listed, with its key as the name and an empty
    // icon. Empty details or links are left out altogether, as for Quiet Peak, which has neither.
    return {
      id: account.votePubkey,
      name: info?.name ?? account.votePubkey,
      icon: info ? `${baseUrl}/icons/${account.votePubkey}.png` : '',
      ...(info?.details ? { details: info.details } : {}),
      ...(info?.url ? { url: info.url } : {}),
      info: {
        votePubkey: account.votePubkey,
        stake: account.activatedStake,
        commission: account.commission,
      },
    };
  });
}

export const stakingValidatorsService: SandboxService = {
  name: 'staking-validators',
  description: 'Staking-validators directory: the local node’s vote accounts with names and icons',
  defaultPort: 8104,
  dependsOn: ['solana-node'],
  async start(port, ctx) {
    const nodeUrl = ctx.urls['solana-node'];
    if (!nodeUrl) throw new Error('staking-validators needs the solana-node service');
    // Filled in once the server is listening, because with a free port the address is not known
    // earlier. The handler reads the variable at each request and so sees the final value.
    let baseUrl = '';
    const server = await listen(
      async (req, res) => {
        // A request carries only a path, and URL needs a base to parse it; the host given here is
        // not used for anything.
        const url = new URL(req.url ?? '/', 'http://sandbox');
        if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET only' });
        if (url.pathname === '/v1/validators') {
          return sendJson(res, 200, { validators: await listValidators(nodeUrl, baseUrl) });
        }
        const icon = /^\/icons\/([^/]+)\.png$/.exec(url.pathname);
        if (icon && KEY.test(icon[1]!)) {
          const png = faviconPng(icon[1]!, ICON_SIZE);
          res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
          res.end(png);
          return;
        }
        return sendJson(res, 404, { message: 'Not found' });
      },
      port,
      ctx.host,
    );
    baseUrl = server.url;
    ctx.log(`listening on ${server.url}/v1/validators`);
    return { name: 'staking-validators', url: server.url, stop: () => server.close() };
  },
};
