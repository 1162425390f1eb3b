import { i18n } from './i18n';
import { messageId } from './i18n';

/** A catalog text of the active language, looked up by the id of its English source. */
export function tr(source: string, values?: Record<string, unknown>): string {
  return i18n._({ id: messageId(source), message: source, values });
}
