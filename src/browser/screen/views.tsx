import { ActivityIndicator, View } from 'react-native';
import { tr } from '../../app';
import { StyledText, useThemeColor } from '../../ui';

/** Shown above the page area when the page's host cannot be found. */
export function PageNotFoundScreen() {
  return (
    <View
      testID="browser-page-not-found"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: useThemeColor('baseBackgroundL1'),
      }}
    >
      <StyledText>{tr('Page not found')}</StyledText>
    </View>
  );
}

/** Fills the page area while there is no page to show yet. */
export function LoadingView() {
  return (
    <View
      testID="browser-loading"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="large" color={useThemeColor('baseTextMedEmphasis')} />
    </View>
  );
}
