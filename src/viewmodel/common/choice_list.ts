/**
 * The choices of a selector header (schools, grounds, teams) from a plain list as `data`; any
 * other `data` gives none. A row that cannot be read fails the whole read, before anything is kept.
 */
export function readChoices<T>(data: unknown, read: (map: unknown) => T): T[] {
  return Array.isArray(data) ? data.map(read) : [];
}
