/*
 * Decides whether to offer a newer version and shows the offer in a bottom sheet. The store
 * versions of the configuration flow into a check that runs after mount: on the first launch it
 * tries to install a waiting update, and otherwise it compares the running version with the
 * store's. The result and the live update state together decide whether the sheet is mounted. Its
 * button either opens the Play Store page or runs the same download and restart as the first
 * launch. The launch mark lives in the shell's key-value device, which must be in place before the
 * check runs.
 */
import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { googlePlayStoreUrl } from '../../common';
import { useExchangeClient } from '../../exchange';
import { appUpdates, buildConfiguration, type AppUpdates } from '../../platform';
import {
  openUrl,
  PrimaryButton,
  StyledText,
  useAnimatedKit,
  useBottomInset,
  useThemeColor,
  YStack,
} from '../../ui';
import { shellDevices } from '../devices';
import { tr } from '../i18n-text';
import { storePromptFor } from './versions';

export const HAS_LAUNCHED_KEY = 'hasLaunched';

/**
 * The order matters: an update is fetched only when one is available, and the restart comes after
 * the fetch. False means that nothing was waiting and nothing was done. A failing step rejects,
 * which the first-launch check logs and the sheet's button ignores.
 */
async function downloadAndRestart(updates: AppUpdates): Promise<boolean> {
  const { isAvailable } = await updates.checkForUpdate();
  if (!isAvailable) return false;
  await updates.fetchUpdate();
  await updates.reload();
  return true;
}

interface StoreCheck {
  prompt: boolean;
  /**
   * The store version as text for the sheet; null until the check has run, or when the
   * configuration names none.
   */
  latest: string | null;
}

/**
 * The first launch installs a waiting update at once; every launch compares the running version
 * with the store's, and the store prompt follows from that.
 */
function useStoreCheck(
  updates: AppUpdates,
  runningVersion: string | null,
  storeVersion: string | undefined,
  iosVersion: string | undefined,
) {
  const [check, setCheck] = useState<StoreCheck>({ prompt: false, latest: null });
  const [forced, setForced] = useState(false);
  useEffect(() => {
    let live = true;
    void (async () => {
      const store = shellDevices().keyValue;
      // Only a missing record counts as a first launch; the stored text itself is not looked at.
      if ((await store.getItem(HAS_LAUNCHED_KEY)) === null) {
        // Marked first, so that a failed or interrupted check is not repeated later.
        await store.setItem(HAS_LAUNCHED_KEY, 'true');
        // After a restart there is nothing left to compare. With no update waiting the run goes on
        // to the store comparison, while a failure jumps to the catch and leaves the comparison
        // out of this run.
        if (await downloadAndRestart(updates)) return;
      }
      // The awaits above can outlast the effect. After an unmount or a changed version this run is
      // stale and must not overwrite the result of the next one.
      if (!live) return;
      // Store 1.2.13 over running 1.2.9 is four patches ahead and gives 'optional'; 1.2.14 is five
      // ahead and gives 'forced'. A missing or malformed version on either side gives 'none'.
      const decision = storePromptFor(storeVersion, runningVersion);
      setCheck({ prompt: decision !== 'none', latest: storeVersion ?? null });
      if (decision === 'forced') setForced(true);
    })().catch((error: unknown) => console.warn('update check failed', error));
    return () => {
      live = false;
    };
  }, [storeVersion, iosVersion, runningVersion, updates]);
  return { ...check, forced };
}

export interface AppUpdateCheckProps {
  updates?: AppUpdates;
  /**
   * Null means an unknown version. Unlike undefined it is not replaced by the default; it brings
   * no store prompt and is drawn as empty text.
   */
  runningVersion?: string | null;
}

/** The check against given store versions (the configuration's, in the app). */
export function UpdateCheck({
  updates = appUpdates,
  runningVersion = buildConfiguration.version,
  storeVersion,
  iosVersion,
}: AppUpdateCheckProps & { storeVersion?: string; iosVersion?: string }) {
  const { prompt, latest, forced } = useStoreCheck(updates, runningVersion, storeVersion, iosVersion);
  const { isUpdateAvailable, isDownloading } = updates.useUpdateState();
  const [dismissed, setDismissed] = useState(false);
  const show = (isUpdateAvailable || prompt) && !dismissed;
  // Closing lasts while the reason holds; when it goes away and returns, the sheet opens again.
  const reason = isUpdateAvailable || prompt;
  useEffect(() => {
    if (!reason) setDismissed(false);
  }, [reason]);
  // Returning null unmounts the sheet, so the next showing mounts a new one, whose mount effect
  // presents it again.
  if (!show) return null;
  // The sheet's libraries arrive with the kit's animated parts, the first time the sheet shows.
  return (
    <Suspense fallback={null}>
      <HostedUpdateSheet
        storePrompt={prompt}
        forced={forced}
        runningVersion={runningVersion}
        latest={latest}
        isUpdateAvailable={isUpdateAvailable}
        isDownloading={isDownloading}
        updates={updates}
        onClose={() => setDismissed(true)}
      />
    </Suspense>
  );
}

type UpdateSheetProps = Parameters<typeof UpdateSheet>[0];

/** The sheet in a sheet host of its own: nothing above it in the app provides one. */
function HostedUpdateSheet(props: UpdateSheetProps) {
  // A modal sheet needs the provider as an ancestor, so the provider is rendered here and the
  // sheet in a child component.
  const { BottomSheetModalProvider } = useAnimatedKit();
  return (
    <BottomSheetModalProvider>
      <UpdateSheet {...props} />
    </BottomSheetModalProvider>
  );
}

function UpdateSheet({
  storePrompt,
  forced,
  runningVersion,
  latest,
  isUpdateAvailable,
  isDownloading,
  updates,
  onClose,
}: {
  /**
   * Takes precedence over a waiting update: the sheet then names the versions and its button opens
   * the store page.
   */
  storePrompt: boolean;
  /**
   * Turns off both ways to close the sheet without its button, the downward pan and the press on
   * the backdrop.
   */
  forced: boolean;
  runningVersion: string | null;
  latest: string | null;
  isUpdateAvailable: boolean;
  isDownloading: boolean;
  updates: AppUpdates;
  onClose: () => void;
}) {
  const { BottomSheetBackdrop, BottomSheetModal, BottomSheetView, useReducedMotion } = useAnimatedKit();
  const ref = useRef<BottomSheetModal>(null);
  const reducedMotion = useReducedMotion();
  const bottom = useBottomInset();
  const background = useThemeColor('baseBackgroundL0');
  const indicator = useThemeColor('baseTextMedEmphasis');
  // A modal sheet stays hidden until it is presented, and the ref is filled only once the first
  // render is committed, hence an effect.
  useEffect(() => {
    ref.current?.present();
  }, []);
  // Kept stable because the sheet uses this function as a component: a new one on each render
  // would remount the backdrop. The single snap point has index 0 and the closed sheet -1, so the
  // backdrop fades between these two.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={forced ? 'none' : 'close'}
      />
    ),
    [forced, BottomSheetBackdrop],
  );
  const onPress = () => {
    if (storePrompt) {
      // The sheet stays open behind the store page, and a failure to open the page changes nothing
      // here.
      void openUrl(googlePlayStoreUrl).catch(() => undefined);
      return;
    }
    // The sheet is dismissed only when the restart was reached. If nothing was waiting or a step
    // failed it stays open, and the button can be pressed again.
    void downloadAndRestart(updates)
      .then((restarted) => restarted && ref.current?.dismiss())
      .catch(() => undefined);
  };
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[340]}
      enableDynamicSizing={false}
      animateOnMount={!reducedMotion}
      enablePanDownToClose={!forced}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: indicator }}
      backdropComponent={renderBackdrop}
      onDismiss={onClose}
    >
      <BottomSheetView style={{ flex: 1, paddingHorizontal: 16, paddingBottom: bottom + 16 }}>
        <YStack flex={1} justifyContent="space-between" testID="app-update-sheet">
          <YStack gap={16}>
            <StyledText textAlign="center" fontSize="$xl" fontWeight="700" color="$baseTextHighEmphasis">
              {tr('Update Available 🎉')}
            </StyledText>
            <StyledText textAlign="center">
              {storePrompt
                ? tr('A new version of Lumora is available on the Play Store.')
                : tr('Press update to automatically install the latest version of Lumora.')}
            </StyledText>
            {storePrompt ? (
              <YStack gap={4} alignItems="center">
                <StyledText textAlign="center">{`${tr("You're running version ")}${runningVersion ?? ''}`}</StyledText>
                {latest ? (
                  <StyledText textAlign="center">{`${tr('The latest is ')}${latest}`}</StyledText>
                ) : null}
              </YStack>
            ) : null}
          </YStack>
          <PrimaryButton
            testID="app-update-button"
            label={isUpdateAvailable ? tr('Update Now') : tr('Download Now')}
            loading={isDownloading}
            onPress={onPress}
          />
        </YStack>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** The update prompt beside the root navigator: the Play Store version, or an update to install. */
export function AppUpdateCheck(props: AppUpdateCheckProps) {
  // The boundary has to be outside the component that reads the configuration, since a component
  // cannot catch its own suspension. Nothing is drawn in the meantime.
  return (
    <Suspense fallback={null}>
      <ConfiguredUpdateCheck {...props} />
    </Suspense>
  );
}

function ConfiguredUpdateCheck(props: AppUpdateCheckProps) {
  const exchangeClient = useExchangeClient();
  // A configuration without versions passes undefined on, which brings no store prompt; a waiting
  // update can still open the sheet.
  const { versions } = exchangeClient.useAppConfigData();
  return (
    <UpdateCheck {...props} storeVersion={versions?.androidAppStore} iosVersion={versions?.iosAppStore} />
  );
}
