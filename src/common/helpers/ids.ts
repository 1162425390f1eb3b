import { v1 as uuidv1 } from 'uuid';

/** A new time-based (version 1) UUID text. */
export function generateUniqueId(): string {
  return uuidv1();
}
