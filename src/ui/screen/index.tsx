/** The frame of every screen: error boundary, loading boundary, padded body and empty state. */
import { i18n as sharedI18n } from '@lingui/core';
import { LinguiContext } from '@lingui/react';
import { createContext, Suspense, useContext, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useCatalogText } from '../copy/catalog';
import { useTheme } from '../kitPrimitives';
import { CrashReportBoundary } from '../../platform';
import { EmptyState } from '../forms';
import { themeColorOf } from '../helpers/themeColor';
import { MaterialIcons } from '../theme/fonts';
import type { MaterialIconName } from '../icons';

/** The active account type as the exchange store holds it: empty before onboarding. */
export type ActiveAccountType = 'Wallet' | 'Exchange' | '' | null | undefined;

/** A navigation to a nested screen: drawer route, then tab, then screen. */
export interface HomeRoute {
  name: string;
  params: { screen: string; params: { screen: string } };
}

/** The home screen of an account type; none when no account type is active. */
export function homeRouteFor(accountType: ActiveAccountType): HomeRoute | null {
  if (accountType === 'Wallet')
    return {
      name: 'DrawerHomeWalletsNavigator',
      params: { screen: 'TokensNavigator', params: { screen: 'TokenListScreen' } },
    };
  if (accountType === 'Exchange')
    return {
      name: 'DrawerHomeExchange',
      params: { screen: 'TokensNavigator', params: { screen: 'BalancesScreen' } },
    };
  return null;
}

/**
 * What the screen frame needs of the app: the active account type, read when a crashed screen is
 * reloaded, and a way to navigate (the nearest navigator, else the navigation container).
 */
export interface ScreenFrameServices {
  getActiveAccountType(): ActiveAccountType;
  navigate(route: HomeRoute): void;
}

const NO_SERVICES: ScreenFrameServices = { getActiveAccountType: () => undefined, navigate: () => {} };
const ScreenFrameContext = createContext<ScreenFrameServices>(NO_SERVICES);

export function ScreenFrameProvider({
  services,
  children,
}: {
  services: ScreenFrameServices;
  children: ReactNode;
}) {
  return <ScreenFrameContext.Provider value={services}>{children}</ScreenFrameContext.Provider>;
}

/** The text of a caught value: its message, else its JSON text, else why that failed. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  try {
    return String(JSON.stringify(error));
  } catch (jsonError) {
    return (jsonError as Error).message;
  }
}

export type ErrorBoundaryLevel = 'RootNavigator' | 'App' | 'ScreenContainer' | (string & {});

function ErrorView({ title, error, onReload }: { title: string; error: unknown; onReload: () => void }) {
  const t = useCatalogText();
  return (
    <View style={styles.errorRoot} testID="screen-error-view">
      <Text style={styles.errorName}>{title}</Text>
      <Text style={styles.errorTitle}>{t('Something went wrong')}</Text>
      <Text style={styles.errorBody}>
        {t('The lumora app crashed. Tap the button below to try and reload the app.')}
      </Text>
      <Pressable onPress={onReload} style={styles.reload} accessibilityRole="button" testID="reload-app">
        <Text style={styles.reloadLabel}>{t('Reload App')}</Text>
      </Pressable>
      <Text style={styles.errorHint}>
        {t('If this message keeps appearing, please contact us on Discord.')}
      </Text>
      <Text style={styles.errorDetail}>{errorText(error)}</Text>
    </View>
  );
}

/**
 * Catches a screen's rendering errors and shows the error view. Below the app and root levels,
 * reloading first takes the user to the home screen of the active account type.
 */
export function ScreenErrorBoundary({
  name,
  level,
  children,
}: {
  name?: string;
  level: ErrorBoundaryLevel;
  children?: ReactNode;
}) {
  const services = useContext(ScreenFrameContext);
  const navigates = level !== 'RootNavigator' && level !== 'App';
  return (
    <CrashReportBoundary
      fallback={({ error, resetError }) => (
        <ErrorView
          title={name || level}
          error={error}
          onReload={() => {
            if (navigates) {
              const route = homeRouteFor(services.getActiveAccountType());
              if (route) services.navigate(route);
            }
            resetError();
          }}
        />
      )}
    >
      {children}
    </CrashReportBoundary>
  );
}

export function FullScreenLoading({ label, children }: { label?: ReactNode; children?: ReactNode }) {
  const color = themeColorOf(useTheme(), 'baseTextHighEmphasis');
  const background = themeColorOf(useTheme(), 'baseBackgroundL0');
  return (
    <View style={[styles.centered, { backgroundColor: background }]} testID="full-screen-loading">
      <ActivityIndicator size="large" color={color} />
      {label ? (
        <Text style={{ marginTop: 16, fontSize: 18, textAlign: 'center', color }}>{label}</Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * A screen's content under its name, inside an error boundary and a loading boundary. The
 * loading boundary is keyed by the active language, so a language change mounts the content
 * anew. `loading` replaces the spinner; an explicit null shows nothing while waiting.
 */
export function ScreenContainer(props: { name: string; children?: ReactNode; loading?: ReactNode }) {
  // Outside the languages provider the shared runtime's locale keys the content.
  const locale = (useContext(LinguiContext)?.i18n ?? sharedI18n).locale;
  const fallback = 'loading' in props ? props.loading : <FullScreenLoading />;
  return (
    <ScreenErrorBoundary level="ScreenContainer" name={props.name}>
      <Suspense key={locale} fallback={fallback}>
        {props.children}
      </Suspense>
    </ScreenErrorBoundary>
  );
}

export interface ScreenProps {
  scrollable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  jc?: ViewStyle['justifyContent'];
}

export function Screen({ scrollable, children, style, jc }: ScreenProps) {
  const background = themeColorOf(useTheme(), 'baseBackgroundL0');
  if (scrollable) {
    return (
      <ScrollView
        testID="screen"
        style={{ flex: 1, backgroundColor: background }}
        contentContainerStyle={[{ flexGrow: 1, padding: 16, backgroundColor: background }, style]}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View
      testID="screen"
      style={[{ flex: 1, padding: 16, backgroundColor: background, justifyContent: jc }, style]}
    >
      {children}
    </View>
  );
}

export function ScreenEmptyList({
  iconName,
  title,
  subtitle,
  buttonText,
  onPress,
  style,
  emptyStateProps,
}: {
  iconName: MaterialIconName;
  title?: ReactNode;
  subtitle?: ReactNode;
  buttonText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  emptyStateProps?: Partial<ComponentProps<typeof EmptyState>>;
}) {
  return (
    <View style={[{ width: '100%', flex: 1, alignItems: 'center', justifyContent: 'center' }, style]}>
      <EmptyState
        icon={({ size, style: iconStyle }) => (
          <MaterialIcons name={iconName} size={size} color={iconStyle.color} style={iconStyle} />
        )}
        title={title}
        subtitle={subtitle}
        buttonText={buttonText}
        onPress={onPress}
        {...emptyStateProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorRoot: {
    flex: 1,
    backgroundColor: 'rgba(14, 15, 20, 1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  errorName: { fontSize: 15, color: '#333', marginBottom: 4, textAlign: 'center' },
  errorTitle: { fontSize: 24, fontWeight: 'bold', color: 'white', marginBottom: 12, textAlign: 'center' },
  errorBody: { fontSize: 16, fontWeight: '500', color: 'white', textAlign: 'center' },
  reload: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginVertical: 24,
  },
  reloadLabel: { color: 'black', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  errorHint: { fontSize: 16, fontWeight: '500', color: '#999', textAlign: 'center' },
  errorDetail: { color: 'red', fontSize: 14, marginTop: 12, textAlign: 'center' },
});
