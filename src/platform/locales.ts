// Plain Node: the process's own locale.
export function deviceLocales(): string[] {
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  return tag ? [tag] : [];
}
