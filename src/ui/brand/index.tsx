/*
 * Draws the brand images and the logo header with its build lines. Build data flows one way: a
 * BuildInfoProvider above the header supplies it, or the header falls back to what the platform
 * reports, and buildInfoLines turns either into short strings, one text row each. The header reads
 * the context itself, so a screen passes flags, not build data. On the welcome variant the lines
 * are left out and the logo sits lower.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';
import { YStack } from '../kitPrimitives';
import { BUILD_MODE } from '../../common';
import { Brand } from '../../images';
import { appUpdates, buildConfiguration } from '../../platform';
import { StyledText } from '../text/StyledText';

/** The kit draws the dark theme only. */
export function useIsDarkMode(): boolean {
  return true;
}

export function LumoraIcon({ color, size = 24 }: { color?: string; size?: number }) {
  // Without a colour, or with an empty one, no tintColor key is set at all and the image keeps its
  // own colours.
  return (
    <Image
      source={Brand.logo}
      resizeMode="contain"
      style={{ width: size, height: size, ...(color ? { tintColor: color } : null) }}
    />
  );
}

export function LumoraLogo(props: Partial<ImageProps>) {
  // The props are spread last, so a caller's style replaces the 55 by 80 box whole; a style
  // without a size loses both dimensions.
  return <Image source={Brand.logo} resizeMode="contain" style={{ width: 55, height: 80 }} {...props} />;
}

export function LumoraWordmark() {
  const dark = useIsDarkMode();
  return (
    <Image
      source={Brand.wordmark}
      resizeMode="contain"
      style={{ width: 200, height: 40, tintColor: dark ? 'white' : 'black' }}
    />
  );
}

/** What the running build is, as the build-info lines show it. */
export interface BuildInfo {
  mode: string;
  appVersion?: string | null;
  nativeBuildVersion?: string | null;
  updateChannel?: string | null;
  updateId?: string | null;
  updateCreatedAt?: Date | null;
}

/**
 * Read again at each call. It leaves nativeBuildVersion unset, so without a provider no bracketed
 * number shows.
 */
function defaultBuildInfo(): BuildInfo {
  const update = appUpdates.runningUpdate;
  return {
    mode: BUILD_MODE,
    appVersion: buildConfiguration.version,
    updateChannel: update.channel,
    updateId: update.updateId,
    updateCreatedAt: update.createdAt,
  };
}

/**
 * Null means that no provider is above, which lets the header tell that case from a supplied
 * value.
 */
const BuildInfoContext = createContext<BuildInfo | null>(null);

/** Supplies the app version and native build number, which only the app shell can read. */
export function BuildInfoProvider({ value, children }: { value: BuildInfo; children: ReactNode }) {
  return <BuildInfoContext.Provider value={value}>{children}</BuildInfoContext.Provider>;
}

/** The build lines under the logo, empty entries dropped. */
export function buildInfoLines(
  info: BuildInfo,
  formatDate: (date: Date) => string = (date) => date.toLocaleString(),
): string[] {
  // Mode "beta", version "1.4.0" and native build "27" give "beta 1.4.0 (27)"; a missing part
  // leaves no double space because empty parts go before the join.
  const first = [
    info.mode,
    info.appVersion ?? '',
    info.nativeBuildVersion ? `(${info.nativeBuildVersion})` : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The update id is cut to its first 8 characters, and the date is formatted only when there is
  // one.
  return [
    first,
    info.updateChannel ?? '',
    info.updateId ? info.updateId.slice(0, 8) : '',
    info.updateCreatedAt ? formatDate(info.updateCreatedAt) : '',
  ].filter((line) => line.length > 0);
}

export function WelcomeLogoHeader({ welcome, hideWordmark }: { welcome?: boolean; hideWordmark?: boolean }) {
  // The provided value is taken whole, not merged with the default: a provider that omits updateId
  // hides that line even when the platform knows the id.
  const info = useContext(BuildInfoContext) ?? defaultBuildInfo();
  const lines = welcome ? [] : buildInfoLines(info);
  return (
    <View style={header.column} testID="welcome-logo-header">
      <View style={[header.logo, { marginTop: welcome ? '35%' : 48 }]} testID="welcome-logo-box">
        <LumoraLogo />
      </View>
      {hideWordmark ? null : <LumoraWordmark />}
      {lines.length > 0 ? (
        <YStack alignSelf="stretch" gap={4} marginTop={12}>
          {lines.map((line, i) => (
            <StyledText key={i} color="$baseTextMedEmphasis" textAlign="center">
              {line}
            </StyledText>
          ))}
        </YStack>
      ) : null}
    </View>
  );
}

// Plain views around the logo: the welcome draws them as the app starts.
const header = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { marginBottom: 32 },
});
