/*
 * Lays out label and value rows for the transaction screens. The table drops empty entries,
 * derives a key for each remaining item, and passes it to the row, which uses it in its test ids.
 * Text and numbers are wrapped in styled text on the way, while ready-made elements such as input
 * fields or icons go through as they are.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { PressableOpacity, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';

export interface TransactionTableItem {
  label?: ReactNode;
  toolTip?: ReactNode;
  value?: ReactNode;
  valueColor?: string;
  valueAfter?: ReactNode;
  valueAfterColor?: string;
  onPress?: () => void;
  /**
   * Read only when the label is not a string; a string label serves as the key itself.
   */
  key?: string;
}

/**
 * React Native needs bare text to sit inside a text component, so strings and numbers are wrapped
 * here. Color and test id apply only to those; another node keeps its own, and a missing one
 * becomes null.
 */
const asText = (node: ReactNode, color?: string, testID?: string) =>
  typeof node === 'string' || typeof node === 'number' ? (
    <StyledText testID={testID} color={color as never} textAlign="right">
      {node}
    </StyledText>
  ) : (
    (node ?? null)
  );

function Label({ label, toolTip }: Pick<TransactionTableItem, 'label' | 'toolTip'>) {
  // Each row holds its own flag, so opening one tip leaves the others as they are.
  const [tipShown, setTipShown] = useState(false);
  return (
    <YStack flexShrink={1} gap="$1">
      <XStack alignItems="center" gap="$1">
        {typeof label === 'string' ? <StyledText color="$baseTextMedEmphasis">{label}</StyledText> : label}
        {toolTip ? (
          <PressableOpacity onPress={() => setTipShown((shown) => !shown)}>
            <ThemedMaterialIcon name="info-outline" size={16} color="$baseIcon" />
          </PressableOpacity>
        ) : null}
      </XStack>
      {tipShown ? asText(toolTip) : null}
    </YStack>
  );
}

function Row({ item, rowKey }: { item: TransactionTableItem; rowKey: string }) {
  const body = (
    <XStack justifyContent="space-between" alignItems="center" gap="$3" padding="$3" minHeight={48}>
      <Label label={item.label} toolTip={item.toolTip} />
      <XStack alignItems="center" gap="$1" flexShrink={1} justifyContent="flex-end">
        {asText(item.value, item.valueColor, `table-value-${rowKey}`)}
        {asText(item.valueAfter, item.valueAfterColor)}
      </XStack>
    </XStack>
  );
  // A row without a handler stays a plain view and has no table-row test id.
  return item.onPress ? (
    <PressableOpacity testID={`table-row-${rowKey}`} onPress={item.onPress}>
      {body}
    </PressableOpacity>
  ) : (
    body
  );
}

/** A bordered column of label and value rows with dividers between them; empty entries are skipped. */
export function TransactionTable({ items }: { items: (TransactionTableItem | null | undefined | false)[] }) {
  // Filtering comes before the keys and dividers, so a skipped entry leaves no doubled line, and a
  // caller can write a condition in place of an item.
  const rows = items.filter((item): item is TransactionTableItem => Boolean(item));
  return (
    <YStack borderWidth={1} borderColor="$baseBorderMed" borderRadius={12} overflow="hidden">
      {rows.map((item, i) => {
        // String labels have to be unique within a table, as two equal ones would give React the
        // same key twice. The index fallback counts the rows left after filtering.
        const key = typeof item.label === 'string' ? item.label : (item.key ?? String(i));
        return (
          <Fragment key={key}>
            {i > 0 ? <YStack height={1} backgroundColor="$baseBorderMed" /> : null}
            <Row item={item} rowKey={key} />
          </Fragment>
        );
      })}
    </YStack>
  );
}
