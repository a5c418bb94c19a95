/*
 * Drives the enrolment form together with the real option picker in two cases where the package
 * picker has no rows: the list came back empty, or its answer is still held. Each case lets the
 * first package request settle, changes how the fake server answers, picks a class to cause a
 * second request, and then confirms the empty picker.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { fakeServer } from '../../../mock/server';
import { flush } from '../../test/helpers';
import { signInAs } from '../../test/home_fixtures';
import { openFromOpener, tap } from '../../test/pages';
import { openPicker, tapPicker } from '../../test/pickers';
import { SignUpInfoAddPage } from './SignUpInfoAddPage';

// Through the real option picker (the form's other tests stub it).
const text = (testId: string) => screen.getAllByTestId(testId).at(-1)?.textContent;

async function chooseC1(): Promise<void> {
  tap('signUpInfoAdd.carType');
  await openPicker();
  await tapPicker('完成');
  await waitFor(() => expect(text('signUpInfoAdd.carType.value')).toBe('C1(手动挡)'));
}

describe("the enrolment form's package picker over no packages", () => {
  it.each([
    ['a class without packages', false],
    ['packages still loading', true],
  ])('opens empty for %s, and "完成" chooses nothing', async (_case, held) => {
    await signInAs(COUPON_HOLDER);
    openFromOpener(<SignUpInfoAddPage />);
    await screen.findByTestId('signUpInfoAdd.page');
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(1));
    await flush(600);
    // Set only after the first load, so it is the reload caused by choosing C1 that meets it.
    if (held) fakeServer.hold('goods/getSetMealList');
    else fakeServer.override('goods/getSetMealList', () => ok([]));
    await chooseC1();
    await waitFor(() => expect(fakeServer.requestsTo('goods/getSetMealList')).toHaveLength(2));
    // A held request has no answer to wait for.
    if (!held) await flush(600);

    tap('signUpInfoAdd.package');
    const picker = await openPicker();
    expect(within(picker).queryAllByRole('option')).toHaveLength(0);
    expect(picker.querySelectorAll('.adm-picker-view-item')).toHaveLength(0);
    await tapPicker('完成');
    await flush(50);
    expect(text('signUpInfoAdd.package.value')).toBe('请选择');
    // Without a chosen package there is nothing to ask services for.
    expect(fakeServer.requestsTo('goods/getServiceOfSm')).toHaveLength(0);
    // Lets the pending answer arrive before the test ends.
    if (held) await fakeServer.release('goods/getSetMealList');
  });
});
