import { ok, refuse } from '../envelope';
import type { RouteHandler } from '../server';

/* The student's own profile as the mine tab reads it: the token's account. */

export const userHomePage: RouteHandler = (ctx) => {
  const user = ctx.user;
  if (!user) return refuse('请先登录', 401);
  return ok({
    userId: user.userId,
    userName: user.realName,
    realName: user.realName,
    userPhone: user.phone,
    jgName: user.jgName,
    schoolId: user.schoolId ?? 0,
    schoolName: user.schoolName ?? null,
    studyState: user.studyState ?? 0,
    leftClassHour: user.leftClassHour ?? 0,
  });
};
