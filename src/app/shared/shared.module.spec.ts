import { Component, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { GenericAppointmentComponent } from './components/generic-appointment/generic-appointment.component';
import { NoResultsComponent } from './components/no-results/no-results.component';
import { OtpModalComponent } from './components/otp-modal/otp-modal.component';
import { PrivacityModalComponent } from './components/privacity-modal/privacity-modal.component';
import { RegisterFormComponent } from './components/register-form/register-form.component';
import { TabButtonComponent } from './components/tab-button/tab-button.component';
import { TitleComponent } from './components/title/title.component';
import { SHARED_EXPORTS, SHARED_PRIVATE, SharedModule } from './shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <app-title size="small">{{ 'no_results' | translate }}</app-title>
    <span class="date">{{ '2024-3-5' | dateWizard }}</span>
    <span class="moment">{{ '2024-03-05' | moment: 'D MMMM' }}</span>
    <app-no-results />
    <app-generic-appointment date="2024-03-05" time="09:00" />
  `,
})
class FeaturePageComponent {}

// Without the schema an unexported widget fails the build; with it, it stays a bare element.
@Component({
  imports: [SharedModule],
  schemas: [NO_ERRORS_SCHEMA],
  template: `<app-tab-button icon="home-outline" />`,
})
class OutsiderPageComponent {}

describe('SharedModule', () => {
  it('lets an importing page place the widgets and use both formatters and the label pipe', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FeaturePageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(fixture.debugElement.query(By.directive(TitleComponent))).not.toBeNull();
    expect(fixture.debugElement.query(By.directive(NoResultsComponent))).not.toBeNull();
    expect(fixture.debugElement.query(By.directive(GenericAppointmentComponent))).not.toBeNull();
    expect(el.querySelector('.date')?.textContent).toBe('05/03/2024');
    expect(el.querySelector('.moment')?.textContent).toBe('5 March');
    expect(el.querySelector('app-title')?.textContent).toBe('no_results');
  });

  it('keeps the tab button to the shared widgets', () => {
    const fixture = TestBed.createComponent(OutsiderPageComponent);
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.directive(TabButtonComponent))).toBeNull();
    expect(SHARED_EXPORTS).not.toContain(TabButtonComponent);
  });

  it('passes on the register form and the code modal, and keeps the privacy modal', () => {
    expect(SHARED_EXPORTS).toEqual(
      expect.arrayContaining([RegisterFormComponent, OtpModalComponent]),
    );
    expect(SHARED_EXPORTS).not.toContain(PrivacityModalComponent);
    expect(SHARED_PRIVATE).toContain(PrivacityModalComponent);
  });
});
