import { createAnimations } from '@tamagui/animations-react-native';

/** The kit's named animations on the phone, driven by the platform's animator. */
export const animations = createAnimations({
  fast: { type: 'timing', duration: 120 },
  medium: { type: 'timing', duration: 220 },
  slow: { type: 'timing', duration: 400 },
  bouncy: { type: 'spring', damping: 10, mass: 0.9, stiffness: 100 },
  lazy: { type: 'spring', damping: 20, stiffness: 60 },
  quick: { type: 'spring', damping: 20, mass: 1.2, stiffness: 250 },
});
