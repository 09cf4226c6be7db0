/*
 * Prepares a routed page by following its URL and then loading what the page depends on, strictly
 * in sequence. The parameters come first, because the loading steps read the keys which those
 * subscriptions store in fields. Each awaited step is followed by a check that the page still
 * exists, since it may be destroyed while a request is pending. A failed step in the full start
 * navigates away and then rethrows, so the promise given to the subclass rejects and its own later
 * code does not run.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';
import { LibraryService } from '@core/services/library/library.service';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetail } from '../../state/clinic-detail/clinic-detail.model';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '../../state/clinic-detail/clinic-detail.service';
import { CompanyService } from '../../state/company/company.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { SettingsService } from '../../state/settings/settings.service';
import { User } from '../../state/user/user.model';
import { UserQuery } from '../../state/user/user.query';
import { UserService } from '../../state/user/user.service';
import { followUrlQuery } from './url-query';

/**
 * Base of the routed pages that need company, clinic and client: copies the URL's keys into the
 * settings, then loads the three one after another, leaving the page when a step fails.
 */
@Directive()
export abstract class VelmoraInitializaterComponent {
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly settingsService = inject(SettingsService);
  protected readonly userService = inject(UserService);
  protected readonly companyService = inject(CompanyService);
  protected readonly clinicDetailService = inject(ClinicDetailService);
  protected readonly navController = inject(NavController);
  protected readonly clinicDetailQuery = inject(ClinicDetailQuery);
  protected readonly settingsQuery = inject(SettingsQuery);
  protected readonly userQuery = inject(UserQuery);
  protected readonly libraryService = inject(LibraryService);
  protected readonly routerService = inject(RouterService);

  readonly isLoadingContent = signal(false);
  // A start that outlives its page must neither navigate nor record the clinic any more.
  private destroyed = false;
  /**
   * Written by the route subscription and read when the clinic step starts, after the company has
   * loaded.
   */
  systemKeyParam = '';
  clinicIdParam = '';
  /**
   * Holds the last parent key that was present in the query; a later query without one leaves it
   * as it is.
   */
  partentSystemKeyQueryParam: string | undefined;
  clinic$: Observable<ClinicDetail> | undefined;
  user$: Observable<User> | undefined;
  params$: Subscription | undefined;
  queryParams$: Subscription | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /**
   * Rejects when a step fails or the page is destroyed meanwhile, so a caller has to handle both.
   * With `redirectIfLogged`, a client with a token is sent to the clinic's details at the end.
   */
  async initializeCompanyClinicUser(redirectIfLogged = false): Promise<void> {
    this.params$ = this.route.params.subscribe((params) => {
      this.systemKeyParam = params['systemKey'];
      this.settingsService.updateSystemKeyURL(params['systemKey']);
      this.clinicIdParam = params['clinicId'];
    });
    // Must come before the company step, which takes the parent key from here, and before the user
    // step, so that a token in the URL is already stored.
    this.followQueryParams();
    this.clinic$ = this.clinicDetailQuery.select();
    this.user$ = this.userQuery.select();
    this.loadCompanyLabels();

    await this.loadCompany();
    this.stopIfDestroyed();
    try {
      await this.clinicDetailService.checkClinicAndInit(
        this.systemKeyParam,
        this.clinicIdParam,
        () => !this.destroyed,
      );
    } catch (err) {
      this.leave(() => void this.navController.navigateRoot('/'));
      throw err;
    }
    this.stopIfDestroyed();
    try {
      await this.userService.checkUserAndLoad(false, true);
    } catch (err) {
      this.leave(() => this.routerService.goToMainTabWithoutLogin());
      throw err;
    }
    this.stopIfDestroyed();
    // Read only after the user step, when the login has been checked.
    if (redirectIfLogged && this.userQuery.tokenId) {
      void this.navController.navigateBack([
        '/',
        this.settingsQuery.systemKeyURL,
        this.clinicDetailQuery.id,
        'details',
      ]);
    }
  }

  /**
   * Start without a clinic, for personalized apps. A route without `systemKey` leaves the key in
   * the settings untouched, whereas the full start writes whatever the route holds.
   */
  async initializeCompanyUserPersonalized(): Promise<void> {
    this.params$ = this.route.params.subscribe((params) => {
      if (params['systemKey']) this.settingsService.updateSystemKeyURL(params['systemKey']);
    });
    this.followQueryParams();
    this.loadCompanyLabels();
    await this.loadCompany();
    this.stopIfDestroyed();
    // A failure here goes straight to the caller without any navigation.
    await this.userService.checkUser();
  }

  /**
   * May be called before a start or more than once: missing subscriptions are skipped, and ending
   * one twice has no effect.
   */
  unsuscribeParamsQueryParams(): void {
    this.params$?.unsubscribe();
    this.queryParams$?.unsubscribe();
  }

  private followQueryParams(): void {
    this.queryParams$ = followUrlQuery(
      this.route,
      this.router,
      this.settingsService,
      this.userService,
      (parent) => (this.partentSystemKeyQueryParam = parent),
    );
  }

  // The library asks for the override file only while the flag is off, so once per company.
  private loadCompanyLabels(): void {
    // The flag is set after the request; the other way round, the library would already find it on
    // and not ask for the file.
    this.libraryService.loadOfflineCustomLibrary();
    this.companyService.updateOfflineCustomLibraryLoaded(true);
  }

  private async loadCompany(): Promise<void> {
    try {
      // An empty key is passed as `undefined`, the same as no parent at all.
      await this.companyService.checkCompanyAndInit(this.partentSystemKeyQueryParam || undefined);
    } catch (err) {
      this.leave(() => void this.navController.navigateRoot('/not-found'));
      throw err;
    }
  }

  /**
   * For failures that arrive late: the client may already be on another page, and navigating now
   * would pull them away from it.
   */
  private leave(navigate: () => void): void {
    if (!this.destroyed) navigate();
  }

  /**
   * Throws where a plain return would only end this helper, so the start that called it stops too
   * and its promise rejects.
   */
  private stopIfDestroyed(): void {
    if (this.destroyed) throw new Error('Page left');
  }
}
