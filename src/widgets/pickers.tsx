import { logger } from '../utils/logger';
import type { Dayjs } from '../utils/date_util';
import { NavigatorUtil, type RouteHandle } from '../utils/navigator_util';
import type { CascadeOption } from './cascade_picker';
import type { DatePickOptions } from './date_picker';
import type { OptionPickerOptions } from './option_picker';
import { DEFAULT_REGION_CODE, type RegionChoice, loadRegionTable } from './region_table';

/*
 * The option, date, cascade and region pickers, loaded on first use so their code and the national
 * region table stay out of the start-up chunk. One picker is open at a time: a second tap while
 * one opens or shows gets null, so a double tap never stacks two pickers.
 */

let opening = false;

/** Tests: a picker a test left open must not keep the next test's pickers shut. */
export function resetPickersForTest(): void {
  opening = false;
}

/**
 * Loads a picker's code, then opens it over the route on top at the tap. A route that is no longer
 * on top once the code is there (its page went, back was pressed) gets no picker: null.
 */
async function onePicker<M, T>(
  code: () => Promise<M>,
  open: (code: M) => Promise<T | null>,
): Promise<T | null> {
  if (opening) return null;
  opening = true;
  const caller = NavigatorUtil.top?.key;
  try {
    const loaded = await code();
    if (NavigatorUtil.top?.key !== caller) return null;
    return await open(loaded);
  } catch (error) {
    // A chunk that cannot load (offline) or a failing picker: as if the user cancelled.
    logger.warn('picker failed', error);
    return null;
  } finally {
    opening = false;
  }
}

/** The modal option picker ("取消"/"完成") of one column, opened on row `start`: the row, or null. */
export function pickOption(
  labels: readonly string[],
  start: number,
  options?: OptionPickerOptions,
): Promise<number | null> {
  return onePicker(
    () => import('./option_picker'),
    (m) => m.promptOption(labels, start, options),
  );
}

/** The modal date picker ("取消"/"完成"): the confirmed day or moment, or null. */
export function pickDate(options: DatePickOptions): Promise<Dayjs | null> {
  return onePicker(
    () => import('./date_picker'),
    (m) => m.promptDate(options),
  );
}

/** The modal cascade picker ("取消"/"完成"): the chosen value of each level, or null. */
export function pickCascade(options: CascadeOption[], start: readonly string[]): Promise<string[] | null> {
  return onePicker(
    () => import('./cascade_picker'),
    (m) => m.promptCascade(options, start),
  );
}

/**
 * The full-page region picker over the national division table, opened from `context` on the
 * region of `startCode` (a six-digit code as text; `DEFAULT_REGION_CODE` when there is none).
 */
export function pickRegion(context: RouteHandle | null, startCode: string): Promise<RegionChoice | null> {
  return onePicker(
    () => Promise.all([import('./region_picker'), loadRegionTable()]),
    async ([{ RegionPickerPage }, table]) => {
      const closed = NavigatorUtil.pushPage<RegionChoice>(
        context,
        <RegionPickerPage table={table} start={startCode || DEFAULT_REGION_CODE} />,
      );
      return closed ? await closed : null;
    },
  );
}

export type { CascadeOption, DatePickOptions, RegionChoice };
