/*
 * Draws remote pictures, avatars, percentage and balance texts, and a copy button. The wording and
 * colour choices come from the plain functions in `avatar.ts` and `percent.ts`, while the
 * components add state, effects and layout. A picture that fails to load is turned into a render
 * error, which a boundary around that picture replaces with its message. User avatars share one
 * module-level map of content types, so an address that has been looked up is drawn in the right
 * way at once. The copy button waits for the clipboard before it changes its label.
 */
import {
  Component,
  forwardRef,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { formatUsd, getLogger, proxyImageUrl } from '../../common';
import { clipboard } from '../../platform';
import { useAllUsers } from '../../state';
import { LmSecondaryButton, type LmButtonProps } from '../buttons';
import { getAvatarColorFromIndex } from '../helpers';
import { ThemedMaterialIcon } from '../icons';
import { StyledText } from '../text/StyledText';
import { vectorDrawing } from '../vectorKit';
import { avatarOf } from './avatar';
import { percentChangeDisplay, recentChangeDisplay } from './percent';

/**
 * Created once at module level: a component made during render would have a new identity each time
 * and remount. It suspends until the vector kit has arrived, so `UserAvatar` needs a `Suspense`
 * above it for SVG pictures.
 */
const SvgUri = vectorDrawing('SvgUri');

const logger = getLogger('ui-values');

// ---- ProxyImage -----------------------------------------------------------------------------------

export type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * Translates CSS `object-fit` words into React Native's resize modes, which have no `fill`, for
 * example; that one becomes `stretch`. The `Record` type makes the compiler demand an entry for
 * each `ContentFit`.
 */
const RESIZE: Record<ContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export interface ProxyImageProps {
  src: string | null | undefined;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Milliseconds of fade-in once the picture has loaded. */
  transition?: number;
  placeholder?: ImageSourcePropType;
  contentFit?: ContentFit;
  testID?: string;
}

/**
 * A class because React offers error boundaries only to classes. Nothing clears the stored error,
 * so the message stays until the boundary is mounted anew, for instance under another `key`.
 */
class ImageErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  /**
   * Logging belongs here and not in `getDerivedStateFromError`, which runs during render and must
   * have no side effects.
   */
  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('image failed to draw', error, info.componentStack);
  }
  override render() {
    if (this.state.error) return <StyledText color="red">{this.state.error.message}</StyledText>;
    return this.props.children;
  }
}

function ProxiedPicture({ src, size, style, transition, placeholder, contentFit, testID }: ProxyImageProps) {
  const [failure, setFailure] = useState<Error | null>(null);
  // Error boundaries do not catch what an event handler throws. `onError` therefore stores the
  // error, and the render that follows throws it where `ImageErrorBoundary` can catch it.
  if (failure) throw failure;
  // `||` and not `??`, so a size of 0 also asks the proxy for 400.
  const uri = proxyImageUrl(src ?? '', size || 400);
  // The caller's style comes after the square, so with `size` 300 and a style of 65 by 65 the
  // proxy is asked for 300 and the picture is drawn at 65.
  return (
    <Image
      testID={testID ?? 'proxy-image'}
      source={uri ? { uri } : undefined}
      defaultSource={placeholder as never}
      fadeDuration={transition}
      resizeMode={contentFit ? RESIZE[contentFit] : undefined}
      onError={(e) =>
        setFailure(new Error(e.nativeEvent.error ? String(e.nativeEvent.error) : 'Image failed to load'))
      }
      style={[{ width: size, height: size, aspectRatio: 1 }, style]}
    />
  );
}

/** A remote picture through the image-resizing proxy, at `size` points square. */
export function ProxyImage(props: ProxyImageProps) {
  // Flattening finds a width inside nested style arrays too; it gives undefined when there is no
  // style, hence the empty object.
  const flat = StyleSheet.flatten(props.style) ?? {};
  // Width and height styles are accepted only beside a non-zero `size`, which then sets what the
  // proxy is asked for. These two errors are thrown outside the boundary returned below, so they
  // reach the caller's own.
  if (!props.size && (flat.width !== undefined || flat.height !== undefined))
    throw new Error('ProxyImage does not support width or height styles. Use size prop instead.');
  if (flat.aspectRatio !== undefined) throw new Error('aspectRatio is already set to 1');
  return (
    <ImageErrorBoundary>
      <ProxiedPicture {...props} />
    </ImageErrorBoundary>
  );
}

// ---- avatars --------------------------------------------------------------------------------------

export interface IncognitoAvatarProps extends ComponentProps<typeof YStack> {
  uuid: string;
  size?: number;
  fontSize?: ComponentProps<typeof StyledText>['fontSize'];
  disabled?: boolean;
}

/** The initials avatar of a local user. */
export function IncognitoAvatar({
  uuid,
  size = 64,
  fontSize = '$xl',
  disabled: _disabled,
  ...rest
}: IncognitoAvatarProps) {
  const users = useAllUsers() as readonly { uuid: string; username?: string | null }[];
  // An empty list draws nothing. A `uuid` absent from a filled list still gets an avatar: `?` in
  // the colour for index 100.
  if (!users || users.length === 0) return null;
  const { initials, colorIndex } = avatarOf(users, uuid);
  const color = getAvatarColorFromIndex(colorIndex);
  // The disc is a separate view because opacity on the stack itself would fade the initials as
  // well.
  return (
    <YStack width={size} height={size} justifyContent="center" {...rest}>
      <View
        testID="avatar-disc"
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity: 0.15,
        }}
      />
      <StyledText color={color} fontSize={fontSize} fontWeight="$semiBold" textAlign="center">
        {initials}
      </StyledText>
    </YStack>
  );
}

/** Content types of avatar addresses, learnt once for the app's lifetime. */
const avatarContentTypes = new Map<string, string>();

/**
 * Resolves to undefined when the request fails and leaves the map untouched, so a later mount
 * tries again. A response without the header is stored as an empty string, which counts as known
 * and is not fetched again.
 */
async function learnContentType(uri: string): Promise<string | undefined> {
  const known = avatarContentTypes.get(uri);
  if (known !== undefined) return known;
  try {
    const response = await fetch(uri, { method: 'GET' });
    const type = response.headers.get('content-type') ?? '';
    avatarContentTypes.set(uri, type);
    return type;
  } catch (error) {
    logger.error('avatar type lookup failed', error);
    return undefined;
  }
}

export function UserAvatar({
  uri,
  size = 32,
  style,
}: {
  uri: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
}) {
  // Reading the map in the initialiser lets an address already known as SVG skip the plain `Image`
  // on its first render.
  const [type, setType] = useState(() => avatarContentTypes.get(uri));
  useEffect(() => {
    let live = true;
    if (avatarContentTypes.has(uri)) setType(avatarContentTypes.get(uri));
    else
      void learnContentType(uri).then((found) => {
        // `live` belongs to one run of the effect, so a late answer for an earlier `uri` cannot
        // overwrite the type of the current one.
        if (live) setType(found);
      });
    return () => {
      live = false;
    };
  }, [uri]);
  // A radius of 100 keeps the shape a full circle up to a size of 200; at 32 anything from 16 up
  // would do.
  const circle = {
    width: size,
    height: size,
    borderRadius: 100,
    backgroundColor: 'gray',
    overflow: 'hidden',
  } as const;
  // Parameters are cut off before comparing: `image/svg+xml; charset=utf-8` counts as SVG. While
  // the type is unknown, the plain `Image` below is drawn.
  if (type?.split(';')[0]?.trim() === 'image/svg+xml')
    return (
      <View style={circle}>
        <SvgUri uri={`${uri}.svg`} width={size} height={size} />
      </View>
    );
  return <Image testID="user-avatar" source={{ uri }} style={[circle, style]} />;
}

// ---- value texts ----------------------------------------------------------------------------------

export function TextPercentChanged({ percentChange }: { percentChange?: number | null }) {
  const { text, color } = percentChangeDisplay(percentChange);
  return (
    <StyledText fontWeight="500" color={color}>
      {text}
    </StyledText>
  );
}

export function UsdBalanceAndPercentChange({
  usdBalance,
  recentPercentChange,
}: {
  usdBalance: number | string;
  recentPercentChange?: number | null;
}) {
  // Unlike `TextPercentChanged`, this puts no plus sign before a gain: 1.234 reads `1.23%` here
  // and `+1.23%` there.
  const change = recentChangeDisplay(recentPercentChange);
  return (
    <XStack justifyContent="center" alignItems="center" gap={8}>
      <StyledText fontSize="$lg" color="$baseTextMedEmphasis">
        {formatUsd(usdBalance)}
      </StyledText>
      <StyledText fontSize="$lg" color={change.color}>
        {change.text}
      </StyledText>
    </XStack>
  );
}

// ---- LmCopyButton ---------------------------------------------------------------------------------

export interface LmCopyButtonProps extends Omit<LmButtonProps, 'label'> {
  text: string;
  label?: string;
  tooltipText?: string;
  /** Shown instead of `tooltipText` when the clipboard refused the text. */
  failureText?: string;
}

/**
 * Counted from the moment the clipboard answers, not from the press.
 */
export const LM_COPY_FEEDBACK_MS = 1000;

/**
 * A secondary button that copies `text`. The confirmation shows only once the clipboard holds the
 * text; a refused write shows the failure text instead, for the same time.
 */
export const LmCopyButton = forwardRef<ComponentRef<typeof LmSecondaryButton>, LmCopyButtonProps>(
  function LmCopyButton(
    { text, label = 'Copy', tooltipText = 'Copied', failureText = 'Copy failed', ...rest },
    ref,
  ) {
    // Null means the button shows its ordinary label; otherwise this is the confirmation or the
    // failure text.
    const [shown, setShown] = useState<string | null>(null);
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );
    const onPress = async () => {
      let next = tooltipText;
      try {
        await clipboard.setString(text);
      } catch (error) {
        logger.error('copy failed', error);
        next = failureText;
      }
      // The button may have gone while the clipboard was working, so this is checked after the
      // wait and again when the timer fires.
      if (!mounted.current) return;
      setShown(next);
      setTimeout(() => {
        if (mounted.current) setShown(null);
      }, LM_COPY_FEEDBACK_MS);
    };
    // `rest` is spread last, so an `onPress` or `iconAfter` from the caller replaces the one set
    // here.
    return (
      <LmSecondaryButton
        ref={ref}
        label={shown ?? label}
        iconAfter={<ThemedMaterialIcon name="content-copy" size="$1" color="$buttonSecondaryText" />}
        onPress={() => void onPress()}
        {...rest}
      />
    );
  },
);
