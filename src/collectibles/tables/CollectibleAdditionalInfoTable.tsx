// "Token-2022 & Inscriptions" of one NFT: inscription number and data account, token group and
// transfer hook, SPL-20 ticker and amount. Address rows open the user's explorer on the user's
// own connection.
import { tr } from '../../app';
import { explorerAddressUrl } from '../../chains';
import { Blockchain, formatWalletAddress } from '../../common';
import { useBlockchainConnectionUrlNullable, useBlockchainExplorerNullable } from '../../state';
import { StyledText, TableCore, TableRowCore, TableRowCoreLinkValue, YStack } from '../../ui';
import type { NftSolanaInfo } from '../types';

export interface InfoRow {
  key: string;
  label: string;
  value: string;
  /** The address an explorer link opens. */
  address?: string;
}

/** The rows of the table, in order; empty when `info` carries none of its three parts. */
export function additionalInfoRows(info: NftSolanaInfo | null | undefined): InfoRow[] | null {
  if (!info || (!info.extensions && !info.inscription && !info.spl20)) return null;
  const rows: InfoRow[] = [];
  const { inscription, extensions, spl20 } = info;
  if (inscription) {
    rows.push({ key: 'inscription', label: tr('Inscription'), value: `#${inscription.order}` });
    rows.push({
      key: 'inscription-data',
      label: tr('Inscription Data'),
      value: formatWalletAddress(inscription.dataAccount ?? ''),
      address: inscription.dataAccount ?? '',
    });
  }
  if (extensions?.group)
    rows.push({
      key: 'group',
      label: tr('Group'),
      value: formatWalletAddress(extensions.group),
      address: extensions.group,
    });
  if (extensions?.transferHook)
    rows.push({
      key: 'transfer-hook',
      label: tr('Transfer Hook'),
      value: formatWalletAddress(extensions.transferHook),
      address: extensions.transferHook,
    });
  if (spl20) {
    rows.push({ key: 'spl20-ticker', label: tr('Spl-20 Ticker'), value: spl20.ticker ?? '' });
    rows.push({
      key: 'spl20-amount',
      label: tr('Spl-20 Amount'),
      value: Number(spl20.amount).toLocaleString(),
    });
  }
  return rows;
}

/** The explorer's page of an account on the user's connection; none for an explorer without links. */
function accountPage(explorer: string | undefined, address: string, connectionUrl: string | undefined) {
  try {
    return explorer && connectionUrl ? explorerAddressUrl(explorer, address, connectionUrl) : undefined;
  } catch {
    return undefined;
  }
}

export function CollectibleAdditionalInfoTable({
  info,
  onAddressClick,
  style,
}: {
  info?: NftSolanaInfo | null;
  onAddressClick: (url: string) => void;
  style?: object;
}) {
  const explorer = useBlockchainExplorerNullable(Blockchain.SOLANA) ?? undefined;
  const connectionUrl = useBlockchainConnectionUrlNullable(Blockchain.SOLANA) ?? undefined;
  const rows = additionalInfoRows(info);
  if (!rows) return null;
  return (
    <YStack gap={8} testID="collectible-additional-info">
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
        {tr('Token-2022 & Inscriptions')}
      </StyledText>
      <TableCore style={style}>
        {rows.map((row) => (
          <TableRowCore
            key={row.key}
            label={row.label}
            value={row.address !== undefined ? <TableRowCoreLinkValue content={row.value} /> : row.value}
            onPress={
              row.address !== undefined
                ? () => {
                    const url = accountPage(explorer, row.address!, connectionUrl);
                    if (url) onAddressClick(url);
                  }
                : undefined
            }
          />
        ))}
      </TableCore>
    </YStack>
  );
}
