/*
 * Lets the user choose a country of residence and holds back those whose country is not served.
 * The main screen keeps no choice of its own: it looks up the draft's code in the exchange's list
 * and derives the label, the notices and the state of the Next button from the entry found. The
 * choice is made in a modal with a search field, which writes the code and the address flag to the
 * draft and goes back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useDeferredValue, useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { tr } from '../../app';
import { EXCHANGE_TERMS_OF_SERVICE_URL } from '../../common';
import { useExchangeClient, type KycCountry } from '../../exchange';
import {
  openUrl,
  PrimaryButton,
  ScreenContainer,
  ScrollView,
  StyledText,
  StyledTextInput,
  useBottomInset,
  useFormKit,
  YStack,
} from '../../ui';
import { kycDraft, useKycData } from './draft';
import { Collapsible, ListCardRow, TextInputButton } from './fieldButtons';
import { KycOnboardingScreen } from './frame';
import { getNextRoute, Routes } from './routes';

/**
 * The line breaks are part of the text given to tr, so moving one changes its argument just as
 * rewording would.
 */
const HONG_KONG_NOTICE =
  'This website contains general information and not an offer,\nsolicitation, recommendation or advice of any kind. Any products\nor services described may not be available in all markets or to\nall persons.';

/**
 * The Hong Kong and the Emirates notice both use this frame and share its testID. They cannot
 * appear together, because the chosen country has a single code.
 */
function NoticeCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <YStack
      testID="kyc-residence-notice"
      borderWidth={2}
      borderColor="$yellowText"
      backgroundColor="$baseBackgroundL1"
      borderRadius={12}
      padding={16}
      gap={8}
    >
      <StyledText fontWeight="800" color="$baseTextHighEmphasis">
        {title}
      </StyledText>
      {children}
    </YStack>
  );
}

/** The country the draft names, when the list still has it. */
function chosenCountry(list: readonly KycCountry[], code: string | undefined): KycCountry | undefined {
  // An empty or absent code skips the search, and a code the list no longer has gives undefined
  // too. The caller treats both as no choice, which keeps Next disabled.
  return code ? list.find((c) => c.countryCode === code) : undefined;
}

function Residence() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useKycCountryList } = useExchangeClient();
  const countries = useKycCountryList();
  const draft = useKycData();
  const { InputGroup } = useFormKit();
  const country = chosenCountry(countries, draft.countryCode);
  // Comparing with true makes a missing country count as false, so no red text appears before a
  // choice. This flag and the next are independent: with both set, both messages are shown, and
  // either one alone disables Next.
  const sanctioned = country?.sanctioned === true;
  const blocked = country?.blocked === true;
  // The Hong Kong and Emirates notices inform without blocking: choosing HK marks the button with
  // a warning, yet Next stays enabled unless the entry is also sanctioned or blocked. A failure to
  // open the terms is swallowed, since nothing awaits that promise and its rejection would
  // otherwise go unhandled.
  return (
    <KycOnboardingScreen hideHeader>
      <ScrollView flex={1} contentContainerStyle={{ gap: 16 }}>
        <InputGroup title={tr('Country of Residence')}>
          <TextInputButton
            testID="kyc-country-button"
            label={country ? `${country.flag} ${country.countryName}` : tr('Search for a country')}
            highlighted={!!country}
            hasError={sanctioned || blocked}
            hasWarning={country?.countryCode === 'HK'}
            iconName="keyboard-arrow-down"
            onPress={() => navigation.navigate(Routes.CountryPickerModal)}
          />
        </InputGroup>
        {sanctioned || blocked ? (
          <YStack gap={12}>
            {sanctioned ? (
              <StyledText color="$redText">
                {tr("Unfortunately, we're unable to service your country of residence.")}
              </StyledText>
            ) : null}
            {blocked ? (
              <StyledText color="$redText">
                {tr(
                  "Unfortunately, we don't currently service your country of residence. Please stay tuned for updates.",
                )}
              </StyledText>
            ) : null}
          </YStack>
        ) : null}
        {country?.countryCode === 'HK' ? (
          <NoticeCard title={tr('Hong Kong Residents')}>
            <StyledText color="$baseTextMedEmphasis">{tr(HONG_KONG_NOTICE)}</StyledText>
            <StyledText color="$baseTextMedEmphasis">
              {tr('You must obtain professional advice before making any decision.')}
            </StyledText>
            <StyledText
              color="$accentBlue"
              onPress={() => void openUrl(EXCHANGE_TERMS_OF_SERVICE_URL).catch(() => undefined)}
            >
              {tr('Please refer to our full Terms of Service')}
            </StyledText>
          </NoticeCard>
        ) : null}
        {country?.countryCode === 'AE' ? (
          <NoticeCard title={tr('United Arab Emirates Residents')}>
            <StyledText color="$baseTextMedEmphasis">
              {tr(
                'Government regulations require that we collect the following information from you: (1) Passport, (2) Emirates ID Card, (3) Proof of Address. Please upload these documents on the following pages.',
              )}
            </StyledText>
          </NoticeCard>
        ) : null}
        <YStack gap={12}>
          <Collapsible
            header={tr('What if I live in a restricted jurisdiction?')}
            content={tr(
              'Lumora Exchange isn’t available in some areas due to local laws and regulations. If you live in a restricted jurisdiction, please hold tight!',
            )}
          />
          <Collapsible
            header={tr('I am a citizen of multiple countries')}
            content={tr('Please choose the country of your residence.')}
          />
        </YStack>
      </ScrollView>
      <PrimaryButton
        testID="kyc-next"
        label={tr('Next')}
        disabled={!country || sanctioned || blocked}
        onPress={() => navigation.navigate(getNextRoute(Routes.KycResidence))}
      />
    </KycOnboardingScreen>
  );
}

/** Step 2: the country of residence. */
export function KycResidenceScreen() {
  return (
    <ScreenContainer name="KycResidenceScreen">
      <Residence />
    </ScreenContainer>
  );
}

/** The countries whose name or code holds the query, in any letter case. */
export function filterCountries(list: readonly KycCountry[], query: string): KycCountry[] {
  // Any text contains the empty string, so an empty query returns the full list. "DE" becomes "de"
  // and would match Germany by its code and Sweden by its name. The query is not trimmed, so a
  // trailing space counts as part of the search.
  const q = query.toLowerCase();
  return list.filter(
    (c) => c.countryName.toLowerCase().includes(q) || c.countryCode.toLowerCase().includes(q),
  );
}

function CountryPicker() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useKycCountryList } = useExchangeClient();
  const countries = useKycCountryList();
  const bottom = useBottomInset();
  const [query, setQuery] = useState('');
  // The input shows each key press at once, while the list follows this deferred copy, so React
  // can put rendering a long list behind the typing.
  const deferred = useDeferredValue(query);
  // Filtering is repeated only when the list or the deferred query changes. The render caused by
  // the key press itself reuses the previous result.
  const shown = useMemo(() => filterCountries(countries, deferred), [countries, deferred]);
  // The row height of 53 appears in both getItemLayout and the row and must be the same in each:
  // the list places index 10 at 530 without measuring. Sanctioned and blocked countries are dimmed
  // but can still be picked; the residence screen then explains why the user cannot go on.
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" padding={16} gap={16}>
      <StyledTextInput
        testID="kyc-country-search"
        placeholder={tr('Search for a country')}
        value={query}
        onChangeText={setQuery}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.countryCode}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ marginBottom: bottom }}
        getItemLayout={(_, index) => ({ length: 53, offset: 53 * index, index })}
        renderItem={({ item, index }) => (
          <ListCardRow
            index={index}
            count={shown.length}
            height={53}
            testID={`kyc-country-${item.countryCode}`}
            onPress={() => {
              // The code and the flag below must come from the same entry. The personal info step
              // reads the flag to decide on the address step, so writing the code alone would
              // leave the previous country's flag in force.
              kycDraft.countryCode = item.countryCode;
              kycDraft.addressVerification = item.addressVerification;
              // No value is passed back: the residence screen finds the new code in the draft.
              navigation.goBack();
            }}
          >
            <StyledText
              color={item.sanctioned || item.blocked ? '$baseTextMedEmphasis' : '$baseTextHighEmphasis'}
            >{`${item.flag} ${item.countryName}`}</StyledText>
          </ListCardRow>
        )}
      />
    </YStack>
  );
}

/** The modal country list with its search. */
export function CountryPickerScreen() {
  return (
    <ScreenContainer name="CountryPickerScreen">
      <CountryPicker />
    </ScreenContainer>
  );
}
