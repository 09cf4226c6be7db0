import {
  TabRules,
  accountTabRefused,
  friendProgramTabRefused,
  shownTabButtons,
  tabBarShown,
} from './tab-rules';

const rules = (
  showClinicDetails: boolean,
  isUserAccountATab: boolean,
  isEnabledUserAccount: boolean,
  isFriendProgramATab: boolean,
): TabRules => ({
  showClinicDetails,
  isUserAccountATab,
  isEnabledUserAccount,
  isFriendProgramATab,
});

describe('shownTabButtons', () => {
  // details, account a tab, account enabled, friend programme a tab → buttons in order
  it.each([
    [rules(true, true, true, false), 'details user-account treatment appointment message'],
    [rules(true, false, true, true), 'details friend-program treatment appointment message'],
    [rules(true, true, false, false), 'details treatment appointment message'],
    [rules(false, true, true, true), 'user-account friend-program treatment appointment message'],
    [rules(false, true, false, false), 'treatment appointment message'],
  ])('%o shows %s', (r, expected) => {
    expect(
      shownTabButtons(r)
        .map((b) => b.tab)
        .join(' '),
    ).toBe(expected);
  });

  it('gives each button its icon', () => {
    expect(shownTabButtons(rules(false, true, true, true)).map((b) => b.icon)).toEqual([
      'person-outline',
      'ribbon-outline',
      'cart-outline',
      'today-outline',
      'mail-outline',
    ]);
  });
});

describe('tabBarShown', () => {
  // token, loading, generic, read-only → shown
  it.each([
    ['tok', false, false, false, true],
    ['tok', false, true, false, true],
    ['tok', false, false, true, true],
    ['tok', false, true, true, false],
    ['tok', true, false, false, false],
    ['', false, false, false, false],
  ])(
    'token %j, loading %s, generic %s, read-only %s: %s',
    (tokenId, loading, generic, ro, shown) => {
      expect(
        tabBarShown({
          tokenId,
          isLoadingContent: loading,
          isGeneric: generic,
          velmoraReadOnly: ro,
        }),
      ).toBe(shown);
    },
  );
});

describe('redirect checks', () => {
  // tab, account a tab, account enabled, friend programme a tab → account check, friend check
  it.each([
    ['user-account', true, true, false, false, false],
    ['user-account', false, true, false, true, false],
    ['user-account', true, false, false, true, false],
    ['user-account', false, false, true, true, false],
    ['friend-program', true, true, false, false, true],
    ['friend-program', false, true, true, false, false],
    ['details', false, false, false, false, false],
    [undefined, false, false, false, false, false],
  ])(
    'on %s with account tab %s, enabled %s, friend tab %s',
    (tab, accountTab, enabled, friendTab, account, friend) => {
      const r = rules(true, accountTab, enabled, friendTab);
      expect(accountTabRefused(tab, r)).toBe(account);
      expect(friendProgramTabRefused(tab, r)).toBe(friend);
    },
  );
});
