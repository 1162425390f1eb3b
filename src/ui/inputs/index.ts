export { fieldBorderColor, type FieldKind, type FieldState } from './borders';
export {
  Container,
  LmInput,
  LmInputInner,
  LmPasswordInput,
  passwordIconProps,
  PasswordInput,
  SearchBox,
  SearchInput,
  StyledTextArea,
  StyledTextInput,
  useAutoFocusDelay,
  type ContainerProps,
  type LmInputInnerProps,
  type LmPasswordInputProps,
  type PasswordInputProps,
  type SearchBoxProps,
  type SearchInputProps,
  type StyledTextAreaProps,
  type StyledTextInputProps,
} from './fields';
export { TokenAmountHeader, tokenAmountText, type TokenAmountToken } from './TokenAmountHeader';
