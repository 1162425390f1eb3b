/*
 * Takes the user through the provider's identity check: two acknowledgements open the way to a web
 * view, and a status reported by the page moves the flow on. The web view needs camera permission
 * first, then builds its address from the e-mail, the token and the language, so a changed token
 * gives the page a new address. Messages from the page go through readPageMessage, which drops
 * those from another origin. A token request refetches the token and counts towards a limit held
 * per mount; the header button refetches without touching that count.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { tr } from '../../app';
import { EXCHANGE_SUMSUB_DOCS_URL, getLogger, sumsubWebViewUrl } from '../../common';
import { useExchangeClient } from '../../exchange';
import { Images } from '../../images';
import { loadQrCamera, WebView } from '../../platform';
import {
  CheckboxWithLabel,
  openUrl,
  PressableOpacity,
  PrimaryButton,
  ScreenContainer,
  ScrollView,
  StyledText,
  ThemedMaterialIcon,
  YStack,
} from '../../ui';
import { KycOnboardingScreen } from './frame';
import { identityPageAddress, originOf, readPageMessage } from './identityPage';
import { getNextRoute, Routes } from './routes';
import { appSupportEmail, KycStatusHeader } from './status';

const logger = getLogger('kyc');

/** The page may ask for a new token this many times; then the failure view takes its place. */
export const MAX_TOKEN_REQUESTS = 3;

/** The origin of the page that hosts the provider's checks: the only one the web view may show or hear. */
const PAGE_ORIGIN = originOf(sumsubWebViewUrl);

/**
 * Controlled by its parent: a press hands the new value up through onPress, and the tick changes
 * only when that value comes back as a prop.
 */
function AcknowledgeBox({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  value: boolean;
  onPress: (v: boolean) => void;
  testID: string;
}) {
  return (
    <YStack gap={4} testID={testID}>
      <CheckboxWithLabel label={label} value={value} onPress={onPress} />
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis" marginLeft={35}>
        {hint}
      </StyledText>
    </YStack>
  );
}

/** Step 6: what the provider will need, acknowledged before its page opens. */
export function KycSumSubIntroScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both ticks are local and start false, so a fresh mount asks for them again. The camera tick
  // requests nothing from the system; that happens when SumSubWebView mounts.
  const [camera, setCamera] = useState(false);
  const [document, setDocument] = useState(false);
  return (
    <KycOnboardingScreen hideHeader>
      <ScrollView flex={1} contentContainerStyle={{ gap: 24 }}>
        <StyledText fontWeight="700" fontSize="$2xl" textAlign="center" color="$baseTextHighEmphasis">
          {tr('Verify your identity')}
        </StyledText>
        <Image source={Images.faceRecognition} style={{ width: 80, height: 80, alignSelf: 'center' }} />
        <StyledText textAlign="center" color="$baseTextHighEmphasis">
          {tr("Lumora supports identity verification through SumSub. You'll need the following:")}
        </StyledText>
        <AcknowledgeBox
          testID="kyc-ack-camera"
          label={tr('Camera Permissions')}
          hint={tr("Make sure to tap 'allow' when prompted.")}
          value={camera}
          onPress={setCamera}
        />
        <AcknowledgeBox
          testID="kyc-ack-document"
          label={tr('Government-issued ID')}
          hint={tr("If you have many, choose the one of the country you're a resident of.")}
          value={document}
          onPress={setDocument}
        />
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {`${tr('View which documents are supported based on your country at')} `}
          <StyledText
            color="$accentBlue"
            onPress={() => void openUrl(EXCHANGE_SUMSUB_DOCS_URL).catch(() => undefined)}
          >
            {EXCHANGE_SUMSUB_DOCS_URL}
          </StyledText>
        </StyledText>
      </ScrollView>
      <PrimaryButton
        testID="kyc-next"
        label={tr('Next')}
        disabled={!camera || !document}
        onPress={() => navigation.navigate(getNextRoute(Routes.KycSumSubIntro))}
      />
    </KycOnboardingScreen>
  );
}

/**
 * The empty block and the message block share the height 4 to 6, so in a view 800 high the message
 * block starts at 320.
 */
function StatusView({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <YStack flex={1} marginHorizontal={64} backgroundColor="$baseBackgroundL0">
      <YStack flex={4} />
      <YStack flex={6}>
        <KycStatusHeader
          title={title}
          subtitle={subtitle}
          icon={<ThemedMaterialIcon name="report" size={60} color="$redIcon" />}
        />
      </YStack>
    </YStack>
  );
}

/** The provider's page in a web view, with the user's e-mail address, a fresh token and the language. */
export function SumSubWebView({ onComplete }: { onComplete: () => void }) {
  const { useUser, useGetKycToken } = useExchangeClient();
  const user = useUser() as { email?: string };
  const { data: token, refetch } = useGetKycToken();
  const { i18n } = useLingui();
  // Stays false until permission is granted, so the camera message shows while the answer is
  // pending as well as after a refusal.
  const [camera, setCamera] = useState(false);
  const [tokenRequests, setTokenRequests] = useState(0);
  // Counted in a ref as well as in state: the ref is up to date at once, so two messages that
  // arrive before the next render still count as two, while the state is what causes that render.
  const requests = useRef(0);
  // Holds the newest callback, so the message handler reaches the current onComplete whichever
  // render created it.
  const complete = useRef(onComplete);
  complete.current = onComplete;

  // Asks once per mount. The second handler of the last step covers both a camera module that
  // fails to load and a rejected permission request, and treats either as a refusal.
  useEffect(() => {
    let live = true;
    loadQrCamera()
      .then((m) => m.getQrCamera().requestPermission())
      .then(
        (granted) => live && setCamera(granted),
        () => live && setCamera(false),
      );
    return () => {
      // An answer that arrives after unmounting then sets no state.
      live = false;
    };
  }, []);

  // The early returns stand below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!camera) {
    return <StatusView title="Camera Disabled" subtitle="Please enable camera permissions to continue." />;
  }
  // With a limit of 3, the first two requests leave the page up and the third brings this view.
  // The count goes back to zero only with a new mount.
  if (tokenRequests >= MAX_TOKEN_REQUESTS) {
    return (
      <StatusView
        title="Something went wrong"
        subtitle={`We can't verify your identity at this time. Please contact ${appSupportEmail}`}
      />
    );
  }
  // Each value is percent-encoded by identityPageAddress, so a plus sign in the e-mail arrives as
  // %2B and cannot be read as a space. A user without an e-mail gets an empty parameter.
  const address = identityPageAddress(sumsubWebViewUrl, user.email ?? '', token, i18n.locale);
  return (
    <View style={{ flex: 1 }} renderToHardwareTextureAndroid>
      <WebView
        testID="kyc-provider-page"
        source={{ uri: address }}
        style={{ flex: 1, opacity: 0.99 }}
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
        originWhitelist={PAGE_ORIGIN ? [PAGE_ORIGIN] : []}
        startInLoadingState
        overScrollMode="never"
        onMessage={(event) => {
          // The origin is checked against the address that sent the message. When PAGE_ORIGIN is
          // undefined, the whitelist is empty and each message comes back as ignored.
          const message = readPageMessage(event.nativeEvent.data, event.nativeEvent.url, PAGE_ORIGIN);
          // Only 'init' keeps the user on the page: a reviewStatus of 'pending', for example,
          // completes the step.
          if (message.kind === 'statusChanged') {
            if (message.reviewStatus !== 'init') complete.current();
          } else if (message.kind === 'newTokenRequested' && requests.current < MAX_TOKEN_REQUESTS) {
            // The ref goes up before the refetch starts, so a failed refetch uses up one of the
            // requests too.
            requests.current += 1;
            setTokenRequests(requests.current);
            void refetch().catch((err: unknown) =>
              logger.error('kycToken:refetch', err instanceof Error ? err.message : String(err)),
            );
          }
        }}
      />
    </View>
  );
}

/** Step 7: the provider's page; a reported status moves on to the review. */
export function KycSumSubWebViewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenContainer name="KycSumSubWebViewScreen">
      <SumSubWebView onComplete={() => navigation.navigate(getNextRoute(Routes.KycSumSubWebView))} />
    </ScreenContainer>
  );
}

/**
 * Works on the same token query hook as the web view. While a refetch runs, the spinner replaces
 * the button, so a second press cannot start another one from here; a failed refetch is dropped
 * without a log entry and the button returns.
 */
function RefreshButton() {
  const { useGetKycToken } = useExchangeClient();
  const { refetch, isRefetching } = useGetKycToken();
  if (isRefetching) return <ActivityIndicator size="small" />;
  return (
    <PressableOpacity testID="kyc-refresh-page" onPress={() => void refetch().catch(() => undefined)}>
      <ThemedMaterialIcon name="refresh" size={24} color="$baseTextHighEmphasis" />
    </PressableOpacity>
  );
}

/** The page step's header button that fetches a new token (and so reloads the page). */
export function RefreshSumSubWebViewButton() {
  // Before the first token has arrived the button shows the small spinner.
  return (
    <ScreenContainer name="RefreshSumSubWebViewButton" loading={<ActivityIndicator size="small" />}>
      <RefreshButton />
    </ScreenContainer>
  );
}
