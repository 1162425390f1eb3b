// The fields of the approval screens: plain and auto-focusing, each with optional icons over its
// edges and a red border while in error. Their password field is the kit's one secret field
// (`PasswordInput` of the form kit, with `look="sheet"`).
import {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { View } from 'react-native';
import { Input, YStack } from '../kitPrimitives';
import { fieldBorderColor } from './borders';
import { FIELD_LOOK, useFocus, type KitInputProps, type KitInputRef } from './fieldFocus';

export interface LmInputInnerProps extends KitInputProps {
  hasError?: boolean;
  iconStart?: ReactNode;
  iconEnd?: ReactNode;
  wrapperProps?: ComponentProps<typeof YStack>;
}

function IconSlot({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        [side === 'left' ? 'paddingLeft' : 'paddingRight']: 13,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}

/** The field of the approval screens. It never takes the focus by itself when it mounts. */
export const LmInputInner = forwardRef<KitInputRef, LmInputInnerProps>(function LmInputInner(
  { hasError, iconStart, iconEnd, wrapperProps, onFocus, onBlur, ...rest },
  ref,
) {
  const focus = useFocus(onFocus as never, onBlur as never);
  return (
    <YStack position="relative" justifyContent="center" {...wrapperProps}>
      <Input
        ref={ref}
        paddingVertical="$4.5"
        paddingLeft={iconStart ? '$8' : '$4'}
        paddingRight={iconEnd ? '$8' : '$4'}
        width="100%"
        fontWeight="$medium"
        {...FIELD_LOOK}
        blurOnSubmit={false}
        {...rest}
        autoFocus={false}
        borderColor={fieldBorderColor('lm', { hasError, focused: focus.focused }) as never}
        onFocus={focus.onFocus as never}
        onBlur={focus.onBlur as never}
      />
      {iconStart ? <IconSlot side="left">{iconStart}</IconSlot> : null}
      {iconEnd ? <IconSlot side="right">{iconEnd}</IconSlot> : null}
    </YStack>
  );
});

/**
 * Focuses the field `delay` ms after each gain of focus of its screen (outside a navigator: after
 * mounting), when `enabled` and the reference holds a field. A pending timer is not cancelled
 * when the screen loses focus.
 */
export function useAutoFocusDelay(
  reference: { current: { focus(): void } | null },
  enabled: boolean,
  delay = 250,
): void {
  const navigation = useContext(NavigationContext);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  useEffect(() => {
    const schedule = () => {
      setTimeout(() => {
        if (enabledRef.current && reference.current) reference.current.focus();
      }, delay);
    };
    if (!navigation) {
      schedule();
      return undefined;
    }
    if (navigation.isFocused()) schedule();
    return navigation.addListener('focus', schedule);
  }, [navigation, reference, delay]);
}

/** An `LmInputInner` that, with `autoFocus`, focuses itself shortly after its screen gains focus. */
export const LmInput = forwardRef<KitInputRef, LmInputInnerProps>(function LmInput(
  { autoFocus, ...rest },
  ref,
) {
  const inner = useRef<KitInputRef>(null);
  useImperativeHandle(ref, () => inner.current as KitInputRef);
  useAutoFocusDelay(inner as never, !!autoFocus);
  return <LmInputInner ref={inner} {...rest} />;
});

export const passwordIconProps = { size: 20, color: '$baseIcon' } as const;
