// A new stake: an amount of SOL, the chosen validator, and one transaction that creates a stake
// account funded with it and delegates it.
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../app';
import type { SolanaClient } from '../../../chains';
import { Blockchain, decimalNumberStringIntoBigNumber, getLogger, isUserCancellation } from '../../../common';
import { blockchainClientAtom, useActiveWallet } from '../../../state';
import {
  DecimalPad,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  TouchableArea,
  useThemeColor,
  YStack,
} from '../../../ui';
import { lamportsToSolAsString } from '../amounts';
import { ValidatorIcon } from '../components/ValidatorIcon';
import {
  maxStakeOf,
  stakeAmountCheck,
  useBalanceQuery,
  useMinPossibleLamportsQuery,
} from '../hooks/newStakeQueries';
import { useValidatorsQuery } from '../hooks/stakingQueries';
import { useIsMounted } from '../hooks/useIsMounted';
import { DecimalHeader, MaxButton } from '../../portfolioParts';
import { StakeRoutes, type StakeNavigation } from '../routes';
import { activeValidatorPubkeyAtom } from '../state';

const logger = getLogger('new-stake');

/** The Max text: the amount cut to at most 5 fraction digits. */
export function maxText(max: bigint): string {
  // The text is cut, not rounded, so it never states more than `max`: 3_997_717_119 lamports
  // becomes 3.99771. Splitting always yields a first part, which is why the whole part is asserted
  // as present.
  const [int, fraction] = lamportsToSolAsString(max).split('.');
  // Trailing zeros go after the cut, so a fraction of 50000 reads as 5. If nothing is left, the
  // point goes as well and only the whole part is returned.
  const cut = (fraction ?? '').slice(0, 5).replace(/0+$/, '');
  return cut ? `${int}.${cut}` : int!;
}

/** Only web pages of the directory's links are opened: no other scheme a third party could name. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function ValidatorCard({ onPress }: { onPress: () => void }) {
  const chosen = useAtomValue(activeValidatorPubkeyAtom);
  // The card is drawn only when the directory has loaded and lists the chosen key. Its absence
  // does not block a stake, because the request below uses the stored key and not this record.
  const validator = useValidatorsQuery().data?.find((v) => v.info.votePubkey === chosen);
  if (!validator) return null;
  return (
    <TouchableArea onPress={onPress} testID="validator-card">
      <YStack
        alignItems="center"
        gap={6}
        padding={12}
        marginHorizontal={16}
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
      >
        <ValidatorIcon icon={validator.icon} />
        <StyledText fontWeight="600" testID="validator-card-name">
          {validator.name}
        </StyledText>
        {validator.details ? (
          <StyledText textAlign="center" fontSize="$sm" color="$baseTextMedEmphasis">
            {validator.details}
          </StyledText>
        ) : null}
        {validator.url && isWebLink(validator.url) ? (
          <TouchableArea
            onPress={() => {
              // The check above does not narrow the type inside this callback, hence the
              // assertion. openURL returns a promise, and catching it keeps a link that cannot be
              // opened from becoming an unhandled rejection.
              Linking.openURL(validator.url!).catch((err: unknown) => logger.error(String(err)));
            }}
          >
            <StyledText fontSize="$sm" color="$accentBlue">
              {validator.url}
            </StyledText>
          </TouchableArea>
        ) : null}
      </YStack>
    </TouchableArea>
  );
}

function NewStake() {
  const navigation = useNavigation<StakeNavigation>();
  const { publicKey } = useActiveWallet();
  const client = useAtomValue(blockchainClientAtom(Blockchain.SOLANA)) as SolanaClient;
  const validatorVoteAccount = useAtomValue(activeValidatorPubkeyAtom);
  const min = useMinPossibleLamportsQuery().data;
  const balance = useBalanceQuery(publicKey).data;
  // The input is held twice: as the text the user edits and as the exact lamports to be sent. Both
  // must change together, though after Max they differ on purpose, the text being shortened and
  // the amount not.
  const [decimalValue, setDecimalValue] = useState('0');
  // Null means there is no amount to stake, whether nothing was typed or the text comes to zero.
  const [amount, setAmount] = useState<bigint | null>(null);
  const [staking, setStaking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set at once, unlike state, which a second quick press could still read as idle before the next
  // render. `staking` is there for the button's look.
  const inFlight = useRef(false);
  const mounted = useIsMounted();
  const { bottom } = useSafeAreaInsets();
  const red = useThemeColor('redText');
  const onRed = useThemeColor('baseTextHighEmphasis');

  // The Max button and the check on the next line start from the same minimum and balance, so an
  // amount taken from Max passes the balance check.
  const max = maxStakeOf(min, balance);
  const { disabled, exceedsBalance } = stakeAmountCheck(amount, min, balance);

  // An edit clears the last failure, then the parser hands back the text and its value through the
  // two setters. With nine decimals "1.5" gives 1_500_000_000.
  const onEdit = (text: string) => {
    setFailure(null);
    decimalNumberStringIntoBigNumber({
      strAmount: text,
      tokenDecimals: 9,
      setStrAmount: setDecimalValue,
      // Zero is stored as null, so the opening "0" and an unfinished "0.00" count as no amount.
      setAmount: (value) => setAmount(value !== null && value > 0n ? value : null),
    });
  };

  const onStake = async () => {
    // The ref is tested and set before the first await, so two presses cannot both send a
    // transaction. The null check also narrows `amount` for the conversion to text below.
    if (inFlight.current || amount === null) return;
    inFlight.current = true;
    setStaking(true);
    setFailure(null);
    try {
      // One call both creates and delegates, so there is a single signature to follow. The
      // lamports go as a decimal string, which carries the bigint without loss.
      const signature = await client.Stake.createAndDelegate({
        authority: publicKey,
        lamports: amount.toString(),
        validatorVoteAccount,
      });
      // The transaction may be sent after the user has left, and the confirmation must not open
      // over another screen.
      if (mounted.current)
        navigation.push(StakeRoutes.StakeConfirmationScreen, {
          signature,
          delay: 1500,
          progressTitle: tr('Confirming Stake'),
          afterTitle: tr('Staked'),
        });
    } catch (error) {
      // The user's refusal leaves the screen as it was; another failure says why.
      logger.error(`stake not made: ${String(error)}`);
      if (mounted.current && !isUserCancellation(error)) {
        // Anything can be thrown, null included, so the message is read through an optional chain.
        // It is shown only if it is a non-empty string; otherwise the general text stands in.
        const message = (error as { message?: unknown } | null)?.message;
        setFailure(typeof message === 'string' && message !== '' ? message : tr('Failed'));
      }
    } finally {
      // Released on every outcome, so the user can try again after a refusal or a failure.
      inFlight.current = false;
      if (mounted.current) setStaking(false);
    }
  };

  return (
    <YStack flex={1} justifyContent="space-between">
      <YStack paddingTop={16} gap={16}>
        <DecimalHeader decimalValue={decimalValue} symbol="SOL" />
        {max > 0n ? (
          <MaxButton
            amount={maxText(max)}
            symbol="SOL"
            onPress={() => {
              // This path bypasses `onEdit`, so it has to clear the failure itself.
              setFailure(null);
              setDecimalValue(maxText(max));
              // The exact maximum is stored, not the value of the shortened text. With
              // 3_997_717_119 lamports the header reads 3.99771, and parsing that back would leave
              // 7_119 lamports unstaked. Typing afterwards edits the short text and replaces this
              // amount with its parsed value.
              setAmount(max);
            }}
          />
        ) : null}
        <ValidatorCard onPress={() => navigation.push(StakeRoutes.ValidatorSelectorScreen)} />
      </YStack>
      <YStack marginHorizontal={16} paddingBottom={bottom}>
        <DecimalPad value={decimalValue} setValue={onEdit} />
        {failure ? (
          <StyledText testID="new-stake-error" marginTop={8} textAlign="center" color="$redText">
            {failure}
          </StyledText>
        ) : null}
        <YStack marginVertical={16}>
          <PrimaryButton
            testID="new-stake-submit"
            label={exceedsBalance ? tr('Insufficient Balance') : tr('Stake')}
            buttonStyle={exceedsBalance ? { backgroundColor: red } : undefined}
            labelStyle={exceedsBalance ? { color: onRed } : undefined}
            disabled={disabled || staking}
            loading={staking}
            onPress={() => void onStake()}
          />
        </YStack>
      </YStack>
    </YStack>
  );
}

export function NewStakeScreen() {
  return (
    <ScreenContainer name="NewStakeScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-NewStakeScreen">
        <NewStake />
      </YStack>
    </ScreenContainer>
  );
}
