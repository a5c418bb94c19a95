import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { ok, page, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { renderApp } from '../../test/render_app';
import { openPicker, pickRow, tapPicker } from '../../test/pickers';
import { tap, tapBeside } from '../../test/pages';
import { NavigatorUtil } from '../../utils/navigator_util';
import { PickUpEditPage } from './PickUpEditPage';
import { SelectCarPage } from './SelectCarPage';

const COACH = 103;
const STEP = 'driver/buttonOfConfirmPickUp';
const SAVE = 'driver/updatePickUp';

beforeAll(
  () => Promise.all([import('./CoachPickUpPage'), import('./PickUpEditPage'), import('./SelectCarPage')]),
  30000,
);

/** The coach shell's "接送" tab, its first page loaded. */
async function ridesTab() {
  await signInAsSeeded(COACH, { is_first: false });
  await renderApp();
  const tab = await screen.findByTestId('coachPickUp.page');
  await within(tab).findByTestId('coachPickUp.row.0');
  return tab;
}

describe('CoachPickUpPage', () => {
  it('a double tap on "立即接单" sends one step; on 200 "操作成功" and page 1 again', async () => {
    const tab = await ridesTab();
    const row = within(tab).getByTestId('coachPickUp.row.0');
    expect([...row.querySelectorAll('.coach-step')].map((b) => b.textContent)).toEqual(['立即接单']);
    const puId = Number(row.dataset.puId);
    fireEvent.click(within(row).getByText('立即接单'));
    fireEvent.click(within(row).getByText('立即接单'));
    await waitForToast('操作成功');
    expect(fakeServer.requestsTo(STEP).map((r) => r.body)).toEqual([
      { commonId: puId, commonName: 'confirm', userId: COACH },
    ]);
    await waitFor(() =>
      expect(Number(within(tab).getByTestId('coachPickUp.row.0').dataset.puId)).not.toBe(puId),
    );
  });

  it('a refused step keeps the ride where it was and reloads nothing', async () => {
    const tab = await ridesTab();
    fakeServer.override(STEP, () => refuse('订单状态已变化'));
    const loads = fakeServer.requestsTo('order/getPickUpOrderOfTeacher').length;
    fireEvent.click(within(tab).getByTestId('coachPickUp.row.0.confirm'));
    await waitForToast('订单状态已变化');
    await flush(700);
    expect(fakeServer.requestsTo('order/getPickUpOrderOfTeacher')).toHaveLength(loads);
    expect(within(tab).getByTestId('coachPickUp.row.0.confirm')).toBeInTheDocument();
  });

  it('an absent or empty picture shows the placeholder; a student-less row offers no chat', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    const rows = [
      { puId: 1, puState: 2, userId: 122, realName: '吴大力', userImg: '', friend: false },
      { puId: 2, puState: 2, userId: 0, userImg: null },
      { puId: 3, puState: 2, userId: 122, userImg: 'upload/avatar/2.jpg', friend: true },
    ];
    fakeServer.override('order/getPickUpOrderOfTeacher', () => ok(page(rows, 1, 20)));
    await renderApp();
    const tab = await screen.findByTestId('coachPickUp.page');
    await within(tab).findByTestId('coachPickUp.row.2');
    const placeholders = [0, 1, 2].map((i) =>
      within(tab).getByTestId(`coachPickUp.row.${i}.avatar`).getAttribute('data-placeholder'),
    );
    expect(placeholders).toEqual(['true', 'true', null]);
    expect(within(tab).queryByTestId('coachPickUp.row.1.chat')).toBeNull();
    expect(within(tab).queryByTestId('coachPickUp.row.2.follow')).toBeNull();
    expect(within(tab).getByTestId('coachPickUp.row.0.follow')).toBeInTheDocument();
  });
});

describe('PickUpEditPage', () => {
  it('while saving the box stays and back is refused; a refusal keeps the edited point', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    fakeServer.override(SAVE, async () => {
      await gate;
      return refuse('订单状态已变化');
    });
    await openPage(<PickUpEditPage puId={9201} />, 'pickUpEdit.page');
    await waitFor(() => expect(screen.getByTestId('pickUpEdit.page').dataset.points).toBe('read'));
    tap('pickUpEdit.from');
    await openPicker();
    await pickRow('星城训练场南门&停车场');
    await tapPicker('完成');
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('星城训练场南门&停车场');

    tap('pickUpEdit.submit');
    tap('pickUpEdit.submit');
    await screen.findByTestId('loading.dialog');
    await tapBeside();
    act(() => void NavigatorUtil.back());
    expect(screen.getByTestId('loading.dialog')).toBeInTheDocument();
    expect(screen.getByTestId('pickUpEdit.page')).toBeInTheDocument();
    release();
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(1);
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('星城训练场南门&停车场');
  });

  it('an order that is not answered with 200 offers no edit and sends no save', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    fakeServer.override('driver/pickUpDetailInfo', () => ({
      kind: 'envelope',
      envelope: { code: 500, message: '接送单不存在', data: { puId: 9201, pickUpAddress: '别处' } },
    }));
    await openPage(<PickUpEditPage puId={9201} />, 'pickUpEdit.page');
    await waitForToast('接送单不存在');
    expect(screen.getByTestId('pickUpEdit.from.value')).toHaveTextContent('请选择');
    tap('pickUpEdit.time');
    tap('pickUpEdit.car');
    tap('pickUpEdit.submit');
    await flush(300);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(screen.queryByTestId('selectCar.page')).toBeNull();
    expect(fakeServer.requestsTo(SAVE)).toHaveLength(0);
  });
});

describe('SelectCarPage', () => {
  it('a record without places: "请选择", the empty view, nothing asked, the place row inert', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    const detail = PickUpDetailEntity.fromJsonMap({ puId: 9202, carNumber: '湘A·P2046' });
    await openPage(<SelectCarPage detail={detail} />, 'selectCar.page');
    await flush(700);
    expect(screen.getByTestId('selectCar.place.value')).toHaveTextContent('请选择');
    expect(screen.getByTestId('selectCar.empty')).toHaveTextContent('暂时还没有车辆');
    tap('selectCar.place');
    await flush(300);
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(fakeServer.requestsTo('driver/getCarListOfUser')).toHaveLength(0);
    expect(store.data.mine.pickUps.find((p) => p.puId === 9202)?.carNumber).toBe('湘A·P2046');
  });

  it('two quick taps on rows write the first car and close once', async () => {
    await signInAsSeeded(COACH, { is_first: false });
    const detail = PickUpDetailEntity.fromJsonMap({
      puId: 9201,
      placeList: [{ placeId: 2, placeName: '二号场' }],
    });
    const { result } = await openPage(<SelectCarPage detail={detail} />, 'selectCar.page');
    await screen.findByTestId('selectCar.row.1');
    const [first, second] = [0, 1].map((i) => screen.getByTestId(`selectCar.row.${i}`));
    // Both taps land before the page has redrawn.
    act(() => {
      first.click();
      second.click();
    });
    expect(await result).toBeNull();
    expect([detail.carId, detail.carNumber]).toEqual([81, '湘A·20001学']);
    expect(screen.getByTestId('app.shell')).toBeInTheDocument();
  });
});
