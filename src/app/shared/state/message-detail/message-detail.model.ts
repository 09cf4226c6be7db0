/** The open message in full, as the first item of a `c1052` reply gives it. */
export interface MessageDetail {
  id: string;
  gid: string;
  type: string;
  colorIcon: string;
  title: string;
  subtitle: string;
  promotionText1: string;
  promotionText2: string;
  promotionText3: string;
  promotionText4: string;
  promotionText5: string;
  promotionText6: string;
  promotionText7: string;
  buttonText: string;
  buttonAction: string;
  text1: string;
  text2: string;
  linkText1: string;
  linkUrl1: string;
  linkText2: string;
  linkUrl2: string;
  linkText3: string;
  linkUrl3: string;
}

/** Record field and reply key of each of the 23 fields, in record order. */
export const MESSAGE_DETAIL_KEYS: readonly (readonly [keyof MessageDetail, string])[] = [
  ['id', 'MessageID'],
  ['gid', 'MessageGID'],
  ['type', 'MessageType'],
  ['colorIcon', 'MessageColorIcon'],
  ['title', 'MessageTitle'],
  ['subtitle', 'MessageSubTitle'],
  ['promotionText1', 'MessagePromotionText_1'],
  ['promotionText2', 'MessagePromotionText_2'],
  ['promotionText3', 'MessagePromotionText_3'],
  ['promotionText4', 'MessagePromotionText_4'],
  ['promotionText5', 'MessagePromotionText_5'],
  ['promotionText6', 'MessagePromotionText_6'],
  ['promotionText7', 'MessagePromotionText_7'],
  ['buttonText', 'MessageButtonText'],
  ['buttonAction', 'MessageButtonAction'],
  ['text1', 'MessageText_1'],
  ['text2', 'MessageText_2'],
  ['linkText1', 'MessageLinkText_1'],
  ['linkUrl1', 'MessageLinkURL_1'],
  ['linkText2', 'MessageLinkText_2'],
  ['linkUrl2', 'MessageLinkURL_2'],
  ['linkText3', 'MessageLinkText_3'],
  ['linkUrl3', 'MessageLinkURL_3'],
];

/** One item of the `Messages` list of a `c1052` reply. */
export type MessageDetailByApi = Record<string, unknown>;

export function createInitialState(): MessageDetail {
  return Object.fromEntries(
    MESSAGE_DETAIL_KEYS.map(([field]) => [field, '']),
  ) as unknown as MessageDetail;
}
