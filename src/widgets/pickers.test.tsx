/*
 * Drives the pickers through their loading entry points, as a page would, inside a mounted
 * navigator, and checks what each promise resolves to and what stays on the stack. A picker's
 * promise settles once its sheet or page has closed, so the tests start a pick, act on the screen,
 * and await the result last. One picker may be open at a time, so a test that opens two must
 * finish the first before the second. The region table's lookups are checked directly, on a small
 * hand-made table and on the national one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { DateFormat, formatDate, parseTime } from '../utils/date_util';
import { NavigatorHost, NavigatorUtil } from '../utils/navigator_util';
import { openingMoment } from './date_picker';
import { pickCascade, pickDate, pickOption, pickRegion } from './pickers';
import { type AreaList, RegionTable, loadRegionTable } from './region_table';
import { openPicker, tapPicker } from '../test/pickers';

const t = (text: string) => parseTime(text)!;

/** Pickers open over the page on top, as modals of the navigator's stack. */
function mountStack(): void {
  // Starting again before each test leaves `opener` as the one page on the stack; the later check
  // for a depth of 1 counts on that.
  NavigatorUtil.start(<div data-testid="opener">opener</div>, () => <div />);
  render(<NavigatorHost />);
}

describe('the date picker', () => {
  beforeEach(mountStack);

  // A time inside the range is kept, one before `min` becomes `min`, and one after `max` becomes
  // `max`; an undefined `max` sets no upper limit.
  it.each([
    [
      'a value inside the range',
      '2024-05-02 10:00:00',
      '2024-05-01 08:00:00',
      undefined,
      '2024-05-02 10:00:00',
    ],
    [
      'a stored time before the earliest',
      '2020-05-01 08:30:00',
      '2024-05-01 08:00:00',
      undefined,
      '2024-05-01 08:00:00',
    ],
    [
      'a value after the latest',
      '2024-06-01 00:00:00',
      '2024-05-01 08:00:00',
      '2024-05-04 08:00:00',
      '2024-05-04 08:00:00',
    ],
  ])('opens %s where it may', (_name, value, min, max, opens) => {
    const at = openingMoment({
      value: t(value),
      min: t(min),
      max: max ? t(max) : undefined,
      precision: 'second',
    });
    expect(formatDate(at, DateFormat.dateTime)).toBe(opens);
  });

  it('confirms the moment it opened on, to the second, with Chinese wheels', async () => {
    // Held, not awaited: the promise settles when the sheet closes, so awaiting it before the tap
    // on "完成" would hang.
    const result = pickDate({
      value: t('2024-05-02 10:20:30'),
      min: t('2024-05-01 00:00:00'),
      precision: 'second',
    });
    const picker = await openPicker();
    expect(within(picker).getAllByText('2024年').length).toBeGreaterThan(0);
    expect(within(picker).getAllByText('30秒').length).toBeGreaterThan(0);
    await tapPicker('完成');
    const picked = await result;
    expect(picked && formatDate(picked, DateFormat.dateTime)).toBe('2024-05-02 10:20:30');
  });

  it('a day picker gives the day; "取消" gives nothing', async () => {
    const day = pickDate({ value: t('2024-05-02 10:20:30'), precision: 'day' });
    await tapPicker('完成');
    expect(formatDate((await day)!, DateFormat.day)).toBe('2024-05-02');

    // Opened after the first result was awaited, because the `opening` flag is cleared just before
    // that promise settles; an earlier call would get null without showing a picker.
    const cancelled = pickDate({ precision: 'day' });
    await tapPicker('取消');
    await expect(cancelled).resolves.toBeNull();
  });

  it('a second tap while a picker is open opens nothing', async () => {
    const first = pickDate({ precision: 'day' });
    // The first call sets `opening` before it loads any code, so this one gets null at once, even
    // if no sheet is visible yet.
    await expect(pickDate({ precision: 'day' })).resolves.toBeNull();
    await tapPicker('取消');
    // Lets the first call run to its end, which clears `opening` for the next test.
    await first;
  });
});

describe('a picker is a modal of the page on top', () => {
  beforeEach(mountStack);

  it('the rest of the opening double tap lands on its mask and keeps it; back closes it alone', async () => {
    const opener = NavigatorUtil.top;
    const picked = pickOption(['男', '女'], 0);
    const picker = await openPicker();
    const mask = await waitFor(() => {
      const shown = picker.closest('.adm-popup')?.querySelector('.adm-mask');
      expect(shown).toBeTruthy();
      return shown!;
    });
    // Clicked before `MODAL_GESTURE_MS` has passed, while `closeOnMaskClick` is still false.
    fireEvent.click(mask);
    // One timer turn gives a wrongly accepted click time to close the sheet before the pickers are
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(document.querySelectorAll('.adm-picker')).toHaveLength(1);
    act(() => void NavigatorUtil.back());
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(opener?.isActive).toBe(true);
    expect(screen.getByTestId('opener')).toBeVisible();
  });

  it('goes when its page goes', async () => {
    const page = NavigatorUtil.pushPage(NavigatorUtil.top, <div data-testid="form">form</div>);
    await screen.findByTestId('form');
    // Taken before the picker opens, since the sheet then becomes the top route and the test must
    // pop the page beneath it.
    const form = NavigatorUtil.top!;
    const picked = pickOption(['C1', 'C2'], 1);
    await openPicker();
    act(() => form.pop('OK'));
    await expect(page).resolves.toBe('OK');
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('opens nothing when its page went while its code was coming', async () => {
    const page = NavigatorUtil.pushPage(NavigatorUtil.top, <div data-testid="form">form</div>);
    await screen.findByTestId('form');
    const form = NavigatorUtil.top!;
    const picked = pickOption(['C1', 'C2'], 1);
    // Pops the form in the same turn as the pick, before the imported code can arrive. `onePicker`
    // remembered the form's key, finds another route on top after loading, and returns null.
    act(() => form.pop(null));
    await expect(page).resolves.toBeNull();
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(NavigatorUtil.depth).toBe(1);
  });
});

describe('the cascade picker', () => {
  beforeEach(mountStack);

  const options = [
    { label: '科目二', value: '2', children: [{ label: '倒车入库', value: '21' }] },
    {
      label: '科目三',
      value: '3',
      children: [
        { label: '路考', value: '31' },
        { label: '夜考', value: '32' },
      ],
    },
  ];

  it('confirms the levels it opened on, or gives nothing on "取消"', async () => {
    // Both levels start on their second row, so a picker that ignored the start would not give
    // back 3 and 32.
    const picked = pickCascade(options, ['3', '32']);
    await tapPicker('完成');
    await expect(picked).resolves.toEqual(['3', '32']);

    const cancelled = pickCascade(options, ['2', '21']);
    await tapPicker('取消');
    await expect(cancelled).resolves.toBeNull();
  });
});

// A small table with a municipality and a province, enough to show each level's rules.
const AREAS: AreaList = {
  province_list: { '110000': '北京市', '430000': '湖南省' },
  city_list: { '110100': '北京市', '430100': '长沙市', '430200': '株洲市' },
  county_list: { '110101': '东城区', '110105': '朝阳区', '430102': '芙蓉区', '430202': '荷塘区' },
};

describe('the region table', () => {
  const table = new RegionTable(AREAS);

  // 430199 has the form of a district but is not in the table, so it falls back to its province
  // 430000, not to city 430100. 990000 is well formed but has no province, and 43010x fails the
  // six-digit check; both give an empty path.
  it.each([
    ['430102', ['430000', '430100', '430102']],
    ['430200', ['430000', '430200']],
    ['430000', ['430000']],
    ['430199', ['430000']],
    ['990000', []],
    ['0', []],
    ['', []],
    ['43010x', []],
  ])('start code %j opens on %j', (code, path) => {
    expect(table.path(code)).toEqual(path);
  });

  it('gives a choice only for a full path of the table', () => {
    expect(table.choice(['430000', '430100', '430102'])).toEqual({
      provinceCode: '430000',
      provinceName: '湖南省',
      cityCode: '430100',
      cityName: '长沙市',
      districtCode: '430102',
      districtName: '芙蓉区',
    });
    // District 430102 leads back to city 430100, so a path through 430200 does not match and is
    // refused.
    expect(table.choice(['430000', '430200', '430102'])).toBeNull();
    expect(table.choice(['430000', '430100'])).toBeNull();
  });

  it('nests cities under provinces and districts under cities, in code order', () => {
    expect(table.options.map((p) => p.label)).toEqual(['北京市', '湖南省']);
    // Children are joined by code prefix: 4301 puts 430102 under 430100, and 43 puts that city
    // under 430000.
    expect(table.options[1].children?.map((c) => [c.label, c.children?.map((d) => d.label)])).toEqual([
      ['长沙市', ['芙蓉区']],
      ['株洲市', ['荷塘区']],
    ]);
  });

  it('loads the national table on demand', async () => {
    const national = await loadRegionTable();
    expect(national.options).toHaveLength(34);
    expect(national.choice(national.path('110101'))?.districtName).toBe('东城区');
    // A province code stays at one level; the path does not go on to a first city or district.
    expect(national.path('110000')).toEqual(['110000']);
  });
});

describe('the region picker page', () => {
  // Returns the opener's route because `pickRegion` is handed the route to open from, unlike the
  // modal pickers, which use the one on top.
  function opener() {
    NavigatorUtil.start(<div data-testid="opener">opener</div>, () => <div />);
    render(<NavigatorHost />);
    return NavigatorUtil.top;
  }

  it('opens on the start district and closes with the district tapped', async () => {
    const result = pickRegion(opener(), '110101');
    const page = await screen.findByTestId('regionPicker.page');
    expect(within(page).getAllByText('东城区').length).toBeGreaterThan(0);
    // A sibling of the start district: tapping a leaf completes the path 110000, 110100, 110105
    // and closes the page without "完成".
    fireEvent.click(within(page).getByText('朝阳区'));
    await expect(result).resolves.toMatchObject({
      provinceCode: '110000',
      cityCode: '110100',
      districtCode: '110105',
      districtName: '朝阳区',
    });
    expect(screen.queryByTestId('regionPicker.page')).toBeNull();
  });

  it('"完成" needs a full choice; the back arrow gives nothing', async () => {
    // With no start code the page opens on 110000, a province alone, so there is no full choice
    // yet.
    const result = pickRegion(opener(), '');
    const page = await screen.findByTestId('regionPicker.page');
    const done = within(page).getByTestId('regionPicker.done');
    expect(done).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop a click on a span; the handler runs and does nothing while the
    // choice is null.
    fireEvent.click(done);
    expect(screen.getByTestId('regionPicker.page')).toBeInTheDocument();
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBeNull();
  });
});
