/*
 * Collects the postal address during identity verification and passes it on through the shared
 * draft. The form starts from what the draft holds, validates its fields, writes them back and
 * asks getNextRoute where to go. The inputs are generated from the FIELDS table, whose order is
 * also their order on screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FieldValues } from 'react-hook-form';
import { tr } from '../../app';
import { ScreenContainer } from '../../ui';
import { kycDraft, useKycData } from './draft';
import { FieldChain, requiredText, useFieldFormKit } from './formFields';
import { KycFormStep } from './frame';
import { getNextRoute, Routes } from './routes';

/**
 * Extending FieldValues meets the constraint that react-hook-form puts on a form's type.
 */
interface AddressForm extends FieldValues {
  address: string;
  city: string;
  region: string;
  zipCode: string;
}

/**
 * The const assertion keeps each name a literal type, so it can be checked against the form's
 * keys; as plain strings they could not. Labels and messages are passed to tr at render time, not
 * here.
 */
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
  const { useForm } = useFieldFormKit();
  // The defaults are taken when the form is first set up; later changes to the draft do not flow
  // into the fields. Empty strings stand in for missing values so the inputs start out controlled.
  const { control, handleSubmit, formState } = useForm<AddressForm>({
    defaultValues: {
      address: draft.address ?? '',
      city: draft.city ?? '',
      region: draft.region ?? '',
      zipCode: draft.zipCode ?? '',
    },
  });
  // The callback runs only after validation passes; otherwise the draft stays untouched and the
  // errors show in the fields. The draft is filled before navigating, so the next screen can
  // already read it.
  const submit = handleSubmit((values) => {
    kycDraft.address = values.address;
    kycDraft.city = values.city;
    kycDraft.region = values.region;
    kycDraft.zipCode = values.zipCode;
    navigation.navigate(getNextRoute(Routes.KycAddress));
  });
  return (
    <KycFormStep
      subtitle={tr('Enter your address as it appears on your government-issued ID')}
      continueTestID="kyc-address-continue"
      onContinue={() => void submit()}
    >
      <FieldChain
        control={control}
        errors={formState.errors}
        fields={FIELDS.map((field, i) => {
          // The last field gets the number pad, no capitalisation and a "done" key. This goes by
          // position, so a field added after zipCode would take over these settings.
          const last = i === FIELDS.length - 1;
          return {
            title: tr(field.label),
            testID: `kyc-${field.name}`,
            name: field.name,
            rules: requiredText(tr(field.message)),
            placeholder: tr(field.label),
            autoCapitalize: last ? 'none' : 'words',
            autoComplete: field.autoComplete,
            keyboardType: last ? 'number-pad' : 'default',
            returnKeyType: last ? 'done' : 'next',
          };
        })}
      />
    </KycFormStep>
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
