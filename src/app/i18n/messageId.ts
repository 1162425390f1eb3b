import { generateMessageId } from '@lingui/message-utils/generateMessageId';

/** The message id of an English source text: SHA-256 of text and context, Base64, 6 characters. */
export function messageId(source: string, context = ''): string {
  return generateMessageId(source, context);
}
