import { createAnimations } from '@tamagui/animations-css/extras';

/** The kit's named animations in the browser, as CSS transitions. */
export const animations = createAnimations({
  fast: 'ease-in 120ms',
  medium: 'ease-in 220ms',
  slow: 'ease-in 400ms',
  bouncy: 'cubic-bezier(0.175, 0.885, 0.32, 1.275) 300ms',
  lazy: 'ease-in-out 600ms',
  quick: 'cubic-bezier(0.215, 0.61, 0.355, 1) 250ms',
});
