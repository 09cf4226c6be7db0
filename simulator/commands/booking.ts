/*
 * Answers the booking commands of the simulator from fixtures and in-memory state, with no real
 * diary behind them. A request is resolved in steps: company and clinic to a catalogue, service
 * ids to services, their summed minutes to start times. Handlers return an error reply at the
 * first step that fails. Three parts of `state.booking` change as commands run: `offered` holds
 * the combined slots that `c1046` handed out, `records` the appointments, `nextAppId` the next id.
 * So `c1047` can book only after `c1046` has offered the slot, and `c1024` lists what both booking
 * commands stored.
 */
import type {
  BookingClinicFixture,
  BookingRecord,
  GroupProfessionalFixture,
  ServiceFixture,
} from '../fixtures/booking';
import { dayFromToday } from '../fixtures/appointments';
import { REFUSED_TOKEN_ERROR } from '../fixtures/clients';
import type { CommandContext, CommandHandler, Reply } from './types';

const error = (ErrorNumber: string, ErrorDescription: string): Reply => ({
  Result: { ErrorNumber, ErrorDescription },
});
/**
 * These reply objects are built once and shared by later requests, so changing one in place would
 * alter later answers too.
 */
const CLINIC_NOT_FOUND = error('100010', 'Clinic not found');
const SERVICE_NOT_FOUND = error('100020', 'Service not found');
const BAD_DATE = error('100021', 'Unreadable date');
const BAD_GROUPS = error('100022', 'Unreadable services groups');
const SLOT_NOT_OFFERED = error('100023', 'The time is no longer available');

/**
 * Looks at own keys only, so a request value such as "constructor" yields undefined instead of
 * something inherited from Object.prototype.
 */
function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function clinicOf({ state }: CommandContext, systemKey: string, clinicId: string) {
  return own(state.booking.clinics, `${systemKey}/${clinicId}`);
}

/** The catalogue holding a clinic's services: its own, or that of a clinic booking for it. */
function catalogueOf(ctx: CommandContext, systemKey: string, clinicId: string) {
  // A clinic of its own wins; otherwise the first clinic of the same company whose `delegates`
  // name this id lends its catalogue. The slash in the prefix keeps company "ab" from matching a
  // key like "abc/7".
  return (
    clinicOf(ctx, systemKey, clinicId) ??
    Object.entries(ctx.state.booking.clinics).find(
      ([key, clinic]) => key.startsWith(`${systemKey}/`) && clinic.delegates?.includes(clinicId),
    )?.[1]
  );
}

/** The logged-in client of the request's token, when it belongs to the request's company. */
function clientOf({ get, state }: CommandContext): string | undefined {
  // The token itself is returned, not the client, because appointments are stored and filtered by
  // token.
  const token = get('ClientToken') ?? '';
  const found = own(state.clients, token);
  return found && found.SystemKey === (get('SystemKey') ?? '') ? token : undefined;
}

/** Services by id from the clinic's catalogue; undefined when one is unknown. */
function servicesOf(clinic: BookingClinicFixture, ids: string[]): ServiceFixture[] | undefined {
  const found = ids.map((id) => clinic.Services.find((s) => s.ServiceId === id));
  // An empty id list counts as a failure too, so callers can rely on at least one service. Order
  // and duplicates are kept: an id sent twice gives its service twice and its minutes count twice.
  return ids.length && found.every(Boolean) ? (found as ServiceFixture[]) : undefined;
}

function idList(text: string | undefined): string[] {
  // Empty pieces are dropped, so "12,,15," gives 12 and 15, and a missing parameter gives an empty
  // list.
  return (text ?? '').split(',').filter((id) => id !== '');
}

/** "2024-3-7" or "2024-03-07" as a date; undefined when unreadable. */
function dayOf(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible days over instead of failing: 2024-02-31 becomes 2 March, whose
  // month no longer matches, so it is refused. Month 13 and day 0 fail the same way.
  return date.getUTCMonth() === Number(m[2]) - 1 ? date : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
/**
 * Expects a padded "HH:MM", since it slices by position: "09:30" gives 570, and `timeOf` turns 570
 * back into "09:30".
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const timeOf = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

const CLOSING = 22 * 60;

/**
 * Start times of a day for a booking of `length` minutes: none on weekends, fewer on
 * Wednesdays, half for one chosen professional, none that would end after closing.
 */
function startsOf(day: Date, professionalId: string, length: number): string[] {
  const weekday = day.getUTCDay();
  if (weekday === 0 || weekday === 6) return [];
  const starts = ['09:00', '09:30', '10:30', '12:00', '16:00', '17:30', '18:15'];
  const ofDay = weekday === 3 ? starts.slice(0, 3) : starts;
  // An empty id or "0" means no professional was chosen and keeps the whole list. Otherwise every
  // second start stays, which on a Monday leaves 09:00, 10:30, 16:00 and 18:15. The closing check
  // comes after: 240 minutes from 18:15 is 1095 + 240 = 1335, past 1320, so that start is dropped.
  return (
    professionalId && professionalId !== '0' ? ofDay.filter((_, i) => i % 2 === 0) : ofDay
  ).filter((start) => minutesOf(start) + length <= CLOSING);
}

const durationOf = (services: ServiceFixture[]) => services.reduce((t, s) => t + s.minutes, 0);

/** The clinic's booking settings and catalogue. */
const c1041: CommandHandler = (ctx) => {
  const clinic = clinicOf(ctx, ctx.get('SystemKey') ?? '', ctx.get('ClinicID') ?? '');
  if (!clinic) return CLINIC_NOT_FOUND;
  // `minutes` is internal to the simulator and is stripped from each service. `PackList` is left
  // out of the reply altogether when the clinic has none, rather than sent as undefined.
  return {
    ServicesMultiSelect: clinic.ServicesMultiSelect,
    ServiceProfessionalsEnabled: clinic.ServiceProfessionalsEnabled,
    Services: clinic.Services.map(({ minutes: _, ...s }) => s),
    Families: clinic.Families,
    Professionals: clinic.Professionals,
    ...(clinic.PackList ? { PackList: clinic.PackList } : {}),
  };
};

/** The checked services grouped by the clinic that serves them (or a fixture's forced split). */
const c1045: CommandHandler = (ctx) => {
  const clinic = clinicOf(ctx, ctx.get('SystemKey') ?? '', ctx.get('ClinicID') ?? '');
  if (!clinic) return CLINIC_NOT_FOUND;
  const services = servicesOf(clinic, idList(ctx.get('Services')));
  if (!services) return SERVICE_NOT_FOUND;
  const groups: ServiceFixture[][] = [];
  // A forced split deals the services out in turn, whatever clinic serves them: five services with
  // a `groupCount` of 2 become the first, third and fifth, then the second and fourth.
  if (clinic.groupCount) {
    const count = Math.min(clinic.groupCount, services.length);
    services.forEach((s, i) => (groups[i % count] ??= []).push(s));
  } else {
    // A Map keeps insertion order, so the groups come in the order in which their clinics first
    // appear among the asked services.
    const byClinic = new Map<string, ServiceFixture[]>();
    for (const s of services) {
      const list = byClinic.get(s.ServiceClinicID) ?? [];
      list.push(s);
      byClinic.set(s.ServiceClinicID, list);
    }
    groups.push(...byClinic.values());
  }
  return {
    ServicesGroups: groups.map((group) => {
      // The first service gives the whole group its clinic id and name, which matters after a
      // forced split, where a group can mix clinics.
      const clinicId = group[0]!.ServiceClinicID;
      const own: GroupProfessionalFixture[] | undefined = clinic.groupProfessionals?.[clinicId];
      return {
        ServicesID: group.map((s) => s.ServiceId),
        ServicesClinicID: clinicId,
        ServicesClinicName: group[0]!.ServiceClinicName,
        ServicesDescription: group.map((s) => s.ServiceDescription),
        // Without a list of its own the group names nobody: the app takes the clinic's staff.
        ServicesProfessionals: clinic.Professionals.length
          ? (own ?? [{ ProfessionalId: '', ProfessionalName: '', UserDropdownsDisabled: '0' }])
          : [],
        ServicesEquipmentID: [],
      };
    }),
  };
};

/** Every day of the asked month: weekends without time, the 13th closed; odd days padded. */
const c1042a: CommandHandler = (ctx) => {
  const clinic = catalogueOf(ctx, ctx.get('SystemKey') ?? '', ctx.get('ClinicID') ?? '');
  if (!clinic) return CLINIC_NOT_FOUND;
  if (!servicesOf(clinic, idList(ctx.get('Services')))) return SERVICE_NOT_FOUND;
  const asked = dayOf(ctx.get('DiaryDate'));
  if (!asked) return BAD_DATE;
  const year = asked.getUTCFullYear();
  const month = asked.getUTCMonth();
  // Day 0 of the following month is the last day of the asked one, so February 2024 gives 29. Only
  // the year and month of `DiaryDate` matter here.
  const days = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return {
    MonthlyAvailability: Array.from({ length: days }, (_, i) => {
      const day = new Date(Date.UTC(year, month, i + 1));
      const weekday = day.getUTCDay();
      // The two spellings alternate on purpose of the reply's format: 2024-03-07 but 2024-3-8.
      // `dayOf` reads both when a day is sent back.
      const text = (i + 1) % 2 ? isoDay(day) : `${year}-${month + 1}-${i + 1}`;
      // The answer mixes booleans and numbers. Sunday is tested first, so a Sunday the 13th is
      // false, not 0. On other open days multiples of five give 1 and the rest true: the 10th
      // gives 1, the 11th true.
      const Availability =
        weekday === 0 ? false : weekday === 6 || i + 1 === 13 ? 0 : (i + 1) % 5 ? true : 1;
      return { DiaryDate: text, Availability };
    }),
  };
};

/** The free times of one group on the asked day. */
const c1042: CommandHandler = (ctx) => {
  // The group may be served by a clinic without a catalogue of its own, so the lookup also accepts
  // one that another clinic books for.
  const clinic = catalogueOf(ctx, ctx.get('SystemKey') ?? '', ctx.get('ClinicID') ?? '');
  if (!clinic) return CLINIC_NOT_FOUND;
  const services = servicesOf(clinic, idList(ctx.get('Services')));
  if (!services) return SERVICE_NOT_FOUND;
  const day = dayOf(ctx.get('DiaryDate'));
  if (!day) return BAD_DATE;
  const length = durationOf(services);
  // The end is the start plus the summed minutes: 45 minutes from 09:30 is 570 + 45 = 615, so
  // 10:15. `CabineID` alternates between 1 and 2 by position.
  return {
    DiaryOptions: startsOf(day, ctx.get('ProfessionalID') ?? '', length).map((start, i) => ({
      ClinicID: ctx.get('ClinicID'),
      CabineID: String((i % 2) + 1),
      Date: isoDay(day),
      TimeStart: start,
      TimeEnd: timeOf(minutesOf(start) + length),
    })),
  };
};

/**
 * Fields stay unknown because they come straight from the request's JSON; `groupsAsked` checks the
 * first and that a clinic id key is present, but not the professional.
 */
interface GroupAsked {
  ServicesID: unknown[];
  ServicesProfessionalID: unknown;
  ServicesClinicID: unknown;
}

/**
 * Bad JSON, a missing parameter, an empty list and a group without services all end as undefined,
 * which `c1046` answers with BAD_GROUPS. JSON.parse throws on an empty text, so the catch covers
 * the missing parameter as well.
 */
function groupsAsked(text: string | undefined): GroupAsked[] | undefined {
  try {
    const parsed = JSON.parse(text ?? '') as { ServicesGroups?: unknown };
    const groups = parsed?.ServicesGroups;
    if (!Array.isArray(groups) || groups.length === 0) return undefined;
    const ok = groups.every(
      (g: GroupAsked) =>
        g && Array.isArray(g.ServicesID) && g.ServicesID.length && 'ServicesClinicID' in g,
    );
    return ok ? (groups as GroupAsked[]) : undefined;
  } catch {
    return undefined;
  }
}

/** Combined times: the groups one after another from each start, one part per group. */
const c1046: CommandHandler = (ctx) => {
  const systemKey = ctx.get('SystemKey') ?? '';
  const clinicId = ctx.get('ClinicID') ?? '';
  const clinic = clinicOf(ctx, systemKey, clinicId);
  if (!clinic) return CLINIC_NOT_FOUND;
  const groups = groupsAsked(ctx.get('ServicesGroups'));
  if (!groups) return BAD_GROUPS;
  // `parts[k]` holds the services of `groups[k]`; the later steps depend on both arrays keeping
  // the same order. All are looked up in the asking clinic's catalogue.
  const parts = groups.map((g) => servicesOf(clinic, g.ServicesID.map(String)));
  if (!parts.every(Boolean)) return SERVICE_NOT_FOUND;
  const day = dayOf(ctx.get('DiaryDate'));
  if (!day) return BAD_DATE;
  // The start times are filtered by the length of all groups together, so the last part also ends
  // by closing time.
  const length = parts.reduce((t, p) => t + durationOf(p!), 0);
  const options = startsOf(day, '', length).map((start, i) => {
    // `at` runs through the groups: from 09:00, parts of 30 and 45 minutes become 09:00-09:30 and
    // 09:30-10:15. It must be read for the slot's own `TimeEnd` only after the map has finished.
    let at = minutesOf(start);
    const ServicesGroups = groups.map((g, k) => {
      const part = {
        ServicesID: g.ServicesID.map(String).join(','),
        ServicesClinicID: g.ServicesClinicID,
        ServicesProfessionalID: g.ServicesProfessionalID,
        TimeStart: timeOf(at),
        TimeEnd: timeOf(at + durationOf(parts[k]!)),
      };
      at += durationOf(parts[k]!);
      return part;
    });
    // Only some slots say how long the client waits between the parts.
    const wait = i % 2 ? { TotalWait: i * 5 } : {};
    return {
      ClinicID: clinicId,
      Date: isoDay(day),
      TimeStart: start,
      TimeEnd: timeOf(at),
      ...wait,
      ServicesGroups,
    };
  });
  // What is stored is the exact text that `c1047` compares against, so the key order here is part
  // of the contract. `CabineID` is not in it, and JSON.stringify drops `TotalWait` when undefined.
  // Asking twice stores the same text twice; booking removes every copy.
  for (const { ClinicID, Date, TimeStart, TimeEnd, ServicesGroups, ...rest } of options) {
    const TotalWait = (rest as { TotalWait?: number }).TotalWait;
    ctx.state.booking.offered.push(
      JSON.stringify({ ClinicID, Date, TimeStart, TimeEnd, TotalWait, ServicesGroups }),
    );
  }
  return {
    DiaryOptions: options.map(
      ({ ClinicID, Date, TimeStart, TimeEnd, ServicesGroups, ...rest }) => ({
        ClinicID,
        CabineID: '1',
        Date,
        TimeStart,
        TimeEnd,
        ...rest,
        ServicesGroups,
      }),
    ),
  };
};

/**
 * Turns "2024-3-7" into "07/03/2024". The date must already be known to be readable, as `dayOf` is
 * not checked again.
 */
const listedDay = (iso: string) => {
  const d = dayOf(iso)!;
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
};

function record(ctx: CommandContext, entry: Omit<BookingRecord, 'AppId'>): string {
  // The counter lives in the state and moves on with each stored appointment, so ids are not
  // handed out again after a cancellation.
  const AppId = String(ctx.state.booking.nextAppId++);
  ctx.state.booking.records.push({ ...entry, AppId });
  return AppId;
}

/** Books one group's slot for the logged-in client. */
const c1043: CommandHandler = (ctx) => {
  const token = clientOf(ctx);
  if (!token) return { Result: REFUSED_TOKEN_ERROR };
  const systemKey = ctx.get('SystemKey') ?? '';
  const clinicId = ctx.get('ClinicID') ?? '';
  const clinic = catalogueOf(ctx, systemKey, clinicId);
  if (!clinic) return CLINIC_NOT_FOUND;
  const services = servicesOf(clinic, idList(ctx.get('Services')));
  // One group is booked at one clinic, the one serving every service of it.
  if (!services?.every((s) => s.ServiceClinicID === clinicId)) return SERVICE_NOT_FOUND;
  // An unpadded time such as "9:30" is refused with BAD_DATE, as is a missing one. The date is
  // checked before `record`, because `listedDay` needs a readable one.
  const date = ctx.get('DiaryDate') ?? '';
  const start = ctx.get('TimeStart') ?? '';
  const end = ctx.get('TimeEnd') ?? '';
  if (!dayOf(date) || !/^\d{2}:\d{2}$/.test(start) || !/^\d{2}:\d{2}$/.test(end)) return BAD_DATE;
  const AppID = record(ctx, {
    SystemKey: systemKey,
    ClientToken: token,
    listedAt: clinicId,
    AppClinicID: clinicId,
    AppClinicName: services[0]!.ServiceClinicName,
    AppDate: listedDay(date),
    AppTimeStart: start,
    AppTimeEnd: end,
    AppServicesDescription: services.map((s) => s.ServiceDescription).join(','),
    ProfessionalID: ctx.get('ProfessionalID') ?? '',
  });
  return { AppID };
};

/** Books a combined slot, only as `c1046` offered it; one appointment per group. */
const c1047: CommandHandler = (ctx) => {
  const token = clientOf(ctx);
  if (!token) return { Result: REFUSED_TOKEN_ERROR };
  let composite: unknown;
  try {
    composite = (JSON.parse(ctx.get('CompositeApp') ?? '') as { CompositeApp?: unknown })
      ?.CompositeApp;
  } catch {
    return BAD_GROUPS;
  }
  // Parsing and serialising again removes differences in whitespace but not in key order. If
  // `CompositeApp` is absent the result is undefined, which matches no offer.
  const text = JSON.stringify(composite);
  if (!ctx.state.booking.offered.includes(text)) return SLOT_NOT_OFFERED;
  const slot = composite as {
    ClinicID: string;
    Date: string;
    ServicesGroups: {
      ServicesID: string;
      ServicesClinicID: string;
      TimeStart: string;
      TimeEnd: string;
      ServicesProfessionalID: unknown;
    }[];
  };
  const clinic = clinicOf(ctx, ctx.get('SystemKey') ?? '', slot.ClinicID);
  if (!clinic) return CLINIC_NOT_FOUND;
  // Each group becomes an appointment with its own id, so `AppID` is an array here but a single
  // string in `c1043`. `listedAt` keeps the clinic that took the booking, while `AppClinicID` is
  // the one serving the part.
  const AppID = slot.ServicesGroups.map((part) => {
    const services = servicesOf(clinic, idList(part.ServicesID))!;
    return record(ctx, {
      SystemKey: ctx.get('SystemKey') ?? '',
      ClientToken: token,
      listedAt: slot.ClinicID,
      AppClinicID: String(part.ServicesClinicID),
      AppClinicName: services[0]!.ServiceClinicName,
      AppDate: listedDay(slot.Date),
      AppTimeStart: part.TimeStart,
      AppTimeEnd: part.TimeEnd,
      AppServicesDescription: services.map((s) => s.ServiceDescription).join(','),
      ProfessionalID: String(part.ServicesProfessionalID),
    });
  });
  // A slot is booked once.
  ctx.state.booking.offered = ctx.state.booking.offered.filter((t) => t !== text);
  return { AppID };
};

/** The client's appointments at the clinic, and at the centres it books for. */
const c1024: CommandHandler = (ctx) => {
  const token = clientOf(ctx);
  if (!token) return { Result: REFUSED_TOKEN_ERROR };
  const systemKey = ctx.get('SystemKey') ?? '';
  const clinicId = ctx.get('ClinicID') ?? '';
  // An unknown clinic has no delegates, so only its own id is searched and the reply may be an
  // empty list rather than an error.
  const listed = [clinicId, ...(clinicOf(ctx, systemKey, clinicId)?.delegates ?? [])];
  // A record matches by the clinic that booked it or the one that serves it, so a combined booking
  // can show at both. Records with `daysAhead` get their date when listed, so it moves along with
  // today.
  return {
    Apps: ctx.state.booking.records
      .filter((r) => r.SystemKey === systemKey && r.ClientToken === token)
      .filter((r) => listed.includes(r.listedAt) || listed.includes(r.AppClinicID))
      .map((r) => ({
        AppId: r.AppId,
        AppClinicID: r.AppClinicID,
        AppClinicName: r.AppClinicName,
        AppDate: r.daysAhead === undefined ? r.AppDate : dayFromToday(r.daysAhead),
        AppTimeStart: r.AppTimeStart,
        AppTimeEnd: r.AppTimeEnd,
        AppServicesDescription: r.AppServicesDescription,
      })),
  };
};

export const bookingCommands = { c1041, c1045, c1042a, c1042, c1046, c1043, c1047, c1024 };
