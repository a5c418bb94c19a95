/*
 * The two course view models run here against a fake server, so a call goes through the real
 * service code and its answer comes back into the view model's state. Each test signs the student
 * in, builds the view model, waits for an answer with `firstValueFrom`, then checks the state, the
 * recorded request body or the server's store. Overrides swap one route's answer to produce
 * refusals and incomplete data.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { addFriend } from '../../../mock/routes/home_sources';
import { fakeServer } from '../../../mock/server';
import { COURSE_STUDENT, OTHER_STUDENTS_SESSION } from '../../../mock/seed_curriculum';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { COMMENT_BODY_KEYS, untouchedRating } from '../../test/entity_catalogue';
import { signInAs } from '../../test/home_fixtures';
import { CourseDetailPageProvide } from './CourseDetailPageProvide';
import { StudentCommentPageProvide } from './StudentCommentPageProvide';

const courseOf = (trainId: number) => CourseEntity.fromJsonMap({ trainId });

/**
 * Signs in before the view model exists, because the requests carry the signed-in user's id.
 * Nothing is loaded yet: each test calls `loadData` itself.
 */
async function detailOf(trainId: number) {
  await signInAs(COURSE_STUDENT);
  const vm = new CourseDetailPageProvide();
  vm.setCourseEntity(courseOf(trainId));
  return vm;
}

describe('CourseDetailPageProvide', () => {
  it('reads the detail with its lesson contents and both ratings', async () => {
    const vm = await detailOf(5013);
    await firstValueFrom(vm.loadData());
    const d = vm.detailEntity!;
    expect([d.trainState, d.classesName, d.sonClassesList.length, d.carNumber]).toEqual([
      5,
      '倒车入库',
      3,
      '湘A·D1023',
    ]);
    expect([d.studentComment?.commentContent, d.teacherComment?.scoreKcmy]).toEqual(['教练讲解很耐心！', 5]);
    expect(fakeServer.requestsTo('driver/trainDetailInfo')[0].body).toEqual({
      userId: COURSE_STUDENT,
      commonId: 5013,
    });
  });

  // Each row holds a function, not an installed override, because rows are built before the tests
  // run. The test calls it between two loads, so the first load still gets the normal answer.
  it.each([
    ['a refused answer', () => fakeServer.override('driver/trainDetailInfo', () => ok(null, 'x'))],
    [
      'an answer without lesson contents',
      () => fakeServer.override('driver/trainDetailInfo', () => ok({ trainState: 1 })),
    ],
  ])('keeps the detail it shows after %s', async (_name, breakIt) => {
    const vm = await detailOf(5001);
    await firstValueFrom(vm.loadData());
    const shown = vm.detailEntity;
    breakIt();
    await firstValueFrom(vm.loadData());
    // `toBe` compares identity: a detail parsed again with equal values would fail here too.
    expect(vm.detailEntity).toBe(shown);
  });

  it('shows nothing of another student’s session', async () => {
    const vm = await detailOf(OTHER_STUDENTS_SESSION);
    const answer = await firstValueFrom(vm.loadData());
    expect(answer.code).not.toBe(200);
    expect(vm.detailEntity).toBeNull();
  });

  it('marks the coach followed only when the follow succeeds', async () => {
    const vm = await detailOf(5002);
    await firstValueFrom(vm.loadData());
    expect(vm.detailEntity?.friend).toBe(false);
    fakeServer.override('user/addUserFriend', () => refuse('关注失败'));
    await firstValueFrom(vm.addFriend());
    expect(vm.detailEntity?.friend).toBe(false);
    // Puts the working route handler back, so the same view model can try again after its refusal.
    fakeServer.override('user/addUserFriend', addFriend);
    expect((await firstValueFrom(vm.addFriend())).code).toBe(200);
    expect(vm.detailEntity?.friend).toBe(true);
    expect(fakeServer.requestsTo('user/addUserFriend')[0].body).toEqual({
      friendId: 301,
      userId: COURSE_STUDENT,
    });
  });
});

describe('StudentCommentPageProvide', () => {
  // `setData` copies the signed-in user's id into the rating, so the sign-in has to finish first.
  async function form(trainId = 5010) {
    await signInAs(COURSE_STUDENT);
    const vm = new StudentCommentPageProvide();
    vm.setData(courseOf(trainId));
    return vm;
  }

  it('sends an untouched form as five stars throughout, an empty comment and nulls', async () => {
    const vm = await form();
    await firstValueFrom(vm.saveComment());
    const [sent] = fakeServer.requestsTo('driver/studentCommentOfTrain');
    // Comparing the key lists also fixes their order, which `toEqual` on the body ignores.
    expect(Object.keys(sent.body as object)).toEqual(COMMENT_BODY_KEYS);
    expect(sent.body).toEqual(untouchedRating(COURSE_STUDENT, 5010));
  });

  it('sends the tapped stars with their mean as the overall score, and finishes the session', async () => {
    const vm = await form();
    // Indexes 0, 1, 2, 3, 4, 0 become 1, 2, 3, 4, 5, 1 stars. Their sum is 16, and 16 / 6 is about
    // 2.67, which the expected overall score gives as the whole number 3.
    [vm.setKcmyStar, vm.setJxfsStar, vm.setGtnlStar, vm.setSktdStar, vm.setCrcmStar, vm.setYzxxStar].forEach(
      (set, i) => set([0, 1, 2, 3, 4, 0][i]),
    );
    // The space is typed on purpose: the input rule drops it, so the body below carries the text
    // without it.
    vm.setChanged('教练 很耐心');
    expect((await firstValueFrom(vm.saveComment())).code).toBe(200);
    expect(fakeServer.requestsTo('driver/studentCommentOfTrain')[0].body).toMatchObject({
      scoreKcmy: 1,
      scoreJxfs: 2,
      scoreGtnl: 3,
      scoreSktd: 4,
      scoreCrcm: 5,
      scoreYzxx: 1,
      scoreAvg: 3,
      commentContent: '教练很耐心',
    });
    // Looks in the server's store, not the view model, to show that the rating was saved and moved
    // the session to state 5.
    const session = store.data.curriculum.sessions.find((s) => s.trainId === 5010)!;
    expect([session.trainState, session.studentComment?.scoreAvg]).toEqual([5, 3]);
  });

  it('a one-star rating reads as one star overall', async () => {
    const vm = await form();
    // The mean is recomputed at every tap, so it passes through values such as (1 + 5 × 5) / 6
    // before all six criteria stand at 1.
    [vm.setKcmyStar, vm.setJxfsStar, vm.setGtnlStar, vm.setSktdStar, vm.setCrcmStar, vm.setYzxxStar].forEach(
      (set) => set(0),
    );
    expect(vm.commentEntity.scoreAvg).toBe(1);
  });

  it('a session not waiting for the student’s rating is refused and keeps the form', async () => {
    const vm = await form(5001);
    // Index 1 gives two stars, unlike the initial five, so a form reset by the refusal would show.
    vm.setGtnlStar(1);
    const answer = await firstValueFrom(vm.saveComment());
    expect(answer.code).not.toBe(200);
    expect(vm.commentEntity.scoreGtnl).toBe(2);
  });
});
