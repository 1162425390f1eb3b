/**
 * The gallery's second half: inputs, value texts, copy buttons, the number pad, sheets, onboarding
 * pieces, loaders and settings rows. The sheets open inside a phone-sized frame of their own.
 */
import { createStore, Provider, useSetAtom } from 'jotai';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { PrimaryButton, SecondaryButton } from '../buttons';
import { CopyButton, CopyTextButton, HeaderIconSubtitle, ImportTypeBadge, PasteButton } from '../copy';
import { DecimalPad, DecimalPadStrict } from '../decimal-pad';
import { PasswordInput } from '../inputs/PasswordInput';
import { Container, LmInputInner, SearchInput, StyledTextArea, StyledTextInput } from '../inputs';
import {
  CheckboxTermsConditions,
  CheckboxWithLabel,
  OnboardingScreen,
  RoundCheckBoxLabel,
} from '../onboarding';
import { IconLaunchDetail, SettingsList } from '../settings';
import {
  BetterBottomSheet,
  BottomSheetCell,
  DecimalPadBottomSheetTemp,
  isBottomSheetModalVisibleTempAtom,
  isModalVisibleAtom,
  useBottomSheetControls,
} from '../sheets';
import { LineLoader, LoadingBox, ScreenListLoading, TransferWidgetLoading } from '../skeleton';
import { StyledText } from '../text/StyledText';
import { LmCopyButton, TextPercentChanged, UsdBalanceAndPercentChange } from '../values';

/**
 * The frame arrives as a prop described by this type, because KitGallery already imports this
 * module; importing Section back from there would make the two modules depend on each other.
 */
type SectionComponent = ComponentType<{ title: string; children: ReactNode }>;

/**
 * No field is given a value or a change handler, so nothing typed here reaches the gallery's own
 * state.
 */
function Inputs() {
  // Fields appear at rest and then with hasError or hasWarning set by hand. PasswordInput is drawn
  // twice, once with the "sheet" look and once with its default look.
  return (
    <YStack gap={12}>
      <StyledTextInput placeholder="StyledTextInput at rest" />
      <StyledTextInput placeholder="StyledTextInput with an error" hasError />
      <SearchInput placeholder="Search tokens" />
      <StyledTextArea placeholder="Recovery phrase" />
      <Container>
        <StyledText>Container, the face of a picker</StyledText>
      </Container>
      <Container hasWarning>
        <StyledText>Container with a warning</StyledText>
      </Container>
      <LmInputInner placeholder="LmInputInner with an error" hasError />
      <PasswordInput look="sheet" />
      <PasswordInput placeholder="PasswordInput, the form field look" />
    </YStack>
  );
}

function Values() {
  // The percentages cover a gain, a loss, a change so small that 0.004 would round to 0.00 at two
  // decimals, and no value at all.
  return (
    <YStack gap={8}>
      <XStack gap={16}>
        <TextPercentChanged percentChange={1.234} />
        <TextPercentChanged percentChange={-1.5} />
        <TextPercentChanged percentChange={0.004} />
        <TextPercentChanged />
      </XStack>
      <UsdBalanceAndPercentChange usdBalance={1234.5} recentPercentChange={2.5} />
      <XStack gap={8} alignItems="center">
        <ImportTypeBadge type="imported" />
        <ImportTypeBadge type="hardware" />
      </XStack>
    </YStack>
  );
}

/**
 * PasteButton hands its text to setPasted, and the text is then drawn underneath, which makes the
 * result of a paste visible on the page.
 */
function Copying() {
  // An empty string means nothing to show, so pasting empty text looks the same as not having
  // pasted yet.
  const [pasted, setPasted] = useState('');
  return (
    <YStack gap={12}>
      <CopyButton text="gallery sample text" />
      <PasteButton onPaste={setPasted} />
      {pasted ? <StyledText>{pasted}</StyledText> : null}
      <XStack gap={12} alignItems="center" flexWrap="wrap">
        <CopyTextButton text="gallery sample address" width={210} height={56} />
        <LmCopyButton text="gallery sample text" />
      </XStack>
      <HeaderIconSubtitle title="Private key" subtitle="Never give out your private key" />
    </YStack>
  );
}

/**
 * Each pad is controlled from here: a press calls the setter, the new string comes back as the
 * pad's value, and the line above the pad shows it.
 */
function Pads() {
  // Starts empty, which the line above shows as "(empty)". The string "0" is not empty and would
  // be shown as it is.
  const [plain, setPlain] = useState('');
  // Kept apart from the plain pad's value, so pressing one pad never changes the other. It starts
  // at "0" rather than empty, and its pad is limited to two decimals.
  const [amount, setAmount] = useState('0');
  return (
    <YStack gap={12}>
      <StyledText testID="gallery-pad-value">Pad value: {plain || '(empty)'}</StyledText>
      <View testID="gallery-pad" style={{ height: 320 }}>
        <DecimalPad value={plain} setValue={setPlain} />
      </View>
      <StyledText testID="gallery-strict-value">Amount: {amount}</StyledText>
      <View style={{ height: 280 }}>
        <DecimalPadStrict decimalValue={amount} setDecimalValue={setAmount} maxDecimals={2} compact />
      </View>
    </YStack>
  );
}

/**
 * Drawn as the child of BetterBottomSheet, so the controls hook runs within the sheet that it
 * closes and not in SheetOpeners beside it.
 */
function SheetContent() {
  const { dismiss } = useBottomSheetControls();
  // The cells show the active, inactive and detail forms and have no press handler; only the Close
  // button acts.
  return (
    <YStack gap={4} testID="gallery-sheet-content">
      <StyledText textAlign="center" fontWeight="$semiBold" color="$baseTextMedEmphasis" marginBottom={8}>
        Choose a network
      </StyledText>
      <BottomSheetCell isActive label="Solana" iconName="public" />
      <BottomSheetCell isActive={false} label="Ethereum" iconName="public" />
      <BottomSheetCell
        isActive
        label="Mainnet"
        detail={<StyledText color="$accentBlue">Default</StyledText>}
      />
      <SecondaryButton label="Close" onPress={dismiss} />
    </YStack>
  );
}

/**
 * Opening goes through atoms: a button sets one to true, and no ref or prop links the button to a
 * sheet. It must be drawn under the Provider in Sheets, or the writes would go to a different
 * store.
 */
function SheetOpeners() {
  // useSetAtom gives the setter without subscribing, so opening or closing a sheet does not redraw
  // this component.
  const openSheet = useSetAtom(isModalVisibleAtom);
  // A separate atom from the one above, so each button sets only its own flag.
  const openPad = useSetAtom(isBottomSheetModalVisibleTempAtom);
  // Held here and not in the sheet's content, so the typed number outlasts that content being
  // removed and put back.
  const [value, setValue] = useState('');
  return (
    <YStack gap={12} padding={16}>
      <PrimaryButton testID="gallery-open-sheet" label="Open bottom sheet" onPress={() => openSheet(true)} />
      <SecondaryButton
        testID="gallery-open-pad-sheet"
        label="Open number pad sheet"
        onPress={() => openPad(true)}
      />
      <BetterBottomSheet>
        <SheetContent />
      </BetterBottomSheet>
      <DecimalPadBottomSheetTemp>
        <StyledText testID="gallery-pad-sheet-value" textAlign="center">
          {value || '0'}
        </StyledText>
        <View style={{ height: 300 }}>
          <DecimalPad value={value} setValue={setValue} compact />
        </View>
      </DecimalPadBottomSheetTemp>
    </YStack>
  );
}

/**
 * Gives the sheets a store of their own, so opening one here leaves the same atoms in the
 * surrounding store untouched.
 */
function Sheets() {
  // Memoised because a new store on each draw would put the atoms back to their initial values and
  // lose an open sheet.
  const store = useMemo(() => createStore(), []);
  // The fixed height gives the flex child something to fill, and the hidden overflow clips content
  // at the rounded frame.
  return (
    <Provider store={store}>
      <View
        testID="gallery-sheet-frame"
        style={{ height: 640, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: '#383A45' }}
      >
        {/* Each sheet brings its own host, laid over this frame (the gallery is a browser page, whose
            gestures need no root view). */}
        <View style={{ flex: 1 }}>
          <SheetOpeners />
        </View>
      </View>
    </Provider>
  );
}

function Onboarding() {
  // Starts unticked while the two below start ticked, so both looks are visible before anything is
  // pressed.
  const [agreed, setAgreed] = useState(false);
  const [saved, setSaved] = useState(true);
  const [remember, setRemember] = useState(true);
  // The setters are passed straight as onPress, so each checkbox must call its handler with the
  // next value and not with a press event. The height of 520 bounds a screen that would otherwise
  // have none inside the scrolling page.
  return (
    <View style={{ height: 520, borderRadius: 16, overflow: 'hidden' }}>
      <OnboardingScreen
        title="Create a wallet"
        subtitle="Your keys stay on this phone."
        footer={
          <>
            <PrimaryButton label="Continue" />
            <SecondaryButton label="I already have a wallet" />
          </>
        }
      >
        <YStack gap={16}>
          <CheckboxWithLabel label="I saved my recovery phrase" value={saved} onPress={setSaved} />
          <CheckboxTermsConditions value={agreed} onPress={setAgreed} />
          <RoundCheckBoxLabel label="Remember this device" value={remember} onPress={setRemember} />
        </YStack>
      </OnboardingScreen>
    </View>
  );
}

function Loaders() {
  // Nothing here finishes loading; the placeholders stay as long as the page is open. The last one
  // asks for 3 items of height 40.
  return (
    <YStack gap={12}>
      <LineLoader width={300} />
      <LoadingBox width={210} height={60} br={12} />
      <XStack gap={16}>
        <TransferWidgetLoading size={28} />
        <TransferWidgetLoading size={28} />
        <TransferWidgetLoading size={28} />
      </XStack>
      <ScreenListLoading numItems={3} itemHeight={40} />
    </YStack>
  );
}

function Settings() {
  // Feeds the switch row and is set by it, so the row shows the new position only after this state
  // changes.
  const [developer, setDeveloper] = useState(false);
  // Rows are keyed by name, so a repeated name would replace the earlier row. The switch handler
  // uses !! to turn its argument into a plain boolean, with undefined becoming false.
  return (
    <SettingsList
      menuItems={{
        'Your account': { onPress: () => undefined },
        Preferences: {
          label: 'Preferences',
          onPress: () => undefined,
          detail: <Text style={{ color: '#969FAF' }}>Dark</Text>,
        },
        'Developer mode': { type: 'switch', value: developer, onPress: (v) => setDeveloper(!!v) },
        'Help & support': { onPress: () => undefined, detail: <IconLaunchDetail /> },
        Locked: { disabled: true, onPress: () => undefined },
      }}
    />
  );
}

/** The second half's sections, drawn with the gallery's own section frame. */
export function KitGalleryMore({ Section }: { Section: SectionComponent }) {
  // The fragment makes these sections direct children of the gallery's column, spaced like the
  // first half. Titles must not repeat one from there, and must not collide with a fixed test id
  // either: a section called "Pad" would get "gallery-pad", which the number pad's own frame
  // already uses.
  return (
    <>
      <Section title="Inputs">
        <Inputs />
      </Section>
      <Section title="Value texts">
        <Values />
      </Section>
      <Section title="Copy and paste">
        <Copying />
      </Section>
      <Section title="Decimal pad">
        <Pads />
      </Section>
      <Section title="Bottom sheets">
        <Sheets />
      </Section>
      <Section title="Onboarding">
        <Onboarding />
      </Section>
      <Section title="Skeleton loaders">
        <Loaders />
      </Section>
      <Section title="Settings">
        <Settings />
      </Section>
    </>
  );
}
