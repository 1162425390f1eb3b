import { useAtomValue } from 'jotai';
import { FlatList } from 'react-native';
import type { Blockchain } from '../../common';
import { BLOCKCHAINS_MOBILE_COMMON, tr } from '../../app';
import { userClientAtom } from '../../state';
import { EmptyState, PrimaryButton, StyledText, StyledTextInput, ThemedMaterialIcon, YStack } from '../../ui';
import { DerivationPathSelector } from './DerivationPathSelector';
import { LoadingState } from './LoadingState';
import { useWalletScan, type TickedKey } from './useWalletScan';
import { WALLET_ROW_HEIGHT, WalletRow } from './WalletRow';

export interface ImportWalletsProps {
  blockchain: Blockchain;
  mnemonic?: string | true;
  ledger?: boolean;
  recovery?: string;
  allowMultiple?: boolean;
  loading?: boolean;
  onNext: (keys: TickedKey[], afterImport: () => void) => void;
  isOnboarding?: boolean;
}

function importLabel(count: number, loading?: boolean): string {
  if (loading) return count > 1 ? `${tr('Importing Wallets')}...` : `${tr('Importing Wallet')}...`;
  return count > 1 ? tr('Import Wallets') : tr('Import Wallet');
}

/** Picks keys of one key source on one chain, with their balances; hands the ticked ones back. */
export function ImportWallets({
  blockchain,
  mnemonic,
  ledger,
  recovery,
  allowMultiple = true,
  loading,
  onNext,
}: ImportWalletsProps) {
  const chain = BLOCKCHAINS_MOBILE_COMMON[blockchain];
  const userClient = useAtomValue(userClientAtom);
  const scan = useWalletScan({
    blockchain,
    chain,
    loadBalances: chain.LoadBalances,
    userClient,
    mnemonic,
    ledger,
    allowMultiple,
  });
  const waiting = scan.rows === null || (scan.funded && scan.balances === null);
  const nothingFunded = scan.funded && !waiting && scan.rows?.length === 0;

  return (
    <YStack flex={1} gap={12} testID="import-wallets">
      <DerivationPathSelector
        derivationPathLabel={scan.label}
        setDerivationPathLabel={scan.onDerivationPathLabelChange}
        derivationPathOptions={scan.labels.map((label) => ({ label }))}
      />
      {scan.funded ? null : (
        <YStack gap={4}>
          <StyledTextInput
            testID="derivation-path-input"
            value={scan.patternText}
            autoCapitalize="none"
            onChangeText={scan.onDerivationPathInputChange}
            hasError={!!scan.patternError}
          />
          {scan.patternError ? (
            <StyledText testID="derivation-path-error" color="$redText" fontSize="$sm">
              {tr(scan.patternError)}
            </StyledText>
          ) : null}
        </YStack>
      )}
      {scan.patternError ? null : (
        <YStack flex={1}>
          {waiting ? <LoadingState /> : null}
          {nothingFunded ? (
            <EmptyState
              testID="no-funded-wallets"
              icon={(props) => (
                <ThemedMaterialIcon name="error" size={props.size} color="$baseTextMedEmphasis" />
              )}
              title={tr('No funded wallets found')}
              subtitle={tr('Please select a derivation path from the menu to import your wallets.')}
            />
          ) : null}
          {scan.rows && scan.rows.length > 0 ? (
            <FlatList
              testID="import-wallets-list"
              data={scan.rows}
              keyExtractor={(d) => d.derivationPath}
              getItemLayout={(_data, index) => ({
                length: WALLET_ROW_HEIGHT,
                offset: WALLET_ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => {
                const isImported = scan.imported.has(item.publicKey);
                return (
                  <WalletRow
                    descriptor={item}
                    checked={isImported || scan.ticked.some((k) => k.derivationPath === item.derivationPath)}
                    disabled={recovery !== undefined ? item.publicKey !== recovery : isImported}
                    balance={scan.balances?.get(item.publicKey)}
                    decimals={chain.GasTokenDecimals}
                    token={chain.GasTokenName}
                    onToggle={scan.toggle}
                  />
                );
              }}
            />
          ) : null}
        </YStack>
      )}
      <PrimaryButton
        testID="import-wallets-button"
        label={importLabel(scan.ticked.length, loading)}
        labelStyle={{ fontSize: 18 }}
        loading={loading}
        disabled={scan.ticked.length === 0}
        onPress={() => onNext(scan.ticked, scan.afterImport)}
      />
    </YStack>
  );
}
