/*
 * Takes a node URL, plus a chain id where the chain's config requires one, and switches the chain
 * to that node. The field rules run first; submit then reads the connection URL in use, passes it
 * to changeNetwork along with the new values, and returns to the first screen once that call
 * resolves.
 */
import { useStore } from 'jotai';
import { View } from 'react-native';
import { getBlockchainConfig } from '../../../../chains';
import { blockchainConnectionUrl, useBackgroundClient } from '../../../../state';
import { BorderedInputGroup, IndentedSeparator, PrimaryButton, useFormKit } from '../../../../ui';
import { tr } from '../../../i18n-text';
import { changeNetwork } from '../../../network';
import { SettingsFormFrame } from '../SettingsFormFrame';
import { backToFirst, type SettingsScreenProps } from '../types';
import { isRpcUrl } from './rpcUrl';
import { chainOf } from './useChainPreference';

/**
 * Both values are text as typed. For a chain that needs no id, chainId keeps its default '' and
 * submit passes undefined in its place.
 */
interface Fields {
  url: string;
  chainId: string;
}

/**
 * Shared by both inputs, whose text has to stay exactly as typed: a capital or a correction put in
 * by the keyboard could change the address.
 */
const FIELD_PROPS = {
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  keyboardType: 'url',
} as const;

/** A node of the user's own: its address, and for a chain that needs one, its chain id. */
export function PreferencesBlockchainCustomRpcUrl({ navigation, route }: SettingsScreenProps) {
  const blockchain = chainOf(route);
  // The double negation also turns a missing config into false, which hides the chain id field.
  const requiresChainId = !!getBlockchainConfig(blockchain)?.requiresChainId;
  const client = useBackgroundClient();
  // Read when the form is sent: the node to put back should the change fail half-way.
  const store = useStore();
  const { InputListItem, useForm } = useFormKit();
  const {
    control,
    handleSubmit,
    formState: { errors, isDirty, isValid, isSubmitting },
  } = useForm<Fields>({
    defaultValues: { url: '', chainId: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const submit = handleSubmit(async ({ url, chainId }) => {
    // This has to come before changeNetwork, since afterwards the atom may already hold the new
    // URL. store.get reads the value at this moment without subscribing the screen to it.
    const current = await store.get(blockchainConnectionUrl(blockchain));
    // isRpcUrl tests a trimmed copy, so a URL with a trailing space passes the rule; trimming
    // again here keeps that space out of the request.
    await changeNetwork(client, blockchain, url.trim(), requiresChainId ? chainId.trim() : undefined, {
      url: current,
    });
    // Reached only when changeNetwork resolves; a rejection would skip it and leave the form open.
    backToFirst(navigation);
  });

  return (
    <SettingsFormFrame
      button={
        <View>
          <PrimaryButton
            testID="custom-rpc-submit"
            label="Update network"
            disabled={!isDirty && !isValid}
            loading={isSubmitting}
            onPress={() => void submit()}
          />
        </View>
      }
    >
      <BorderedInputGroup hasError={!!errors.url}>
        <InputListItem<Fields>
          {...FIELD_PROPS}
          testID="custom-rpc-url"
          title={tr('RPC')}
          placeholder={tr('RPC Url')}
          returnKeyType="next"
          name="url"
          control={control}
          rules={{ required: true, validate: (value) => isRpcUrl(String(value ?? '')) }}
        />
        {requiresChainId ? (
          <>
            <IndentedSeparator />
            <InputListItem<Fields>
              {...FIELD_PROPS}
              testID="custom-rpc-chain-id"
              title={tr('Chain ID')}
              placeholder={tr('Chain ID')}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              name="chainId"
              control={control}
              rules={{ required: true, validate: (value) => String(value ?? '').trim() !== '' }}
            />
          </>
        ) : null}
      </BorderedInputGroup>
    </SettingsFormFrame>
  );
}
