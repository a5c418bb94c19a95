/* Which tabs each role gets. One classification serves the bar and the page stack alike, so
   the bar's items always show their own pages; a role outside the table gets the student shell. */

export type Shell = 'student' | 'coach' | 'staff' | 'team';

/**
 * TabPages is a Partial record, so a name without a page behind it still compiles. TabShell looks
 * pages up with a non-null assertion, so a page used in a shell's tab list must also be in that
 * shell's tabPages.
 */
export type TabPageName =
  | 'HomePage'
  | 'CurriculumPage'
  | 'ScoreShopPage'
  | 'MessagePage'
  | 'MinePage'
  | 'CoachHomePage'
  | 'CoachPickUpPage'
  | 'CoachWorkPage'
  | 'CoachMessagePage'
  | 'CoachMinePage'
  | 'CoachOrderPage'
  | 'CustomerTeamPage'
  | 'CustomerMinePage';

export interface TabSpec {
  label: string;
  page: TabPageName;
  icon: string;
  selectedIcon: string;
}

/** Role texts compare exactly, letter case included. */
export function shellOf(role: string): Shell {
  switch (role) {
    case 'student_team':
      return 'team';
    case 'teacher':
    case 'teacher_admin':
      return 'coach';
    case 'customer':
    case 'customer_admin':
      return 'staff';
    default:
      return 'student';
  }
}

/**
 * Each pair is the plain icon, then the selected one. Position decides, not the suffix: "_h" comes
 * first for 首页 but second for 校园.
 */
const ICONS: Record<string, [string, string]> = {
  首页: ['home_h', 'home'],
  预约: ['home_h', 'home'],
  订单: ['home_h', 'home'],
  课程: ['kecheng_h', 'kecheng'],
  团队: ['kecheng_h', 'kecheng'],
  校园: ['paiban_y', 'paiban_h'],
  工作: ['paiban_y', 'paiban_h'],
  接送: ['yuyue_y', 'yuyue_h'],
  消息: ['xiaoxi_h', 'xiaoxi'],
  我的: ['user_h', 'user'],
};

function tab(label: string, page: TabPageName): TabSpec {
  // A label with no entry in ICONS makes this destructuring throw while the module loads, since
  // TABS is built then. 消息 gives xiaoxi_h.webp and, when selected, xiaoxi.webp.
  const [icon, selectedIcon] = ICONS[label];
  return {
    label,
    page,
    icon: `assets/images/${icon}.webp`,
    selectedIcon: `assets/images/${selectedIcon}.webp`,
  };
}

/**
 * Array order is bar order, and the index is what the shell keeps as current: 消息 is 3 for staff
 * but 2 for team. The first entry opens first, so its page belongs in the shell's own chunk.
 */
const TABS: Record<Shell, TabSpec[]> = {
  student: [
    tab('首页', 'HomePage'),
    tab('课程', 'CurriculumPage'),
    tab('校园', 'ScoreShopPage'),
    tab('消息', 'MessagePage'),
    tab('我的', 'MinePage'),
  ],
  coach: [
    tab('预约', 'CoachHomePage'),
    tab('接送', 'CoachPickUpPage'),
    tab('工作', 'CoachWorkPage'),
    tab('消息', 'CoachMessagePage'),
    tab('我的', 'CoachMinePage'),
  ],
  staff: [
    tab('订单', 'CoachOrderPage'),
    tab('团队', 'CustomerTeamPage'),
    tab('工作', 'CoachWorkPage'),
    tab('消息', 'CoachMessagePage'),
    tab('我的', 'CustomerMinePage'),
  ],
  team: [
    tab('订单', 'CoachOrderPage'),
    tab('团队', 'CustomerTeamPage'),
    tab('消息', 'CoachMessagePage'),
    tab('我的', 'CustomerMinePage'),
  ],
};

export function tabsOf(role: string): TabSpec[] {
  // Hands out the shared array itself, so callers must not change it.
  return TABS[shellOf(role)];
}
