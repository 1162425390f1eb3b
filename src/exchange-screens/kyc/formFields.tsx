// The text fields of the identity verification forms: the account forms' titled field.
export { FieldChain, FormField, useFieldFormKit } from '../account/formPieces';

/** Required, with the given message (an empty one shows the form-error picture alone). */
export const requiredText =
  (message = '') =>
  (value: unknown): true | string =>
    typeof value === 'string' && value.length > 0 ? true : message;
