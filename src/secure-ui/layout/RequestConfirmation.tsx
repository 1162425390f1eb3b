import { isValidElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { tr } from '../../app';
import { PrimaryButton, SecondaryButton, StyledText, XStack, YStack } from '../../ui';
import { useApproveArmed } from './approveDelay';

type ButtonLabel = ReactNode;

export type ButtonDirection = 'row' | 'row-reverse' | 'column' | 'column-reverse';

export interface RequestConfirmationProps {
  onDeny?: () => void;
  onApprove?: () => void;
  /** Keeps the default approve button off (drawn disabled) while the screen is not ready. */
  approveDisabled?: boolean;
  /** A text becomes the secondary deny button; an element shows as it is; null hides the side. */
  leftButton?: ButtonLabel;
  /** A text becomes the primary approve button; an element shows as it is; null hides the side. */
  rightButton?: ButtonLabel;
  title?: ReactNode;
  children?: ReactNode;
  buttonDirection?: ButtonDirection;
  /** Layout properties of the outer frame. */
  [layout: string]: unknown;
}

function side(label: ButtonLabel, make: (text: string) => ReactNode): ReactNode {
  if (label === null || label === undefined || label === false) return null;
  if (isValidElement(label)) return label;
  return make(String(label));
}

/** The frame of every approval screen: a title, the scrolling body and the button bar. */
export function RequestConfirmation(props: RequestConfirmationProps) {
  const {
    onDeny,
    onApprove,
    approveDisabled = false,
    leftButton,
    rightButton,
    title,
    children,
    buttonDirection = 'row',
    ...layout
  } = props;
  // A side passed at all, even as undefined, replaces the default label.
  const armed = useApproveArmed() && !approveDisabled;
  const hasLeft = 'leftButton' in props;
  const hasRight = 'rightButton' in props;
  const left = side(hasLeft ? leftButton : tr('Deny'), (label) => (
    <SecondaryButton testID="request-deny" label={label} onPress={onDeny} />
  ));
  const right = side(hasRight ? rightButton : tr('Approve'), (label) => (
    <PrimaryButton
      testID="request-approve"
      label={label}
      disabled={!armed}
      onPress={() => {
        if (armed) onApprove?.();
      }}
    />
  ));
  const column = buttonDirection.startsWith('column');
  return (
    <YStack flex={1} paddingHorizontal="$4" paddingTop="$2" paddingBottom="$4" gap="$4" {...layout}>
      {title === undefined || title === null ? null : typeof title === 'string' ? (
        <StyledText fontSize="$xl" fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
          {title}
        </StyledText>
      ) : (
        title
      )}
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {left || right ? (
        <XStack flexDirection={buttonDirection} gap="$3" testID="request-buttons">
          {left ? <YStack flex={column ? undefined : 1}>{left}</YStack> : null}
          {right ? <YStack flex={column ? undefined : 1}>{right}</YStack> : null}
        </XStack>
      ) : null}
    </YStack>
  );
}
