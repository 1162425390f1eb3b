const MAX_TITLE_LENGTH = 20;

/** A site's name as the approval headers show it: at most 20 characters, "Website" without one. */
export function displayOriginTitle(name: string | null | undefined): string {
  if (!name) return 'Website';
  if (name.length <= MAX_TITLE_LENGTH) return name;
  return `${name.slice(0, MAX_TITLE_LENGTH).trim()}...`;
}
