/*
 * Reads the settings, as getters on the current state and as streams that follow it. The app's
 * role is not stored but computed from the brand key, the browser flag and the system keys;
 * getters and streams share the same functions for it, so both apply the same rules. Further
 * streams combine the settings with company, user and clinic state to decide which tabs and header
 * parts show.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { AppRolesModel } from '../../models/app-roles.model';
import { GenericKeysModel } from '../../models/generic-keys.model';
import { PrimaryColors } from '../../models/primary-colors.model';
import { ClinicQuery } from '../clinic/clinic.query';
import { CompanyQuery } from '../company/company.query';
import { PlainQuery } from '../plain-store';
import { UserQuery } from '../user/user.query';
import { Settings } from './settings.model';
import { SettingsStore } from './settings.store';

/** The build's role from its brand key, browser flag and current system key. */
export function appRoleOf(s: Settings): AppRolesModel | undefined {
  // A brand key wins over any system key: with both set the role is still a generic one.
  if (s.genericKey !== undefined && s.genericKey !== null) {
    return s.browser ? AppRolesModel.GenericBrowser : AppRolesModel.Generic;
  }
  // An empty key counts like a missing one, so a build with neither brand nor key has no role,
  // whatever its browser flag.
  if (currentSystemKeyOf(s)) {
    return s.browser ? AppRolesModel.PersonalizedBrowser : AppRolesModel.Personalized;
  }
  return undefined;
}

/**
 * The build's own key goes first, then the parent company's, then the route's. Empty text falls
 * through like undefined: "", "B", "C" gives "B". With all three empty the result is the route's
 * empty text.
 */
export function currentSystemKeyOf(s: Settings): string | undefined {
  if (s.systemKey) return s.systemKey;
  if (s.parentSystemKey) return s.parentSystemKey;
  return s.systemKeyURL;
}

const isGenericRole = (role: AppRolesModel | undefined) =>
  role === AppRolesModel.Generic || role === AppRolesModel.GenericBrowser;
const isPersonalizedRole = (role: AppRolesModel | undefined) =>
  role === AppRolesModel.Personalized || role === AppRolesModel.PersonalizedBrowser;

@Injectable({ providedIn: 'root' })
export class SettingsQuery extends PlainQuery<Settings> {
  /**
   * Field initializers run from top to bottom once super() has returned, so these queries must
   * stay above the streams that use them.
   */
  private readonly companyQuery = inject(CompanyQuery);
  private readonly userQuery = inject(UserQuery);
  private readonly clinicQuery = inject(ClinicQuery);

  constructor() {
    super(inject(SettingsStore));
  }

  /**
   * This getter and those below read the state at the moment of the call; a caller that has to
   * follow changes needs a stream.
   */
  get genericKey(): GenericKeysModel | undefined {
    return this.getValue().genericKey;
  }
  get systemKey(): string | undefined {
    return this.getValue().systemKey;
  }
  get systemKeyURL(): string {
    return this.getValue().systemKeyURL;
  }
  get parentSystemKey(): string {
    return this.getValue().parentSystemKey;
  }
  get browser(): boolean {
    return this.getValue().browser;
  }
  get showClinicDetails(): boolean | undefined {
    return this.getValue().showClinicDetails;
  }
  get showHeader(): boolean | undefined {
    return this.getValue().showHeader;
  }
  get apiURL(): string {
    return this.getValue().apiURL;
  }
  get latitude(): number | undefined {
    return this.getValue().latitude;
  }
  get longitude(): number | undefined {
    return this.getValue().longitude;
  }
  get status(): string {
    return this.getValue().status;
  }
  get debug(): boolean {
    return this.getValue().debug;
  }
  get quendraServicesHost(): string | undefined {
    return this.getValue().quendraServicesHost;
  }
  get primaryColors(): PrimaryColors | undefined {
    return this.getValue().primaryColors;
  }

  get currentSystemKey(): string | undefined {
    return currentSystemKeyOf(this.getValue());
  }
  get appRole(): AppRolesModel | undefined {
    return appRoleOf(this.getValue());
  }
  /**
   * Without a role both this and isPersonalized are false, so neither can stand for the negation
   * of the other.
   */
  get isGeneric(): boolean {
    return isGenericRole(this.appRole);
  }
  get isPersonalized(): boolean {
    return isPersonalizedRole(this.appRole);
  }

  /** The role, again whenever one of the fields it is computed from changes. */
  private readonly role$: Observable<AppRolesModel | undefined> = this.select().pipe(
    distinctUntilChanged(
      (a, b) =>
        a.systemKey === b.systemKey &&
        a.parentSystemKey === b.parentSystemKey &&
        a.systemKeyURL === b.systemKeyURL &&
        a.browser === b.browser &&
        a.genericKey === b.genericKey,
    ),
    map(appRoleOf),
  );

  /**
   * Can repeat a value: a system key going from "A" to "B" passes the role's filter although the
   * role stays the same.
   */
  readonly selectIsGeneric = this.role$.pipe(map(isGenericRole));
  readonly selectIsPersonalized = this.role$.pipe(map(isPersonalizedRole));

  /**
   * False only while the clinic details show and the client advisor runs in tab mode; if one of
   * the three is off, the account is a tab.
   */
  readonly selectIsUserAccountATab = combineLatest([
    this.select('showClinicDetails'),
    this.companyQuery.select(),
  ]).pipe(map(([details, c]) => !(details && c.clientAdvisor && c.clientAdvisorTabMode)));

  /**
   * Off only in a browser build whose user last logged in by URL; a null flag counts as no such
   * login.
   */
  readonly selectIsEnabledUserAccount = combineLatest([
    this.select('browser'),
    this.userQuery.select(),
  ]).pipe(map(([browser, user]) => !(browser && user.lastLoginByUrl)));

  /**
   * With the advisor on, tab mode decides between this stream and the next; with it off, neither
   * is truthy.
   */
  readonly selectIsFriendProgramATab = this.companyQuery
    .select()
    .pipe(map((c) => c.clientAdvisor && c.clientAdvisorTabMode));

  readonly selectIsFriendProgramInUserAccount = this.companyQuery
    .select()
    .pipe(map((c) => c.clientAdvisor && !c.clientAdvisorTabMode));

  /**
   * A generic build shows the button even with no clinic found; other builds need at least two.
   */
  readonly selectShowBackButtonHeader = combineLatest([
    this.clinicQuery.select('clinicsFound'),
    this.selectIsGeneric,
  ]).pipe(map(([found, generic]) => found.length > 1 || generic));
}
