/**
 * Every kit component on one page, in the dark theme. Only the end-to-end tests open it (the
 * page URL carries "?gallery=1" in a build that is not for production); it is not part of the
 * app's navigation.
 */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { BuildInfoProvider, LumoraIcon, LumoraLogo, LumoraWordmark, WelcomeLogoHeader } from '../brand';
import {
  DangerButton,
  LinkButton,
  LmDangerButton,
  LmLinkButton,
  LmPositiveButton,
  LmPrimaryButton,
  LmSecondaryButton,
  PositiveButton,
  PressableOpacity,
  PrimaryButton,
  SecondaryButton,
  TouchableArea,
  type ButtonSize,
} from '../buttons';
import {
  BlankItem,
  BorderedInputGroup,
  Checkmark,
  EmptyState,
  ErrorMessage,
  Form,
  Input,
  InputFieldMaxLabel,
} from '../forms';
import { InputGroup, InputListItem, useForm } from '../formParts';
import * as icons from '../icons';
import { KitProvider } from '../KitProvider';
import { KitGalleryMore } from './KitGalleryMore';
import { Margin } from '../layout';
import {
  _ListItemOneLine,
  IndentedSeparator,
  ListHeaderCore,
  ListItemCore,
  ListItemLabelValue,
  ListItemRow,
  ListItemSide,
  ListItemStyledText,
  ListItemWrapper,
  Loader,
  RoundedContainerGroup,
  Skeleton,
  TableCore,
  TableRowCore,
  TableRowCoreLinkValue,
  TwoButtonFooter,
} from '../lists';
import { FullScreenLoading, Screen, ScreenContainer, ScreenEmptyList } from '../screen';
import { StyledText } from '../text/StyledText';
import { loadKitFonts } from '../theme/fonts';
import { darkThemeColors, THEME_KEYS } from '../theme/tokens';
import { IconGrid, Pictures } from './KitGalleryImages';

// The i18n object is shared by whatever else runs in the same page, so a locale that is already
// active is left alone. This runs when the module loads, before the first draw, because
// I18nProvider draws nothing while no locale is active.
if (!i18n.locale) {
  // The catalogue is empty on purpose of fallback: a message without a translation shows its own
  // default text or id. It is loaded before activate so that "en" is a known locale by the time it
  // becomes the active one.
  i18n.load('en', {});
  i18n.activate('en');
}

/**
 * Defined at module level and also handed to KitGalleryMore, so both halves share one frame. Its
 * identity must stay the same between draws: created inside a component, it would be a new type on
 * each draw, and React would remount the sections and drop their state.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The test id comes from the title: lower case, with each run of non-word characters turned into
  // one hyphen. "Lists and tables" gives "gallery-lists-and-tables". Rewording a title therefore
  // changes the id, and two titles that differ only in case or punctuation would share one.
  return (
    <YStack gap={12} marginBottom={28} testID={`gallery-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <StyledText fontSize="$xl" fontWeight="$bold">
        {title}
      </StyledText>
      {children}
    </YStack>
  );
}

/**
 * Walks THEME_KEYS, so a key added there gets a swatch with no change here. The fill is read
 * straight from darkThemeColors and not from the active theme, so the swatches stay dark-theme
 * colours whatever KitProvider has active.
 */
function Swatches() {
  // The faint white border keeps a swatch visible when its colour is close to the page background
  // or is transparent.
  return (
    <XStack flexWrap="wrap" gap={8}>
      {THEME_KEYS.map((key) => (
        <YStack key={key} minWidth={92} gap={4}>
          <View
            style={{
              height: 36,
              borderRadius: 8,
              backgroundColor: darkThemeColors[key],
              borderWidth: 1,
              borderColor: 'rgba(255, 255, 255, 0.15)',
            }}
          />
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
            {key}
          </StyledText>
        </YStack>
      ))}
    </XStack>
  );
}

function Texts() {
  // The nested StyledText elements put several colours on one line of text. The explicit {' '}
  // after "SOL" is needed because JSX drops the white space around a line break, which would join
  // the unit to the percentage.
  return (
    <YStack gap={6}>
      <StyledText>StyledText default: Inter Medium 16</StyledText>
      <StyledText fontWeight="400">Regular 400</StyledText>
      <StyledText fontWeight="$semiBold">SemiBold 600</StyledText>
      <StyledText fontWeight="$bold" fontSize="$2xl">
        Bold 700 at $2xl
      </StyledText>
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
        Medium emphasis at $sm
      </StyledText>
      <StyledText>
        1.25 <StyledText color="$baseTextMedEmphasis">SOL</StyledText>{' '}
        <StyledText color="$greenText">+4.2%</StyledText> <StyledText color="$redText">-1.1%</StyledText>
      </StyledText>
      <StyledText color="$accentBlue">A link-like label</StyledText>
    </YStack>
  );
}

/**
 * The type rejects a misspelt size, but it does not force the list to be complete: a size added to
 * ButtonSize has to be added here by hand to be drawn.
 */
const SIZES: ButtonSize[] = ['extra-large', 'large', 'medium', 'small'];

/**
 * Shows looks, not behaviour: no button here is given a press handler, so pressing one changes
 * nothing on the page.
 */
function Buttons() {
  // Each size serves as both React key and label, so SIZES must hold no duplicates. The variants
  // after the sizes change one prop at a time, which ties a visual difference to the prop that
  // caused it; the Lm "Loading" button is the exception, with loading and disabled set together.
  return (
    <YStack gap={10}>
      {SIZES.map((size) => (
        <PrimaryButton key={size} label={`Primary ${size}`} size={size} />
      ))}
      <PrimaryButton label="Primary inverted" inverted />
      <PrimaryButton label="Primary disabled" disabled />
      <PrimaryButton label="Primary loading" loading />
      <PrimaryButton
        label="Recoloured primary"
        buttonStyle={{ backgroundColor: darkThemeColors.accentBlue }}
      />
      <SecondaryButton label="Secondary" />
      <PositiveButton label="Positive" size="large" />
      <DangerButton label="Danger" size="medium" />
      <LinkButton label="Link button" />
      <TwoButtonFooter
        leftButton={<SecondaryButton label="Cancel" size="medium" />}
        rightButton={<PrimaryButton label="Confirm" size="medium" />}
      />
      <YStack gap={8}>
        <LmPrimaryButton label="Show secrets" />
        <LmSecondaryButton label="Copy" />
        <LmPositiveButton label="Approve" />
        <LmDangerButton label="Deny" />
        <LmLinkButton label="Close" />
      </YStack>
      <LmPrimaryButton label="Loading" loading disabled />
      <XStack gap={16} alignItems="center">
        <PressableOpacity>
          <StyledText color="$accentBlue">PressableOpacity</StyledText>
        </PressableOpacity>
        <TouchableArea>
          <StyledText fontSize="$2xl">7</StyledText>
        </TouchableArea>
      </XStack>
    </YStack>
  );
}

/**
 * Sample rows with fixed values. The empty onPress handlers put a row through its pressable path
 * without leading anywhere, while the rows beside them leave the handler out, so both forms can be
 * compared.
 */
function Lists() {
  // Two rounded groups are drawn as one card: the first drops its bottom radius, the second its
  // top radius, and the separator sits between them. Moving the separator or dropping one flag
  // breaks the joined outline. In the last row, a radius of 44 on a 44 by 44 skeleton is more than
  // half the side, so it becomes a circle.
  return (
    <YStack gap={12}>
      <ListHeaderCore title="List header" />
      <ListItemCore>
        <StyledText>ListItemCore</StyledText>
      </ListItemCore>
      <ListItemWrapper grouped={false} onPress={() => {}}>
        <ListItemRow>
          <ListItemSide side="left">
            <ListItemStyledText>Solana</ListItemStyledText>
            <ListItemStyledText color="$baseTextMedEmphasis" fontSize="$sm">
              12.5 SOL
            </ListItemStyledText>
          </ListItemSide>
          <ListItemSide side="right">
            <ListItemStyledText>$1,902.11</ListItemStyledText>
            <ListItemStyledText color="$greenText" fontSize="$sm">
              +3.10%
            </ListItemStyledText>
          </ListItemSide>
        </ListItemRow>
      </ListItemWrapper>
      <RoundedContainerGroup disableBottomRadius>
        <ListItemLabelValue label="Network fee" value="0.000005 SOL" py={12} />
      </RoundedContainerGroup>
      <IndentedSeparator />
      <RoundedContainerGroup disableTopRadius>
        <_ListItemOneLine
          title="One-line row"
          rightText="On"
          iconAfter={<icons.ArrowRightIcon />}
          onPress={() => {}}
        />
        <_ListItemOneLine title="Loading row" loading />
      </RoundedContainerGroup>
      <TableCore>
        <TableRowCore label="Status" value="Confirmed" valueColor="$greenText" />
        <TableRowCore label="Network" value="Solana" />
        <TableRowCore label="Explorer" value={<TableRowCoreLinkValue content="View" />} onPress={() => {}} />
        <TableRowCore label="Pressable" value="Open" onPress={() => {}} />
      </TableCore>
      <XStack gap={12} alignItems="center">
        <Loader />
        <Skeleton width={150} height={18} radius={6} />
        <Skeleton width={44} height={44} radius={44} />
      </XStack>
    </YStack>
  );
}

/**
 * The error states are written in by hand, not produced by validation, so they show from the first
 * draw and stay whatever is typed. The form is never submitted.
 */
function Forms() {
  // The names given to the InputListItem fields below must match these keys, since the shared
  // control finds each value by name. The sample "name@example" has no dot and ending after the
  // "@", so it would also fail validateEmail, in keeping with the message shown beside it.
  const { control } = useForm({ defaultValues: { email: 'name@example', name: 'Main wallet', url: '' } });
  // Token amounts are whole bigint units: 1_500_000n with 6 decimals stands for 1.5. The second
  // InputFieldMaxLabel passes null to cover a missing amount. EmptyState takes its icon as a
  // function and supplies the size and style, so the icon here reads its colour from that style
  // instead of setting one.
  return (
    <Form>
      <InputGroup title="Email" name="email" errors={{ email: { message: 'Please enter a valid email' } }}>
        <BorderedInputGroup hasError>
          <InputListItem title="Email" name="email" control={control} />
        </BorderedInputGroup>
      </InputGroup>
      <BorderedInputGroup errorMessage="Shown under a borderless group">
        <InputListItem title="Name" name="name" control={control} />
        <InputListItem title="RPC" name="url" control={control} placeholder="https://" titleWidth={60} />
      </BorderedInputGroup>
      <Input errorMessage="Amount is too high">
        <InputFieldMaxLabel amount={1_500_000n} decimals={6} />
      </Input>
      <InputFieldMaxLabel amount={null} decimals={6} label="Balance" />
      <ErrorMessage for={{ message: 'ErrorMessage text' }} />
      <XStack gap={12} alignItems="center">
        <StyledText>Selected</StyledText>
        <Checkmark />
        <StyledText>Other</StyledText>
        <BlankItem />
      </XStack>
      <EmptyState
        icon={({ size, style }) => (
          <icons.ThemedMaterialIcon name="inbox" size={size} color={style.color} style={style} />
        )}
        title="No tokens"
        subtitle="Tokens you receive show here"
        buttonText="Receive"
        onPress={() => {}}
      />
    </Form>
  );
}

/**
 * Exists to fail while drawing, so that Frame can show what ScreenContainer does with a broken
 * child. The return type never is accepted for a component because never is assignable to whatever
 * a component may return.
 */
function Thrower(): never {
  // Thrown on every draw, so drawing it again fails again.
  throw new Error('Sample failure shown by the gallery');
}

/**
 * The heights are fixed because the page scrolls: inside a ScrollView there is no bounded height
 * to fill, and a full-screen part that stretches to its parent could collapse.
 */
function Frame() {
  // Thrower has to stay inside ScreenContainer, as a React error boundary catches only errors from
  // its descendants. An error that no boundary catches makes React unmount the whole tree, which
  // would take the rest of the gallery with it.
  return (
    <YStack gap={12}>
      <View style={{ height: 180 }}>
        <FullScreenLoading label="Loading balances" />
      </View>
      <View style={{ height: 420 }}>
        <Screen>
          <ScreenEmptyList
            iconName="account-balance-wallet"
            title="No activity"
            subtitle="Your transactions show here"
            buttonText="Get started"
            onPress={() => {}}
          />
        </Screen>
      </View>
      <View style={{ height: 460 }}>
        <ScreenContainer name="GalleryScreen">
          <Thrower />
        </ScreenContainer>
      </View>
    </YStack>
  );
}

/**
 * WelcomeLogoHeader gets made-up build details from the provider around it, so its picture does
 * not vary with the build that draws it.
 */
function Brands() {
  // Date.UTC counts months from 0, so month 11 is December. Noon UTC keeps the same calendar day
  // in time zones from twelve hours behind to just under twelve hours ahead.
  return (
    <YStack gap={12} alignItems="center">
      <XStack gap={16} alignItems="center">
        <LumoraIcon />
        <LumoraIcon size={30} color={darkThemeColors.baseTextMedEmphasis} />
        <LumoraLogo />
      </XStack>
      <LumoraWordmark />
      <BuildInfoProvider
        value={{
          mode: 'development',
          appVersion: '0.1.0',
          nativeBuildVersion: '1',
          updateChannel: 'preview',
          updateId: '3f2a9c1e77b0',
          updateCreatedAt: new Date(Date.UTC(2026, 11, 1, 12, 0)),
        }}
      >
        <WelcomeLogoHeader />
      </BuildInfoProvider>
    </YStack>
  );
}

/**
 * Fonts are loaded first and the sections are drawn afterwards, inside the translation and kit
 * providers that they depend on.
 */
export function KitGallery() {
  // While this is false the ScrollView shows only its background, and the "kit-gallery" test id
  // does not exist yet. Its appearance therefore marks the moment when the font loading has
  // settled.
  const [fontsReady, setFontsReady] = useState(false);
  // The empty dependency list ties the loading to mounting, so the redraw caused by setFontsReady
  // does not start it again.
  useEffect(() => {
    // The catch comes before finally so that a failed load still draws the page, with fallback
    // fonts. Using finally alone would set the flag too, but would pass the rejection on as an
    // unhandled one.
    loadKitFonts()
      .catch(() => undefined)
      .finally(() => setFontsReady(true));
  }, []);
  // The closing "end of gallery" text comes after both halves, so it is a marker that the page was
  // drawn to its end; new sections belong above it.
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <ScrollView style={{ flex: 1, backgroundColor: darkThemeColors.baseBackgroundL0 }}>
          {fontsReady ? (
            <YStack padding={16} testID="kit-gallery">
              <Section title="Theme colours">
                <Swatches />
              </Section>
              <Section title="Text">
                <Texts />
              </Section>
              <Section title="Buttons">
                <Buttons />
              </Section>
              <Section title="Icons">
                <IconGrid />
              </Section>
              <Section title="Pictures">
                <Pictures />
              </Section>
              <Section title="Lists and tables">
                <Lists />
              </Section>
              <Section title="Forms">
                <Forms />
              </Section>
              <Section title="Screen frame">
                <Frame />
              </Section>
              <Section title="Brand">
                <Brands />
              </Section>
              <KitGalleryMore Section={Section} />
              <Margin bottom={24}>
                <Text style={{ color: '#75798A', textAlign: 'center' }}>end of gallery</Text>
              </Margin>
            </YStack>
          ) : null}
        </ScrollView>
      </KitProvider>
    </I18nProvider>
  );
}
