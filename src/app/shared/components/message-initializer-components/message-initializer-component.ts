/*
 * Turns the address of a message page into loaded state: the route subscriptions write the ids
 * into plain fields, and the awaited steps then read them. The subscriptions therefore come first,
 * followed by company, clinic, user and message one after another. Creating the object starts
 * nothing; the start and the unsubscribing are separate calls. The `destroyed` flag links the
 * page's life to a start still waiting on a service.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription } from 'rxjs';
import { RouterService } from '@core/services/router/router.service';
import { ClinicDetailQuery } from '../../state/clinic-detail/clinic-detail.query';
import { ClinicDetailService } from '../../state/clinic-detail/clinic-detail.service';
import { CompanyService } from '../../state/company/company.service';
import { MessageDetail } from '../../state/message-detail/message-detail.model';
import { MessageDetailQuery } from '../../state/message-detail/message-detail.query';
import { MessageDetailService } from '../../state/message-detail/message-detail.service';
import { SettingsQuery } from '../../state/settings/settings.query';
import { SettingsService } from '../../state/settings/settings.service';
import { UserQuery } from '../../state/user/user.query';
import { UserService } from '../../state/user/user.service';
import { followUrlQuery } from '../velmora-initializater-component/url-query';

/**
 * Base of the message page opened by its address: brings company, clinic and client in as a
 * clinic's tabs page would, then loads the one message. Every failure ends in a navigation.
 */
@Directive()
export abstract class MessageInitializaterComponent {
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly settingsService = inject(SettingsService);
  protected readonly settingsQuery = inject(SettingsQuery);
  protected readonly routerService = inject(RouterService);
  protected readonly navController = inject(NavController);
  protected readonly companyService = inject(CompanyService);
  protected readonly userService = inject(UserService);
  protected readonly userQuery = inject(UserQuery);
  protected readonly clinicDetailService = inject(ClinicDetailService);
  protected readonly clinicDetailQuery = inject(ClinicDetailQuery);
  protected readonly messageDetailService = inject(MessageDetailService);
  protected readonly messageDetailQuery = inject(MessageDetailQuery);

  readonly isLoadingContent = signal(false);
  systemKeyParam = '';
  clinicIdParam = '';
  /**
   * Undefined until the URL brings a non-empty id, and then no message is requested.
   */
  messageIdParam: string | undefined;
  partentSystemKeyQueryParam: string | undefined;
  message$: Observable<MessageDetail> | undefined;
  /**
   * Reads the store while fields are being initialized, so it must stay below
   * `messageDetailQuery`.
   */
  readonly message = signal<MessageDetail>(this.messageDetailQuery.getValue());
  params$: Subscription | undefined;
  queryParams$: Subscription | undefined;
  messageSuscription$: Subscription | undefined;

  // A start that outlives its page navigates nowhere.
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Never fails: each failure is answered by a navigation. */
  async initializeCompanyClinicUserMessage(): Promise<void> {
    // Router params emit their current value on subscription, so these fields are filled before
    // the first await below.
    this.params$ = this.route.params.subscribe((params) => {
      this.systemKeyParam = params['systemKey'];
      this.settingsService.updateSystemKeyURL(params['systemKey']);
      this.clinicIdParam = params['clinicId'];
      // Later params without a message id leave the previous one in place, unlike the two ids
      // above, which are overwritten each time.
      if (params['messageId']) this.messageIdParam = params['messageId'];
    });
    this.queryParams$ = followUrlQuery(
      this.route,
      this.router,
      this.settingsService,
      this.userService,
      (parent) => (this.partentSystemKeyQueryParam = parent),
    );
    // Subscribed ahead of the loading, so a record stored during the steps below reaches
    // `message`.
    this.followMessage();

    let leftForRoot = false;
    try {
      await this.companyService.checkCompanyAndInit(this.partentSystemKeyQueryParam);
      // The last argument is a function and not a value, so the callee can ask after its own
      // awaits whether the page is still there.
      await this.clinicDetailService.checkClinicAndInit(
        this.systemKeyParam,
        this.clinicIdParam,
        () => !this.destroyed,
      );
    } catch {
      // Set even when the page is gone; it tells the second catch that this failure has already
      // been answered.
      leftForRoot = true;
      if (!this.destroyed) void this.navController.navigateRoot('/');
    }

    // Entered whatever happened above: after a failed company the user and the message are still
    // loaded. If the user check throws, `getMessage` is skipped.
    try {
      await this.userService.checkUserAndLoad(false, true);
      if (this.messageIdParam) await this.messageDetailService.getMessage(this.messageIdParam);
    } catch {
      // After a root navigation to "/" that one stands: no "/<key>//details".
      if (!leftForRoot && !this.destroyed) this.routerService.goToMainTabWithoutLogin();
    }
  }

  /** The message-detail store's record, copied into `message` as it changes. */
  protected followMessage(): void {
    this.message$ = this.messageDetailQuery.select();
    this.messageSuscription$ = this.message$.subscribe((message) => this.message.set(message));
  }

  /**
   * May be called before a start, as the handles are then undefined. It does not stop a start
   * already under way: the awaited steps run on, and only `destroyed` keeps them from navigating.
   */
  unsuscribeParamsQueryParams(): void {
    this.params$?.unsubscribe();
    this.queryParams$?.unsubscribe();
    this.messageSuscription$?.unsubscribe();
  }
}
