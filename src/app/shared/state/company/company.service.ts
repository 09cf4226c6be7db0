/*
 * Loads a white-label company from the API and spreads it over the app: company store, clinics,
 * header pictures, palettes, labels and, on a device, the status bar. checkCompanyAndInit picks
 * the key and one of two roads. Each road asks for the company, then for its labels, and writes
 * the company store once both replies are usable. The visual steps must come after that write,
 * because they read colours and labels back from the store. The form-field rules and the small
 * setters work on the same store without a request.
 */
import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { Observable, firstValueFrom } from 'rxjs';
import { PlatformDevice } from '@core/device/platform.device';
import { StatusBarDevice } from '@core/device/status-bar.device';
import { ApiService } from '@core/services/api/api.service';
import { ColorService } from '@core/services/color/color.service';
import { LanguageService } from '@core/services/language/language.service';
import { labelTextsOf } from '@core/services/library/library.labels';
import { LibraryService } from '@core/services/library/library.service';
import {
  RequestPositionService,
  positionText,
} from '@core/services/location/request-position.service';
import { PrimaryColors } from '../../models';
import { ClinicDetailService } from '../clinic-detail/clinic-detail.service';
import { ClinicService } from '../clinic/clinic.service';
import { HeaderPictures } from '../header-background/header-background.model';
import { HeaderBackgroundService } from '../header-background/header-background.service';
import { SystemPictures } from '../header-picture/header-picture.model';
import { HeaderPictureService } from '../header-picture/header-picture.service';
import { SettingsQuery } from '../settings/settings.query';
import { SettingsService } from '../settings/settings.service';
import { Company } from './company.model';
import { CompanyQuery } from './company.query';
import { CompanyStore } from './company.store';

/** Re-read at every company load on a device, for the status bar. */
export const TEMPLATE_CONFIG_URL = '/assets/template/config.json';

/** The failure of a company reply that the app cannot use. */
export const COMPANY_LOAD_ERROR = 'Generic Error';

/** A reply of `c1013` or `c1011`; only the fields the load reads. */
export interface CompanyReply {
  /**
   * Must be a plain object, or the load fails; see primaryColorsOf.
   */
  Style?: unknown;
  SystemReseller?: unknown;
  /**
   * The flags are compared strictly with the text '-1': '0', a missing field and the number -1 all
   * count as false.
   */
  NameSplit_Ok?: unknown;
  MaxDate?: unknown;
  MaxServices?: unknown;
  /**
   * Read on the company road only, as are ClientAdvisor, HeaderPictures and Clinics.
   */
  QVAAppDisableTemp?: unknown;
  QVAClientNewFields?: unknown;
  QVAClientNewRequiredFields?: unknown;
  ClientAdvisor?: unknown;
  SystemPictures?: SystemPictures;
  HeaderPictures?: HeaderPictures;
  /**
   * Left unknown because ClinicService does the list check itself and reports anything else.
   */
  Clinics?: unknown;
}

/** A reply of `c1012`. */
export interface CompanyLabelsReply {
  Labels?: unknown;
}

/**
 * Either field may be missing or empty in the file, and each is then replaced on its own.
 */
interface TemplateStatusBar {
  statusBarStyle?: unknown;
  statusBarBackgroundColor?: unknown;
}

@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly companyStore = inject(CompanyStore);
  private readonly companyQuery = inject(CompanyQuery);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly languageService = inject(LanguageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly settingsService = inject(SettingsService);
  private readonly colorService = inject(ColorService);
  private readonly clinicService = inject(ClinicService);
  private readonly clinicDetailService = inject(ClinicDetailService);
  private readonly headerPictureService = inject(HeaderPictureService);
  private readonly headerBackgroundService = inject(HeaderBackgroundService);
  private readonly platform = inject(PlatformDevice);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly requestPosition = inject(RequestPositionService);

  // Resolved on first use: readers of the form-field rules and the setters need none of these.
  private get api(): ApiService {
    return this.injector.get(ApiService);
  }
  private get http(): HttpClient {
    return this.injector.get(HttpClient);
  }
  private get libraryService(): LibraryService {
    return this.injector.get(LibraryService);
  }

  /** Replaces the loaded company's fields (the company load writes through here). */
  updateCompany(company: Partial<Company>): void {
    this.companyStore.update(company);
  }

  /**
   * Looks for the name anywhere in the company's text, case included. With the empty text of the
   * initial state, no named field is visible.
   */
  isUserFormFieldVisible(field: string): boolean {
    return (this.companyQuery.qvaClientNewFields ?? '').includes(field);
  }

  /**
   * Gives back a validator in either case, so a form can use it without a test; nullValidator
   * accepts every value. The choice is made at the call, so a validator already handed out does
   * not follow a later company load.
   */
  isUserFormFieldRequired(field: string): ValidatorFn {
    return (this.companyQuery.qvaClientNewRequiredFields ?? '').includes(field)
      ? Validators.required
      : Validators.nullValidator;
  }

  resetStore(): void {
    this.companyStore.reset();
  }

  updateOfflineCustomLibraryLoaded(offlineCustomLibraryLoaded: boolean): void {
    this.companyStore.update({ offlineCustomLibraryLoaded });
  }

  updateClientAdvisorTabMode(clientAdvisorTabMode: boolean): void {
    this.companyStore.update({ clientAdvisorTabMode });
  }

  updateGMapsClinicDetails(gMapsApiKey: string): void {
    this.companyStore.update({ gMapsApiKey });
  }

  /**
   * Only stores the colours; configCompanyColors is what applies them to the palettes.
   */
  setPrimaryColors(primaryColors: PrimaryColors): void {
    this.companyStore.update({ primaryColors });
  }

  /**
   * Loads the company of the current route unless it is the loaded one. Fails with the
   * failure of the load; the store then keeps the company it had.
   */
  async checkCompanyAndInit(parentSystemKey?: string): Promise<void> {
    // `||` and not `??`, since an empty text counts as no key: own '', parent '' and route 'acme'
    // give 'acme'.
    const key = this.settingsQuery.systemKey || parentSystemKey || this.settingsQuery.systemKeyURL;
    const loaded = this.companyQuery.systemKey;
    // Without the first test an empty key would equal the empty key of a fresh store, and the load
    // would be skipped.
    if (loaded !== '' && loaded === key) return;
    // Another company's clinic (a push notification, a link): its clinic detail goes first.
    if (loaded !== '') this.clinicDetailService.resetStore();
    // Whatever is not generic takes the company road, a start without a role included. A clinic
    // detail reset above is not put back if the load then fails.
    if (this.settingsQuery.isGeneric) {
      await this.initCompanyFromGeneric(key);
    } else {
      await this.initCompany(key);
    }
  }

  /** Brand road. */
  async initCompanyFromGeneric(systemKey: string): Promise<void> {
    const reply = await firstValueFrom(this.getCompanyFromGenericApi(systemKey));
    // Throws on an unusable Style before the labels are asked for, so such a reply costs no second
    // request.
    const primaryColors = primaryColorsOf(reply);
    const labels = labelsOf(await firstValueFrom(this.getCompanyLabelsApi(systemKey)));
    // The road's first write to the company store, made in one update with both replies at hand.
    // The two flags that only the company road reads are left out.
    this.updateCompany({
      systemKey,
      ...commonFieldsOf(reply),
      primaryColors,
      style: reply.Style as Record<string, unknown>,
      labels,
    });
    this.headerPictureService.updatePicturesFromGeneric(reply.SystemPictures);
    // Sets the brand's palettes and geometry, so it has to run before the last call of this
    // method; the other way round the brand's colours would cover the company's.
    this.settingsService.initGenericApp();
    this.libraryService.loadCompanyLibrary(labels);
    this.configColorsLabelsCompanyFromState();
  }

  /** Company road. */
  async initCompany(systemKey: string): Promise<void> {
    // Settles only once there is an endpoint, and gives the position to send with c1011.
    const { latitude, longitude } = await this.requestPosition.beforeRequest();
    const reply = await firstValueFrom(this.getCompanyApi(systemKey, latitude, longitude));
    // Has to stay ahead of the clinic update: a throw here leaves the found clinics as they were.
    const primaryColors = primaryColorsOf(reply);
    // Happens before the labels request, so a failed c1012 leaves the new clinics next to the
    // former company. The omitted second argument keeps these clinics out of the latest results,
    // and a missing list does not stop the load.
    this.clinicService.setClinicsByApi(reply.Clinics);
    const labels = labelsOf(await firstValueFrom(this.getCompanyLabelsApi(systemKey)));
    const common = commonFieldsOf(reply);
    this.updateCompany({
      systemKey,
      systemReseller: common.systemReseller,
      nameSplit: common.nameSplit,
      maxDate: common.maxDate,
      maxServices: common.maxServices,
      qvaAppDisableTemp: reply.QVAAppDisableTemp === '-1',
      qvaClientNewFields: common.qvaClientNewFields,
      qvaClientNewRequiredFields: common.qvaClientNewRequiredFields,
      primaryColors,
      style: reply.Style as Record<string, unknown>,
      labels,
      clientAdvisor: reply.ClientAdvisor === '-1',
    });
    // Reads colours and labels from the store, so it cannot move above updateCompany.
    this.configColorsLabelsCompanyFromState();
    this.headerPictureService.updatePictures(reply.SystemPictures);
    this.headerBackgroundService.updateBackgroundsPersonalized(reply.HeaderPictures);
    // Not awaited: the load may finish before the favourites are there, and a storage failure goes
    // to the error handler without failing the load.
    this.clinicService
      .loadClinicsFavFromLocalStorage()
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  getCompanyFromGenericApi(systemKey: string): Observable<CompanyReply> {
    return this.api.callApi<CompanyReply>([
      ['SystemKey', systemKey],
      ['Cmd', 'c1013'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /**
   * An unknown position may be passed as null or undefined; both fields are still sent, with empty
   * text.
   */
  getCompanyApi(
    systemKey: string,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Observable<CompanyReply> {
    return this.api.callApi<CompanyReply>([
      ['SystemKey', systemKey],
      ['latitude', positionText(latitude)],
      ['longitude', positionText(longitude)],
      ['Cmd', 'c1011'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  getCompanyLabelsApi(systemKey: string): Observable<CompanyLabelsReply> {
    return this.api.callApi<CompanyLabelsReply>([
      ['SystemKey', systemKey],
      ['Cmd', 'c1012'],
      ['Locale', this.languageService.getLocale()],
    ]);
  }

  /** The stored company's palettes over the brand's, its status bar, labels and geometry. */
  configColorsLabelsCompanyFromState(): void {
    this.configCompanyColors();
    // Not awaited, so labels and geometry do not wait for the template file. Nothing is lost by
    // that, as the method catches its own request and device failures.
    void this.updateStatusBarStyle();
    this.libraryService.loadCompanyLibrary(this.companyQuery.labels);
    this.settingsService.setHeightHeader();
  }

  configCompanyColors(): void {
    const colors = this.companyQuery.primaryColors;
    // Without stored colours the palettes in force stay as they are.
    if (!colors) return;
    this.colorService.applyPrimaryColors(colors);
  }

  /**
   * On a device only: the template file's status-bar colour and style when it has them, else
   * the company's primary colour with text that contrasts with it. Never fails.
   */
  async updateStatusBarStyle(): Promise<void> {
    if (!this.platform.isNative()) return;
    const primary = this.companyQuery.primaryColors?.primary;
    // The colour comes from a reply whose single values are not checked, so it may be missing
    // despite its type. The bar is then left alone and the file is not requested.
    if (typeof primary !== 'string' || primary === '') return;
    // The fallback for the background and the basis for the computed style: '6E5EE0' becomes
    // '#6E5EE0'.
    const color = ColorService.withHash(primary);
    try {
      const template = await firstValueFrom(this.http.get<TemplateStatusBar>(TEMPLATE_CONFIG_URL));
      const background = template?.statusBarBackgroundColor;
      const style = template?.statusBarStyle;
      // Any non-empty text in the file is used as it stands. If this call fails, the style below
      // is not set either.
      await this.statusBar.setBackgroundColor(
        typeof background === 'string' && background !== '' ? background : color,
      );
      await this.statusBar.setStyle(
        typeof style === 'string' && style !== ''
          ? style
          : this.colorService.statusBarStyleFor(color),
      );
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }
}

/** A company without `Style` cannot be shown: the load fails before anything is written. */
function primaryColorsOf(reply: CompanyReply): PrimaryColors {
  const style = reply?.Style;
  // typeof gives 'object' for null and for arrays too, so both need a test of their own. A missing
  // reply or Style is undefined and fails the typeof test.
  if (style === null || typeof style !== 'object' || Array.isArray(style)) {
    throw new Error(COMPANY_LOAD_ERROR);
  }
  const s = style as Record<string, string>;
  // Passed on as received, with or without '#': '2A9D8F' is stored just so, and the '#' is added
  // where the colour is used.
  return {
    primary: s['app_primary_color'],
    secondary: s['app_secondary_color'],
    tertiary: s['app_tertiary_color'],
    tertiaryContrast: s['app_tertiary_color_contrast'],
  };
}

/** A reply without `Labels` counts as a company without server labels. */
function labelsOf(reply: CompanyLabelsReply | null | undefined): Record<string, string> {
  return labelTextsOf(reply?.Labels);
}

/**
 * The fields that both roads read in the same way. It relies on primaryColorsOf having run first,
 * since it reads from `reply` without testing it.
 */
function commonFieldsOf(reply: CompanyReply) {
  return {
    systemReseller: text(reply.SystemReseller),
    nameSplit: reply.NameSplit_Ok === '-1',
    maxDate: text(reply.MaxDate),
    maxServices: text(reply.MaxServices),
    qvaClientNewFields: text(reply.QVAClientNewFields),
    qvaClientNewRequiredFields: text(reply.QVAClientNewRequiredFields),
  };
}

/**
 * Catches just the two absent values, so 0 becomes '0' and is not lost, while a missing field
 * gives '' and not the word 'undefined'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
