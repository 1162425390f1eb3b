/*
 * Lets the user pick a speed or, in advanced mode, type the fee values. A preset speed computes
 * overrides from the transaction and hands them to the caller, whose state is what gets approved.
 * Custom swaps the plain values for input fields, and each accepted edit goes to the caller and to
 * a local copy that the fields display.
 */
import type { Transaction } from 'ethers';
import { useState } from 'react';
import { tr } from '../../app';
import { PressableOpacity, StyledText, XStack, YStack } from '../../ui';
import { EditInPlace } from './EditInPlace';
import {
  getOverrides,
  gweiTextToWei,
  SPEEDS,
  weiToWholeGwei,
  type EthereumOverrides,
  type Speed,
} from './overrides';
import { TransactionTable } from './TransactionTable';

/**
 * Allows no sign, point or exponent, so '3e4' and '-1' are not whole numbers here.
 */
const DIGITS = /^\d+$/;

export interface FeeSettingsProps {
  isAdvancedMode: boolean;
  transaction: Transaction;
  speed: Speed;
  setSpeed: (speed: Speed) => void;
  transactionOverrides: EthereumOverrides;
  setTransactionOverrides: (overrides: EthereumOverrides) => void;
}

/** A speed's name as shown. */
export function speedLabel(speed: Speed): string {
  if (speed === 'Normal') return tr('Normal');
  if (speed === 'Fast') return tr('Fast');
  return speed === 'Degen' ? tr('Degen') : tr('Custom');
}

/**
 * The fee panel: the speeds, and the fee values in a table. In Custom each value is a field: a
 * fee reads as gwei, gas limit and nonce as whole numbers; text that is no such number is ignored.
 */
export function TransactionSettings({
  isAdvancedMode,
  transaction,
  speed,
  setSpeed,
  transactionOverrides,
  setTransactionOverrides,
}: FeeSettingsProps) {
  const [customSet, setCustomSet] = useState(() => getOverrides(transaction, 100));
  const custom = speed === 'Custom';
  const shown = custom ? customSet : transactionOverrides;
  // A preset is computed from the transaction and not from the current overrides, so presets do
  // not compound: with a max fee of 3 gwei, Fast at 150 percent gives 4.5 gwei, and Degen picked
  // after it gives 6 gwei, not 9. A null percent marks Custom, which keeps the current values.
  const pick = (next: Speed, percent: number | null) => {
    if (percent !== null) setTransactionOverrides(getOverrides(transaction, percent));
    // Custom starts from the values the answer holds, so that what it shows is what is approved.
    else setCustomSet(transactionOverrides);
    setSpeed(next);
  };
  // Writes both sets: the caller's overrides are what Approve sends, the local set is what the
  // fields show.
  const write = (field: keyof EthereumOverrides, value: string) => {
    setTransactionOverrides({ ...transactionOverrides, [field]: value });
    setCustomSet((current) => ({ ...current, [field]: value }));
  };
  // The display text can be coarser than the value held. Fees show as whole gwei, so 2.5 gwei
  // typed is kept as 2500000000 wei and reads 2 once the field loses focus.
  const field = (name: keyof EthereumOverrides, read: (text: string) => string | null, display: string) =>
    custom ? (
      <EditInPlace
        testID={`fee-field-${name}`}
        value={display}
        keyboardType={name === 'gasLimit' || name === 'nonce' ? 'number-pad' : 'decimal-pad'}
        onChange={(text) => {
          // Null means the text was rejected, and the last accepted value stays in force: '30000'
          // followed by '3e4' leaves a gas limit of 30000.
          const value = read(text);
          if (value !== null) write(name, value);
        }}
      />
    ) : (
      display
    );
  // The trimmed text itself is the result, so an edited nonce is a string, while an unedited one
  // keeps the type it had in the overrides.
  const wholeNumber = (text: string) => (DIGITS.test(text.trim()) ? text.trim() : null);
  return (
    <YStack gap="$4" testID="evm-transaction-settings">
      <XStack gap="$2" flexWrap="wrap">
        {SPEEDS.filter((s) => s.percent !== null || isAdvancedMode).map((s) => (
          <PressableOpacity
            key={s.speed}
            testID={`speed-${s.speed}`}
            onPress={() => pick(s.speed, s.percent)}
          >
            <YStack
              paddingHorizontal="$3"
              paddingVertical="$2"
              borderRadius={999}
              borderWidth={1}
              borderColor={s.speed === speed ? '$accentBlue' : '$baseBorderMed'}
              backgroundColor={s.speed === speed ? '$baseBackgroundL2' : 'transparent'}
            >
              <StyledText
                fontWeight={s.speed === speed ? '700' : '500'}
                color={s.speed === speed ? '$baseTextHighEmphasis' : '$baseTextMedEmphasis'}
              >
                {speedLabel(s.speed)}
              </StyledText>
            </YStack>
          </PressableOpacity>
        ))}
      </XStack>
      <TransactionTable
        items={[
          {
            label: tr('Max Priority Fee'),
            value: field('maxPriorityFeePerGas', gweiTextToWei, weiToWholeGwei(shown.maxPriorityFeePerGas)),
            valueAfter: 'Gwei',
          },
          {
            label: tr('Max Fee'),
            value: field('maxFeePerGas', gweiTextToWei, weiToWholeGwei(shown.maxFeePerGas)),
            valueAfter: 'Gwei',
          },
          { label: tr('Gas Limit'), value: field('gasLimit', wholeNumber, shown.gasLimit) },
          { label: tr('Nonce'), value: field('nonce', wholeNumber, String(shown.nonce)) },
        ]}
      />
    </YStack>
  );
}
