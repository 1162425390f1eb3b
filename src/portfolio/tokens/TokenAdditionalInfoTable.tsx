// "Market & Additional Info" of one token: its name and market link, price, Token-2022 extensions
// and SPL-20 data.
import { tr } from '../../app';
import { explorerAddressUrl, SolanaCluster } from '../../chains';
import { Blockchain, formatUsd, formatWalletAddress } from '../../common';
import { useBlockchainExplorerNullable } from '../../state';
import { TableCore, TableRowCore, TableRowCoreLinkValue } from '../../ui';
import type { Spl20, TokenExtensions } from '../graphql/types';

export interface TokenAdditionalInfoTableProps {
  extensions?: TokenExtensions | null;
  market?: { marketUrl?: string | null; price?: number | null } | null;
  name?: string | null;
  symbol?: string | null;
  spl20?: Spl20 | null;
  style?: object;
  onLinkClick: (url: string) => void;
}

interface Row {
  key: string;
  label: string;
  value: string;
  /**
   * `link` only chooses how the value is drawn, while `url` decides whether the row reacts to a
   * press; a row can have the first without the second.
   */
  link?: boolean;
  url?: string;
}

/** The explorer's page of an account on mainnet; none for an explorer the app cannot link to. */
function accountPage(explorer: string, address: string): string | undefined {
  // Building the address link may throw for some explorers. Turning that into undefined keeps the
  // row, without a press handler, instead of failing the whole table.
  try {
    return explorerAddressUrl(explorer, address, SolanaCluster.MAINNET);
  } catch {
    return undefined;
  }
}

/**
 * Zero counts as absent, just like null and undefined: a price of 0 is shown as "-" and a rate of
 * 0 gets no row.
 */
const nonZero = (v: number | null | undefined): v is number => typeof v === 'number' && v !== 0;

/** The table's rows, in order; pure so that it can be read without drawing. */
export function tokenInfoRows(
  p: Omit<TokenAdditionalInfoTableProps, 'onLinkClick' | 'style'>,
  explorer: string | null,
) {
  // These two rows are present for every token; all later ones are appended only when their data
  // exists.
  const rows: Row[] = [
    {
      key: 'token',
      label: tr('Token'),
      value: `${p.name ?? ''} (${p.symbol ?? ''})`,
      link: true,
      url: p.market?.marketUrl ?? undefined,
    },
    {
      key: 'price',
      label: tr('Price'),
      value: p.market && nonZero(p.market.price) ? formatUsd(p.market.price, 8) : '-',
    },
  ];
  const ext = p.extensions;
  // The rates are printed unscaled, so a value of 5 reads "5%".
  if (nonZero(ext?.currentInterestRate))
    rows.push({ key: 'interest', label: tr('Interest Rate'), value: `${ext.currentInterestRate}%` });
  if (nonZero(ext?.transferFeePercentage))
    rows.push({ key: 'fee', label: tr('Transfer Fee'), value: `${ext.transferFeePercentage}%` });
  const addresses: Array<[string, string, string | null | undefined]> = [
    ['group', tr('Group Pointer'), ext?.group],
    ['delegate', tr('Permanent Delegate'), ext?.permanentDelegate],
    ['hook', tr('Transfer Hook'), ext?.transferHook],
  ];
  for (const [key, label, address] of addresses) {
    // Without an explorer the address rows are left out altogether, unlike an explorer that cannot
    // be linked to, which costs a row only its `url`.
    if (!address || explorer === null) continue;
    rows.push({
      key,
      label,
      value: formatWalletAddress(address),
      link: true,
      url: accountPage(explorer, address),
    });
  }
  // The amount is grouped by the device's locale, so "1000" reads "1,000" in US English, and a
  // missing amount reads "0".
  if (p.spl20) {
    rows.push({ key: 'ticker', label: tr('Spl-20 Ticker'), value: p.spl20.ticker ?? '' });
    rows.push({
      key: 'amount',
      label: tr('Spl-20 Amount'),
      value: Number(p.spl20.amount ?? 0).toLocaleString(),
    });
  }
  return rows;
}

export function TokenAdditionalInfoTable({ onLinkClick, style, ...props }: TokenAdditionalInfoTableProps) {
  // The Solana explorer is used whatever wallet is active. `?? null` matters because tokenInfoRows
  // tests for null exactly, and undefined would slip past that check.
  const explorer = useBlockchainExplorerNullable(Blockchain.SOLANA) ?? null;
  const rows = tokenInfoRows(props, explorer);
  return (
    <TableCore style={style}>
      {rows.map((r) => (
        <TableRowCore
          key={r.key}
          testID={`token-info-${r.key}`}
          label={r.label}
          value={r.link ? <TableRowCoreLinkValue content={r.value} /> : r.value}
          onPress={r.url ? () => onLinkClick(r.url!) : undefined}
        />
      ))}
    </TableCore>
  );
}
