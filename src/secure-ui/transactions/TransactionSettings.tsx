/*
 * Draws the fee panel of the transaction screen in developer mode, and nothing otherwise. Fee
 * values are not kept here: they come in as overrides, and each edit goes out as an updater that
 * copies the current overrides with one field changed. The only local state is whether the panel
 * is unfolded. The maximum fee is computed from the same overrides, so it follows each accepted
 * edit and shows while the panel is folded too.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Switch, TextInput } from 'react-native';
import { tr } from '../../app';
import { preferences } from '../../state';
import { PressableOpacity, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';
import type { SolanaFeeOverrides } from '../solana/fees';
import { maxPriorityFeeText } from './feeText';

/**
 * The whole text is tested, so '12a' is refused rather than cut to '12'. With `+` in place of `*`
 * a field could not be cleared.
 */
const DIGITS = /^\d*$/;

function FeeInput({
  value,
  placeholder,
  onChange,
  testID,
}: {
  /**
   * Text rather than a number, so an empty field stays distinct from '0'. After a refused edit
   * this prop is unchanged and the field shows it again.
   */
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      value={value}
      placeholder={placeholder}
      keyboardType="number-pad"
      onChangeText={(text) => {
        // Only decimal digits are stored (the empty text too); anything else keeps the value.
        if (DIGITS.test(text)) onChange(text);
      }}
      style={{
        minWidth: 120,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: '#888',
        color: '#fff',
        textAlign: 'right',
      }}
    />
  );
}

/** The developer fee panel: priority fee on or off, the unit price and limit, the fee at most. */
export function TransactionSettings({
  overrides,
  setOverrides,
}: {
  overrides: SolanaFeeOverrides;
  /**
   * Takes a function of the current overrides, so an edit of one field carries the others along.
   */
  setOverrides: (update: (current: SolanaFeeOverrides) => SolanaFeeOverrides) => void;
}) {
  // A preference that is missing counts as off.
  const developerMode = useAtomValue(preferences).developerMode === true;
  const [open, setOpen] = useState(false);
  // Has to stay below both hooks, or switching developer mode while mounted would change how many
  // hooks run.
  if (!developerMode) return null;
  // The switch shows the opposite of `disableFeeConfig`. Turning it off hides both number fields,
  // but the update leaves their texts alone.
  return (
    <YStack
      gap="$3"
      padding="$3"
      borderRadius={12}
      backgroundColor="$baseBackgroundL1"
      testID="transaction-settings"
    >
      <PressableOpacity onPress={() => setOpen((o) => !o)} testID="transaction-settings-toggle">
        <XStack justifyContent="space-between" alignItems="center">
          <StyledText fontWeight="600">{tr('Transaction Settings')}</StyledText>
          <YStack style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
            <ThemedMaterialIcon name="expand-more" size={20} color="$baseIcon" />
          </YStack>
        </XStack>
      </PressableOpacity>
      {open ? (
        <>
          <XStack justifyContent="space-between" alignItems="center">
            <StyledText>{tr('Add Priority Fee')}</StyledText>
            <Switch
              testID="priority-fee-switch"
              value={!overrides.disableFeeConfig}
              onValueChange={() => setOverrides((c) => ({ ...c, disableFeeConfig: !c.disableFeeConfig }))}
            />
          </XStack>
          {!overrides.disableFeeConfig ? (
            <>
              <XStack justifyContent="space-between" alignItems="center">
                <StyledText>{tr('Compute Unit Price')}</StyledText>
                <FeeInput
                  testID="compute-unit-price"
                  value={overrides.priorityFee}
                  placeholder="Micro Lamports"
                  onChange={(priorityFee) => setOverrides((c) => ({ ...c, priorityFee }))}
                />
              </XStack>
              <XStack justifyContent="space-between" alignItems="center">
                <StyledText>{tr('Compute Unit Limit')}</StyledText>
                <FeeInput
                  testID="compute-unit-limit"
                  value={overrides.computeUnits}
                  placeholder="Units"
                  onChange={(computeUnits) => setOverrides((c) => ({ ...c, computeUnits }))}
                />
              </XStack>
            </>
          ) : null}
        </>
      ) : null}
      <XStack justifyContent="space-between" alignItems="center">
        <StyledText>{tr('Max Priority Fee')}</StyledText>
        <StyledText testID="max-priority-fee">{maxPriorityFeeText(overrides)}</StyledText>
      </XStack>
    </YStack>
  );
}
