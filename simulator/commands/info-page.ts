import { ORDINARY_PAGE, infoPages } from '../fixtures/info-pages';
import { PageReply, type CommandHandler } from './types';

/** The information page of a service or product, as HTML outside the envelope. */
export const c3001: CommandHandler = ({ get }) => {
  const id = get('ProductID') ?? '';
  const page = Object.hasOwn(infoPages, id) ? infoPages[id] : undefined;
  return new PageReply(page?.body ?? ORDINARY_PAGE, page?.status ?? 200);
};
