/* The account roles the answers tell apart. */

/** The coaches: a coach and a head coach. */
export const COACH_ROLES = ['teacher', 'teacher_admin'];
/** The staff members who serve students. */
export const STAFF_ROLES = ['customer', 'customer_admin'];
/** Everyone of the work side: coaches, staff and team members. */
export const WORK_ROLES = [...COACH_ROLES, ...STAFF_ROLES, 'student_team'];

export const isCoachRole = (role: string | null | undefined): boolean => COACH_ROLES.includes(role ?? '');

/** The calling coach trains the student, or the calling staff member serves him. */
export function servesStudent(
  user: { userId: number; role: string | null },
  student: { teacherId?: number | null; customerId?: number | null },
): boolean {
  const role = user.role ?? '';
  return (
    (isCoachRole(role) && student.teacherId === user.userId) ||
    (STAFF_ROLES.includes(role) && student.customerId === user.userId)
  );
}
