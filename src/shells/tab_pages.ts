import type { ComponentType } from 'react';

import { type Shell, type TabPageName } from '../app_tabs';
import { ModuleSlot } from '../utils/lazy_page';

/** The tab pages of one shell, by name (the role table in `app_tabs` gives their order). */
export type TabPages = Partial<Record<TabPageName, ComponentType>>;

/*
 * Each role's tab pages are a chunk of their own, so a student never downloads coach or staff
 * pages and the other way round. The stored role's chunk is fetched while the splash shows.
 */
const SHELL_CODE: Record<Shell, ModuleSlot<TabPages>> = (() => {
  const staff = new ModuleSlot(() => import('./staff_tabs').then((m) => m.tabPages));
  return {
    student: new ModuleSlot(() => import('./student_tabs').then((m) => m.tabPages)),
    coach: new ModuleSlot(() => import('./coach_tabs').then((m) => m.tabPages)),
    staff,
    team: staff,
  };
})();

export function shellCode(shell: Shell): ModuleSlot<TabPages> {
  return SHELL_CODE[shell];
}
