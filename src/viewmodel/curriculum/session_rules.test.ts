/*
 * Tables of inputs and expected results pin down the pure rules behind the session cards, the scan
 * and the plan's progress bar. No server or sign-in is involved.
 */
import { describe, expect, it } from 'vitest';

import { trainStateColor, trainStateLabel } from '../../data/code_tables';
import { planProgress, scannedCarId, sessionActions, timeSpan } from './session_rules';

// States 0 and 9 lie outside 1 to 6: they read as finished and offer no action.
describe('a session state', () => {
  it.each([
    [1, '等待训练', '#F74F40', ['cancel', 'scan']],
    [2, '进行中', '#0DC0A2', []],
    [3, '待教练评价', '#0DC0A2', []],
    [4, '待学员评价', '#0DC0A2', ['rate']],
    [5, '已完成', '#0DC0A2', []],
    [6, '已取消', '#BBBBBB', ['delete']],
    [0, '已完成', '#0DC0A2', []],
    [9, '已完成', '#0DC0A2', []],
  ])('%i shows %s in %s and offers %j', (state, label, color, actions) => {
    expect(trainStateLabel(state)).toBe(label);
    expect(trainStateColor(state)).toBe(color);
    expect(sessionActions(state)).toEqual(actions);
  });
});

// Each end is formatted by itself, so an impossible date such as February 30 blanks its own half
// and the separator stays.
describe('timeSpan', () => {
  it.each([
    ['2021-05-06 08:30:00', '2021-05-06 10:00:00', '2021-05-06 08:30 - 10:00'],
    ['2021-05-06T08:30:00', '2021-05-06T10:00:00', '2021-05-06 08:30 - 10:00'],
    ['2025-06-24', '2025-06-24', '2025-06-24 00:00 - 00:00'],
    ['2025-06-13 8点半', '十点', ' - '],
    ['2021-02-30 08:30:00', '2021-05-06 25:00:00', ' - '],
    [null, '2021-05-06 10:00:00', ' - 10:00'],
    [null, null, ' - '],
  ])('%j to %j reads %j', (begin, end, text) => {
    expect(timeSpan(begin, end)).toBe(text);
  });
});

describe('scannedCarId', () => {
  it.each([
    ['A1023', 'A1023'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('a scan of %j sends %j', (text, carId) => {
    expect(scannedCarId(text)).toBe(carId);
  });
});

// 12 of 10 is capped at 1. A total of 0 is answered before the division, so 2 of 0 gives 0 under
// the default `empty`.
describe('planProgress', () => {
  it.each([
    [7, 20, 0.35],
    [0, 0, 0],
    [2, 0, 0],
    [12, 10, 1],
    [0, 10, 0],
  ])('%i done of %i fills %d of the bar', (done, total, ratio) => {
    expect(planProgress(done, total)).toBeCloseTo(ratio);
  });

  // With `full`, 2 of 0 fills the bar, while 0 of 0 stays empty and a normal ratio is unchanged.
  it.each([
    [2, 0, 1],
    [0, 0, 0],
    [7, 20, 0.35],
  ])("on the student's own pages %i done of %i fills %d of the bar", (done, total, ratio) => {
    expect(planProgress(done, total, 'full')).toBeCloseTo(ratio);
  });
});
