/*
 * Runs the real `ClinicActionsService` over faked device wrappers, toasts and modal controller,
 * and checks which of them each action reaches and in what order. `setup` builds the fakes for a
 * device or the web, fills the clinic-detail store and returns the service with a shared `steps`
 * log. Most tests call one action and compare that log with the expected lines, so a missing,
 * extra or misplaced call fails. `WebPageDevice` is not replaced, so the link tests also run its
 * choice between the in-app browser and a new window.
 */
import { TestBed } from '@angular/core/testing';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '@env/environment';
import { AppLauncherDevice } from '@core/device/app-launcher.device';
import { ClipboardDevice } from '@core/device/clipboard.device';
import { EmailComposerDevice } from '@core/device/email-composer.device';
import { InAppBrowserDevice } from '@core/device/in-app-browser.device';
import { NewWindowDevice } from '@core/device/new-window.device';
import { PhoneDialerDevice } from '@core/device/phone-dialer.device';
import { PlatformDevice } from '@core/device/platform.device';
import { LibraryService } from '@core/services/library/library.service';
import { ToastService } from '@core/services/toast/toast.service';
import { ClinicDetailStore } from '@shared/state/clinic-detail/clinic-detail.store';
import { ClinicActionsService } from './clinic-actions.service';

/**
 * The platform name follows from `native` unless it is given, so a device counts as Android and
 * only the iOS case has to name its platform.
 */
function setup(native: boolean, platform = native ? 'android' : 'web') {
  const steps: string[] = [];
  // Builds a fake that logs its name and arguments at the moment of the call: `step('launcher')`
  // called with `geo:0,0` adds `launcher geo:0,0`. Without `result` the fake returns a resolved
  // promise, which suits callers that await it or chain on it.
  const step =
    (name: string, result?: () => unknown) =>
    (...args: unknown[]) => {
      // The trim matters for calls without arguments: `present` is logged without a trailing
      // space.
      steps.push(`${name} ${args.map(String).join(' ')}`.trim());
      return result ? result() : Promise.resolve();
    };
  const clipboard = { write: vi.fn(step('clipboard')) };
  // `modal.create` is a plain mock and leaves no line in `steps`; only the `present` of the modal
  // it returns does. Tests that care about the creation look at the mock itself.
  const fakes = {
    newWindow: { open: vi.fn(step('window', () => true)) },
    appLauncher: { openUrl: vi.fn(step('launcher')) },
    dialer: { call: vi.fn(step('dialer')) },
    clipboard,
    composer: { open: vi.fn(step('composer')), openMailto: vi.fn(step('mailto', () => undefined)) },
    inAppBrowser: { open: vi.fn(step('in-app')) },
    toast: { presentInfoToast: vi.fn(step('info')), presentErrorToast: vi.fn(step('error')) },
    modal: { create: vi.fn(() => Promise.resolve({ present: vi.fn(step('present')) })) },
  };
  // The label fake returns the key in brackets, so a logged toast line shows which label was asked
  // for.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformDevice,
        useValue: { isNative: () => native, platformName: () => platform },
      },
      { provide: NewWindowDevice, useValue: fakes.newWindow },
      { provide: AppLauncherDevice, useValue: fakes.appLauncher },
      { provide: PhoneDialerDevice, useValue: fakes.dialer },
      { provide: ClipboardDevice, useValue: fakes.clipboard },
      { provide: EmailComposerDevice, useValue: fakes.composer },
      { provide: InAppBrowserDevice, useValue: fakes.inAppBrowser },
      { provide: ToastService, useValue: fakes.toast },
      { provide: LibraryService, useValue: { getLabel: (key: string) => `[${key}]` } },
      { provide: LazyModalController, useValue: fakes.modal },
    ],
  });
  // The coordinates are strings here, and the name holds a space and an ampersand so that the
  // Apple link has something to encode.
  TestBed.inject(ClinicDetailStore).update({
    id: '7',
    commercialName: 'Sol & Mar',
    latitude: '41.65606',
    longitude: '-0.87734',
    phone: '+34 976 000 000',
  });
  return { service: TestBed.inject(ClinicActionsService), steps, fakes };
}

describe('ClinicActionsService', () => {
  // On Android the launcher gets a `geo:` address, on iOS the Apple link with the name encoded
  // (`Sol & Mar` becomes `Sol%20%26%20Mar`), and on the web a new window gets the Google link.
  it.each([
    [true, 'android', 'launcher geo:0,0?q=41.65606,-0.87734'],
    [true, 'ios', `launcher ${environment.appleMapsLink}?ll=41.65606,-0.87734&q=Sol%20%26%20Mar`],
    [false, 'web', `window ${environment.googleMapsLink}?q=41.65606,-0.87734`],
  ])('maps: native %s on %s', async (native, platform, step) => {
    const t = setup(native, platform);
    await t.service.openAppMaps();
    expect(t.steps).toEqual([step]);
  });

  it.each([
    [true, 'in-app https://t.test/studio'],
    [false, 'window https://t.test/studio'],
  ])('links: native %s', async (native, step) => {
    const t = setup(native);
    await t.service.openUrl('https://t.test/studio');
    expect(t.steps).toEqual([step]);
  });

  // One service tries all four links before the check, so a single one that opened would leave a
  // line. The last has no scheme at all and is turned away like the others.
  it.each([true, false])('links other than http(s) open nowhere (native %s)', async (native) => {
    const t = setup(native);
    for (const link of ['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', 'studio.test']) {
      await t.service.openUrl(link);
    }
    expect(t.steps).toEqual([]);
  });

  // The composer's line comes last because the copy and its toast are both awaited first. On a
  // device the composer call is not awaited, yet its line is there in time because the fake logs
  // as it is called.
  it.each([
    [true, ['clipboard a@b.es', 'info [app_mail_copy_success]', 'composer a@b.es']],
    [false, ['clipboard a@b.es', 'info [app_mail_copy_success]', 'mailto a@b.es']],
  ])('e-mail: native %s copies, confirms, then composes', async (native, steps) => {
    const t = setup(native);
    await t.service.sendEmail('a@b.es');
    expect(t.steps).toEqual(steps);
  });

  it.each([
    [true, 'composer a@b.es'],
    [false, 'mailto a@b.es'],
  ])(
    'e-mail: a refused copy shows the error and still composes (native %s)',
    async (native, last) => {
      const t = setup(native);
      // The one-time implementation replaces the logging fake, so it has to add its own line to
      // keep the order visible.
      t.fakes.clipboard.write.mockImplementationOnce(() => {
        t.steps.push('clipboard refused');
        return Promise.reject(new Error('NotAllowedError'));
      });
      await t.service.sendEmail('a@b.es');
      expect(t.steps).toEqual(['clipboard refused', 'error [app_mail_copy_error]', last]);
    },
  );

  // The copy and its confirmation share one `try`, so a toast that rejects leads to the error
  // toast although the address was written. The rejecting mock replaces the logging one, which is
  // why no `info` line is expected.
  it('e-mail: a failing confirmation toast counts as a failed copy', async () => {
    const t = setup(false);
    t.fakes.toast.presentInfoToast.mockRejectedValueOnce(new Error('no toast'));
    await t.service.sendEmail('a@b.es');
    expect(t.steps).toEqual(['clipboard a@b.es', 'error [app_mail_copy_error]', 'mailto a@b.es']);
  });

  it('calls the clinic through the dialer and only logs the outcome', async () => {
    const t = setup(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.fakes.dialer.call.mockRejectedValueOnce(new Error('no dialer'));
    // `callClinic` returns nothing to await, so the turns below let the rejected call reach its
    // log handler before the check.
    t.service.callClinic();
    await Promise.resolve();
    await Promise.resolve();
    expect(t.fakes.dialer.call).toHaveBeenCalledWith('+34 976 000 000');
    expect(log).toHaveBeenCalledWith('Phone call failed', expect.any(Error));
  });

  // Without a browser class `cssClass` is a plain string; with one it is an array that keeps the
  // base class first.
  it.each([
    [null, 'modal-velmora'],
    ['modal-browser-appointment', ['modal-velmora', 'modal-browser-appointment']],
  ])(
    'the booking wizard opens full-page with the classes for %s',
    async (browserClass, css) => {
      const t = setup(false);
      await t.service.presentAppointmentWizard(() => Promise.resolve(), browserClass);
      expect(t.fakes.modal.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: css }));
      expect(t.steps).toEqual(['present']);
    },
    // The first open loads the whole wizard module, slow on a loaded machine.
    20_000,
  );

  // The check rejects with a plain string, and the caller must receive that same value. The
  // wizard's import has already started by then, but no modal may be created.
  it('a refused may-book check opens no wizard', async () => {
    const t = setup(false);
    await expect(
      t.service.presentAppointmentWizard(() => Promise.reject('refused'), null),
    ).rejects.toBe('refused');
    expect(t.fakes.modal.create).not.toHaveBeenCalled();
  });
});
