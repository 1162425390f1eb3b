// The red warning header and the list of safety warnings of the reveal, reset and removal screens.
import type { ReactNode } from 'react';
import { tr } from '../../../app';
import {
  HeaderIconSubtitle,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
  type MaterialIconName,
} from '../../../ui';

export interface SafetyWarning {
  icon: MaterialIconName;
  /** A catalog source, looked up when shown. */
  text: string;
}

/** The three warnings of both reveal screens, in the order shown. */
export const SECRET_WARNINGS: readonly SafetyWarning[] = [
  { icon: 'chat', text: 'Lumora support will never ask for your secret phrase.' },
  { icon: 'web', text: 'Never share your secret phrase or enter it into an app or website.' },
  { icon: 'lock', text: 'Anyone with your secret phrase will have complete control of your account.' },
];

export function WarningHeader({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <HeaderIconSubtitle
      icon={<ThemedMaterialIcon name="warning" size={56} color="$redIcon" />}
      title={title ?? 'Warning'}
      subtitle={subtitle}
    />
  );
}

export function WarningList({ warnings }: { warnings: readonly SafetyWarning[] }) {
  return (
    <YStack gap={12} testID="warning-list">
      {warnings.map((w) => (
        <XStack
          key={w.text}
          alignItems="center"
          gap={12}
          padding={16}
          borderWidth={2}
          borderRadius={12}
          borderColor="$baseBorderMed"
          backgroundColor="$baseBackgroundL1"
        >
          <ThemedMaterialIcon name={w.icon} size={24} color="$redIcon" />
          <StyledText flex={1} fontSize="$sm">
            {tr(w.text)}
          </StyledText>
        </XStack>
      ))}
    </YStack>
  );
}

/** The warning screens' frame: content on top, the controls at the bottom above the inset. */
export function WarningLayout({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  return (
    <YStack
      flex={1}
      padding={16}
      paddingBottom={24}
      justifyContent="space-between"
      backgroundColor="$baseBackgroundL0"
    >
      <YStack>{children}</YStack>
      <YStack gap={8}>{footer}</YStack>
    </YStack>
  );
}
