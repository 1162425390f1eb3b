// Balances, deposit addresses, the two-factor token and withdrawals of the stand-in exchange.
// SOL withdrawals to a Solana address are paid out from the hot wallet on the local node; a
// withdrawal to one of the exchange's own deposit addresses is booked at once.
import { randomBytes } from 'node:crypto';
import bs58 from 'bs58';
import Decimal from 'decimal.js';
import { accountOf, fail, sessionOf, str, verifySigned, type Ctx, type Handler } from './context';
import type { IssuedKey } from './state';
import { totpMatches } from './totp';

/**
 * Life of a two-factor token, counted on the exchange's clock.
 */
const TWO_FACTOR_TOKEN_TTL_MS = 5 * 60_000;

/** A positive decimal text, exactly. */
const positiveDecimal = (v: unknown): Decimal | undefined => {
  // Takes forms such as 1, 0.5, .5 and 5. but no sign, exponent or blanks, so 1e3 is refused
  // although Decimal itself would read it as 1000.
  if (typeof v !== 'string' || (!/^\d*\.?\d+$/.test(v) && !/^\d+\.$/.test(v))) return undefined;
  const value = new Decimal(v);
  return value.gt(0) ? value : undefined;
};

/** Whether an address has the shape of the network's addresses. */
export function fitsNetwork(address: string, blockchain: string): boolean {
  if (blockchain === 'Ethereum') return /^0x[0-9a-fA-F]{40}$/.test(address);
  if (blockchain === 'Solana') {
    try {
      // A Solana address is 32 bytes in base58. The decoder throws on characters outside its
      // alphabet, such as the 0 in 0x, which counts as no match.
      return bs58.decode(address).length === 32;
    } catch {
      return false;
    }
  }
  return false;
}

function balancesOf(ctx: Ctx, accountId: string) {
  const out: Record<string, { available: string; locked: string; staked: string }> = {};
  // An account without balances gives an empty object.
  for (const [asset, b] of ctx.state.balances.get(accountId) ?? []) {
    out[asset] = { available: String(b.available), locked: String(b.locked), staked: '0' };
  }
  return out;
}

/**
 * The object returned to the caller is the one kept in the account's list, so payOut's later
 * changes to status and hash show up there.
 */
interface WithdrawalRecord {
  id: string;
  address: string;
  quantity: string;
  fee: string;
  symbol: string;
  blockchain: string;
  status: 'pending' | 'completed' | 'failed';
  transactionHash?: string;
  createdAt: string;
}

/** Sends a pending SOL withdrawal out on the node and books the outcome. */
async function payOut(ctx: Ctx, accountId: string, record: WithdrawalRecord, paid: Decimal): Promise<void> {
  const payer = ctx.state.payer;
  // Without a node to pay from, the record stays pending and the balance stays debited.
  if (!payer) return;
  try {
    // SOL has nine decimals: 0.49 becomes 490000000 lamports. A part below one lamport is cut off,
    // so the payout never exceeds the amount booked.
    const lamports = BigInt(paid.mul(1e9).toFixed(0, Decimal.ROUND_DOWN));
    const signature = await payer.pay(record.address, lamports, `withdrawal ${record.id}`);
    record.status = 'completed';
    record.transactionHash = signature;
    ctx.state.addActivity(accountId, {
      type: 'WithdrawalConfirmed',
      symbol: record.symbol,
      quantity: record.quantity,
      identifier: signature,
    });
  } catch (error) {
    record.status = 'failed';
    // Gives back the whole quantity, fee included: for a 0.5 withdrawal 0.5 returns, not the 0.49
    // that was to be paid.
    ctx.state.move(accountId, record.symbol, Number(record.quantity), 0);
    ctx.state.addActivity(accountId, {
      type: 'WithdrawalRejected',
      symbol: record.symbol,
      identifier: record.id,
      reason: error instanceof Error ? error.message : String(error),
    });
  }
}

/**
 * Runs without an await from the balance check to the debit, so two requests cannot both pass on
 * the same funds. Adding one in between would break that.
 */
function withdraw(ctx: Ctx, key: IssuedKey): WithdrawalRecord {
  const { address, quantity, symbol, blockchain, twoFactorToken } = ctx.body;
  const token = str(twoFactorToken) ? ctx.state.twoFactorTokens.get(twoFactorToken) : undefined;
  // An unknown token, another user's token and an expired one get the same answer.
  if (!token || token.userId !== key.userId || token.expiresAt < ctx.state.now())
    return fail(403, 'FORBIDDEN', 'Invalid two-factor token');
  // The token is used up before the remaining checks, so a withdrawal refused below needs a new
  // one, and a repeated request gets 403.
  ctx.state.twoFactorTokens.delete(twoFactorToken as string);
  const asset = ctx.state.assets().find((a) => a.symbol === symbol);
  const network = asset?.tokens.find((t) => t.blockchain === blockchain);
  // The same answer covers an unknown asset, a network the asset has no token on and a network
  // closed for withdrawals.
  if (!asset || !network || !network.withdrawEnabled || typeof blockchain !== 'string')
    return fail(400, 'INVALID_WITHDRAWAL', 'Withdrawals not enabled');
  const qty = positiveDecimal(quantity);
  if (!qty) return fail(400, 'INVALID_WITHDRAWAL', 'Invalid quantity');
  // The minimum applies to the requested quantity, before the fee is taken off.
  if (qty.lt(network.minimumWithdrawal))
    return fail(400, 'INVALID_WITHDRAWAL', 'Below the minimum withdrawal');
  // The fee is part of the quantity: 0.5 with a fee of 0.01 pays out 0.49.
  const paid = qty.minus(network.withdrawalFee);
  if (paid.lt(0)) return fail(400, 'INVALID_WITHDRAWAL', 'Quantity does not cover the fee');
  if (!str(address) || !fitsNetwork(address, blockchain))
    return fail(400, 'INVALID_ADDRESS', 'Invalid address');
  // Compares with the full quantity, since that is what gets debited; the fee is not added on top.
  if (new Decimal(ctx.state.balanceOf(key.accountId, asset.symbol).available).lt(qty))
    return fail(400, 'INSUFFICIENT_FUNDS', 'Insufficient funds');
  // Debited now, not when the payout succeeds, so funds on their way out cannot be spent again.
  // payOut reverses this on failure.
  ctx.state.move(key.accountId, asset.symbol, -qty.toNumber(), 0);
  // Set when the address belongs to an account of this exchange; the transfer is then settled here
  // and no payout is made.
  const internal = ctx.state.accountOfDepositAddress(address);
  const record: WithdrawalRecord = {
    id: ctx.state.id('wd'),
    address,
    quantity: qty.toString(),
    fee: network.withdrawalFee,
    symbol: asset.symbol,
    blockchain,
    status: internal ? 'completed' : 'pending',
    createdAt: new Date(ctx.state.now()).toISOString(),
  };
  const list = ctx.state.withdrawals.get(key.accountId) ?? [];
  // Newest first, the order in which the list route returns them.
  list.unshift(record);
  ctx.state.withdrawals.set(key.accountId, list);
  ctx.state.addActivity(key.accountId, {
    type: 'WithdrawalCreated',
    symbol: asset.symbol,
    quantity: record.quantity,
    blockchain,
    toAddress: address,
  });
  if (internal) {
    // The receiver gets the amount after the fee, while the sender's entries show the full
    // quantity.
    ctx.state.move(internal.accountId, asset.symbol, paid.toNumber(), 0);
    ctx.state.addActivity(key.accountId, {
      type: 'WithdrawalConfirmed',
      symbol: asset.symbol,
      quantity: record.quantity,
      identifier: record.id,
    });
    ctx.state.addActivity(internal.accountId, {
      type: 'DepositConfirmed',
      symbol: asset.symbol,
      quantity: paid.toString(),
      source: blockchain.toLowerCase(),
    });
  } else if (blockchain === 'Solana' && asset.symbol === 'SOL') {
    // Not awaited, so the caller has its answer before the chain settles. Payment errors are
    // caught inside payOut and end up in the record.
    void payOut(ctx, key.accountId, record, paid);
  }
  return record;
}

export const FUNDS_ROUTES: Record<string, Handler> = {
  'GET /api/v1/capital': async (ctx) => {
    const { user } = sessionOf(ctx);
    // Must run before the balances are read, so that a deposit already on the chain is part of
    // this answer.
    await ctx.state.scanDeposits();
    return balancesOf(ctx, accountOf(ctx, user));
  },
  'GET /wapi/v1/capital/deposit/address': (ctx) => {
    const { user } = sessionOf(ctx);
    const blockchain = ctx.url.searchParams.get('blockchain');
    // One asset with open deposits is enough to offer the network, as the address is asked for by
    // account and network, not by asset.
    const offered = ctx.state
      .assets()
      .some((a) => a.tokens.some((t) => t.blockchain === blockchain && t.depositEnabled));
    if (!blockchain || !offered)
      return fail(400, 'INVALID_BLOCKCHAIN', 'Deposits are not open on this network');
    return { address: ctx.state.depositAddress(accountOf(ctx, user), blockchain) };
  },
  'GET /wapi/v1/capital/withdrawals': (ctx) => {
    const { user } = sessionOf(ctx);
    return ctx.state.withdrawals.get(accountOf(ctx, user)) ?? [];
  },
  'POST /wapi/v1/capital/withdrawals': (ctx) => withdraw(ctx, verifySigned(ctx, 'withdraw')),
  'GET /wapi/v1/withdrawalAddress': (ctx) => {
    const { user } = sessionOf(ctx);
    // Called for its check alone: a subaccount that is not the user's is refused before the empty
    // list is returned.
    accountOf(ctx, user);
    return [];
  },
  'GET /wapi/v1/user/2fa/email': (ctx) => {
    const { user } = sessionOf(ctx);
    ctx.state.sendCode(user.email, '2fa');
    return {};
  },
  /** The codes for a two-factor token: the e-mailed code, and the authenticator's for an enrolled user. */
  'POST /wapi/v1/user/2fa': (ctx) => {
    const { user } = sessionOf(ctx);
    // The mailed code is checked first, so a wrong one is refused before the authenticator code is
    // looked at.
    if (!ctx.state.takeCode(user.email, '2fa', ctx.body.email))
      return fail(401, 'UNAUTHORIZED', 'Invalid code');
    if (user.twoFactorEnrolled) {
      // An enrolled user without a stored secret is refused, not let through on the mailed code
      // alone.
      if (!user.totpSecret || !totpMatches(user.totpSecret, ctx.body.app, ctx.state.now()))
        return fail(401, 'UNAUTHORIZED', 'Invalid authenticator code');
    }
    // The token is 32 random bytes that act as a key into the token map; despite its name nothing
    // is signed.
    const signature = randomBytes(32).toString('base64');
    // Tied to the user, so withdraw can refuse it when another user's key presents it.
    ctx.state.twoFactorTokens.set(signature, {
      userId: user.id,
      expiresAt: ctx.state.now() + TWO_FACTOR_TOKEN_TTL_MS,
    });
    return { signature };
  },
};
