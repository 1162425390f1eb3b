/*
 * Types the parameters that the send screens hand on and decides which screen the stack opens on.
 * SendStackParams grows step by step: a context first, then the token, the recipient, and at the
 * confirmation the typed amount with the transaction signature. openingOf turns an opener's raw
 * parameters into a first screen and its parameters, while useUiFlowContext gives a screen its own
 * copy of a context.
 */
import { useMemo, useState } from 'react';

export interface SendCtx {
  publicKey: string;
  blockchain: string;
}

/** The flow context the screen was first given, kept for the screen's life. */
export function useUiFlowContext<T extends object>(initial: T): { ctx: T; setCtx: (ctx: T) => void } {
  const [ctx, setCtx] = useState<T>(() => ({ ...initial }));
  // The memo hands out the same copy until setCtx changes the state, so hooks that depend on ctx
  // do not run again on every render.
  const copy = useMemo(() => ({ ...ctx }), [ctx]);
  return { ctx: copy, setCtx };
}

export const SendRoutes = {
  SendTokenListScreen: 'SendTokenListScreen',
  SendTokenSelectRecipientScreen: 'SendTokenSelectRecipientScreen',
  SendTokenAmountScreen: 'SendTokenAmountScreen',
  SendTokenConfirmScreen: 'SendTokenConfirmScreen',
} as const;

export interface SendRecipient {
  publicKey: string;
  name?: string;
}

export type SendStackParams = {
  SendTokenListScreen: { ctx: SendCtx };
  SendTokenSelectRecipientScreen: { tokenId: string; ctx: SendCtx; tokenName?: string };
  SendTokenAmountScreen: { tokenId: string; to: SendRecipient; ctx: SendCtx };
  SendTokenConfirmScreen: {
    tokenId: string;
    to: SendRecipient;
    ctx: SendCtx;
    amount: string;
    txSignature: string;
  };
};

export type OpenParams =
  | { screen?: keyof SendStackParams; params?: Record<string, unknown> }
  | { ctx?: SendCtx; tokenId?: string; tokenName?: string; screen?: undefined };

/** Where the stack opens and with what: the openers' {screen, params}, or the flat parameters. */
export function openingOf(raw: OpenParams | undefined): {
  first: keyof SendStackParams;
  params: Record<string, unknown>;
} {
  if (raw?.screen)
    return { first: raw.screen, params: (raw as { params?: Record<string, unknown> }).params ?? {} };
  const flat = (raw ?? {}) as { ctx?: SendCtx; tokenId?: string; tokenName?: string };
  // An empty tokenId counts as none; then just ctx is passed on, undefined if the opener gave
  // none.
  return flat.tokenId
    ? { first: SendRoutes.SendTokenSelectRecipientScreen, params: flat }
    : { first: SendRoutes.SendTokenListScreen, params: { ctx: flat.ctx } };
}
