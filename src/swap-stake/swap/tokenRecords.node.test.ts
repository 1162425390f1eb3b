/*
 * Checks the plain functions behind the swap's token lists with hand-made holdings, so no React,
 * cache or backend is involved. The first group pins the amounts around the rent reserve; the
 * second follows holdings through the input filter and the join with the aggregator's entries to
 * the token each side resolves to. Much of it turns on SOL having two mints, native and wrapped,
 * which must meet in the right places.
 */
import { SOL_NATIVE_MINT, WSOL_MINT } from '../../chains';
import { Blockchain } from '../../common';
import {
  aggregatorOutputTokens,
  resolveFromToken,
  resolveToToken,
  spendableAmount,
  validInputTokens,
  type SwapToken,
} from './tokenRecords';

const SUSD = 'SUSDmint1111111111111111111111111111111111';
const SFEE = 'SFEEmint1111111111111111111111111111111111';
const WALLET = 'Wallet1111111111111111111111111111111111111';

/**
 * The default id is built from the mint, so a joined record shows which holding it came from.
 * Decimals are 9 throughout, which is harmless because these functions count in smallest units.
 */
const holding = (token: string, amount: string, id = `h:${token}`): SwapToken => ({
  id,
  token,
  amount,
  displayAmount: amount,
  marketData: { value: 1, valueChange: 0.5 },
  tokenListEntry: { id: `e:${token}`, address: token, decimals: 9, symbol: token.slice(0, 4), name: token },
});
const side = (mint: string, blockchain = Blockchain.SOLANA) => ({
  walletPublicKey: WALLET,
  mint,
  blockchain,
});

describe('the spendable amount', () => {
  // The reserve is 2,930,160 lamports: 3,000,000 leaves 69,840, while 2,930,159 would leave -1 and
  // is raised to zero.
  it.each<[string, string, Blockchain | undefined, bigint]>([
    ['native SOL keeps the rent reserve back', '3000000', undefined, 69_840n],
    ['a balance under the reserve spends nothing', '2930159', undefined, 0n],
    ['exactly the reserve spends nothing', '2930160', undefined, 0n],
    ['across chains from Solana too', '3000000', Blockchain.ETHEREUM, 69_840n],
  ])('%s', (_name, amount, toChain, spendable) => {
    // Without a to-side the reserve is still kept, so the amount is right before a target is
    // picked.
    const to = toChain ? side('0x1', toChain) : undefined;
    expect(spendableAmount(side(SOL_NATIVE_MINT), to, holding(SOL_NATIVE_MINT, amount))).toBe(spendable);
  });

  it('other tokens spend all they hold, and no token nothing', () => {
    expect(spendableAmount(side(SUSD), undefined, holding(SUSD, '3000000'))).toBe(3_000_000n);
    expect(spendableAmount(side(SUSD), undefined, null)).toBe(0n);
  });

  it('a from-side written as wrapped SOL that found the native holding keeps the reserve too', () => {
    const native = holding(SOL_NATIVE_MINT, '3000000');
    // No holding has the wrapped mint, so the search falls back to the native one and returns that
    // same object.
    expect(resolveFromToken([native], WSOL_MINT)).toBe(native);
    // The reserve depends on the mint of the resolved holding, not on the mint written in the
    // from-side.
    expect(spendableAmount(side(WSOL_MINT), undefined, native)).toBe(69_840n);
  });
});

describe('the token lists', () => {
  // SOL sits between the others so that a change of order would show.
  const holdings = [holding(SUSD, '5'), holding(SOL_NATIVE_MINT, '9'), holding(SFEE, '7')];

  it('the input list keeps the accepted holdings in their order, and native SOL always', () => {
    expect(validInputTokens(holdings, [SUSD, WSOL_MINT]).map((t) => t.token)).toEqual([
      SUSD,
      SOL_NATIVE_MINT,
    ]);
    // Native SOL passes without being looked up in the accepted list, so even an empty answer
    // keeps it.
    expect(validInputTokens(holdings, []).map((t) => t.token)).toEqual([SOL_NATIVE_MINT]);
  });

  it('an aggregator entry for SOL joins the native holding and is named "Solana"', () => {
    const entries = [
      { id: 'w', address: WSOL_MINT, decimals: 9, name: 'Wrapped SOL', symbol: 'SOL' },
      { id: 'u', address: 'NotHeld', decimals: 6, name: 'Other', symbol: 'OTH' },
    ];
    const [sol, other] = aggregatorOutputTokens(entries, holdings);
    // Id, amount and market data come from the native holding, but the token stays the wrapped
    // mint of the entry.
    expect(sol).toMatchObject({
      id: `h:${SOL_NATIVE_MINT}`,
      amount: '9',
      token: WSOL_MINT,
      marketData: { value: 1, valueChange: 0.5 },
      tokenListEntry: { name: 'Solana', symbol: 'SOL' },
    });
    // A candidate that is not held gets zeros and an empty id instead of undefined fields.
    expect(other).toMatchObject({
      id: '',
      amount: '0',
      displayAmount: '0',
      marketData: { value: 0, valueChange: 0 },
    });
  });

  it('each side resolves to its token; both forms of SOL find SOL', () => {
    expect(resolveFromToken(holdings, SOL_NATIVE_MINT)?.token).toBe(SOL_NATIVE_MINT);
    expect(resolveFromToken(holdings, SUSD)?.token).toBe(SUSD);
    expect(resolveFromToken(holdings, 'Unknown')).toBeNull();
    const outputs = aggregatorOutputTokens(
      [{ id: 'w', address: WSOL_MINT, decimals: 9, name: 'Wrapped SOL', symbol: 'SOL' }],
      holdings,
    );
    expect(resolveToToken(outputs, SOL_NATIVE_MINT)?.token).toBe(WSOL_MINT);
    expect(resolveToToken(outputs, WSOL_MINT)?.token).toBe(WSOL_MINT);
    // SUSD is held but is not among the outputs, and holding a token does not make it a candidate.
    expect(resolveToToken(outputs, SUSD)).toBeNull();
  });
});
