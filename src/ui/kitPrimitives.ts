/**
 * The kit library's primitives, each taken from its own package entry. The library's main entry
 * re-exports every component it has (sheets, selects, popovers, dialogs, sliders and more), and
 * the bundler keeps all of those once anything is imported from it: so nothing in the app
 * imports that entry, only this module.
 */
export {
  createFont,
  createTamagui,
  createTokens,
  getToken,
  getTokens,
  getTokenValue,
  getVariable,
  getVariableValue,
  isWeb,
  styled,
  stylePropsAll,
  Theme,
  useMedia,
  useTheme,
  View,
} from '@tamagui/core';
import { styled, Text as CoreText } from '@tamagui/core';
export { AnimatePresence } from '@tamagui/animate-presence';
export { YGroup } from '@tamagui/group';
export { Image } from '@tamagui/image';
export { ScrollView } from '@tamagui/scroll-view';
export { Circle, Square } from '@tamagui/shapes';
export { Spinner } from '@tamagui/spinner';
export { XStack, YStack, ZStack } from '@tamagui/stacks';
export { Paragraph, SizableText } from '@tamagui/text';
export { Button } from 'tamagui/button';
export { Input, TextArea } from 'tamagui/input';
export { Label } from 'tamagui/label';
export { ListItem } from 'tamagui/list-item';
export { TamaguiProvider } from 'tamagui/provider';
export { Separator } from 'tamagui/separator';

/** The library's own text: the core text, drawn in the theme's "color" unless told otherwise. */
export const Text = styled(CoreText, { color: 'color' });
