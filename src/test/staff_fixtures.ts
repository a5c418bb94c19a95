import { store } from '../../mock/store';

/** Opens the stores signed in as a seeded account (docs/fake-server.md), its role stored too. */
export { signInAsSeeded } from './coach_fixtures';

/** The seeded student row with this id, as the server keeps it. */
export function seededStudent(userId: number) {
  const student = store.data.staff.students.find((s) => s.userId === userId);
  if (!student) throw new Error(`no seeded student ${userId}`);
  return student;
}
