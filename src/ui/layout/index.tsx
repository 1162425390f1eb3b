import type { ComponentProps, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { ScrollView } from './gestureScrollView';
import { YStack } from '../kitPrimitives';
import { StyledText, type StyledTextProps } from '../text/StyledText';

export interface MarginProps {
  bottom?: number;
  top?: number;
  left?: number;
  right?: number;
  horizontal?: number;
  vertical?: number;
  children?: ReactNode;
}

/** A plain view whose style holds only the margins given with a non-zero value. */
export function Margin({ bottom, top, left, right, horizontal, vertical, children }: MarginProps) {
  const style: ViewStyle = {};
  if (bottom) style.marginBottom = bottom;
  if (top) style.marginTop = top;
  if (left) style.marginLeft = left;
  if (right) style.marginRight = right;
  if (horizontal) style.marginHorizontal = horizontal;
  if (vertical) style.marginVertical = vertical;
  return <View style={style}>{children}</View>;
}

export type CustomScrollViewProps = ComponentProps<typeof ScrollView>;

/**
 * The gesture library's scroll view without scroll indicators, its content stretched to at least
 * the view's height. A caller's content-container style replaces the default one whole.
 */
export function CustomScrollView(props: CustomScrollViewProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ minHeight: '100%' }}
      {...props}
    />
  );
}

export function BottomSheetContainer(props: ComponentProps<typeof YStack>) {
  return <YStack {...props} />;
}

export function BottomSheetTitle({ title, ...rest }: { title: ReactNode } & StyledTextProps) {
  return (
    <StyledText fontSize="$lg" textAlign="center" marginBottom={18} {...rest}>
      {title}
    </StyledText>
  );
}
