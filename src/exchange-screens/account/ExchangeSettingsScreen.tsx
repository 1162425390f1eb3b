/*
 * Draws the exchange account's settings from the client's user and active account. Without an
 * active account it shows only an offer that leads into the sign-in stack. Otherwise each group of
 * rows goes to a settings list, and the rows that can be pressed either navigate or, for the fee
 * tier, set a shared visibility atom. The explanatory sheet is rendered after the lists on the
 * same screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { tr } from '../../app';
import { LUMORA_HELP_AND_SUPPORT } from '../../common';
import { useExchangeClient } from '../../exchange';
import {
  BetterBottomSheet,
  BottomSheetContainer,
  EmptyState,
  isModalVisibleAtom,
  openUrl,
  ScreenContainer,
  SettingsList,
  StyledText,
  ThemedMaterialIcon,
  useBottomInset,
  XStack,
  YStack,
} from '../../ui';
import { Routes } from './routes';
import { TwoFactorRoutes } from './TwoFactorAuthScreens';

/** The help site's article on fee tiers. */
export const FEE_TIER_ARTICLE_URL = `${LUMORA_HELP_AND_SUPPORT}/en/articles/exchange-fee-tiers`;

/** The fee tier's label: a level for tiers 0 to 5 (shown from 1), VIP from tier 6 on; none without a tier. */
export function feeTierLabel(feeTierId: number | undefined): string | undefined {
  // NaN has type number and would fail the comparison below, ending up as a VIP label, so it is
  // ruled out here together with the infinities.
  if (typeof feeTierId !== 'number' || !Number.isFinite(feeTierId)) return undefined;
  // Tier 0 gives Level 1, tier 5 gives Level 6 and tier 6 gives VIP 1: the VIP count starts again
  // from 1.
  return feeTierId <= 5
    ? tr('Level {idLevel}', { idLevel: feeTierId + 1 })
    : tr('VIP {vipId}', { vipId: feeTierId - 5 });
}

/**
 * The part of the client's user that this screen reads. The user is cast to this shape with no
 * check at run time, and every field may be absent: a missing text leaves its detail blank, and a
 * missing flag or status counts as not enrolled or not approved.
 */
interface SettingsUser {
  email?: string;
  alias?: string;
  feeTierId?: number;
  twoFactorEnrolled?: boolean;
  kycStatus?: string;
}

/**
 * Missing text is drawn as an empty string, so callers can pass optional fields straight in.
 */
const Detail = ({ text, color = '$baseTextMedEmphasis' }: { text?: string; color?: string }) => (
  <StyledText color={color}>{text ?? ''}</StyledText>
);

function Settings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useUser, useActiveExchangeAccountNullable } = useExchangeClient();
  const user = useUser() as SettingsUser;
  const account = useActiveExchangeAccountNullable();
  // Takes the setter only, so this component does not re-render when the sheet opens or closes.
  const openSheet = useSetAtom(isModalVisibleAtom);
  const bottom = useBottomInset();

  // This return comes after all the hooks. The account can appear or vanish between renders, and
  // React needs the same hooks to run in the same order each time.
  if (!account) {
    return (
      <YStack
        flex={1}
        justifyContent="center"
        padding={16}
        marginBottom={bottom}
        backgroundColor="$baseBackgroundL0"
      >
        <EmptyState
          testID="exchange-settings-create"
          icon={(props) => <ThemedMaterialIcon name="candlestick-chart" size={props.size} />}
          title={tr('Create an Account')}
          subtitle={tr('Get started by logging in or signing up for Lumora Exchange')}
          buttonText={tr('Create')}
          onPress={() =>
            navigation.navigate('OnboardExchangeModal', {
              screen: Routes.SignupOrSignIn,
              params: { isAddingAccount: true },
            })
          }
        />
      </YStack>
    );
  }

  // Undefined when the user has no usable tier; the row then keeps its info icon beside a blank
  // label and can still be pressed.
  const tier = feeTierLabel(user.feeTierId);
  return (
    <YStack flex={1} gap={18} padding={16} backgroundColor="$baseBackgroundL0" testID="exchange-settings">
      <SettingsList menuItems={{ Email: { label: tr('Email'), detail: <Detail text={user.email} /> } }} />
      <SettingsList
        menuItems={{
          Alias: { label: tr('Alias'), detail: <Detail text={user.alias} /> },
          FeeTier: {
            label: tr('Fee Tier'),
            detail: (
              <XStack alignItems="center" gap={4}>
                <Detail text={tier} />
                <ThemedMaterialIcon name="info-outline" size={16} color="$baseTextMedEmphasis" />
              </XStack>
            ),
            // Opening goes through the shared atom, not local state, so code outside this
            // component can read or change it too.
            onPress: () => openSheet(true),
          },
        }}
      />
      <SettingsList
        menuItems={{
          ChangePassword: {
            label: tr('Change password'),
            onPress: () => navigation.navigate('change-password'),
          },
          EnableTwoFactorAuth: {
            label: tr('Two-Factor Authentication'),
            detail: user.twoFactorEnrolled ? <Detail text={tr('Enabled')} color="$greenText" /> : null,
            onPress: user.twoFactorEnrolled
              ? undefined
              : () => navigation.navigate(TwoFactorRoutes.TwoFactorAuthEmail),
          },
          Kyc: {
            label: tr('Identity Verification'),
            detail:
              user.kycStatus === 'approved' ? <Detail text={tr('Approved')} color="$greenText" /> : null,
            // Pressable whatever the status, so an approved user can still open the checks. The
            // two-factor row above differs: once enrolled its handler is undefined and a press
            // does nothing.
            onPress: () => navigation.navigate('KycNavigator'),
          },
        }}
      />
      <BetterBottomSheet>
        <BottomSheetContainer padding={16} gap={12}>
          <StyledText fontSize="$xl" fontWeight="600" color="$baseTextHighEmphasis">
            {tr('Fee Tier')}
          </StyledText>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {tr(
              'Your fee tier sets the trading fees you pay. It is worked out from your trading volume over the last 30 days.',
            )}
          </StyledText>
          <XStack alignItems="center" gap={4}>
            <StyledText
              color="$accentBlue"
              onPress={() => void openUrl(FEE_TIER_ARTICLE_URL).catch(() => undefined)}
            >
              {tr('Learn more about fee tiers')}
            </StyledText>
            <ThemedMaterialIcon name="open-in-new" size={12} color="$accentBlue" />
          </XStack>
        </BottomSheetContainer>
      </BetterBottomSheet>
    </YStack>
  );
}

/** The exchange account's settings, or the offer to create an account. */
export function ExchangeSettingsScreen() {
  // The screen container wraps both outcomes, since the choice between settings and offer is made
  // inside `Settings`.
  return (
    <ScreenContainer name="SecurityScreen">
      <Settings />
    </ScreenContainer>
  );
}
