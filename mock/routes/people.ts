import { store } from '../store';

/** A person as the session answers show them. */
export interface Person {
  userId: number;
  realName: string | null;
  phone: string | null;
  jgName: string | null;
  userImg: string | null;
}

/** Anyone a session names: a coach of the sessions, a seeded coach's student, or an account. */
export function personOf(userId: number): Person {
  const { curriculum, coach, accounts } = store.data;
  const known =
    curriculum.coaches.find((c) => c.userId === userId) ?? coach.students.find((s) => s.userId === userId);
  if (known) return known;
  const account = accounts.find((a) => a.userId === userId);
  return {
    userId,
    realName: account?.realName ?? null,
    phone: account?.phone ?? null,
    jgName: account?.jgName ?? null,
    userImg: null,
  };
}

/**
 * Whose record a request reads: a student only his own, staff and coaches the student the body
 * names; null when nobody is signed in.
 */
export function recordOwner(
  user: { userId: number; role: string | null } | null,
  named: unknown,
): number | null {
  if (!user) return null;
  if (user.role === 'student') return user.userId;
  return typeof named === 'number' ? named : Number(named) || 0;
}
