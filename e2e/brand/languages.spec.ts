/*
 * Walks one page through a chain of app screens and gives each screen's expected label keys, and
 * on some its dates, to `sweepLanguages`. Each `open` starts from the state the one before it
 * left: an open modal, a wizard slide, a booked appointment. The entries therefore have to run in
 * array order, and a step that changes what it leaves behind can break the next one. The small
 * helpers wait for a modal to go, a slide to rest or a tab to fill, so that the next tap meets a
 * finished screen. A separate test at the end removes one label from the company's reply and looks
 * for its marker.
 */
import type { Locator, Page } from '@playwright/test';
import { TODAY, wizardOf } from '../booking-road';
import { expect, test } from '../fixtures';
import { missingLabels, settled, sweepLanguages, type Language, type Screen } from '../languages';
import { serverLabels } from '../../simulator/fixtures/labels';
import { shopWizard } from '../shop-page';
import { enterCode, fillShownFields, leaveField } from '../registration';
import { appointmentCards, messageRows, openMessage, openTab } from '../support/tabs';

// The brand build's road in every shipped language: a visitor searches the clinic, keeps it as
// a favourite, looks at the registration, books (signing up with the code on the way) and pays;
// then, logged in, the tabs, the shop with delivery, the account, the home with the favourite,
// and last the not-found page.

const booking = (page: Page) => wizardOf(page);
const shop = (page: Page) => shopWizard(page, page.locator('ion-modal app-treatment-wizard'));
const modal = (page: Page, name: string) => page.locator(`ion-modal ${name}`);
const clinic = (page: Page) => page.locator('app-clinic-view');

/** The calendar's Monday and Sunday by language. */
const CALENDAR_WEEKDAYS: Partial<Record<Language, [string, string]>> = {
  es: ['Lun', 'Dom'],
  ca: ['Dln', 'Dug'],
  it: ['Lun', 'Dom'],
  pt: ['Seg', 'Dom'],
};

/** The booked day: Wednesday the 17th, two days after the fixed today. */
const BOOKED = '2027-03-17';

/**
 * Taps the first button in the modal's header, then waits until the modal has left the DOM.
 * Without that wait the next tap could land while the modal still covers the page.
 */
async function closeModal(page: Page, name: string): Promise<void> {
  await modal(page, name).locator('app-header ion-button').first().click();
  await expect(modal(page, name)).toHaveCount(0);
}

/**
 * The wizard's slide on show, once it stands still: a tap on a row still sliding in would have
 * the test scroll the slides' box to reach it, which no finger does.
 */
async function onSlide(wizard: Locator, slide: number): Promise<void> {
  // The number is the slide's `data-slide` value, not its position: the booking goes 0, 1, 10, 20,
  // 22 and on to 26. The attribute says which slide is active; the wait after it covers the
  // movement.
  await expect(wizard.locator('swiper-slide.swiper-slide-active')).toHaveAttribute(
    'data-slide',
    String(slide),
  );
  await settled(wizard.page());
}

/**
 * `loaded` is a selector for content inside the tab, so the wait is for data and not just for the
 * tab. `first()` is needed because several rows may match, and a strict visibility check would
 * fail on more than one.
 */
async function showTab(page: Page, tab: string, loaded: string): Promise<void> {
  await openTab(page, tab);
  await expect(page.locator(loaded).first()).toBeVisible();
}

/**
 * An entry may not be moved or dropped without looking at its neighbours. For example,
 * `register-privacy` leaves its modal open, and `booking-families` begins by closing it.
 */
const SCREENS: Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-generic app-clinic-item').first()).toBeVisible();
    },
    labels: ['lbl_clinics_nearest'],
    readme: 'home',
  },
  {
    name: 'home-search',
    open: async (page) => {
      const header = page.locator('app-generic app-header');
      await header.locator('ion-button.search').first().click();
      await header.locator('input.field').fill('abc');
      await header.locator('input.field').press('Enter');
      // Waiting for exactly one row makes sure the search result has replaced the earlier list.
      // The next screen taps the first row and expects it to be this clinic.
      await expect(page.locator('app-generic app-clinic-item')).toHaveCount(1);
    },
    labels: ['lbl_clinics_results_count'],
  },
  {
    name: 'clinic',
    open: async (page) => {
      await page.locator('app-generic app-clinic-item').first().click();
      await expect(clinic(page).locator('app-title')).toHaveText('ABC Dental Centro');
      // Kept as a favourite, for the home at the end of the road.
      await clinic(page).locator('app-header ion-button.heart').click();
      // The attribute is awaited so that the road does not move on before the heart has switched.
      // `home-favourites` later counts on exactly one saved clinic.
      await expect(clinic(page).locator('app-header ion-button.heart')).toHaveAttribute(
        'favouriteActive',
        'true',
      );
    },
    labels: ['lbl_sched_appointment', 'lbl_location', 'lbl_clinic_phone'],
  },
  {
    name: 'register',
    open: async (page) => {
      await clinic(page).locator('ion-footer ion-button.login').click();
      await expect(page.locator('app-register-form [data-field="userEmail"] input')).toBeVisible();
    },
    labels: [
      'app_registration_title_header',
      'app_terms_accept',
      'app_ask_sched_step_5_button_confirm',
    ],
  },
  {
    name: 'register-errors',
    open: async (page) => {
      // The digit in `Ana2` makes the name break the letters-and-spaces rule, which brings up the
      // `val_alphabetic_space` text this screen lists.
      await page.locator('app-register-form [data-field="userName"] input').fill('Ana2');
      // Its error line shows as the field is left; Confirm marks the empty fields too.
      await leaveField(page, 'userName', 1);
      await page.locator('app-register ion-footer ion-button').click();
      await expect(
        page.locator('app-register-form [data-field="userEmail"].register__invalid'),
      ).toBeVisible();
    },
    labels: ['val_alphabetic_space', 'app_registration_title'],
  },
  {
    name: 'register-privacy',
    open: async (page) => {
      await page.locator('app-register-form .terms').click();
      await expect(modal(page, 'app-privacity-modal')).toBeVisible();
    },
    labels: ['lbl_terms_conditions'],
  },
  {
    name: 'booking-families',
    open: async (page) => {
      await closeModal(page, 'app-privacity-modal');
      // The registration was reached from the clinic's footer, so going back lands on the clinic
      // again, where the booking button is. The title is awaited before that button is tapped.
      await page.goBack();
      await expect(clinic(page).locator('app-title')).toBeVisible();
      await clinic(page).locator('ion-footer ion-button.booking').click();
      await expect(booking(page).families(0).first()).toBeVisible();
      await onSlide(booking(page).root, 0);
    },
    labels: ['app_ask_sched_step_1_title', 'app_ask_sched_step_1_button'],
  },
  {
    name: 'booking-services',
    open: async (page) => {
      const w = booking(page);
      await w.families(0).filter({ hasText: 'Higiene' }).click();
      await onSlide(w.root, 1);
      await w.services(1).filter({ hasText: 'Limpieza dental' }).click();
      // The footer has to be enabled before this screen ends, as the next one starts by tapping
      // it.
      await w.footerDisabled(false);
    },
    labels: ['app_ask_sched_step_1_title'],
  },
  {
    name: 'booking-professionals',
    open: async (page) => {
      const w = booking(page);
      await w.next();
      await onSlide(w.root, 10);
      await w.professionals(0).first().click();
    },
    labels: ['app_ask_sched_step_1b_title', 'app_user_anyone'],
  },
  {
    name: 'booking-datetime',
    open: async (page, lang) => {
      const w = booking(page);
      await w.next();
      await onSlide(w.root, 20);
      // The index counts from zero, so 16 is the 17th day, the same as `BOOKED`. March 2027 begins
      // on a Monday, so no days of February stand before the 1st in a week that starts on Monday.
      await w.days.nth(16).click();
      await w.times.first().click();
      await expect(w.times.first()).toHaveClass(/active/);
      // The calendar names days and months from its own table, English where it has none.
      const [monday, sunday] = CALENDAR_WEEKDAYS[lang] ?? ['Mon', 'Sun'];
      // The first and last headings are compared, so the week must run from Monday to Sunday: `pt`
      // expects Seg and Dom, while `en`, with no entry in the table, expects Mon and Sun.
      const weekdays = w.slide(20).locator('app-calendar .weekday');
      await expect(weekdays.first()).toHaveText(monday);
      await expect(weekdays.last()).toHaveText(sunday);
      await expect(w.slide(20).locator('app-calendar .month-title')).toHaveText('Mar 2027');
    },
    labels: ['app_ask_sched_step_2_title', 'lbl_select_hour'],
    readme: 'booking-calendar',
  },
  {
    name: 'booking-register',
    open: async (page) => {
      const w = booking(page);
      await w.next();
      await onSlide(w.root, 22);
      // A client the clinic knows: the code modal comes next.
      await fillShownFields(page, {
        userName: 'Ana',
        userSurname1: 'García',
        userPhone: '600111222',
        userEmail: 'ana@example.com',
      });
      // The conditions are ticked here because the next screen confirms the form straight away and
      // waits for the code modal.
      await w.slide(22).locator('app-register-form [data-check="conditions"] .mark').click();
    },
    labels: ['app_registration_title_header', 'app_privacy_policy_accept'],
  },
  {
    name: 'booking-code',
    open: async (page) => {
      // This tap opens a modal over the wizard instead of moving to another slide, so the wait is
      // for the code input and `onSlide` is not used.
      await booking(page).next();
      await expect(modal(page, 'app-otp-modal input')).toBeVisible();
    },
    labels: ['app_otp_code', 'lbl_validate_otp'],
  },
  {
    name: 'booking-confirm',
    open: async (page) => {
      // Entering the code is what takes the wizard from slide 22 to 23. The appointment is awaited
      // first, then the slide's rest.
      await enterCode(page);
      await expect(booking(page).slide(23).locator('app-generic-appointment')).toBeVisible();
      await onSlide(booking(page).root, 23);
    },
    labels: ['app_ask_sched_step_5_text_confirm', 'app_sched_ask'],
    dates: [['app-appointment-wizard [data-slide="23"] .date', BOOKED, 'dddd D MMMM Y']],
  },
  {
    name: 'booking-paymethods',
    open: async (page) => {
      const w = booking(page);
      await w.next();
      await onSlide(w.root, 24);
      await w.slide(24).locator('app-paymethod-item').first().click();
      await w.footerDisabled(false);
    },
    labels: ['app_buy_step_2_title'],
  },
  {
    name: 'booking-payment',
    open: async (page) => {
      await booking(page).next();
      // The pay button lives in an iframe, so it needs a frame locator. Seeing it proves that the
      // frame has loaded, which the next screen relies on when it taps the button.
      await expect(page.frameLocator('app-payment-wizard iframe').locator('#pay')).toBeVisible();
      await onSlide(booking(page).root, 25);
    },
    labels: ['app_buy_step_3_title'],
  },
  {
    name: 'booking-result',
    open: async (page) => {
      // The tap happens inside the frame, but its outcome is read in the outer page, on the
      // wizard's slide 26.
      await page.frameLocator('app-payment-wizard iframe').locator('#pay').click();
      await expect(booking(page).slide(26).locator('app-result-wizard')).toBeVisible();
      await onSlide(booking(page).root, 26);
    },
    labels: [
      'app_appointment_result_step_title',
      'app_buy_step_ok_appointment_desc',
      'lbl_appointments_see',
    ],
    dates: [['app-appointment-wizard app-result-wizard .date', BOOKED, 'dddd D MMMM Y']],
  },
  {
    name: 'appointments',
    open: async (page) => {
      await booking(page).next();
      // The wizard has to be gone before the cards are looked for, since its own slides show an
      // appointment as well.
      await expect(booking(page).root).toHaveCount(0);
      await expect(appointmentCards(page).first()).toBeVisible();
    },
    labels: ['lbl_appointments_me', 'lbl_sched_appointment'],
    dates: [['app-appointment-list app-generic-appointment .day-column', BOOKED, ['DD', 'MMM']]],
    readme: 'appointments',
  },
  {
    name: 'appointment-actions',
    // A click fails when more than one card matches, so the day and the hour are both used to
    // single out the booking.
    open: async (page) => {
      // The seeded appointment is dated from the real today and may fall on a 17th too.
      await appointmentCards(page)
        .filter({ has: page.locator('.day', { hasText: '17' }) })
        .filter({ hasText: '09:00' })
        .click();
      const actions = modal(page, 'app-appointment-actions-modal');
      // This only brings up the question. It is left unanswered, and the next screen closes the
      // modal, so the road does not confirm the cancellation.
      await actions.locator('[data-action="cancel"]').click();
      await expect(actions.locator('.question')).toBeVisible();
    },
    labels: ['lbl_appointment_actions', 'lbl_appointment_cancel_confirm', 'lbl_go_back'],
    dates: [['app-appointment-actions-modal .day-column', BOOKED, ['DD', 'MMM']]],
  },
  {
    name: 'messages',
    open: async (page) => {
      await closeModal(page, 'app-appointment-actions-modal');
      await showTab(page, 'message', 'app-message-list app-message-item');
    },
    labels: ['lbl_messages_me'],
  },
  {
    name: 'message-detail',
    open: async (page) => {
      await openMessage(page, 'Recordatorio de cita');
      await expect(modal(page, 'app-message-detail [data-message]')).toBeVisible();
    },
    labels: ['app_message_icon_message'],
  },
  {
    name: 'message-delete',
    open: async (page) => {
      await closeModal(page, 'app-message-detail');
      // The trash button raises an alert, which stays open for the label check. `treatments`
      // dismisses it with its cancel button, as the tabs can't be used beneath it.
      await messageRows(page).first().locator('.trash').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
    labels: ['app_action_delete', 'app_action_cancel'],
  },
  {
    name: 'treatments',
    open: async (page) => {
      await page.locator('ion-alert button.alert-button-role-cancel').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await showTab(page, 'treatment', 'app-treatment-item, app-treatment-group-item');
    },
    labels: ['lbl_treatments_me', 'app_prepaid_ask', 'lbl_shipping_date'],
    dates: [['app-voucher-date .date', '2026-01-10', 'ddd D MMMM Y']],
  },
  {
    name: 'shop-catalogue',
    open: async (page) => {
      // The `:visible` filter passes over shop buttons that are in the DOM but hidden; without it
      // `first()` could pick one that can't be tapped.
      await page.locator('app-treatment ion-button.shop:visible').first().click();
      await expect(shop(page).folder('Higiene dental')).toBeVisible();
      await onSlide(shop(page).wizard, 0);
    },
    labels: ['lbl_treatment_choose'],
  },
  {
    name: 'shop-product',
    open: async (page) => {
      const s = shop(page);
      await s.folder('Higiene dental').click();
      await onSlide(s.wizard, 1);
      await s.product('Cepillo 01').click();
      // One tap on the product sets its quantity to 1. The count is awaited before the next screen
      // taps the footer to move on.
      await expect(s.product('Cepillo 01').getByTestId('units-number')).toHaveText('1');
    },
    labels: ['lbl_select_quantity'],
  },
  {
    name: 'shop-paymethods',
    open: async (page) => {
      const s = shop(page);
      await s.footer.click();
      await onSlide(s.wizard, 10);
      await s.method('Tarjeta de crédito').click();
      await expect(s.wizard.locator('app-paymethod-list .section-title')).toBeVisible();
    },
    labels: [
      'lbl_paymethods_cofig',
      'lbl_shipping_config',
      'app_shipping_cancel',
      'app_shipping_confirm',
    ],
  },
  {
    name: 'shop-delivery',
    open: async (page) => {
      const s = shop(page);
      // Delivery is confirmed first, then the address is unlocked by its edit button. The check is
      // for an editable field, since a visible one could still be read-only.
      await s.wizard.locator('.shipping-confirm .catalogue-row').click();
      await s.wizard.locator('.edit-address').click();
      await expect(s.wizard.locator('.shipping-address')).toBeEditable();
    },
    labels: ['lbl_shipping_info'],
  },
  {
    name: 'shop-payment',
    open: async (page) => {
      const s = shop(page);
      await s.footer.click();
      await expect(s.payFrame.locator('#pay')).toBeVisible();
      await onSlide(s.wizard, 11);
    },
    labels: ['lbl_payment_complete'],
  },
  {
    name: 'shop-result',
    open: async (page) => {
      const s = shop(page);
      await s.payFrame.locator('#pay').click();
      // The product picked in `shop-product` has to be named in the result, which ties the payment
      // to what was chosen.
      await expect(s.wizard.locator('.result-wizard__products')).toContainText('Cepillo 01');
      await onSlide(s.wizard, 12);
    },
    labels: ['lbl_treatment_result', 'app_buy_step_4a_desc'],
  },
  {
    name: 'account',
    open: async (page) => {
      // The footer of the result slide closes the shop. No modal at all may remain before the
      // account tab is tapped.
      await shop(page).footer.click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await showTab(page, 'user-account', 'app-user-account [data-block="profile"] .name');
    },
    labels: ['lbl_account_me', 'lbl_edit'],
  },
  {
    name: 'account-edit',
    open: async (page) => {
      await page.locator('app-user-account ion-button.edit-small').click();
      await expect(modal(page, 'app-user-account-edit form')).toBeVisible();
    },
    labels: ['app_user_edit_profile', 'app_user_edit', 'lbl_delete_client'],
  },
  {
    name: 'home-favourites',
    open: async (page) => {
      await closeModal(page, 'app-user-account-edit');
      // The first header button of the account leads back to the home page, where the clinic
      // marked with the heart near the start now has its own preview.
      await page.locator('app-user-account app-header ion-button').first().click();
      await expect(page.getByTestId('favourites').locator('app-clinic-preview')).toHaveCount(1);
    },
    labels: ['lbl_clinics_fav', 'lbl_clinics_nearest'],
  },
  {
    name: 'not-found',
    open: async (page) => {
      // This address is loaded directly, which restarts the app. Standing last, it takes no state
      // away from another screen.
      await page.goto('/not-found');
      await expect(page.locator('app-not-found')).toBeVisible();
    },
    labels: ['lbl_notfound_title', 'lbl_notfound_subtitle'],
  },
];

// The clock is fixed at `TODAY` in the browser, so the calendar opens on March 2027 and `BOOKED`
// stays two days ahead whenever the tests run. It doesn't change the time outside the page.
sweepLanguages(SCREENS, (page) => page.clock.install({ time: TODAY }));

test.describe('a company whose labels leave one out', () => {
  test.use({ locale: 'en' });

  test('shows the missing-label text in its place', async ({ page, sim }) => {
    // A page without a set viewport counts as width 0 and so still runs; from 768 pixels up the
    // test is skipped.
    test.skip((page.viewportSize()?.width ?? 0) >= 768, 'the sweep runs at phone size');
    // Reduces each label to its English text. The result is a new object, so the delete that
    // follows leaves the shared `serverLabels` untouched for other tests.
    const labels = Object.fromEntries(Object.entries(serverLabels).map(([key, t]) => [key, t.en]));
    delete labels['lbl_sched_appointment'];
    // The reply is set before the page is opened, so that the app's first request for labels
    // already gets the shortened set.
    await sim.scenario({ cmd: 'c1012', reply: { Labels: labels } });
    await page.goto('/abc/7/details');
    // Every text is missing until the company's labels have come.
    await expect(clinic(page).getByText(labels['lbl_clinic_phone'], { exact: true })).toBeVisible();
    await expect(clinic(page).locator('ion-footer ion-button.booking')).toHaveText(
      '(ERR_LABEL_lbl_sched_appointment_UNKNOWN)',
    );
    // The list must hold this one marker and nothing else. It is read after the phone label has
    // appeared, as an earlier reading would also collect texts still waiting for their labels.
    expect(await missingLabels(page)).toEqual(['(ERR_LABEL_lbl_sched_appointment_UNKNOWN)']);
  });
});
