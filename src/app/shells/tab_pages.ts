import type { ComponentType, ReactElement } from 'react';

import { type Shell, type TabPageName } from '../app_tabs';
import { ModuleSlot } from '../../utils/module_slot';

/** The tab pages of one shell, by name (the role table in `app_tabs` gives their order). */
export type TabPages = Partial<Record<TabPageName, ComponentType>>;

/** What each role's chunk gives: its tab pages and the shell's frame. */
export interface ShellCode {
  tabPages: TabPages;
  TabShell: (props: { role: string; pages: TabPages }) => ReactElement;
}

/*
 * Each role's tab pages are a chunk of their own, so a student never downloads coach or staff
 * pages and the other way round. The stored role's chunk is fetched while the splash shows.
 */
const SHELL_CODE: Record<Shell, ModuleSlot<ShellCode>> = (() => {
  const staff = new ModuleSlot<ShellCode>(() => import('./staff_tabs'));
  return {
    student: new ModuleSlot<ShellCode>(() => import('./student_tabs')),
    coach: new ModuleSlot<ShellCode>(() => import('./coach_tabs')),
    staff,
    team: staff,
  };
})();

export function shellCode(shell: Shell): ModuleSlot<ShellCode> {
  return SHELL_CODE[shell];
}
