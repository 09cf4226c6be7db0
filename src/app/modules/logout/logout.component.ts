import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '@core/services/storage/storage.service';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { leaveLogoutTrace } from '@shared/state/user/logout-trace';

const COMPANY_ACTIVE = 'companyActive';

/** A blank page that removes the stored logins of a system key (or one clinic) and goes home. */
@Component({
  selector: 'app-logout',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly settingsQuery = inject(SettingsQuery);
  private readonly navController = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const systemKey = params.get('systemKey') ?? '';
    this.logout(systemKey, params.get('clinicId') ?? undefined).catch((error: unknown) =>
      this.errorHandler.handleError(error),
    );
  }

  /** A failed removal does not stop the run; a failed listing of the keys does. */
  async logout(systemKey: string, clinicId?: string): Promise<void> {
    const companyKey = `tokens-${systemKey}`;
    // Before any removal: a link that comes while the records go still meets the trace.
    await this.leaveTrace(systemKey, companyKey, clinicId).catch((error: unknown) =>
      this.errorHandler.handleError(error),
    );
    const removals: Promise<void>[] = [];
    const remove = (key: string) =>
      removals.push(
        this.storage.remove(key).catch((error: unknown) => this.errorHandler.handleError(error)),
      );
    if (clinicId === undefined) {
      remove(companyKey);
      const keys = await this.storage.keys();
      // The per-clinic records of every clinic of the key; "tokens-SKx" is another company.
      for (const key of keys) {
        if (key === companyKey || key.startsWith(`${companyKey}-`)) remove(key);
      }
    } else {
      remove(`${companyKey}-${clinicId}`);
      remove(companyKey);
    }
    remove(COMPANY_ACTIVE);
    await Promise.all(removals);
    this.goHome(systemKey);
  }

  /** Notes whom the records to go hold logged in; see logout-trace. */
  private async leaveTrace(systemKey: string, companyKey: string, clinicId?: string) {
    const keys =
      clinicId === undefined
        ? (await this.storage.keys()).filter(
            (k) => k === companyKey || k.startsWith(`${companyKey}-`),
          )
        : [companyKey, `${companyKey}-${clinicId}`];
    const tokens: string[] = [];
    for (const key of keys) {
      const record = await this.storage.get<{ id1?: unknown }>(key).catch(() => null);
      const token = record?.id1;
      if (typeof token === 'string' && token !== '') tokens.push(token);
    }
    await leaveLogoutTrace(this.storage, systemKey, tokens);
  }

  goHome(systemKey: string): void {
    void this.navController.navigateBack(this.settingsQuery.isGeneric ? '/' : ['/', systemKey]);
  }
}
