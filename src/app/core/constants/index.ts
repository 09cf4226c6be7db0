/** Display formats, in moment's token language. */
export const QNDR_DATE_FORMAT = 'DD/MM/YYYY';
export const QNDR_DATE_FULL_FORMAT = 'dddd D MMMM Y';
export const QNDR_DATE_FULL_FORMAT_ABBR = 'ddd D MMMM Y';
export const QNDR_TIME_FORMAT = 'HH:mm';

/** Pay-method ids come from the server as texts and are compared as texts. */
export const PAYMETHOD_CREDIT_CARD_ID = '7';
export const PAYMETHOD_POINTS_ID = '9';
export const PAYMETHOD_CREDIT_CARD_ICON = 'card-outline';
export const PAYMETHOD_POINTS_ICON = 'pricetag-outline';

/** Only the credit card has its own icon; every other method shows the points one. */
export function paymethodIcon(id: string): string {
  return id === PAYMETHOD_CREDIT_CARD_ID ? PAYMETHOD_CREDIT_CARD_ICON : PAYMETHOD_POINTS_ICON;
}
