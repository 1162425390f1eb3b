/*
 * Collects the source of funds, the employment status and the employer details, then sends the
 * complete draft to the exchange. The two choices are made on modal lists that write to the shared
 * draft and go back, while the employer texts stay in the form until a valid submit copies them
 * over. A successful update clears the draft and moves to the next step; a failed one keeps it and
 * shows an error.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Suspense, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { FullScreenLoading, StyledText } from '../../ui';
import { clearKycDraft, draftRecord, kycDraft, useKycData } from './draft';
import { ListCardRow, TextInputButton } from './fieldButtons';
import { FieldChain, requiredText, useFieldFormKit } from './formFields';
import { KycFormStep, KycOnboardingScreen } from './frame';
import {
  individualStatusLabel,
  INDIVIDUAL_STATUS_LABELS,
  SOURCE_OF_FUNDS_LABELS,
  sourceOfFundsLabel,
} from './investorOptions';
import { getNextRoute, Routes } from './routes';

/**
 * Holds just the typed fields. The two picked values live in the draft, since the modal screens
 * that set them have no access to this form.
 */
interface EmployerForm extends FieldValues {
  employerName: string;
  employerAddress: string;
}

function InvestorProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useUpdateUser } = useExchangeClient();
  const { updateUser } = useUpdateUser();
  const draft = useKycData();
  const { useForm, InputGroup } = useFieldFormKit();
  // The draft seeds the fields on the first render only. react-hook-form keeps its own values
  // afterwards, so picking an option in a modal does not reset an employer name already typed.
  const { control, handleSubmit, formState } = useForm<EmployerForm>({
    defaultValues: { employerName: draft.employerName ?? '', employerAddress: draft.employerAddress ?? '' },
  });
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A press while the update runs sends nothing: the answer of the one under way decides.
  const inFlight = useRef(false);
  // One of the two choices is enough: a source of funds without an employment status enables the
  // button, and only when both are absent is it disabled.
  const enabled = !!draft.sourceOfFunds || !!draft.individualStatus;

  // handleSubmit calls this function only when the field rules pass, so neither the draft nor the
  // exchange sees employer texts that failed them.
  const submit = handleSubmit(async ({ employerName, employerAddress }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // A choice that was never made goes out as an empty string instead of a missing field; one
    // already made is kept.
    kycDraft.individualStatus = kycDraft.individualStatus ?? '';
    kycDraft.sourceOfFunds = kycDraft.sourceOfFunds ?? '';
    kycDraft.employerName = employerName;
    kycDraft.employerAddress = employerAddress;
    setFailed(false);
    setSending(true);
    try {
      // The draft is read here, after the four assignments above, so the update carries the texts
      // just typed.
      await updateUser({ ...draftRecord() });
      // Clearing waits for the update to succeed. If it rejects, this line is skipped and the
      // answers are still there for another try.
      clearKycDraft();
      navigation.navigate(getNextRoute(Routes.KycInvestorProfile));
    } catch {
      setFailed(true);
    } finally {
      // This runs after success and failure alike; without it, one failed update would block each
      // later press.
      inFlight.current = false;
      setSending(false);
    }
  });

  return (
    <KycFormStep
      subtitle={tr(
        'Help us learn more about you as an investor. We’re required by law to collect this information.',
      )}
      continueTestID="kyc-profile-continue"
      onContinue={() => void submit()}
      disabled={!enabled}
      busy={sending}
      error={
        failed
          ? { testID: 'kyc-profile-error', text: tr('Something went wrong. Please try again') }
          : undefined
      }
    >
      <InputGroup title={tr('Source of Funds')}>
        <TextInputButton
          testID="kyc-source-of-funds"
          label={tr(sourceOfFundsLabel(draft.sourceOfFunds))}
          highlighted={!!draft.sourceOfFunds}
          iconName="keyboard-arrow-down"
          onPress={() => navigation.navigate(Routes.KycFundSource)}
        />
      </InputGroup>
      <InputGroup title={tr('Employment Status')}>
        <TextInputButton
          testID="kyc-employment-status"
          label={tr(individualStatusLabel(draft.individualStatus))}
          highlighted={!!draft.individualStatus}
          iconName="keyboard-arrow-down"
          onPress={() => navigation.navigate(Routes.KycEmploymentStatus)}
        />
      </InputGroup>
      <FieldChain
        control={control}
        errors={formState.errors}
        fields={[
          {
            title: tr('Employer Name'),
            testID: 'kyc-employer-name',
            name: 'employerName',
            rules: requiredText(),
            placeholder: tr('Employer Name'),
            autoCapitalize: 'words',
            returnKeyType: 'next',
          },
          {
            title: tr('Employer Address'),
            testID: 'kyc-employer-address',
            name: 'employerAddress',
            rules: requiredText(),
            placeholder: tr('Employer Address'),
            autoComplete: 'street-address',
            returnKeyType: 'done',
          },
        ]}
        onLastSubmit={() => {
          // The keyboard's submit key does not pass through the Continue button, so the button's
          // condition is checked again here.
          if (enabled) void submit();
        }}
      />
    </KycFormStep>
  );
}

/** Step 5: the investor profile, which sends the whole draft to the exchange. */
export function KycInvestorProfileScreen() {
  // The boundary has to sit outside InvestorProfile, because a component cannot show a fallback
  // for its own suspension.
  return (
    <Suspense fallback={<FullScreenLoading />}>
      <InvestorProfile />
    </Suspense>
  );
}

/**
 * Draws a value-to-label record as a list of rows. The value serves as list key, as the end of the
 * testID and as the argument of `onPick`; the translated label is only displayed.
 */
function OptionList({
  labels,
  rowHeight,
  onPick,
  testPrefix,
}: {
  labels: Readonly<Record<string, string>>;
  /**
   * Rows must be exactly this tall, since the list computes their positions from it instead of
   * measuring them. With 57, the row at index 3 starts at 171.
   */
  rowHeight: number;
  onPick: (value: string) => void;
  testPrefix: string;
}) {
  const entries = Object.entries(labels);
  return (
    <FlatList
      data={entries}
      keyExtractor={([value]) => value}
      showsVerticalScrollIndicator={false}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      renderItem={({ item: [value, label], index }) => (
        <ListCardRow
          index={index}
          count={entries.length}
          height={rowHeight}
          testID={`${testPrefix}-${value}`}
          onPress={() => onPick(value)}
        >
          <StyledText color="$baseTextHighEmphasis">{tr(label)}</StyledText>
        </ListCardRow>
      )}
    />
  );
}

/** The modal list of sources of funds. */
export function KycFundSourceScreen() {
  const navigation = useNavigation();
  return (
    <KycOnboardingScreen hideHeader hideProgress>
      <OptionList
        labels={SOURCE_OF_FUNDS_LABELS}
        rowHeight={57}
        testPrefix="kyc-fund-source"
        onPick={(value) => {
          // The choice travels back through the draft, as goBack carries no value; it is therefore
          // written before the modal closes.
          kycDraft.sourceOfFunds = value;
          navigation.goBack();
        }}
      />
    </KycOnboardingScreen>
  );
}

/** The modal list of employment statuses. */
export function KycEmploymentStatusScreen() {
  const navigation = useNavigation();
  return (
    <KycOnboardingScreen
      hideProgress
      title=""
      subtitle={tr(
        "Make sure that your answers are accurate as they make impact how you're able to use Lumora",
      )}
    >
      <OptionList
        labels={INDIVIDUAL_STATUS_LABELS}
        rowHeight={53}
        testPrefix="kyc-employment"
        onPick={(value) => {
          kycDraft.individualStatus = value;
          navigation.goBack();
        }}
      />
    </KycOnboardingScreen>
  );
}
