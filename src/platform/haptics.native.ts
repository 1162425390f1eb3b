/*
 * Translates the app's haptic names into Expo's constants and passes each request on, returning
 * Expo's promise to the caller.
 */
import * as ExpoHaptics from 'expo-haptics';
import type { Haptics, ImpactStyle, NotificationKind } from './types';

/**
 * The `Record` type makes a style without an entry a compile error, so the lookup needs no
 * fallback.
 */
const IMPACT: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
  soft: ExpoHaptics.ImpactFeedbackStyle.Soft,
  rigid: ExpoHaptics.ImpactFeedbackStyle.Rigid,
};

const NOTIFICATION: Record<NotificationKind, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

/** The device's vibration feedback. */
export const haptics: Haptics = {
  // An omitted style takes the default, so `impact()` plays `IMPACT.medium`.
  impact: (style = 'medium') => ExpoHaptics.impactAsync(IMPACT[style]),
  notification: (kind = 'success') => ExpoHaptics.notificationAsync(NOTIFICATION[kind]),
  selection: () => ExpoHaptics.selectionAsync(),
};
