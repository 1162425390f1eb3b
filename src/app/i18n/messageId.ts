import { catalogMessageId } from '../../common';

// Every text a screen draws is looked up by its id on each render: each id is hashed once (texts
// passed in from outside are few, but the memo is emptied should it ever grow past the catalogs).
const ids = new Map<string, string>();
const MAX_IDS = 10_000;

/** The message id of an English source text: SHA-256 of text and context, Base64, 6 characters. */
export function messageId(source: string, context = ''): string {
  const key = `${context}\u0004${source}`;
  let id = ids.get(key);
  if (id === undefined) {
    id = catalogMessageId(source, context);
    if (ids.size >= MAX_IDS) ids.clear();
    ids.set(key, id);
  }
  return id;
}
