import type { ComponentType } from 'react';
// What the portfolio's component tests take from the app shell, without loading the shell and its
// navigators: catalog texts in English with their placeholders filled.
export function tr(source: string, values?: Record<string, unknown>): string {
  return source.replace(/\{(\w+)\}/g, (_m, name: string) => String(values?.[name] ?? `{${name}}`));
}

export const BLOCKCHAINS_MOBILE_COMMON = {
  ethereum: { Enabled: true, Name: 'Ethereum', GasTokenName: 'ETH', AppTokenName: 'ERC20' },
  solana: { Enabled: true, Name: 'Solana', GasTokenName: 'SOL', AppTokenName: 'SPL' },
  eclipse: { Enabled: false, Name: 'Eclipse', GasTokenName: 'ETH', AppTokenName: 'SPL' },
};

// The stack header pieces the feature navigators spread in; the tab-root header's own parts
// (account switcher, settings, exchange switch) are the shell's and are left out here.
export const headerStyles = {};
export const maybeCloseButton = () => ({});
export const rootNavHeaderOptions = () => ({ title: 'Wallet 1' });

// A slot of another subsystem: nothing fills it here, so its stand (nothing by default) shows.
export function slot<P extends object>(
  _name: string,
  stand: ComponentType<P> = () => null,
): ComponentType<P> {
  return stand;
}
