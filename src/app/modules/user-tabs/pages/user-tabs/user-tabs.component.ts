import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import {
  cartOutline,
  homeOutline,
  mailOutline,
  personOutline,
  ribbonOutline,
  todayOutline,
} from 'ionicons/icons';
import { Observable, filter, map } from 'rxjs';
import { tabOfUrl } from '@core/services/router/current-tab';
import { nextPaint } from '@core/services/utils/utils';
import { TabBarComponent } from '@shared/components/tab-bar/tab-bar.component';
import { TabButtonComponent } from '@shared/components/tab-button/tab-button.component';
import { VelmoraInitializaterComponent } from '@shared/components/velmora-initializater-component/velmora-initializater.component';
import { AppointmentService } from '@shared/state/appointment/appointment.service';
import { CompanyQuery } from '@shared/state/company/company.query';
import { Message } from '@shared/state/message/message.model';
import { MessageQuery } from '@shared/state/message/message.query';
import { MessageService } from '@shared/state/message/message.service';
import { TreatmentService } from '@shared/state/treatment/treatment.service';
import { SkeletonUserTabsComponent } from '../../components/skeleton-user-tabs/skeleton-user-tabs.component';
import {
  TabRules,
  accountTabRefused,
  friendProgramTabRefused,
  shownTabButtons,
  tabBarShown,
} from './tab-rules';
import { TabsGeneration } from './tabs-generation';

/** How long the placeholder stays after a successful start, so the tab is drawn beneath it. */
export const PLACEHOLDER_DELAY_MS = 200;

/**
 * The page of one opened clinic: starts company, clinic and client for its tabs, holds the
 * phone tab bar, and empties the clinic's stores when the user leaves the clinic.
 */
@Component({
  selector: 'app-user-tabs',
  imports: [IonRouterOutlet, TabBarComponent, TabButtonComponent, SkeletonUserTabsComponent],
  templateUrl: './user-tabs.component.html',
  styleUrl: './user-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.with-tab-bar]': 'showTabBar()' },
})
export class UserTabsComponent extends VelmoraInitializaterComponent implements OnInit, OnDestroy {
  private readonly appRouter = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly messageQuery = inject(MessageQuery);
  private readonly messageService = inject(MessageService);
  private readonly appointmentService = inject(AppointmentService);
  private readonly treatmentService = inject(TreatmentService);
  private readonly generations = inject(TabsGeneration);

  currentTab: string | undefined;
  isUserAccountATab = false;
  isFriendProgramATab = false;
  isEnabledUserAccount = true;
  isBrowser$: Observable<boolean> | undefined;
  isGeneric$: Observable<boolean> | undefined;
  showClinicDetails$: Observable<boolean | undefined> | undefined;
  messages$: Observable<Message[]> | undefined;

  private generation = 0;
  private placeholderTimer: ReturnType<typeof setTimeout> | undefined;
  private markEntering!: () => void;
  /** Settled when the page starts coming on screen (the kit's view lifecycle). */
  private readonly entering = new Promise<void>((resolve) => (this.markEntering = resolve));

  // What the template reads; each follows its store for as long as the page lives.
  readonly isBrowser = toSignal(this.settingsQuery.select('browser'), { requireSync: true });
  readonly isGeneric = toSignal(this.settingsQuery.selectIsGeneric, { initialValue: false });
  private readonly tokenId = toSignal(this.userQuery.select().pipe(map((u) => u.tokenId)), {
    requireSync: true,
  });
  private readonly readOnly = toSignal(
    this.clinicDetailQuery.select().pipe(map((c) => !!c.velmoraReadOnly)),
    { requireSync: true },
  );
  private readonly rules = signal<TabRules>({
    showClinicDetails: true,
    isUserAccountATab: false,
    isEnabledUserAccount: true,
    isFriendProgramATab: false,
  });
  readonly unread = signal<Message[] | undefined>(undefined);

  /** The tab on screen, for the highlight; none while a page beside the tabs shows. */
  readonly tabOnScreen = toSignal(
    this.appRouter.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => tabOfUrl(this.appRouter.url)),
    ),
    { initialValue: tabOfUrl(this.appRouter.url) },
  );

  readonly buttons = computed(() => shownTabButtons(this.rules()));
  readonly showTabBar = computed(() =>
    tabBarShown({
      tokenId: this.tokenId(),
      isLoadingContent: this.isLoadingContent(),
      isGeneric: this.isGeneric(),
      velmoraReadOnly: this.readOnly(),
    }),
  );

  constructor() {
    super();
    addIcons({
      'home-outline': homeOutline,
      'person-outline': personOutline,
      'ribbon-outline': ribbonOutline,
      'cart-outline': cartOutline,
      'today-outline': todayOutline,
      'mail-outline': mailOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    const { generation, overlaps } = this.generations.start();
    this.generation = generation;
    // The page being replaced will leave the stores alone: clear what belongs to its clinic.
    if (overlaps) this.clearClinicStores();

    // 1. Streams and flags; the badge follows the messages whatever the start's outcome.
    this.isBrowser$ = this.settingsQuery.select('browser');
    this.currentTab = tabOfUrl(this.appRouter.url);
    this.isGeneric$ = this.settingsQuery.selectIsGeneric;
    this.isLoadingContent.set(true);
    this.showClinicDetails$ = this.settingsQuery.select('showClinicDetails');
    this.messages$ = this.messageQuery.selectUnread();
    this.messages$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((unread) => this.unread.set(unread));
    this.followTabRules();

    try {
      // The start's replies take the main thread for a while: the placeholder is painted as the
      // page transition begins, before they come.
      await this.entering;
      await nextPaint();
      await this.initializeCompanyClinicUser();
    } catch {
      // The initializer has already moved the app.
      this.isLoadingContent.set(false);
      return;
    }
    this.checkRedirectOnUserAccountModal();
    this.checkRedirectOnFriendProgramDisabled();
    this.placeholderTimer = setTimeout(
      () => this.isLoadingContent.set(false),
      PLACEHOLDER_DELAY_MS,
    );
  }

  ionViewWillEnter(): void {
    this.markEntering();
  }

  private followTabRules(): void {
    const follow = <K extends keyof TabRules>(
      key: K,
      stream: Observable<TabRules[K] | undefined>,
    ) =>
      stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        const v = !!value as TabRules[K];
        if (key === 'isUserAccountATab') this.isUserAccountATab = v;
        if (key === 'isFriendProgramATab') this.isFriendProgramATab = v;
        if (key === 'isEnabledUserAccount') this.isEnabledUserAccount = v;
        this.rules.update((r) => ({ ...r, [key]: v }));
      });
    follow('isUserAccountATab', this.settingsQuery.selectIsUserAccountATab);
    follow('isFriendProgramATab', this.settingsQuery.selectIsFriendProgramATab);
    follow('isEnabledUserAccount', this.settingsQuery.selectIsEnabledUserAccount);
    follow('showClinicDetails', this.settingsQuery.select('showClinicDetails'));
  }

  /** The account tab opened where it may not show: go to the details tab instead. */
  checkRedirectOnUserAccountModal(): void {
    if (accountTabRefused(this.currentTab, this.rules())) this.goToDetails();
  }

  /** The friend programme opened where it is not a tab: go to the details tab instead. */
  checkRedirectOnFriendProgramDisabled(): void {
    if (friendProgramTabRefused(this.currentTab, this.rules())) this.goToDetails();
  }

  private goToDetails(): void {
    void this.appRouter.navigate([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      'details',
    ]);
  }

  selectTab(tab: string): void {
    void this.appRouter.navigate([
      '/',
      this.settingsQuery.systemKeyURL,
      this.clinicDetailQuery.id,
      tab,
    ]);
  }

  ngOnDestroy(): void {
    clearTimeout(this.placeholderTimer);
    this.unsuscribeParamsQueryParams();
    if (this.generations.end(this.generation)) this.clearClinicStores();
  }

  /** The stores that belong to the opened clinic; messages only where they are per clinic. */
  private clearClinicStores(): void {
    this.clinicDetailService.resetStore();
    this.userService.resetStore();
    this.treatmentService.setTreatments([]);
    this.appointmentService.setAppointments([]);
    if (this.settingsQuery.isGeneric || this.companyQuery.systemReseller === '-1') {
      this.messageService.setMessages([]);
    }
  }
}
