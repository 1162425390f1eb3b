import { i18n as sharedI18n } from '@lingui/core';
import { LinguiContext } from '@lingui/react';
import { useCallback, useContext } from 'react';
import { catalogMessageId } from '../../common';

/**
 * Looks up an English source text in the active message catalog; English fills any gap. Outside
 * the languages provider (an error view above it) the shared runtime's catalog answers.
 */
export function useCatalogText(): (source: string) => string {
  const i18n = useContext(LinguiContext)?.i18n ?? sharedI18n;
  return useCallback((source: string) => i18n._({ id: catalogMessageId(source), message: source }), [i18n]);
}
