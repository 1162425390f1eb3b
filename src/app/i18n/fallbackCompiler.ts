import type { I18n } from '@lingui/core';

type MessageCompiler = Parameters<I18n['setMessagesCompiler']>[0];

/**
 * The catalogs ship precompiled: a catalog entry that holds message syntax is already a list, and
 * a plain text entry holds none. So the runtime's compiler sees only plain texts, and the English
 * source of a text that no catalog holds yet. A plain text is its own result (a one-item list). A source with
 * message syntax goes to the message compiler, which is fetched beside the first screen rather
 * than parsed with it; until it has arrived (a few frames after start, before any later screen
 * opens), such a source shows as it is written.
 */
const SYNTAX = /[{}'<]/;

type Compile = MessageCompiler;

let compile: Compile | undefined;
let loading: Promise<void> | undefined;

/** Fetches the message compiler once; a failed fetch may be retried by the next lookup. */
export function loadMessageCompiler(): Promise<void> {
  // `import()` may also throw at once (before the module loader is ready): a rejection then.
  loading ??= Promise.resolve()
    .then(() => import('@lingui/message-utils/compileMessage'))
    .then(
      (module) => {
        compile = module.compileMessage;
      },
      (error: unknown) => {
        loading = undefined;
        console.warn('The message compiler failed to load', error);
      },
    );
  return loading;
}

export const fallbackCompiler: MessageCompiler = (message) => {
  if (!SYNTAX.test(message)) return [message];
  if (compile) return compile(message);
  void loadMessageCompiler();
  return [message];
};
