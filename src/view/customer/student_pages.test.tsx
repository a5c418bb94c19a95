/*
 * Runs the two student lists, the customer's and the coach's, against a fake server and checks
 * both what the rows show and which request bodies went out. A test signs in a seeded user through
 * `openAs`, waits for a row, taps by test id and then reads the recorded requests. The result
 * tests hold, refuse or break the answer to see when a confirmation is sent, dropped or
 * repeatable. Student ids, states and phone numbers come from the seed, so the numbers in the
 * assertions depend on it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { raw, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { STUDENT_WITHOUT_PHONE } from '../../../mock/seed_staff';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { recordToasts, tap, tapBeside } from '../../test/pages';
import { openPicker, pickRow, tapPicker } from '../../test/pickers';
import { seededStudent, signInAsSeeded } from '../../test/staff_fixtures';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CoachStudentPage } from '../coach/CoachStudentPage';
import { CustomerStudentPage } from './CustomerStudentPage';

// Undoes the spy on `NavigatorUtil.pushPage`, so calls counted in one test don't reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in before the page is drawn, because role and user id decide which rows and buttons
 * appear. It resolves once the page's own test id is there, which says nothing about the list, so
 * the tests still wait for a row.
 */
async function openAs(userId: number, page: 'customer' | 'coach') {
  await signInAsSeeded(userId, { is_first: false });
  const element = page === 'customer' ? <CustomerStudentPage /> : <CoachStudentPage />;
  await openPage(element, `${page}Student.page`);
}

/**
 * `findByTestId` polls, so awaiting a row doubles as waiting for the list's answer.
 */
const row = (page: string, id: number) => screen.findByTestId(`${page}Student.student.${id}`);
/**
 * Covers the customer list only; the coach tests count `user/getMyStudent` themselves. The length
 * tells how often the list was loaded, with the opening load as the first entry.
 */
const listRequests = () => fakeServer.requestsTo('user/getMuStudentOfCustomer').map((r) => r.body);

describe('CustomerStudentPage', () => {
  it('records a pass once, however often it is confirmed, and shows the next subject', async () => {
    await openAs(105, 'customer');
    await row('customer', 406);
    expect(screen.getByTestId('customerStudent.student.406.progress')).toHaveTextContent('进度：科目二');
    // Holding the answer keeps the first confirmation pending, which leaves room for the second
    // pass and the open fail question below.
    fakeServer.hold('driver/buttonOfConfirmExam');

    tap('customerStudent.student.406.pass');
    expect(await screen.findByTestId('confirm')).toHaveTextContent('您确定赵小磊的科目二考试合格？');
    tap('confirm.ok');
    await screen.findByTestId('loading.dialog');
    // The busy box can be closed; a second confirmation while the first waits sends nothing.
    await tapBeside();
    // The row's buttons still react while the first request waits, and the question opens again;
    // the request is what must not be doubled.
    tap('customerStudent.student.406.pass');
    await screen.findByTestId('confirm');
    tap('confirm.ok');
    await flush();
    // A question still open when the answer has reloaded the list is about a stale row.
    tap('customerStudent.student.406.fail');
    await screen.findByTestId('confirm');
    // The answer arrives with the fail question still open, so the reload moves the row on to 科目三
    // underneath it.
    await fakeServer.release('driver/buttonOfConfirmExam');
    await waitForToast('操作成功');
    await waitFor(() =>
      expect(screen.getByTestId('customerStudent.student.406.progress')).toHaveTextContent('进度：科目三'),
    );
    tap('confirm.ok');
    // A wrongly sent fail result would need a moment to reach the server; without this wait the
    // count below could pass too early.
    await flush(50);
    // Three questions were confirmed: pass, pass again, then fail. One body with `result: true`
    // proves that the second was dropped while the first was pending and the third because its row
    // had changed.
    expect(fakeServer.requestsTo('driver/buttonOfConfirmExam').map((r) => r.body)).toEqual([
      { result: true, studentId: 406, teacherId: 105 },
    ]);
    // The seeded student starts at 5, as the lost-connection test shows, and a single pass moves
    // it to 6. A second pass would have changed the number again or added a request.
    expect(seededStudent(406).studyState).toBe(6);
    // Two loads, both of page 1: the opening one and the reload after the accepted result.
    expect(listRequests().map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 1]);
  });

  it("a refused result shows only the server's message, and the list stays", async () => {
    await openAs(105, 'customer');
    await row('customer', 406);
    // Recording starts before the tap, so the list of texts is complete and an extra message next
    // to the server's would fail the exact comparison.
    const toasts = recordToasts();
    fakeServer.override('driver/buttonOfConfirmExam', () => refuse('考试结果已录入'));
    tap('customerStudent.student.406.fail');
    tap('confirm.ok');
    await waitFor(() => expect(toasts.texts()).toEqual(['考试结果已录入']));
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    // Only the opening load is counted: a refused result does not reload the list.
    expect(listRequests()).toHaveLength(1);
  });

  it('a lost connection only closes the busy box; the same row can be tried again', async () => {
    await openAs(105, 'customer');
    await row('customer', 406);
    // A plain-text 502 carries no envelope, so there is no server message to show, unlike in the
    // refusal above.
    fakeServer.override('driver/buttonOfConfirmExam', () => raw(502, 'Bad Gateway', 'text/plain'));
    tap('customerStudent.student.406.pass');
    tap('confirm.ok');
    await waitFor(() => expect(fakeServer.requestsTo('driver/buttonOfConfirmExam')).toHaveLength(1));
    // The retry starts only after the busy box has gone, which marks the end of the failed
    // attempt.
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    tap('customerStudent.student.406.pass');
    tap('confirm.ok');
    // The second request proves that the block on repeated confirmations ends with a failure and
    // doesn't outlive the request that set it.
    await waitFor(() => expect(fakeServer.requestsTo('driver/buttonOfConfirmExam')).toHaveLength(2));
    expect(listRequests()).toHaveLength(1);
    // The override answers in place of the seeded handler, so neither attempt changes the student
    // and the state stays at 5.
    expect(seededStudent(406).studyState).toBe(5);
  });

  // The columns are role, user, student and whether the button is offered. The title takes the
  // first two, so the first case reads "customer: 105". Both students are under review, which
  // leaves the signed-in user's role as the reason for the difference.
  it.each([
    ['customer', 105, 404, true],
    ['customer_admin', 106, 424, false],
  ])('offers "注册成功" to %s: %s', async (_role, user, id, offered) => {
    await openAs(user, 'customer');
    const student = await row('customer', id);
    expect(within(student).getByTestId(`customerStudent.student.${id}.progress`)).toHaveTextContent(
      '驾管科审核中',
    );
    // Compares presence with the expected flag, so one line covers both cases: a button gives
    // true, and null gives false.
    expect(within(student).queryByText('注册成功') !== null).toBe(offered);
    // The admin case ends here, since there is no button to tap.
    if (!offered) return;
    tap(`customerStudent.student.${id}.registered`);
    expect(await screen.findByTestId('confirm')).toHaveTextContent('您确定陈小军的学籍注册已完成？');
    tap('confirm.ok');
    await waitForToast('操作成功');
    await waitFor(() =>
      expect(screen.getByTestId(`customerStudent.student.${id}.progress`)).toHaveTextContent('科目一'),
    );
  });

  // Counterpart of the first test. There the reload moved the student to the next subject and the
  // open question was dropped; here the state is unchanged, so the answer must count even though
  // the row objects are new. Comparing rows by identity would break this.
  it('a question answered after a reload that shows the student in the same state still runs', async () => {
    await openAs(105, 'customer');
    await row('customer', 406);
    tap('customerStudent.student.406.pass');
    await screen.findByTestId('confirm');
    // A search lands while the question is open: new row objects, the same student and state.
    tap('customerStudent.search');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The second request has only been sent at this point; the wait gives its answer time to
    // replace the rows before the question is confirmed.
    await flush(600);
    expect(screen.getByTestId('customerStudent.student.406.progress')).toHaveTextContent('进度：科目二');
    tap('confirm.ok');
    await waitForToast('操作成功');
    expect(fakeServer.requestsTo('driver/buttonOfConfirmExam').map((r) => r.body)).toEqual([
      { result: true, studentId: 406, teacherId: 105 },
    ]);
  });

  it('"取消" sends nothing', async () => {
    await openAs(105, 'customer');
    await row('customer', 404);
    tap('customerStudent.student.404.registered');
    tap('confirm.cancel');
    await flush();
    expect(screen.queryByTestId('confirm')).toBeNull();
    expect(fakeServer.requestsTo('driver/finishDataCheck')).toHaveLength(0);
  });

  it('filters by school once the schools are there, and reopens the picker on the last choice', async () => {
    // Held before the page opens, so the test decides when the schools arrive.
    fakeServer.hold('user/getUsableSchoolOfCustomer');
    await openAs(105, 'customer');
    await row('customer', 401);
    const header = screen.getByTestId('customerStudent.school');
    expect(header).toHaveTextContent('学校：请选择');
    tap('customerStudent.school');
    await flush();
    // The picker is looked up in the whole document by its class, because it is rendered outside
    // the page's own tree.
    expect(document.querySelector('.adm-picker')).toBeNull();

    await fakeServer.release('user/getUsableSchoolOfCustomer');
    // The schools come a moment after the release; until then a tap opens nothing.
    await waitFor(() => {
      // `waitFor` runs this callback again until it passes, so the tap is repeated until the
      // schools have arrived and a picker opens.
      tap('customerStudent.school');
      expect(document.querySelector('.adm-picker')).not.toBeNull();
    });
    await pickRow('滨江驾校');
    await tapPicker('完成');
    expect(header).toHaveTextContent('学校：滨江驾校');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Index 0 is the opening load and index 1 the one caused by the choice. The picker shows the
    // name, but the request carries the school's id, 2, and starts at page 1 again.
    expect(listRequests()[1]).toMatchObject({ data: { commonName: '', commonId: 2 }, pageIndex: 1 });
    await row('customer', 402);
    // Student 402 stays and 401 goes, so the filter has reached the drawn list as well as the
    // request.
    expect(screen.queryByTestId('customerStudent.student.401')).toBeNull();

    tap('customerStudent.school');
    const picker = await openPicker();
    expect(picker.querySelector('[data-selected="true"]')).toHaveTextContent('滨江驾校');
    await tapPicker('取消');
    // Still two: reopening the picker and cancelling it loads nothing.
    expect(listRequests()).toHaveLength(2);
  });

  it('opens the learning record, the progress records and the chat of a row, and dials its number', async () => {
    await openAs(105, 'customer');
    const student = await row('customer', 406);
    // The spy calls through, so the pages really open. The second argument of `pushPage` is the
    // page element, whose props show what the row handed over.
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(within(student).getByText('赵小磊'));
    expect(await screen.findByTestId('studentCurriculum.page')).toBeInTheDocument();
    expect(push.mock.lastCall?.[1].props).toEqual({ userId: 406 });
    NavigatorUtil.back();
    await screen.findByTestId('customerStudent.page');
    tap('customerStudent.student.406.progress');
    expect(await screen.findByTestId('exam.page')).toBeInTheDocument();
    expect(push.mock.lastCall?.[1].props).toEqual({ userId: 406 });
    NavigatorUtil.back();
    await screen.findByTestId('customerStudent.page');
    tap('customerStudent.student.406.chat');
    // Read straight after the tap without waiting for the chat page, as the spy has the call as
    // soon as the handler runs.
    expect(push.mock.lastCall?.[1].props).toEqual({ imUserName: 'vlm_406', title: '赵小磊' });
    NavigatorUtil.back();
    await screen.findByTestId('customerStudent.page');

    tap('customerStudent.student.406.call');
    tap(`customerStudent.student.${STUDENT_WITHOUT_PHONE}.call`);
    await flush();
    // Both rows were tapped, but one `tel:` link was opened: the student without a phone number
    // opens none.
    expect(linkLauncherWeb.callsOf('open').map((c) => c.args[0])).toEqual(['tel:13700000406']);
  });

  it('a follow shows "添加成功", removes the button and reloads page 1', async () => {
    await openAs(105, 'customer');
    await row('customer', 401);
    tap('customerStudent.student.401.follow');
    await waitForToast('添加成功');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await row('customer', 401);
    // The row has been found again after the second load, so the missing button reflects the new
    // data and not a list that is still empty.
    expect(screen.queryByTestId('customerStudent.student.401.follow')).toBeNull();
  });
});

describe('CoachStudentPage', () => {
  it('shows the coach no school row and no registration, but the exam results', async () => {
    await openAs(103, 'coach');
    const underReview = await row('coach', 404);
    expect(within(screen.getByTestId('coachStudent.page')).getByText('我的学生')).toBeInTheDocument();
    expect(screen.queryByTestId('customerStudent.school')).toBeNull();
    expect(within(underReview).getByText('驾管科审核中')).toBeInTheDocument();
    // The pattern 合格 also matches 不合格, so this single query rules out the registration button and
    // both result buttons. User 105 is offered the registration for this same student.
    expect(within(underReview).queryByRole('button', { name: /注册成功|合格/ })).toBeNull();
    const examined = await row('coach', 410);
    expect(within(examined).getByText('考试中')).toBeInTheDocument();
    expect(within(examined).getByText('不合格')).toBeInTheDocument();
    // `getByText` with a string needs the full text, so 合格 does not also hit the 不合格 button beside
    // it.
    expect(within(examined).getByText('合格')).toBeInTheDocument();
  });

  it('searches by the typed name; clearing the field reloads nothing', async () => {
    await openAs(103, 'coach');
    await row('coach', 401);
    fireEvent.change(screen.getByTestId('coachStudent.field'), { target: { value: '欧阳' } });
    tap('coachStudent.search');
    await row('coach', 423);
    await waitFor(() => expect(screen.queryByTestId('coachStudent.student.401')).toBeNull());
    tap('coachStudent.clear');
    expect(screen.getByTestId('coachStudent.field')).toHaveValue('');
    // Gives a reload caused by the clearing time to show up before the requests are compared.
    await flush();
    // `toMatchObject` on an array also compares the length, so exactly two loads are allowed: the
    // opening one with an empty name and the search. A third from the clear icon would fail.
    expect(fakeServer.requestsTo('user/getMyStudent').map((r) => r.body)).toMatchObject([
      { data: { commonName: '' }, pageIndex: 1 },
      { data: { commonName: '欧阳' }, pageIndex: 1 },
    ]);
  });

  it('typing keeps the text in the field without a redraw: the clear icon shows only after the search', async () => {
    await openAs(103, 'coach');
    await row('coach', 401);
    const field = screen.getByTestId('coachStudent.field');
    fireEvent.change(field, { target: { value: '欧' } });
    fireEvent.change(field, { target: { value: '欧阳' } });
    await flush();
    expect(field).toHaveValue('欧阳');
    // The field holds 欧阳 but the icon is missing, which shows that typing alone did not redraw the
    // page. The tap on search below brings the redraw and the icon.
    expect(screen.queryByTestId('coachStudent.clear')).toBeNull();
    expect(fakeServer.requestsTo('user/getMyStudent')).toHaveLength(1);
    tap('coachStudent.search');
    expect(await screen.findByTestId('coachStudent.clear')).toBeInTheDocument();
    expect(field).toHaveValue('欧阳');
  });

  it('shows the empty view for a search without students', async () => {
    await openAs(103, 'coach');
    await row('coach', 401);
    fireEvent.change(screen.getByTestId('coachStudent.field'), { target: { value: '不存在' } });
    tap('coachStudent.search');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
