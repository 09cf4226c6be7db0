import { WEB_SCHEMES, addressWithScheme } from '@core/device/new-window.device';
import { MessageDetail } from '@shared/state/message-detail/message-detail.model';

/** A field shows unless it is the empty text; a field without a value still shows, empty. */
export const shown = (value: unknown): boolean => value !== '';

/**
 * A link button shows with its caption, and only for a web address: a button for an address
 * that opens nothing would leave the tap without an answer.
 */
export const linkShown = (caption: unknown, address: unknown): boolean =>
  shown(caption) && typeof address === 'string' && addressWithScheme(address, WEB_SCHEMES) !== null;

type PromotionTexts = Pick<
  MessageDetail,
  'promotionText1' | 'promotionText2' | 'promotionText3' | 'promotionText4' | 'promotionText5'
>;

const leftTexts = (m: PromotionTexts) => [
  m.promotionText1,
  m.promotionText2,
  m.promotionText3,
  m.promotionText4,
];

/** The left cell spans the row when there is no badge text. */
export const ifConditionLeft = (m: PromotionTexts): boolean => !shown(m.promotionText5);

/** The badge spans the row when none of the four texts is set. */
export const ifConditionRight = (m: PromotionTexts): boolean => !leftTexts(m).some(shown);

export interface PromotionLayout {
  /** Columns of the 12 the text cell takes; 0 for none. */
  left: 0 | 5 | 12;
  /** Columns of the 12 the badge takes; 0 for none. */
  right: 0 | 7 | 12;
}

/** The promotion row's two cells; both 0 when the row does not show. */
export function promotionLayout(m: PromotionTexts): PromotionLayout {
  const left = leftTexts(m).some(shown) ? (ifConditionLeft(m) ? 12 : 5) : 0;
  const right = shown(m.promotionText5) ? (ifConditionRight(m) ? 12 : 7) : 0;
  return { left, right };
}

/** The icon of a message kind; none for another code. */
export function typeIcon(type: unknown): string | null {
  switch (type) {
    case 'B':
      return 'gift';
    case 'P':
      return 'mail';
    case 'S':
      return 'pricetag';
    default:
      return null;
  }
}

/** The type's icon area shows for any code but the empty text or none. */
export const typeAreaShown = (type: unknown): boolean =>
  type !== '' && type !== undefined && type !== null;

/** The burst badge: 64 corners every 5.625°, tips at radius 85 and notches at 78.94. */
export const BADGE_POINTS = Array.from({ length: 64 }, (_, i) => {
  const angle = (i * 5.625 * Math.PI) / 180;
  const r = i % 2 === 0 ? 85 : 78.94;
  const x = 85 + r * Math.cos(angle);
  const y = 85 + r * Math.sin(angle);
  return `${+x.toFixed(2)},${+y.toFixed(2)}`;
}).join(' ');
