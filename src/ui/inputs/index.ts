export { fieldBorderColor, type FieldKind, type FieldState } from './borders';
export {
  LmInput,
  LmInputInner,
  passwordIconProps,
  useAutoFocusDelay,
  type LmInputInnerProps,
} from './approvalFields';
export {
  Container,
  SearchBox,
  SearchInput,
  StyledTextArea,
  StyledTextInput,
  type ContainerProps,
  type SearchBoxProps,
  type SearchInputProps,
  type StyledTextAreaProps,
  type StyledTextInputProps,
} from './fields';
export { TokenAmountHeader, tokenAmountText, type TokenAmountToken } from './TokenAmountHeader';
