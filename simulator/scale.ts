import type { ClinicEntry } from './fixtures/companies';
import type { SimState } from './state';

/** How many entries each list answers; a list left out keeps its fixtures. */
export interface ScaleSizes {
  /** Every clinic search reply (nearest and text) that finds anything. */
  clinics?: number;
  /** Every client's messages, for clients that have some. */
  messages?: number;
  /** Every client's appointments in each company, for clients that have some. */
  appointments?: number;
  /** Every client's vouchers at each clinic, where there are some. */
  vouchers?: number;
}

const SIZE_KEYS = ['clinics', 'messages', 'appointments', 'vouchers'] as const;
const MAX_SIZE = 10_000;
/** Copy number k of a numeric id n is n + k × COPY_STEP; fixture ids stay below it. */
const COPY_STEP = 100_000;

export function parseScale(input: unknown): ScaleSizes | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { error: 'scale must be a JSON object' };
  }
  const unknown = Object.keys(input).filter(
    (key) => !(SIZE_KEYS as readonly string[]).includes(key),
  );
  if (unknown.length) return { error: `unknown scale field(s): ${unknown.join(', ')}` };
  const sizes: ScaleSizes = {};
  for (const key of SIZE_KEYS) {
    const value = (input as Record<string, unknown>)[key];
    if (value === undefined || value === null) continue;
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_SIZE) {
      return { error: `${key} must be a whole number from 0 to ${MAX_SIZE}` };
    }
    sizes[key] = value as number;
  }
  return sizes;
}

/** The id of copy `round` (1, 2, …) of an entry. */
function copyId<T extends string | number>(id: T, round: number): T {
  if (typeof id === 'number') return (id + round * COPY_STEP) as T;
  return (/^\d+$/.test(id) ? String(Number(id) + round * COPY_STEP) : `${id}-${round}`) as T;
}

/**
 * The list cut or lengthened to `size`: the entries as they are, then copies of them in the same
 * order, round after round. An empty list stays empty.
 */
export function resize<T>(list: T[], size: number, copy: (entry: T, round: number) => T): T[] {
  if (size <= list.length || !list.length) return list.slice(0, size);
  return Array.from({ length: size }, (_, i) => {
    const entry = list[i % list.length]!;
    const round = Math.floor(i / list.length);
    return round ? copy(entry, round) : entry;
  });
}

export function copyClinic<T extends Partial<ClinicEntry>>(entry: T, round: number): T {
  return {
    ...entry,
    ClinicID: copyId(entry.ClinicID ?? '', round),
    ClinicName: `${entry.ClinicName ?? ''} ${round + 1}`,
  };
}

/** The clinic that `copyClinic` made an id from: its fixture id and copy round, or none. */
export function clinicCopyOf(id: string): { id: string; round: number } | undefined {
  if (!/^\d+$/.test(id) || Number(id) < COPY_STEP) return undefined;
  return { id: String(Number(id) % COPY_STEP), round: Math.floor(Number(id) / COPY_STEP) };
}

/** A DD/MM/YYYY day moved on by some days (other forms are kept). */
function laterDay(day: string, days: number): string {
  const parts = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(day);
  if (!parts) return day;
  const date = new Date(Date.UTC(+parts[3]!, +parts[2]! - 1, +parts[1]! + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

function groupBy<T>(list: T[], key: (entry: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const entry of list) groups.set(key(entry), [...(groups.get(key(entry)) ?? []), entry]);
  return groups;
}

/** Resizes the state's lists in place; the clinic search reads `state.scale` as it answers. */
export function applyScale(state: SimState, sizes: ScaleSizes): void {
  state.scale = { ...sizes };
  const { messages, appointments, vouchers } = sizes;
  if (messages !== undefined) {
    for (const client of Object.values(state.clients)) {
      client.Messages = resize(client.Messages, messages, (m, round) => {
        const MessageID = copyId(m.MessageID, round);
        const detail = state.messageDetails[m.MessageID];
        if (detail) state.messageDetails[MessageID] = { ...detail, MessageID };
        return { ...m, MessageID, MessageGID: `${m.MessageGID}-${round}` };
      });
    }
  }
  if (appointments !== undefined) {
    const byClient = groupBy(state.booking.records, (r) => `${r.ClientToken}\n${r.SystemKey}`);
    state.booking.records = [...byClient.values()].flatMap((records) =>
      // Each round a week later, so the copies read as the next weeks' visits.
      resize(records, appointments, (r, round) => ({
        ...r,
        AppId: copyId(r.AppId, round),
        AppDate: laterDay(r.AppDate, round * 7),
      })),
    );
  }
  if (vouchers !== undefined) {
    for (const byClinic of Object.values(state.vouchers)) {
      for (const [clinic, list] of Object.entries(byClinic)) {
        byClinic[clinic] = resize(list, vouchers, (v, round) => ({
          ...v,
          VoucherId: copyId(v.VoucherId, round),
          ...(v.TicketGID !== undefined && { TicketGID: `${v.TicketGID}-${round}` }),
        }));
      }
    }
  }
}
