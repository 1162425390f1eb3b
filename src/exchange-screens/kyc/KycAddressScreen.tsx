import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { KeyboardAwareAnimatedScrollView, PrimaryButton, ScreenContainer, YStack } from '../../ui';
import { kycDraft, useKycData } from './draft';
import { KycInput, requiredText, useFieldFormKit, type InputHandle } from './formFields';
import { KycOnboardingScreen } from './frame';
import { getNextRoute, Routes } from './routes';

interface AddressForm extends FieldValues {
  address: string;
  city: string;
  region: string;
  zipCode: string;
}

const FIELDS = [
  {
    name: 'address',
    label: 'Address',
    message: 'A valid address is required',
    autoComplete: 'street-address',
  },
  { name: 'city', label: 'City', message: 'A valid city is required', autoComplete: 'off' },
  { name: 'region', label: 'Region', message: 'A valid region is required', autoComplete: 'off' },
  {
    name: 'zipCode',
    label: 'Zip Code',
    message: 'A valid postal code is required',
    autoComplete: 'postal-code',
  },
] as const;

function Address() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const draft = useKycData();
  const { useForm, InputGroup } = useFieldFormKit();
  const { control, handleSubmit, formState } = useForm<AddressForm>({
    defaultValues: {
      address: draft.address ?? '',
      city: draft.city ?? '',
      region: draft.region ?? '',
      zipCode: draft.zipCode ?? '',
    },
  });
  const refs = useRef<(InputHandle | null)[]>([]);
  const errors = formState.errors;
  const submit = handleSubmit((values) => {
    kycDraft.address = values.address;
    kycDraft.city = values.city;
    kycDraft.region = values.region;
    kycDraft.zipCode = values.zipCode;
    navigation.navigate(getNextRoute(Routes.KycAddress));
  });
  return (
    <KycOnboardingScreen
      title=""
      subtitle={tr('Enter your address as it appears on your government-issued ID')}
    >
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={16} paddingBottom={16}>
          {FIELDS.map((field, i) => {
            const last = i === FIELDS.length - 1;
            return (
              <InputGroup key={field.name} title={tr(field.label)} name={field.name} errors={errors}>
                <KycInput
                  ref={(el) => {
                    refs.current[i] = el;
                  }}
                  testID={`kyc-${field.name}`}
                  name={field.name}
                  control={control as never}
                  validate={requiredText(tr(field.message))}
                  invalid={!!errors[field.name]}
                  placeholder={tr(field.label)}
                  autoCapitalize={last ? 'none' : 'words'}
                  autoComplete={field.autoComplete}
                  keyboardType={last ? 'number-pad' : 'default'}
                  returnKeyType={last ? 'done' : 'next'}
                  onSubmitEditing={() => refs.current[i + 1]?.focus()}
                />
              </InputGroup>
            );
          })}
          <PrimaryButton testID="kyc-address-continue" label="Continue" onPress={() => void submit()} />
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </KycOnboardingScreen>
  );
}

/** Step 4 (for countries that check it): the address as on the identity document. */
export function KycAddressScreen() {
  return (
    <ScreenContainer name="KycAddressScreen">
      <Address />
    </ScreenContainer>
  );
}
