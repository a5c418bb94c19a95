/*
 * Checks which schedule saves reach the server. The page reports through a data attribute whether
 * the day's template is loading or loaded, and the tests wait on that before they read the pressed
 * marks. Holding and releasing an answer on the fake server makes the time in between testable.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush, waitForToast } from '../../test/helpers';
import { openFromOpener, tap } from '../../test/pages';
import * as pickers from '../../widgets/pickers';
import { SchedulingPage } from './SchedulingPage';

const SCHEDULE = 'driver/getScheduleOfUpdatePage';
const UPDATE = 'driver/updateTeacherSchedule';
/**
 * Gives the attribute's text, so the tests compare with 'true' and 'false' as strings.
 */
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
const template = () => screen.getByTestId('scheduling.page').dataset.template;

afterEach(() => vi.restoreAllMocks());

describe('SchedulingPage', () => {
  it('saves only the loaded template, once per tap, and reads the day again after it', async () => {
    await signInAsSeeded(103);
    openFromOpener(<SchedulingPage />);
    await waitFor(() =>
      expect(screen.getByTestId('scheduling.place.chosen')).toHaveTextContent('星城训练场'),
    );
    await waitFor(() => expect(template()).toBe('loaded'));
    expect(pressed('scheduling.am.07:30')).toBe('true');
    expect(pressed('scheduling.pm.type.3')).toBe('true');

    // While 周三 loads the marks of 周一 are gone and a save sends nothing.
    fakeServer.hold(SCHEDULE);
    tap('scheduling.week.周三');
    // Read right after the tap, while the answer is held: the mark of the former day is already
    // cleared.
    expect([pressed('scheduling.am.07:30'), template()]).toEqual(['false', 'loading']);
    tap('scheduling.submit');
    await fakeServer.release(SCHEDULE);
    await waitFor(() => expect(template()).toBe('loaded'));
    // Checked only after the held answer came in, so a save that had merely been put off until
    // then would show up too.
    expect(fakeServer.requestsTo(UPDATE)).toHaveLength(0);
    // This mark comes from the answer for 周三, which proves that the new template is on screen.
    expect(pressed('scheduling.am.09:30')).toBe('true');

    tap('scheduling.pm.12:00');
    tap('scheduling.submit');
    tap('scheduling.submit');
    await waitForToast('提交成功');
    // Two taps, one entry: the comparison covers both the number of saves and the day they were
    // for.
    expect(fakeServer.requestsTo(UPDATE).map((r) => (r.body as { week: string }).week)).toEqual(['周三']);
    await waitFor(() =>
      expect(fakeServer.requestsTo(SCHEDULE).at(-1)?.body).toMatchObject({ commonName: '周三' }),
    );
    await waitFor(() => expect(template()).toBe('loaded'));
    // The mark is read after the day was loaded again, so it comes from the saved schedule and not
    // from the tap.
    expect(pressed('scheduling.pm.12:00')).toBe('true');
  });

  it('without a place keeps the form under "请选择": no picker, a weekday tap only moves, the save sends nothing', async () => {
    await signInAsSeeded(108);
    // The spy still calls the real picker; it only records whether the page asked for one.
    const pick = vi.spyOn(pickers, 'pickOption');
    openFromOpener(<SchedulingPage />);
    await waitFor(() => expect(fakeServer.requestsTo('user/getUsablePlaceList')).toHaveLength(1));
    await flush(700);
    expect(screen.getByTestId('scheduling.place.chosen')).toHaveTextContent('请选择');
    tap('scheduling.place');
    tap('scheduling.week.周三');
    tap('scheduling.submit');
    await flush(700);
    expect(pick).not.toHaveBeenCalled();
    expect(pressed('scheduling.week.周三')).toBe('true');
    // Neither the weekday tap nor the submit may send a request while no place is chosen.
    expect([fakeServer.requestsTo(SCHEDULE), fakeServer.requestsTo(UPDATE)]).toEqual([[], []]);
  });
});
