import { generateMessageId } from '@lingui/message-utils/generateMessageId';
import { useLingui } from '@lingui/react';
import { useCallback } from 'react';

/** Looks up an English source text in the active message catalog; English fills any gap. */
export function useCatalogText(): (source: string) => string {
  const { i18n } = useLingui();
  return useCallback((source: string) => i18n._({ id: generateMessageId(source), message: source }), [i18n]);
}
