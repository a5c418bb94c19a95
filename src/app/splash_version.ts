import { MyNumUtil } from '../utils/my_num_util';

/**
 * True when the server's dotted version is newer than the app's. Segments compare as numbers
 * ("1.10" is newer than "1.9"); a segment that is no whole number counts as 0.
 */
export function compareVersions(server: string, local: string): boolean {
  if (server === '' || local === '') return false;
  const s = server.split('.').map((x) => MyNumUtil.toInt(x));
  const l = local.split('.').map((x) => MyNumUtil.toInt(x));
  const shared = Math.min(s.length, l.length);
  for (let i = 0; i < shared; i++) {
    if (s[i] !== l[i]) return s[i] > l[i];
  }
  // Equal so far: only further server segments that are not 0 make it newer ("2.1" > "2",
  // "1.2.0" = "1.2"); further local segments are not looked at.
  return s.slice(shared).some((x) => x !== 0);
}
