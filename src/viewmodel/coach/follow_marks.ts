/** A loaded row about a person whom the signed-in user may follow. */
interface FollowableRow {
  userId: number | null;
  friend: boolean | null;
}

/** After a follow, every loaded row of that person shows him followed, not only the tapped one. */
export function markPersonFollowed(rows: Iterable<FollowableRow>, userId: number): void {
  for (const row of rows) if (row.userId === userId) row.friend = true;
}
