export { ForgotPinHelpModal, ForgotPinSheet } from './ForgotPinHelpModal';
export { LazyForgotPinSheet } from './LazyForgotPinSheet';
export { LockedAppSecurityOverlay } from './LockedAppSecurityOverlay';
export { LockedSecurityScreen, type LockedSecurityScreenProps } from './LockedSecurityScreen';
export { AttemptsStatus, DotProgress } from './PinPieces';
export {
  attemptsLeft,
  MAX_PIN_ATTEMPTS,
  PIN_ATTEMPTS_KEY,
  PIN_LENGTH,
  pinAttemptsWritten,
  pinCodeAttemptsAtom,
  preloadPinAttemptsAtom,
} from './pinAttempts';
export {
  SECURITY_CHECK_ROUTE,
  SecurityCheckModal,
  securityEventEmitter,
  useWithSecurityCheck,
} from './securityCheck';
export { acceptPinDigits } from './PinPieces';
export {
  SecurityPinFlow,
  SecurityPinFlowScreen,
  type PinFlowAction,
  type SecurityPinFlowProps,
} from './SecurityPinFlow';
export { SHAKE_LEGS, useAnimatedShake } from './shake';
