/** Initials and colour number of a local user's avatar. */

export interface AvatarUser {
  uuid: string;
  username?: string | null;
}

export function avatarInitials(username: string | null | undefined): string {
  const pieces = (username ?? '').split(/\s+/).filter((p) => p !== '');
  if (pieces.length === 0) return '?';
  const first = (piece: string) => Array.from(piece)[0] ?? '';
  return (first(pieces[0]!) + (pieces.length > 1 ? first(pieces[1]!) : '')).toUpperCase();
}

/** The avatar of `uuid` among `users`: its initials and the 0-based colour index. */
export function avatarOf(
  users: readonly AvatarUser[],
  uuid: string,
): { initials: string; colorIndex: number } {
  const position = users.findIndex((u) => u.uuid === uuid);
  const found = position >= 0 ? users[position] : undefined;
  return { initials: avatarInitials(found?.username), colorIndex: position >= 0 ? position : 100 };
}
