/*
 * Checks how the school row behaves while its list is late or has failed. The list is requested
 * when the page opens, and the tests control that answer: held back, broken, or released after
 * several taps. They then count requests and pickers, since neither may multiply with the taps.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type Reply, ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { LoginEntity } from '../../data/LoginEntity';
import { flush, openStores } from '../../test/helpers';
import { openFromOpener, tap } from '../../test/pages';
import { LoginType } from '../../viewmodel/common/login_success';
import { BindPhonePage } from './BindPhonePage';

const SCHOOLS = [
  { schoolId: 1, schoolName: '城东驾校' },
  { schoolId: 2, schoolName: '河西驾校' },
];

/** Holds the school list back until `release` is called. */
function holdSchools() {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // it can be called. Every request made meanwhile gets the same held promise and is answered
  // together.
  let release!: () => void;
  const held = new Promise<Reply>((r) => (release = () => r(ok(SCHOOLS))));
  fakeServer.override('user/getSchoolSelectList', () => held);
  return () => act(() => release());
}

async function open() {
  await openStores({ is_first: false });
  openFromOpener(
    <BindPhonePage entity={LoginEntity.fromJsonMap({ userId: 101 })} loginType={LoginType.sms} />,
  );
  await flush();
}

// A prompted picker renders into the body, outside the test's own tree.
let shownBefore = 0;
// Pickers left in the body by an earlier test are counted here and cut off by `pickers()`. With
// one left over, `slice(1)` returns only those opened since, as new ones are appended behind it.
beforeEach(() => {
  shownBefore = document.querySelectorAll('.adm-picker').length;
});
const pickers = () => [...document.querySelectorAll('.adm-picker')].slice(shownBefore);

describe('the school row', () => {
  it('taps before the list arrived wait for the one load and open one picker', async () => {
    const release = holdSchools();
    await open();
    for (let i = 0; i < 3; i++) tap('profile.school');
    await flush(50);
    release();
    await waitFor(() => expect(pickers()).toHaveLength(1));
    // Waits on after the first picker, so a second one opened late by the other taps would still
    // be caught.
    await flush(600);
    expect(pickers()).toHaveLength(1);
    expect(fakeServer.requestsTo('user/getSchoolSelectList')).toHaveLength(1);
  });

  it('a failed list is asked for again by the next tap, which then offers it', async () => {
    fakeServer.override('user/getSchoolSelectList', () => ({ kind: 'raw', status: 502, body: '' }));
    await open();
    await waitFor(() => expect(fakeServer.requestsTo('user/getSchoolSelectList')).toHaveLength(1));
    await flush(50);
    // Replaces the failing answer, so the retry can succeed, and holds it so that both taps fall
    // into the same load.
    const release = holdSchools();
    tap('profile.school');
    tap('profile.school');
    release();
    await waitFor(() => expect(pickers()).toHaveLength(1));
    // One failed request from the opening and one retry shared by the two taps; three would mean
    // that each tap loads for itself.
    expect(fakeServer.requestsTo('user/getSchoolSelectList')).toHaveLength(2);
    expect(pickers()[0]).toHaveTextContent('河西驾校');
  });
});
