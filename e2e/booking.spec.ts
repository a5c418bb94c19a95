/*
 * Follows a lesson booking from the home page to the "课程" tab, and in a second test reads a
 * coach's profile and students while signed out. Both tests enter through the same helper, which
 * starts the app at a fixed position and opens the first ground. The booking test changes server
 * state, so its later checks read what the earlier submit produced: first the slot on the
 * schedule, then the session card. Dates are reckoned in China time, whatever zone the test
 * machine runs in.
 */
import { type Page, expect, test } from '@playwright/test';

import { signInStudent, startApp } from './support';

/**
 * `as const` keeps 'granted' a literal type; without it the property would widen to string and no
 * longer fit a parameter that lists the permitted values.
 */
const AT_CENTRE = {
  location: { permission: 'granted' as const, position: { latitude: 28.2012, longitude: 112.9657 } },
};

/** A day from today in China time, as "YYYY-MM-DD". */
const chinaDay = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

/** Home → the nearest ground (星城训练场, 21 coaches). */
async function openGround(page: Page) {
  await startApp(page, { is_first: false }, AT_CENTRE);
  // Row 0 is the nearest ground for the position given at the start, so another position could put
  // a different ground here.
  await page.getByTestId('home.ground.0').click();
  const ground = page.getByTestId('trainingGround.page');
  await expect(ground.getByTestId('trainingGround.count')).toHaveText('21位教练');
  return ground;
}

/**
 * The search stays inside the named page, so a navigation bar of another page mounted at the same
 * time cannot match.
 */
const back = (page: Page, testId: string) => page.getByTestId(testId).locator('.adm-nav-bar-back').click();

test('ground → coach → schedule → next day → slot → lesson and ground → booked → on "课程"', async ({
  page,
}) => {
  const ground = await openGround(page);
  // Signed out, "预约" asks for the sign-in first and does not go on by itself.
  await ground.getByTestId('trainingGround.coach.301.book').click();
  await signInStudent(page);
  await expect(page.getByTestId('appointmentCoach.page')).toHaveCount(0);
  await ground.getByTestId('trainingGround.coach.301.book').click();

  const schedule = page.getByTestId('appointmentCoach.page');
  await expect(schedule.getByTestId('appointmentCoach.day')).toHaveText(chinaDay(0));
  await expect(schedule.getByTestId('appointmentCoach.slot.30102')).toHaveAttribute('data-state', 'mine');
  await schedule.getByTestId('appointmentCoach.next').click();
  await expect(schedule.getByTestId('appointmentCoach.day')).toHaveText(chinaDay(1));
  // 00:15 in China is 16:15 of the previous day in UTC, so this slot would fall on the wrong day
  // if days were cut by UTC.
  await expect(schedule.getByTestId('appointmentCoach.slot.30109')).toContainText('00:15-01:15');
  await schedule.getByTestId('appointmentCoach.slot.30101.book').click();

  const order = page.getByTestId('appointmentOrder.page');
  // The order opens with a lesson already filled in. The test picks a different one below, so the
  // later check cannot pass on this preset.
  await expect(order.getByTestId('appointmentOrder.lesson.value')).toHaveText('曲线行驶');
  // The pick-up is preset half an hour ahead: the slot runs from 08:00 to 09:00, which gives
  // 07:30.
  await expect(order.getByTestId('appointmentOrder.pickUpTime.value')).toHaveText('07:30');
  await order.getByTestId('appointmentOrder.lesson').click();
  await page.getByTestId('selectCurriculum.lesson.0.header').click();
  await expect(page.getByTestId('selectCurriculum.lesson.0.points')).toContainText('看点打方向');
  await page.getByTestId('selectCurriculum.lesson.0.choose').click();
  await expect(order.getByTestId('appointmentOrder.lesson.value')).toHaveText('倒车入库');
  await order.getByTestId('appointmentOrder.place').click();
  const picker = page.locator('.adm-picker').filter({ hasText: '湘江驾训基地' });
  // The wheel's own step to the next row (the row below is the second ground).
  await picker.getByRole('button', { name: '选择下一项：湘江驾训基地' }).dispatchEvent('click');
  const second = picker.locator('.adm-picker-view-column-item', { hasText: '湘江驾训基地' });
  // Waits until the wheel reports the second ground as selected, so that "完成" is not pressed while
  // the first one still counts.
  await expect(second).toHaveAttribute('data-selected', 'true');
  await picker.getByText('完成').click();
  await expect(order.getByTestId('appointmentOrder.place.value')).toHaveText('湘江驾训基地');
  await order.getByTestId('appointmentOrder.submit').click();
  await expect(page.locator('.adm-toast-main')).toHaveText('预约成功');

  // Back on the schedule, reloaded: the slot is the student's now.
  await expect(order).toHaveCount(0);
  // A locator searches the page anew at each check, so the one used before the booking also reads
  // the reloaded slot.
  await expect(schedule.getByTestId('appointmentCoach.slot.30101')).toHaveAttribute('data-state', 'mine');
  await back(page, 'appointmentCoach.page');
  await back(page, 'trainingGround.page');
  await page.getByTestId('app.tab.1').click();
  const course = page.getByTestId('curriculum.page');
  await course.getByTestId('curriculum.tab.1').click();
  // The new session's id is the server's next one: find its card by the booked time.
  const time = course.locator('[data-testid^="curriculum.session."][data-testid$=".time"]', {
    hasText: `${chinaDay(1)} 08:00 - 09:00`,
  });
  // Waits for the list to load and proves the match is unique, which the attribute read below
  // needs.
  await expect(time).toHaveCount(1);
  // Dropping the suffix turns `curriculum.session.N.time` into the card's own id,
  // `curriculum.session.N`. The attribute cannot be null here, because the locator matched on it.
  const id = (await time.getAttribute('data-testid'))!.replace(/\.time$/, '');
  const session = course.getByTestId(id);
  await expect(session.getByTestId(`${id}.state`)).toHaveText('等待训练');
  await expect(session).toContainText('倒车入库');
});

test('coach photo → profile → "培训学员"', async ({ page }) => {
  const ground = await openGround(page);
  await ground.getByTestId('trainingGround.coach.301.photo').click();
  const profile = page.getByTestId('coachDetail.page');
  // The same 21 as the ground's coach count is a coincidence of the numbers; this one counts the
  // coach's students.
  await expect(profile.getByTestId('coachDetail.students')).toHaveText('21人培训学员');
  await expect(profile.getByTestId('coachDetail.ground')).toContainText('星城训练场');
  await expect(profile.getByTestId('coachDetail.review')).toContainText('教练很耐心');
  await expect(profile.getByTestId('coachDetail.book')).toBeVisible();
  await profile.getByTestId('coachDetail.students').click();
  const students = page.getByTestId('studentList.page');
  await expect(students.getByTestId('studentList.student.2001')).toContainText('周小雨');
  // Signed out: nobody's chat, and each student can be followed.
  await expect(students.getByText('在线聊天')).toHaveCount(0);
  await expect(students.getByTestId('studentList.student.2001.follow')).toBeVisible();
});
