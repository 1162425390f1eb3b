/*
 * Draws a switch and an "Okay" button that both write user preferences through the client, and
 * keeps no state of its own. What the switch is told to show comes from secureUserAtom, so it
 * follows the stored record rather than the press. The component never receives the pending
 * request: ApproveOriginRequest draws it while confirmedMetaMaskSetting is not set and moves on
 * once the record says otherwise.
 */
import { useAtomValue } from 'jotai';
import { Pressable, Switch } from 'react-native';
import { tr } from '../../app';
import { secureUserAtom, userClientAtom } from '../../state';
import { StyledText, ThemedMaterialIcon, useThemeColor, XStack, YStack } from '../../ui';
import { RequestConfirmation } from '../layout/RequestConfirmation';

/**
 * The note on MetaMask simulation, shown once before the first connection through it. "Okay"
 * stores the choice; the connection approval follows when the user record is read again.
 */
export function ImpersonateMetamaskInfo() {
  const user = useAtomValue(secureUserAtom);
  const client = useAtomValue(userClientAtom);
  const accent = useThemeColor('accentBlue');
  const muted = useThemeColor('baseTextMedEmphasis');
  const simulate = user.preferences.simulateMetaMask;
  // Changes the simulation choice without confirming it, so the note stays up. With no stored
  // value, !undefined sends true.
  const toggle = () =>
    void client.updateUserPreferences({ uuid: user.user.uuid, preferences: { simulateMetaMask: !simulate } });
  // Sends the confirmation and the choice in one update. The ?? replaces only null or undefined:
  // an unset choice becomes true, a stored false stays false.
  const okay = () =>
    void client.updateUserPreferences({
      uuid: user.user.uuid,
      preferences: { confirmedMetaMaskSetting: true, simulateMetaMask: simulate ?? true },
    });
  // There is no left button and no onDeny: the note can be acknowledged, but the connection is not
  // refused from here.
  return (
    <RequestConfirmation leftButton={null} rightButton={tr('Okay')} onApprove={okay}>
      <YStack alignItems="center" gap="$4" paddingTop="$4">
        <ThemedMaterialIcon name="info-outline" size={56} color="$baseIcon" />
        <StyledText fontSize="$2xl" fontWeight="700" textAlign="center">
          {tr('Prefer MetaMask?')}
        </StyledText>
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {tr('We are simulating MetaMask to enable you to use Lumora in more places.')}
        </StyledText>
        <Pressable
          onPress={toggle}
          accessibilityRole="switch"
          testID="simulate-metamask-row"
          style={{ width: '100%' }}
        >
          <XStack
            alignItems="center"
            justifyContent="space-between"
            padding="$3"
            borderRadius={12}
            backgroundColor="$baseBackgroundL1"
          >
            <StyledText>{tr('Simulate MetaMask')}</StyledText>
            <Switch
              value={simulate === true}
              onValueChange={toggle}
              trackColor={{ true: accent, false: muted }}
              thumbColor="#FFFFFF"
            />
          </XStack>
        </Pressable>
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {tr('You can change your mind anytime in settings.')}
        </StyledText>
      </YStack>
    </RequestConfirmation>
  );
}
