/**
 * The form kit: the form library's hooks and the kit's pieces bound to its fields. It is fetched
 * on demand through `loadFormKit()`; nothing else in the app imports the form library, so it
 * stays out of the first script (a library two on-demand parts imported would go to the script
 * they share, which the page loads at start).
 */
export { Controller, useForm } from 'react-hook-form';
export { InputGroup, InputListItem, type InputListItemProps } from './forms/controlled';
export {
  PasswordInput,
  type PasswordInputLook,
  type PasswordInputProps,
  type SecretFieldProps,
  type UnboundPasswordInputProps,
} from './inputs/PasswordInput';
