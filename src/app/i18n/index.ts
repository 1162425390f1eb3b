export {
  i18n,
  isSupportedLanguage,
  LANGUAGE_STORAGE_KEY,
  LinguiProvider,
  loadCorrectLocale,
  loadLocale,
  SUPPORTED_LANGUAGES,
  updateLanguage,
  type LanguageKey,
} from './languages';
export { loadMessageCompiler } from './fallbackCompiler';
export { messageId } from './messageId';
