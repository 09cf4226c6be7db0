/*
 * Shows one level of a service catalogue and lets the user go down into families, go back, and
 * tick services or packs. The constructor feeds the fixture into the service and pack stores, and
 * the page reads the results back as signals. `path` holds the opened folders, and `level` picks
 * the last of them or the root of the tree. Toggles go to the store services rather than to local
 * state, so the checked count follows from the store. Both stores are shared, which is why leaving
 * the page resets them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom, of } from 'rxjs';
import { CommonWizardService } from '@core/services/common-wizard/common-wizard.service';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { labelTextsOf } from '@core/services/library/library.labels';
import { LibraryService } from '@core/services/library/library.service';
import { FamilyServiceListComponent } from '@shared/components/family-service-list/family-service-list.component';
import { SkeletonWizardTimeListComponent } from '@shared/components/skeleton-wizard-time-list/skeleton-wizard-time-list.component';
import { StepIndicatorComponent } from '@shared/components/step-indicator/step-indicator.component';
import { FamilyWizard } from '@shared/models/family-wizard.model';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { CompanyService } from '@shared/state/company/company.service';
import { PackWizard } from '@shared/state/pack-wizard/pack-wizard.model';
import { PackWizardQuery } from '@shared/state/pack-wizard/pack-wizard.query';
import {
  PacksWizardService,
  togglePackWizard,
} from '@shared/state/pack-wizard/pack-wizard.service';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '@shared/state/service-wizard/service-wizard.query';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { SettingsService } from '@shared/state/settings/settings.service';
import { CATALOGUE_FAMILIES, CATALOGUE_PACKS, CATALOGUE_SERVICES } from './catalogue-test.fixture';

/**
 * The template compares with `>=`, so at 3 checked services the list is told that no more may be
 * added, and the counter reads '3 / 3'.
 */
const MAX_SERVICES = 3;
/**
 * Keeps the loading state visible for 700 ms after construction; it is a fixed delay and does not
 * wait for the label request.
 */
const LOADING_MS = 700;

/** c1041's family entry as the booking settings will map it. */
const familyOf = (f: (typeof CATALOGUE_FAMILIES)[number]): FamilyWizard => ({
  id: f.FamilyId,
  sourceId: f.FamilySourceID,
  folderId: f.FamilyFolderID,
  folderSourceId: f.FamilyFolderSourceID,
  description: f.FamilyName,
  familiesCommonFactor: [f.FamilyId],
});

/**
 * One catalogue level as the booking wizard will place it, fed from a small fixture through
 * the stores' reply mappers; the step indicator and the time skeleton beside it.
 */
@Component({
  selector: 'app-catalogue-test',
  imports: [
    IonContent,
    FamilyServiceListComponent,
    StepIndicatorComponent,
    SkeletonWizardTimeListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="catalogue-test">
      <!-- Above the level, so nothing below it moves when it loads. -->
      <section class="extras">
        <div class="dots">
          <app-step-indicator data-testid="dots-3-0" [totalStep]="3" [step]="0" />
          <app-step-indicator data-testid="dots-3-1" [totalStep]="3" [step]="1" />
          <app-step-indicator data-testid="dots-3-3" [totalStep]="3" [step]="3" />
          <app-step-indicator data-testid="dots-0" [totalStep]="0" [step]="0" />
        </div>
        <app-skeleton-wizard-time-list data-testid="time-skeleton" />
      </section>
      <div class="level-bar">
        @if (path().length) {
          <button type="button" data-testid="level-back" (click)="back()">‹ Back</button>
        }
        <span data-testid="level-name">{{ level().description }}</span>
        <span data-testid="checked-count">{{ checkedCount() }} / {{ max }}</span>
      </div>
      <app-family-service-list
        data-testid="level"
        iconFamilyItem="heart"
        [families]="level().families"
        [servicesWizard]="level().services"
        [packs]="packs()"
        [activeIndex]="path().length"
        [isLoadingContent]="loading()"
        [noMoreServices]="checkedCount() >= max"
        [appDelegate]="true"
        (familyClickedEvent)="open($event)"
        (serviceToggleEvent)="onServiceToggle($event)"
        (packToggleEvent)="onPackToggle($event)"
      />
    </ion-content>
  `,
  styles: `
    .level-bar {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
      padding: 0 16px;
      font-size: 1.4rem;
    }
    .level-bar [data-testid='checked-count'] {
      margin-left: auto;
    }
    .extras {
      padding: 12px 16px 0;
    }
    .dots {
      display: flex;
      gap: 16px;
      min-height: 16px;
      margin-bottom: 8px;
    }
  `,
})
export class CatalogueTestPage implements OnDestroy {
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly packsWizardService = inject(PacksWizardService);
  private readonly commonWizardService = inject(CommonWizardService);

  readonly max = MAX_SERVICES;
  readonly loading = signal(true);
  readonly path = signal<FamilyFolder[]>([]);
  /**
   * `toSignal` needs an injection context, which a field initialiser provides, and it ends the
   * subscription when the page is destroyed. The empty initial value lets the template read the
   * list before the store emits.
   */
  readonly packs = toSignal(inject(PackWizardQuery).selectAll(), { initialValue: [] });
  private readonly checked = toSignal(inject(ServiceWizardQuery).selectChecked(), {
    initialValue: [],
  });
  readonly checkedCount = computed(() => this.checked().length);
  /**
   * Computed once from the constant fixture, before `root` uses it; field initialisers run from
   * top to bottom, so this one has to stay above `root`.
   */
  private readonly families = this.commonWizardService.getFamiliesCommonFactor(
    CATALOGUE_FAMILIES.map(familyOf),
  );
  /**
   * The families and the empty third list are streams that emit once, so after that only the
   * service store can bring a new value. There is no initial value here, so the signal is
   * undefined until the first tree arrives.
   */
  private readonly root = toSignal(
    this.commonWizardService.selectFamilyFolderTree(
      of(this.families),
      inject(ServiceWizardQuery).selectAll(),
      of([]),
    ),
  );
  /**
   * With an empty path `at(-1)` is undefined and the root is used; with [Corporal, Láser] the
   * level is Láser. `emptyRoot` is declared further down, which works because a computed runs only
   * when it is first read, after the fields are set.
   */
  readonly level = computed(() => this.path().at(-1) ?? this.root() ?? this.emptyRoot);
  /**
   * Gives the template empty lists and a name to bind to while `root` is still undefined, so it
   * needs no null checks.
   */
  private readonly emptyRoot: FamilyFolder = {
    id: '',
    description: 'root',
    parentId: '',
    parentSourceId: '',
    families: [],
    services: [],
    products: [],
    familiesCommonFactor: [],
  };
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor() {
    const settings = inject(SettingsQuery);
    // `||` also skips empty strings, so the key from the URL wins, then the stored one, then
    // 'sonrisa'.
    const systemKey = settings.systemKeyURL || settings.systemKey || 'sonrisa';
    // An existing URL key is left alone; the fallback is written only when there is none.
    if (!settings.systemKeyURL) inject(SettingsService).updateSystemKeyURL(systemKey);
    inject(ClinicDetailStore).update({ id: '7', commercialName: 'Clínica Sonrisa Centro' });
    // The fixture goes in through the same `...ByApi` methods that take server replies, so raw
    // fields such as `ServicePrice` are not mapped here.
    this.serviceWizardService.setServicesWizardByApi(CATALOGUE_SERVICES);
    this.packsWizardService.setPacksByApi(CATALOGUE_PACKS);
    // Both services are taken now because the `then` callback runs later, outside the injection
    // context, where `inject` would throw.
    const company = inject(CompanyService);
    const library = inject(LibraryService);
    void firstValueFrom(company.getCompanyLabelsApi(systemKey)).then((reply) =>
      library.loadCompanyLibrary(labelTextsOf(reply.Labels)),
    );
    // The handle is kept so that `ngOnDestroy` can cancel the timer if the page is left within the
    // delay.
    this.timer = setTimeout(() => this.loading.set(false), LOADING_MS);
  }

  open(family: FamilyFolder): void {
    // Appends to a copy, so the signal sees a new reference. The path length also serves as the
    // list's `activeIndex`: 0 at the root, 1 after the first family is opened.
    this.path.update((p) => [...p, family]);
  }

  back(): void {
    // Drops the last folder; on an empty path `slice(0, -1)` gives an empty array again, so an
    // extra call does no harm.
    this.path.update((p) => p.slice(0, -1));
  }

  onServiceToggle(service: ServiceWizard): void {
    this.serviceWizardService.toggleServiceChecked(service.id);
  }

  onPackToggle(pack: PackWizard): void {
    // A pack refers to services by id, so the helper is given both store services along with the
    // pack.
    togglePackWizard(pack, this.serviceWizardService, this.packsWizardService);
  }

  /**
   * The stores outlive this component, so without the resets the fixture's services, packs and
   * ticks would still be there for the next page that reads them.
   */
  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.serviceWizardService.resetStore();
    this.packsWizardService.resetStore();
  }
}
