/** The values the tab bar is built from. */
export interface TabRules {
  showClinicDetails: boolean;
  isUserAccountATab: boolean;
  isEnabledUserAccount: boolean;
  isFriendProgramATab: boolean;
}

export interface TabButton {
  tab: string;
  icon: string;
  shown: (r: TabRules) => boolean;
}

/** The bar's buttons in their order; only the messages button carries the unread badge. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'details', icon: 'home-outline', shown: (r) => r.showClinicDetails },
  {
    tab: 'user-account',
    icon: 'person-outline',
    shown: (r) => r.isUserAccountATab && r.isEnabledUserAccount,
  },
  { tab: 'friend-program', icon: 'ribbon-outline', shown: (r) => r.isFriendProgramATab },
  { tab: 'treatment', icon: 'cart-outline', shown: () => true },
  { tab: 'appointment', icon: 'today-outline', shown: () => true },
  { tab: 'message', icon: 'mail-outline', shown: () => true },
];

export function shownTabButtons(rules: TabRules): TabButton[] {
  return TAB_BUTTONS.filter((b) => b.shown(rules));
}

export interface TabBarState {
  tokenId: string;
  isLoadingContent: boolean;
  isGeneric: boolean;
  velmoraReadOnly: boolean;
}

/** A logged-in client, a finished start, and no read-only clinic of a brand app. */
export function tabBarShown(s: TabBarState): boolean {
  return !!s.tokenId && !s.isLoadingContent && (!s.isGeneric || !s.velmoraReadOnly);
}

/** A start on the account tab where the account is not a tab of its own or is switched off. */
export function accountTabRefused(currentTab: string | undefined, r: TabRules): boolean {
  return currentTab === 'user-account' && (!r.isUserAccountATab || !r.isEnabledUserAccount);
}

/** A start on the friend programme where it is not a tab. */
export function friendProgramTabRefused(currentTab: string | undefined, r: TabRules): boolean {
  return currentTab === 'friend-program' && !r.isFriendProgramATab;
}
