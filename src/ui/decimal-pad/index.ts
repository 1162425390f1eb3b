export {
  DecimalPad,
  DecimalPadStrict,
  KeyButton,
  TemporaryDecimalPadBottomSheetForStaking,
  type DecimalPadProps,
  type DecimalPadStrictProps,
  type KeyButtonProps,
} from './DecimalPad';
export {
  deleteKey,
  insertKey,
  isCaretAtStart,
  normaliseDecimal,
  type EditResult,
  type KeyAction,
  type Selection,
} from './logic';
