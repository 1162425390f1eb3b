// The facts of an app's store page, read from the meta elements of its HTML.
import { Parser } from 'htmlparser2';

export interface AppStoreMeta {
  name: string;
  description?: string;
  image?: string;
}

/** Reads the title, description and picture meta elements of a store page. */
export function parseStorePage(html: string): AppStoreMeta {
  let title: string | undefined;
  let description: string | undefined;
  let image: string | undefined;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (!/^meta$/.test(name) || attributes.content === undefined) return;
        if (attributes.name === 'title' && title === undefined) title = attributes.content;
        else if (attributes.name === 'description' && description === undefined)
          description = attributes.content;
        else if (attributes.property === 'og:image' && image === undefined) image = attributes.content;
      },
    },
    { decodeEntities: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  if (title === undefined) throw new Error('The store page has no title');
  const cut = title.indexOf(' - ');
  return { name: cut >= 0 ? title.slice(0, cut) : title, description, image };
}
