import { type Reply, ok, refuse, signInFirst } from '../envelope';
import type { Route, RouteContext } from '../server';
import { type Account, DEV_SMS_CODE, account, store } from '../store';
import { posts } from './answers';
import { type Body, bodyOf } from './body';
import { WORK_ROLES } from './roles';

/* Sign-in, SMS codes, WeChat and the profile completions. A sign-in answers the account as a
   LoginEntity and hands its session token in the `token` answer header; a completion finds its
   caller by that token. The SMS code is never echoed back. */

const textOf = (body: Body, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

let nextUserId = 500;
let nextToken = 1;

function newAccount(fields: Partial<Account>): Account {
  const userId = nextUserId++;
  const created = account(userId, 'student', null, null, {
    token: `tok-new-${nextToken++}`,
    reg: false,
    ...fields,
  });
  store.data.accounts.push(created);
  return created;
}

/** The account as the sign-in and completion answers carry it. */
export function loginData(a: Account, body: Body = {}): Record<string, unknown> {
  return {
    userId: a.userId,
    token: a.token,
    reg: a.reg ?? true,
    wxOpenId: a.wxOpenId ?? null,
    roleNameEn: a.role,
    realName: a.realName,
    idCard: a.idCard ?? null,
    schoolId: a.schoolId ?? 0,
    vlUserId: a.vlUserId ?? 0,
    userPhone: a.phone,
    schoolName: a.schoolName ?? null,
    code: null,
    jgName: a.jgName,
    terminal: textOf(body, 'terminal') || null,
    huaweiPushToken: textOf(body, 'huaweiPushToken') || null,
    regType: 0,
    studyState: a.studyState ?? 0,
  };
}

/** Success with the session of `a` in the answer header. */
function signedIn(a: Account, body: Body): Reply {
  return { ...ok(loginData(a, body), '登录成功'), headers: { token: a.token } };
}

const byPhone = (phone: string) => store.data.accounts.find((a) => a.phone === phone) ?? null;
// The fake WeChat gives each authorisation code one identity: "wx-student" is openid-wx-student.
const openIdOf = (code: string) => `openid-${code}`;
const isStaffSide = (a: Account) => a.role === null || WORK_ROLES.includes(a.role);
/** Student and staff sign-ins keep apart: one WeChat user may have an account on each side. */
const byOpenId = (openId: string, staff: boolean) =>
  store.data.accounts.find((a) => a.wxOpenId === openId && isStaffSide(a) === staff) ?? null;

function checkCode(body: Body, phoneKey: string): Reply | null {
  if (!textOf(body, phoneKey)) return refuse('请输入手机号');
  if (textOf(body, 'code') !== DEV_SMS_CODE) return refuse('验证码错误');
  return null;
}

function phoneLogin(ctx: RouteContext): Reply {
  const body = bodyOf(ctx);
  const refused = checkCode(body, 'phone');
  if (refused) return refused;
  const phone = textOf(body, 'phone');
  return signedIn(byPhone(phone) ?? newAccount({ phone }), body);
}

function adminPhoneLogin(ctx: RouteContext): Reply {
  const body = bodyOf(ctx);
  const refused = checkCode(body, 'phone');
  if (refused) return refused;
  const found = byPhone(textOf(body, 'phone'));
  if (!found || !WORK_ROLES.includes(found.role ?? '')) return refuse('该手机号未开通工作人员账号');
  return signedIn(found, body);
}

function wxLogin(staff: boolean) {
  return (ctx: RouteContext): Reply => {
    const body = bodyOf(ctx);
    const code = textOf(body, 'code');
    if (!code) return refuse('微信授权失败');
    const openId = openIdOf(code);
    const found = byOpenId(openId, staff);
    // An unknown WeChat user gets an account to complete; on the staff page it has no role yet.
    return signedIn(found ?? newAccount({ wxOpenId: openId, role: staff ? null : 'student' }), body);
  };
}

/**
 * Completes the caller's profile. A phone other than the account's own needs the SMS code;
 * on the staff page that phone must be a staff account, which then takes the WeChat identity.
 */
function complete(kind: 'student' | 'staff') {
  return (ctx: RouteContext): Reply => {
    const caller = ctx.user;
    if (!caller) return signInFirst();
    const body = bodyOf(ctx);
    const phone = textOf(body, 'userPhone');
    let target = caller;
    if (phone && phone !== caller.phone) {
      if (textOf(body, 'code') !== DEV_SMS_CODE) return refuse('验证码错误');
      const owner = byPhone(phone);
      if (kind === 'staff') {
        if (!owner || !WORK_ROLES.includes(owner.role ?? '')) return refuse('该手机号未开通工作人员账号');
        owner.wxOpenId = caller.wxOpenId ?? owner.wxOpenId;
        // The roleless account of that WeChat sign-in is used up.
        if (caller.role === null) store.data.accounts = store.data.accounts.filter((a) => a !== caller);
        target = owner;
      } else if (owner && owner !== caller) {
        return refuse('该手机号已被绑定');
      } else {
        caller.phone = phone;
      }
    }
    target.realName = textOf(body, 'realName') || target.realName;
    target.idCard = textOf(body, 'idCard') || target.idCard;
    if (kind === 'student') {
      const school = store.data.schools.find((s) => s.schoolId === body.schoolId);
      if (school) {
        target.schoolId = school.schoolId;
        target.schoolName = school.schoolName;
      }
    }
    target.reg = true;
    return { ...ok(loginData(target, body), '保存成功'), headers: { token: target.token } };
  };
}

function sendLoginSms(ctx: RouteContext): Reply {
  const phone = textOf(bodyOf(ctx), 'phone');
  if (!phone) return refuse('请输入手机号');
  store.data.smsSent.push(phone);
  return ok(null, '验证码已发送');
}

export const signInRoutes: Record<string, Route> = posts({
  'user/sendLoginSms': sendLoginSms,
  'user/phoneLogin': phoneLogin,
  'user/adminPhoneLogin': adminPhoneLogin,
  'wx/wxLogin': wxLogin(false),
  'wx/adminWxLogin': wxLogin(true),
  'user/getSchoolSelectList': () => ok(store.data.schools.map((s) => ({ ...s }))),
  'user/finishUserInfo': complete('student'),
  'wx/addWxAppUserInfo': complete('student'),
  'wx/finishUserInfoOfAdminWx': complete('staff'),
});
