/*
 * Collects the legal name, the birth day and, from US persons, a social security number, and
 * copies them to the draft once the form is valid. The date lives in the form as text and is
 * parsed only to be displayed. The US person box governs both whether the number's field is shown
 * and whether the number stays in the draft. After the copy, the flag left by the country picker
 * decides whether the address step comes next.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { loadDatePicker } from '../../platform';
import { CheckboxWithLabel, ScreenContainer, YStack } from '../../ui';
import { kycDraft, useKycData } from './draft';
import { TextInputButton } from './fieldButtons';
import { FieldChain, FormField, requiredText, useFieldFormKit } from './formFields';
import { KycFormStep } from './frame';
import {
  createDateByAge,
  dateOfDay,
  dayOf,
  EARLIEST_BIRTH_DAY,
  formatDay,
  parseDay,
  ssnFailure,
  type CalendarDay,
} from './personalRules';
import { getNextRoute, Routes } from './routes';

/**
 * The picker's code is loaded when the component first renders, and `lazy` wants a default export,
 * hence the wrapping of the named one. It must stay at module level: created inside a component,
 * it would be a new type on each render and would remount.
 */
const DatePicker = lazy(() => loadDatePicker().then((m) => ({ default: m.DatePicker })));

interface PersonalForm extends FieldValues {
  firstName: string;
  lastName: string;
  /**
   * Text as written by formatDay, or empty while no day is chosen.
   */
  dob: string;
  fatcaCompliance: boolean;
  ssn: string;
}

/** The day in the device locale's short date form. */
const shortDate = (day: CalendarDay) => dateOfDay(day).toLocaleDateString();

function PersonalInfo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const draft = useKycData();
  const { useForm, Controller, InputGroup } = useFieldFormKit();
  // With shouldUnregister false, a field that leaves the screen keeps its value: unticking the US
  // person box and ticking it again brings back the number typed before.
  const { control, handleSubmit, formState, watch, trigger } = useForm<PersonalForm>({
    defaultValues: {
      firstName: draft.firstName ?? '',
      lastName: draft.lastName ?? '',
      dob: draft.dob ?? '',
      fatcaCompliance: draft.fatcaCompliance ?? false,
      ssn: draft.ssn ?? '',
    },
    shouldUnregister: false,
  });
  const errors = formState.errors;
  const [pickerOpen, setPickerOpen] = useState(false);
  // The date last confirmed since this screen was mounted, on which the picker reopens. Until
  // there is one, the picker starts at the date createDateByAge gives for 33.
  const [pickedThisVisit, setPickedThisVisit] = useState<Date>();
  // Handed to the number's rule together with the typed text, so the rule can take both into
  // account.
  const storedSsn = draft.ssn;
  // Watching the box re-renders the screen when it changes, which makes the number's field appear
  // or vanish at once.
  const usPerson = watch('fatcaCompliance');

  const submit = handleSubmit((values) => {
    kycDraft.firstName = values.firstName;
    kycDraft.lastName = values.lastName;
    kycDraft.dob = values.dob;
    kycDraft.fatcaCompliance = values.fatcaCompliance;
    // Three cases: an unticked box removes the number from the draft, even though the form may
    // still hold it; a ticked box with text replaces it; a ticked box with an empty field leaves
    // the draft's number as it was.
    if (!values.fatcaCompliance) delete kycDraft.ssn;
    else if (values.ssn !== '') kycDraft.ssn = values.ssn;
    // A country flagged for address verification leads to the address step. For the others
    // getNextRoute decides, with the investor profile as its second argument.
    const next = kycDraft.addressVerification
      ? Routes.KycAddress
      : getNextRoute(Routes.KycPersonalInfo, Routes.KycInvestorProfile);
    navigation.navigate(next);
  });

  return (
    <KycFormStep
      subtitle={tr('Enter your legal name and date of birth as they appear on your government-issued ID')}
      continueTestID="kyc-personal-continue"
      onContinue={() => void submit()}
    >
      <FieldChain
        control={control}
        errors={errors}
        fields={[
          {
            title: tr('First name'),
            testID: 'kyc-first-name',
            name: 'firstName',
            rules: requiredText(),
            placeholder: tr('First name'),
            autoCapitalize: 'words',
            autoComplete: 'given-name',
            returnKeyType: 'next',
          },
          {
            title: tr('Last name'),
            testID: 'kyc-last-name',
            name: 'lastName',
            rules: requiredText(),
            placeholder: tr('Last name'),
            autoCapitalize: 'words',
            autoComplete: 'family-name',
            returnKeyType: 'next',
          },
        ]}
      />
      <Controller
        control={control}
        name="dob"
        rules={{ validate: requiredText() }}
        render={({ field: { value, onChange, onBlur } }) => {
          // A value that yields no day leaves the placeholder on the button and the highlight off.
          const day = parseDay(value);
          return (
            <InputGroup title={tr('Date of birth')} name="dob" errors={errors}>
              <TextInputButton
                testID="kyc-dob"
                label={day ? shortDate(day) : 'DD / MM / YYYY'}
                highlighted={!!day}
                hasError={!!errors.dob}
                iconName="event"
                onPress={() => setPickerOpen(true)}
              />
              <Suspense fallback={null}>
                <DatePicker
                  visible={pickerOpen}
                  value={pickedThisVisit ?? createDateByAge(33)}
                  minimumDate={EARLIEST_BIRTH_DAY}
                  maximumDate={createDateByAge(18)}
                  confirmLabel={tr('Confirm')}
                  cancelLabel={tr('Cancel')}
                  onConfirm={(date) => {
                    setPickerOpen(false);
                    setPickedThisVisit(date);
                    // The form receives the calendar day as text, while the Date itself is kept
                    // above for the picker.
                    onChange(formatDay(dayOf(date)));
                  }}
                  onCancel={() => {
                    // Cancelling changes neither the form's day nor the date kept for the picker;
                    // onBlur only tells the form that the field was visited.
                    setPickerOpen(false);
                    onBlur();
                  }}
                />
              </Suspense>
            </InputGroup>
          );
        }}
      />
      <Controller
        control={control}
        name="fatcaCompliance"
        render={({ field: { value, onChange } }) => (
          <YStack testID="kyc-us-person">
            <CheckboxWithLabel
              label={tr("I'm a US citizen, green card holder, or US tax resident")}
              value={value === true}
              onPress={(next) => {
                onChange(next);
                // Changing one field does not recheck another, so the number is validated on
                // request. Before the first submit this is skipped, and no error appears ahead of
                // time.
                if (formState.isSubmitted) void trigger('ssn');
              }}
            />
          </YStack>
        )}
      />
      {usPerson ? (
        <FormField
          title={tr('Social Security Number (SSN)')}
          testID="kyc-ssn"
          name="ssn"
          control={control}
          errors={errors}
          rules={(v) => {
            // react-hook-form takes true as a pass and a string as the error to show, so an
            // undefined message is turned into true. A value that is not a string is checked as
            // empty text.
            const message = ssnFailure(typeof v === 'string' ? v : '', storedSsn);
            return message === undefined ? true : tr(message);
          }}
          placeholder={tr('Social Security Number (SSN)')}
          keyboardType="number-pad"
          secret
          returnKeyType="done"
        />
      ) : null}
    </KycFormStep>
  );
}

/** Step 3: the legal name, the birth day and, for a US person, the social security number. */
export function KycPersonalInfoScreen() {
  return (
    <ScreenContainer name="KycPersonalInfoScreen">
      <PersonalInfo />
    </ScreenContainer>
  );
}
