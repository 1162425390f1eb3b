/**
 * The colours of selected text in a theme, as the kit's defaults choose them: the theme's fifth
 * colour behind its eleventh, or the browser's own when the theme has no such scale.
 */
export function selectionStyles(
  theme: Record<string, string>,
): { backgroundColor: string; color: string | undefined } | null {
  const background = theme.color5;
  return background ? { backgroundColor: background, color: theme.color11 } : null;
}
