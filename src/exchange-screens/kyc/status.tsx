/*
 * Shows where a user's identity verification stands, both on the flow's closing screen and in the
 * status block of its first step. The closing screen reads the user's status from the exchange
 * client and picks a pending, approved or denied view, handing it the navigation object. Those
 * views share one header layout, and their buttons end either at the flow's first step or outside
 * the flow. A status outside the handled values shows no message in either place.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { tr } from '../../app';
import { exchangeSupportEmail } from '../../common';
import { useExchangeClient } from '../../exchange';
import {
  FullScreenLoading,
  LinkButton,
  openUrl,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  useBottomInset,
  XStack,
  YStack,
} from '../../ui';

/** The address users write to with questions about their verification. */
export const appSupportEmail = exchangeSupportEmail;

/**
 * Typed loosely because the views need only dispatch and getParent, not the route names of a
 * particular stack.
 */
type Navigation = NavigationProp<ParamListBase>;

/** Title, icon and subtitle, centred. */
export function KycStatusHeader({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
}) {
  return (
    <YStack alignItems="center" gap={24} testID="kyc-status-header">
      <StyledText fontWeight="600" fontSize="$2xl" textAlign="center" color="$baseTextHighEmphasis">
        {title}
      </StyledText>
      {icon}
      <StyledText color="$baseTextMedEmphasis" textAlign="center">
        {subtitle}
      </StyledText>
    </YStack>
  );
}

/** "Questions? Email" and the support address, which opens a new mail. */
function SupportMessage() {
  // A failure to open the mail link is swallowed: the catch turns the rejection into undefined, so
  // a device without a mail app raises no unhandled rejection. The address stays readable on
  // screen in that case.
  return (
    <XStack justifyContent="center" flexWrap="wrap">
      <StyledText color="$baseTextMedEmphasis">{`${tr('Questions? Email')} `}</StyledText>
      <StyledText
        color="$accentBlue"
        onPress={() => void openUrl(`mailto:${appSupportEmail}`).catch(() => undefined)}
      >
        {appSupportEmail}
      </StyledText>
    </XStack>
  );
}

/**
 * Serves both "pending" and "review", on the closing screen and in the intro block, so a change to
 * its text shows in both.
 */
const PendingHeader = () => (
  <KycStatusHeader
    title={tr('Your verification is pending')}
    subtitle={tr('Your information is under review and should be complete within 24 hours.')}
    icon={<ThemedMaterialIcon name="update" size={60} color="$yellowIcon" />}
  />
);
const DeniedHeader = () => (
  <KycStatusHeader
    title={tr('Your verification did not pass')}
    subtitle={tr('Unfortunately, your verification did not pass.')}
    icon={<ThemedMaterialIcon name="report" size={60} color="$redIcon" />}
  />
);
/**
 * One element shared by the approved view and the intro block. React elements are immutable, so
 * rendering the same one in several places is fine.
 */
const verifiedIcon = <ThemedMaterialIcon name="verified" size={60} color="$greenIcon" />;

/** Leaves the flow: back to its first step, then the parent stack back to its own first route. */
function leaveFlow(navigation: Navigation) {
  // The parent is fetched before the first pop, while this screen is still mounted in the flow's
  // stack. It is undefined when no navigator encloses the flow, and then only the inner pop
  // happens.
  const parent = navigation.getParent();
  navigation.dispatch(StackActions.popToTop());
  parent?.dispatch(StackActions.popToTop());
  // From the root stack the flow is a modal over the app: popping to the top closes it.
}

function Footer({ children }: { children: ReactNode }) {
  return <YStack gap={12}>{children}</YStack>;
}

/** A status with the support address under it, and "Close", which leaves the flow. */
function ReviewWithSupport({
  header,
  testID,
  navigation,
}: {
  header: ReactNode;
  testID: string;
  navigation: Navigation;
}) {
  // The space between pushes the footer to the bottom edge while header and support line stay
  // together at the top. The testID comes from the caller, so pending and denied can be told apart
  // although their layout is the same.
  return (
    <YStack flex={1} justifyContent="space-between" testID={testID}>
      <YStack gap={24}>
        {header}
        <SupportMessage />
      </YStack>
      <Footer>
        <PrimaryButton testID="kyc-review-close" label="Close" onPress={() => leaveFlow(navigation)} />
      </Footer>
    </YStack>
  );
}

export function Pending({ navigation }: { navigation: Navigation }) {
  return <ReviewWithSupport header={<PendingHeader />} testID="kyc-review-pending" navigation={navigation} />;
}

export function Denied({ navigation }: { navigation: Navigation }) {
  return <ReviewWithSupport header={<DeniedHeader />} testID="kyc-review-denied" navigation={navigation} />;
}

/**
 * The two buttons differ in how far they go: "Add Funds" pops only the flow's own stack, so the
 * user stays inside the flow at its first step, while "Set up later" pops the parent too. Unlike
 * the other two views, this one carries no support address.
 */
export function Approved({ navigation }: { navigation: Navigation }) {
  return (
    <YStack flex={1} justifyContent="space-between" testID="kyc-review-approved">
      <KycStatusHeader
        title={tr("You're verified!")}
        subtitle={tr("Next you'll need to add some funds to start trading.")}
        icon={verifiedIcon}
      />
      <Footer>
        <PrimaryButton
          testID="kyc-review-add-funds"
          label={tr('Add Funds')}
          onPress={() => navigation.dispatch(StackActions.popToTop())}
        />
        <LinkButton
          testID="kyc-review-later"
          label={tr('Set up later')}
          onPress={() => leaveFlow(navigation)}
        />
      </Footer>
    </YStack>
  );
}

/** The status block of the flow's first step. */
export function IntroKycStatusHeader({ status }: { status: string | undefined }) {
  // Stays null for a missing or unlisted status such as "init"; the spacing around it is still
  // laid out.
  let content: ReactNode = null;
  if (status === 'pending' || status === 'review') content = <PendingHeader />;
  else if (status === 'approved')
    content = (
      <KycStatusHeader
        title={tr("You're verified!")}
        subtitle={tr("There's nothing else you have to do")}
        icon={verifiedIcon}
      />
    );
  else if (status === 'denied')
    content = (
      <YStack gap={24}>
        <DeniedHeader />
        <SupportMessage />
      </YStack>
    );
  // The empty 4 parts above the 6 parts of content place the block's top edge 40 percent down: in
  // a height of 500, content starts at 200.
  return (
    <YStack flex={1} paddingHorizontal={16} testID="kyc-intro-status">
      <YStack flex={4} />
      <YStack flex={6}>{content}</YStack>
    </YStack>
  );
}

/**
 * Kept apart from the exported screen so that its hooks run beneath ScreenContainer, which holds
 * the loading view.
 */
function Review() {
  const navigation = useNavigation<Navigation>();
  const { useUser } = useExchangeClient();
  const user = useUser() as { kycStatus?: string };
  const bottom = useBottomInset();
  const status = user.kycStatus;
  // With a status none of the branches match, content stays null and only the padded background is
  // drawn, without a button.
  let content: ReactNode = null;
  if (status === 'pending' || status === 'review') content = <Pending navigation={navigation} />;
  else if (status === 'approved') content = <Approved navigation={navigation} />;
  else if (status === 'denied') content = <Denied navigation={navigation} />;
  // The device's bottom inset is added to the fixed 16, so the footer clears the system bar: an
  // inset of 34 gives 50.
  return (
    <YStack
      flex={1}
      backgroundColor="$baseBackgroundL0"
      paddingHorizontal={16}
      paddingTop={48}
      paddingBottom={bottom + 16}
    >
      {content}
    </YStack>
  );
}

/** Where the verification stands, at the end of the flow. */
export function KycCompleteReviewScreen() {
  return (
    <ScreenContainer
      name="KycCompleteReviewScreen"
      loading={<FullScreenLoading label="Loading KYC Status..." />}
    >
      <Review />
    </ScreenContainer>
  );
}
