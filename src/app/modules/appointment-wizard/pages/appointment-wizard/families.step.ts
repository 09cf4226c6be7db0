/*
 * Walks the client down the catalogue's folders one level at a time, passes service and pack ticks
 * to their stores, and loads the services groups before leaving. Each level is held three times at
 * the same index: the full node, its folded search texts and the narrowed copy the slides show.
 * setLevel writes all three together, while the search rewrites only the last. The page's
 * slideActiveIndex says which level is current, so it must move before that level is counted or
 * searched. The tree feeds level 0 until a folder is opened or a service ticked.
 */
import { computed, inject, signal } from '@angular/core';
import { Observable, map, of, takeUntil } from 'rxjs';
import { FamilyFolder } from '@core/services/common-wizard/family-folder.model';
import { LoadingService } from '@core/services/loading/loading.service';
import { StepHooks, backOverFolders } from '@shared/components/wizard-frame/wizard-page';
import { IdsStepsAppointmentWizardModel as Ids } from '@shared/models/idsStepsAppointmentWizard.model';
import { FamilyWizard } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.model';
import { AppointmentWizardSettingsQuery } from '@shared/state/appointment-wizard-settings/appointment-wizard-settings.query';
import { CompanyQuery } from '@shared/state/company/company.query';
import { PackWizard } from '@shared/state/pack-wizard/pack-wizard.model';
import { PackWizardQuery } from '@shared/state/pack-wizard/pack-wizard.query';
import {
  PacksWizardService,
  togglePackWizard,
} from '@shared/state/pack-wizard/pack-wizard.service';
import { ServiceWizard } from '@shared/state/service-wizard/service-wizard.model';
import { ServiceWizardQuery } from '@shared/state/service-wizard/service-wizard.query';
import { ServiceWizardService } from '@shared/state/service-wizard/service-wizard.service';
import { ServicesGroupQuery } from '@shared/state/services-group/services-group.query';
import { ServicesGroupService } from '@shared/state/services-group/services-group.service';
import { foldSearchText, levelSlide, readMaxServices } from './appointment-wizard.functions';
import { BookingPage } from './booking-page';

/** A level's texts, folded once for its searches. */
interface FoldedLevel {
  /**
   * Entry i belongs to families[i] of the full node, so the two lists must keep the same order.
   */
  families: string[];
  /**
   * Entry i joins the service's description and clinic name with a NUL, so that the search can
   * take them apart again.
   */
  services: string[];
}

/** FAMILIES: the catalogue's folder levels on slides 0 to 9, with packs and the search. */
export class FamiliesStep implements StepHooks {
  private readonly companyQuery = inject(CompanyQuery);
  private readonly loadingService = inject(LoadingService);
  private readonly settingsQuery = inject(AppointmentWizardSettingsQuery);
  private readonly serviceWizardService = inject(ServiceWizardService);
  private readonly serviceWizardQuery = inject(ServiceWizardQuery);
  private readonly packsWizardService = inject(PacksWizardService);
  private readonly packWizardQuery = inject(PackWizardQuery);
  private readonly servicesGroupService = inject(ServicesGroupService);
  private readonly servicesGroupQuery = inject(ServicesGroupQuery);

  familyFolderTree: FamilyFolder | undefined;
  /**
   * Full node of each opened level, the root at index 0. The search reads from here, so clearing
   * the text brings back what it hid.
   */
  familyFolderSlide: FamilyFolder[] = [];
  private foldedLevels: FoldedLevel[] = [];
  /**
   * Set once and kept, so that pressing Next on a later visit adds no second subscription to the
   * groups.
   */
  private servicesGroupsFollowed = false;
  readonly familyFolderSlideFiltered = signal<FamilyFolder[]>([]);
  /**
   * Taken from the full level, not the narrowed one, so typing in the search leaves it unchanged.
   */
  readonly countFamiliesAndServices = signal(0);
  familiesWizard$: Observable<FamilyWizard[]> = of([]);
  servicesWizard$: Observable<ServiceWizard[]> = of([]);
  readonly packsWizard$ = signal<Observable<PackWizard[]>>(of([]));
  readonly servicesChecked$ = signal<Observable<ServiceWizard[]>>(of([]));
  readonly noMoreServices$ = signal<Observable<boolean>>(of(false));
  /** What slide i of the families block shows: slide 9 holds every level from the tenth on. */
  readonly familySlides = computed(() => {
    const levels = this.familyFolderSlideFiltered();
    const level = this.page.slideActiveIndex();
    // With level 12 current, i = 9 shows levels[12]; with level 3 current it reads levels[9],
    // which is undefined when no such level is held.
    return Array.from({ length: 10 }, (_, i) => levels[i < 9 ? i : Math.max(9, level)]);
  });

  constructor(private readonly page: BookingPage) {}

  next(): Promise<unknown> {
    return this.familyNextStep();
  }
  init(): void {
    this.initFamilyStep();
  }
  undo(): void {
    this.familyUndoNextStep();
  }
  disabled(): Observable<boolean> {
    return this.familyActionButtonDisabled();
  }
  back(): boolean {
    return backOverFolders(this.page.slideActiveIndex(), () => this.popFamilyFolder());
  }

  /** Set up before the settings load: every tree until the client's first action. */
  followFamilyFolderTree(): void {
    this.familiesWizard$ = this.settingsQuery.selectFamiliesDistinct();
    this.servicesWizard$ = this.serviceWizardQuery.selectAll();
    this.packsWizard$.set(this.packWizardQuery.selectAll());
    // A tree arriving after the client has gone deeper would replace level 0 and drop the opened
    // levels, hence the stop at the first action.
    this.settingsQuery
      .selectFamilyFolderTree(this.familiesWizard$, this.servicesWizard$, of([]))
      .pipe(takeUntil(this.page.familyFolderUserAction$), takeUntil(this.page.destroy$))
      .subscribe((tree) => {
        this.familyFolderTree = tree;
        this.setLevel(0, tree);
        // setLevel has just put the whole node back on show, so a text already typed is applied
        // again. Without a search bar the empty text is used.
        this.narrowLevel(0, this.page.inputSearch()?.searchText() ?? '');
      });
  }

  /** A level's content: a copy of the node, and another that the search narrows. */
  private setLevel(level: number, node: FamilyFolder): void {
    // Deeper levels are dropped because they belong to the folder opened before: setLevel(2, node)
    // keeps 0 and 1 and puts node at 2. The level may not exceed the current length, or the node
    // would land at a lower index.
    this.familyFolderSlide = [...this.familyFolderSlide.slice(0, level), { ...node }];
    this.foldedLevels = [
      ...this.foldedLevels.slice(0, level),
      {
        families: node.families.map((f) => foldSearchText(f.description)),
        services: node.services.map(
          (s) => `${foldSearchText(s.description)}\u0000${foldSearchText(s.clinicName)}`,
        ),
      },
    ];
    this.familyFolderSlideFiltered.set([
      ...this.familyFolderSlideFiltered().slice(0, level),
      { ...node },
    ]);
    // The count describes the current level alone, which is why onFamilyClicked moves
    // slideActiveIndex before it calls setLevel.
    if (level === this.page.slideActiveIndex()) this.countLevel(level);
  }

  /**
   * Three folders and five services give 8; a level not filled yet gives 0.
   */
  private countLevel(level: number): void {
    const full = this.familyFolderSlide[level];
    this.countFamiliesAndServices.set(full ? full.families.length + full.services.length : 0);
  }

  initFamilyStep(): void {
    this.page.slideActiveIndex.set(0);
    this.countLevel(0);
    const checked$ = this.serviceWizardQuery.selectChecked();
    this.servicesChecked$.set(checked$);
    this.noMoreServices$.set(
      checked$.pipe(
        map((checked) => {
          // Read at each emission, so the limit in force at that tick applies. With a maximum of 3
          // the third ticked service gives true; null means no limit and gives false.
          const max = readMaxServices(this.companyQuery.maxServices);
          return max !== null && checked.length >= max;
        }),
      ),
    );
  }

  familyActionButtonDisabled(): Observable<boolean> {
    // Uses the stream held at the time of the call: before initFamilyStep that is the empty
    // starting list, which keeps the button disabled.
    return this.servicesChecked$().pipe(map((checked) => checked.length === 0));
  }

  async familyNextStep(): Promise<void> {
    if (!this.servicesGroupsFollowed) {
      this.servicesGroupsFollowed = true;
      // Tied to the page and not to this step, because the professionals' slides go on reading
      // page.servicesGroups after the client has left here.
      this.page.subscriptions.add(
        this.servicesGroupQuery
          .selectAll()
          .subscribe((groups) => this.page.servicesGroups.set(groups)),
      );
    }
    this.loadingService.updateShowSpinner(true);
    try {
      await this.servicesGroupService.getServicesGroup();
    } catch {
      // Told by the interceptor; the step stays as it was.
      return;
    } finally {
      // Also runs for the return in the catch, so a failed load does not leave the spinner on.
      this.loadingService.updateShowSpinner(false);
    }
    // Reached only once the groups are loaded. Without professionals in the settings the wizard
    // goes straight to DATETIME.
    this.page.goToNextStep(
      this.settingsQuery.professionals.length ? Ids.PROFESSIONALS : Ids.DATETIME,
    );
  }

  /**
   * The ticked services are left alone; only the level, the count and the search bar go back to
   * their start.
   */
  familyUndoNextStep(): void {
    this.page.slideActiveIndex.set(0);
    this.countLevel(0);
    this.page.resetFamilySearchbar();
  }

  /**
   * The order matters: the tree is stopped first so it cannot replace the levels, and the index
   * moves before setLevel so that the new level is counted. A folder opened on level 2 becomes
   * level 3.
   */
  readonly onFamilyClicked = (family: FamilyFolder): void => {
    this.page.familyFolderUserAction$.next();
    this.page.resetFamilySearchbar();
    const level = this.page.slideActiveIndex() + 1;
    this.page.slideActiveIndex.set(level);
    this.setLevel(level, family);
    this.page.slideTo(levelSlide(level));
  };

  popFamilyFolder(): void {
    this.page.resetFamilySearchbar();
    // Held at 0, so a call on the root level stays there. The level just left remains in the
    // arrays until another folder is opened.
    const level = Math.max(0, this.page.slideActiveIndex() - 1);
    this.page.slideActiveIndex.set(level);
    // Going up does not pass through setLevel, so the count has to be refreshed here.
    this.countLevel(level);
    this.page.slideTo(levelSlide(level));
  }

  onChangeFamilySearchbar(searchText: string): void {
    this.narrowLevel(this.page.slideActiveIndex(), searchText);
  }

  /**
   * Filters from the full node each time, never from the last result, so shortening the text
   * brings rows back. A text that folds to nothing matches every row.
   */
  private narrowLevel(level: number, searchText: string): void {
    const full = this.familyFolderSlide[level];
    const folded = this.foldedLevels[level];
    // The search may change before the first tree has filled the level.
    if (!full || !folded) return;
    const text = foldSearchText(searchText ?? '');
    // Rows and folded texts are paired by index. A service's two texts are tested apart: with
    // "laser" and "centro", a search for "serce" finds nothing, though the joined words would
    // contain it.
    const shown: FamilyFolder = {
      ...full,
      families: full.families.filter((_, i) => folded.families[i].includes(text)),
      services: full.services.filter((_, i) =>
        folded.services[i].split('\u0000').some((t) => t.includes(text)),
      ),
    };
    // Copied before the change, since a signal given the same array back does not notify its
    // readers.
    const levels = [...this.familyFolderSlideFiltered()];
    levels[level] = shown;
    this.familyFolderSlideFiltered.set(levels);
  }

  readonly onServiceToggle = (service: ServiceWizard): void => {
    // Raised before the store changes, so that the tick itself cannot bring a new tree to level 0.
    this.page.familyFolderUserAction$.next();
    this.serviceWizardService.toggleServiceChecked(service.id);
  };

  readonly onPackToggle = (pack: PackWizard): void => {
    togglePackWizard(pack, this.serviceWizardService, this.packsWizardService);
  };

  /** No row raises it. */
  readonly onServiceClicked = (event: ServiceWizard & { checkedEvent: boolean }): void => {
    this.page.familyFolderUserAction$.next();
    this.serviceWizardService.setServiceChecked(event.id, event.checkedEvent);
  };
}
