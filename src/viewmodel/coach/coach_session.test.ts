/*
 * Covers one training session from opening its detail to rating it. The detail tests hand over a
 * row, load, and compare the shown person or state, including when answers arrive late or
 * unreadable. The rating tests fill the form and inspect the body sent to end the session. In both
 * cases the row's trainId is what ties the request to the session, as commonId for the detail and
 * objId for the rating.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { RUNNING_TRAIN_ID, SEEDED_COACH, setRunningSession } from '../../../mock/seed_coach';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { CourseEntity } from '../../data/CourseEntity';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { COMMENT_BODY_KEYS } from '../../test/entity_catalogue';
import { CRITERIA_KEYS } from '../common/rating_rules';
import { CoachCommentPageProvide } from './CoachCommentPageProvide';
import { CoachCourseDetailPageProvide } from './CoachCourseDetailPageProvide';
import { StudentCourseDetailPageProvide } from './StudentCourseDetailPageProvide';

/**
 * A row with nothing but its id, so whatever else a test finds in the detail must have come from
 * the server's answer.
 */
const row = (trainId: number) => CourseEntity.fromJsonMap({ trainId });

describe('session detail view-models', () => {
  // Same session, same body, two routes: the coach's view names the student, while the student's
  // view names the coach.
  it.each([
    ['the coach', () => new CoachCourseDetailPageProvide(), 'driver/trainDetailInfoOfTeacher', '周小雨'],
    ['a student record', () => new StudentCourseDetailPageProvide(), 'driver/trainDetailInfo', '李教练'],
  ])(
    '%s reads its own view of the session: the person is the other party',
    async (_who, make, path, person) => {
      await signInAsSeeded(SEEDED_COACH);
      const vm = make();
      vm.setCourseEntity(row(9001));
      await firstValueFrom(vm.loadData());
      expect(fakeServer.requestsTo(path).map((r) => r.body)).toEqual([
        { userId: SEEDED_COACH, commonId: 9001 },
      ]);
      expect(vm.courseDetailEntity?.realName).toBe(person);
    },
  );

  it('a reload supersedes a slower first load: the rated state stays', async () => {
    await signInAsSeeded(SEEDED_COACH);
    // The promise executor runs synchronously, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    fakeServer.override('driver/trainDetailInfoOfTeacher', async () => {
      calls++;
      // Only the first request waits at the gate. The second overtakes it with state 4, and the
      // late answer with state 2 must not overwrite that.
      if (calls === 1) {
        await gate;
        return ok({ trainState: 2, sonClassesList: [] });
      }
      return ok({ trainState: 4, sonClassesList: [] });
    });
    const vm = new CoachCourseDetailPageProvide();
    vm.setCourseEntity(row(RUNNING_TRAIN_ID));
    // A superseded load completes without a value. firstValueFrom would reject on that, so the
    // default turns it into null, which is checked after the release.
    const first = firstValueFrom(vm.loadData(), { defaultValue: null });
    await firstValueFrom(vm.loadData());
    release();
    expect(await first).toBeNull();
    expect(vm.courseDetailEntity?.trainState).toBe(4);
  });

  it('a refused or unreadable answer keeps the detail shown', async () => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new CoachCourseDetailPageProvide();
    vm.setCourseEntity(row(9001));
    await firstValueFrom(vm.loadData());
    // The answer is a success by its code, but its trainState is no number and its list is null,
    // so it can't replace the detail.
    fakeServer.override('driver/trainDetailInfoOfTeacher', () =>
      ok({ trainState: 'x', sonClassesList: null }),
    );
    await firstValueFrom(vm.loadData());
    // Pointing the view-model at another session doesn't clear the old detail either; the name
    // loaded for 9001 stays until a readable answer arrives.
    vm.setCourseEntity(row(1));
    await firstValueFrom(vm.loadData());
    expect(vm.courseDetailEntity?.realName).toBe('周小雨');
  });

  it('follows the detail’s person', async () => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new CoachCourseDetailPageProvide();
    vm.setCourseEntity(row(9001));
    // The detail must be loaded before the follow: friendId 201 comes from it, as the row holds
    // only a trainId. The flag then turns true without another load.
    await firstValueFrom(vm.loadData());
    expect(vm.courseDetailEntity?.friend).toBe(false);
    expect((await firstValueFrom(vm.addFriend())).code).toBe(200);
    expect(vm.courseDetailEntity?.friend).toBe(true);
    expect(fakeServer.requestsTo('user/addUserFriend')[0].body).toEqual({
      friendId: 201,
      userId: SEEDED_COACH,
    });
  });
});

describe('CoachCommentPageProvide', () => {
  it('an untouched form sends every key of the rating, five stars each', async () => {
    await signInAsSeeded(SEEDED_COACH);
    setRunningSession(store.data.curriculum, 'fresh');
    const vm = new CoachCommentPageProvide();
    vm.setData(row(RUNNING_TRAIN_ID));
    expect((await firstValueFrom(vm.saveComment())).code).toBe(200);
    const body = fakeServer.requestsTo('driver/buttonOfEndTrain')[0].body as Record<string, unknown>;
    // The keys are compared as a list because toEqual ignores both their order and keys whose
    // value is undefined. Unfilled fields such as phone have to be sent as null, not left out.
    expect(Object.keys(body)).toEqual(COMMENT_BODY_KEYS);
    expect(body).toEqual({
      userId: SEEDED_COACH,
      realName: null,
      userImg: null,
      jgName: null,
      commentContent: '',
      commentTime: '',
      ...Object.fromEntries(CRITERIA_KEYS.map((key) => [key, 5])),
      scoreAvg: 5,
      friend: null,
      commentType: 0,
      objId: RUNNING_TRAIN_ID,
      phone: null,
      placeId: 0,
    });
  });

  // Worked means: 1+2+3+4+5+1 is 16, and 16/6 is about 2.67, so 3; 3+3+2+2+2+3 is 15, exactly 2.5,
  // so up to 3; 2+2+2+2+3+3 is 14, about 2.33, so 2.
  it.each([
    // stars tapped (index + 1 per row), overall score sent
    [[1, 1, 1, 1, 1, 1], 1],
    [[1, 2, 3, 4, 5, 1], 3],
    [[3, 3, 2, 2, 2, 3], 3],
    [[2, 2, 2, 2, 3, 3], 2],
  ])('stars %j send the overall score %i, their mean rounded half up', async (stars, scoreAvg) => {
    await signInAsSeeded(SEEDED_COACH);
    const vm = new CoachCommentPageProvide();
    vm.setData(row(RUNNING_TRAIN_ID));
    // setStar takes the zero-based position of the tapped star, so a rating of 3 is passed as 2.
    // Stars and criteria are paired by position, which the checks on the first and the last key
    // confirm.
    CRITERIA_KEYS.forEach((key, i) => vm.setStar(key, stars[i] - 1));
    vm.setChanged('倒车入库很好');
    await firstValueFrom(vm.saveComment());
    expect(fakeServer.requestsTo('driver/buttonOfEndTrain')[0].body).toMatchObject({
      scoreKcmy: stars[0],
      scoreYzxx: stars[5],
      scoreAvg,
      commentContent: '倒车入库很好',
    });
  });
});
