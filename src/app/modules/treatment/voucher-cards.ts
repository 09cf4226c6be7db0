import moment from 'moment';
import { QNDR_DATE_FORMAT } from '@core/constants';
import { Treatment, TreatmentUnitType } from '@shared/state/treatment/treatment.model';

/** The vouchers of the list as the cards show them: singles, then one list per group. */
export interface VoucherCards {
  singles: Treatment[];
  groups: Treatment[][];
}

/** Unset, "" and the number 0 mean no group; any other value (the text "0" too) is a group. */
function groupOf(treatment: Treatment): string | null {
  const id = treatment.voucherGroupId;
  if (id === undefined || id === null || id === '' || id === 0) return null;
  return String(id);
}

function wholeNumber(id: string): number | null {
  return /^-?\d+$/.test(id.trim()) ? Number(id) : null;
}

/**
 * Singles in list order; groups in ascending numeric order of their id, those whose id is not
 * a whole number after them in order of first appearance; members in list order.
 */
export function orderVoucherGroups(treatments: readonly Treatment[]): VoucherCards {
  const singles: Treatment[] = [];
  const groups = new Map<string, Treatment[]>();
  for (const treatment of treatments) {
    const id = groupOf(treatment);
    if (id === null) {
      singles.push(treatment);
    } else {
      const members = groups.get(id);
      if (members) members.push(treatment);
      else groups.set(id, [treatment]);
    }
  }
  const ordered = [...groups.entries()].map(([id, members], first) => ({
    order: wholeNumber(id),
    first,
    members,
  }));
  ordered.sort((a, b) => {
    if (a.order === null || b.order === null) {
      if (a.order !== b.order) return a.order === null ? 1 : -1;
      return a.first - b.first;
    }
    return a.order - b.order || a.first - b.first;
  });
  return { singles, groups: ordered.map((g) => g.members) };
}

/**
 * The label of a voucher's units line. The unit type is compared as stored; anything else is
 * read as sessions. Only a single card speaks of credits for a flat-rate voucher.
 */
export function unitsLabelKey(unitType: unknown, flatRateCredits: boolean): string {
  switch (unitType) {
    case TreatmentUnitType.minutes:
      return 'app_minutes_available_of';
    case TreatmentUnitType.shots:
      return 'app_shots_available_of';
    case TreatmentUnitType.units:
      return 'app_units_available_of';
    default:
      return flatRateCredits ? 'app_credits_available_of' : 'app_sessions_available_of';
  }
}

/** The label with its first "###1###" and first "###2###" filled in, each value taken literally. */
export function fillUnits(label: string, available: unknown, initial: unknown): string {
  return label
    .replace('###1###', () => String(available ?? ''))
    .replace('###2###', () => String(initial ?? ''));
}

/**
 * The voucher's date read strictly as "DD/MM/YYYY" (a looser read swaps day and month for some
 * values), for the date pipe; `read` is null for a text that does not read that way, which the
 * card then shows as it stands.
 */
export function voucherDate(date: unknown): { read: moment.Moment | null; text: string } {
  const text = typeof date === 'string' ? date : '';
  const read = moment(text, QNDR_DATE_FORMAT, true);
  return { read: read.isValid() ? read : null, text };
}
