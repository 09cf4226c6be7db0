import { REFUSED_TOKEN_ERROR, type ClientFixture } from '../fixtures/clients';
import {
  LOGIN_FIRST_CLINICS,
  OTP_CODE,
  SOCIAL_CLIENT_DATA,
  WRONG_CODE_ERROR,
  type ReferralFixture,
} from '../fixtures/registration';
import type { CommandContext, CommandHandler, Reply } from './types';

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/** The client of `ClientToken` at `SystemKey` (the key's case as each command spells it). */
function clientOf(ctx: CommandContext, tokenField: string, keyField: string) {
  const token = ctx.get(tokenField) ?? '';
  const found = own(ctx.state.clients, token);
  return found && found.SystemKey === (ctx.get(keyField) ?? '') ? { token, found } : undefined;
}

const refused = (): Reply => ({ Result: REFUSED_TOKEN_ERROR });

/**
 * Registration at a clinic: a new e-mail becomes a client (its token loads by `c1023`); a known
 * one gets only a hash, and the code goes "by e-mail".
 */
export const c1021b: CommandHandler = ({ get, state }) => {
  const systemKey = get('SystemKey') ?? '';
  const email = (get('clientEmail') ?? '').trim().toLowerCase();
  if (get('clientEnableGeneralConditions') !== '-1') {
    return { Result: { ErrorNumber: '100041', ErrorDescription: 'Conditions not accepted' } };
  }
  const n = state.registration.next++;
  const known = Object.entries(state.clients).find(
    ([, c]) => c.SystemKey === systemKey && c.Client.ClientEMail.toLowerCase() === email,
  );
  if (known) {
    const hash = `hash-${n}`;
    state.registration.pendingCodes[hash] = known[0];
    return { ClientToken: '', ClientHash: hash };
  }
  const token = `tok-${systemKey}-new-${n}`;
  const name = [get('clientName'), get('clientSurname1'), get('clientSurname2')]
    .filter((part) => part)
    .join(' ');
  const created: ClientFixture = {
    SystemKey: systemKey,
    Client: {
      ClientNameFull: name,
      ClientPhone1: get('clientPhone1') ?? '',
      ClientPhone2: '',
      ClientPhone3: '',
      ClientAddress: '',
      ClientEMail: get('clientEmail') ?? '',
      ClientAppDisabled: '0',
      ClientEnableRGPD: get('clientEnableRgpd') === '-1' ? '-1' : '0',
      ClientPoints: '0',
      ClientClinicID: get('clinicId') ?? '',
    },
    ClientTMP: '0',
    ClientDeleteAvailable: '-1',
    Messages: [],
  };
  state.clients[token] = created;
  state.registration.referrals[token] = {
    LastCardNum: `NEWC-${String(n).padStart(4, '0')}`,
    QdrUrl: `https://qr.example.com/r/new-${n}`,
    ClientCardEnroll: '0',
    ClientCardConfirmed: '0',
    ClientPoints: '0',
  };
  return { ClientToken: token };
};

/** Login with the e-mailed code: that code with that hash gives the token, once. */
export const c1022: CommandHandler = ({ get, state }) => {
  const hash = get('ClientHash') ?? '';
  const token = own(state.registration.pendingCodes, hash);
  if (!token || get('ClientOTP') !== OTP_CODE) return { Result: WRONG_CODE_ERROR };
  delete state.registration.pendingCodes[hash];
  return { ClientToken: token };
};

/** Social login: a linked access token gives its client's token, any other the person's data. */
export const c1026: CommandHandler = ({ get, state }) => {
  const token = own(state.registration.socialAccounts, get('accessToken') ?? '');
  const found = token ? own(state.clients, token) : undefined;
  if (token && found && found.SystemKey === (get('systemKey') ?? '')) return { ClientToken: token };
  return { ClientToken: '', ClientData: { ...SOCIAL_CLIENT_DATA } };
};

/** May this client book from the app at this clinic. */
export const c1091: CommandHandler = (ctx) => {
  const token = ctx.get('ClientToken') ?? '';
  const clinic = `${ctx.get('SystemKey') ?? ''}/${ctx.get('ClinicID') ?? ''}`;
  if (!token) {
    if (!LOGIN_FIRST_CLINICS.includes(clinic)) return {};
    return {
      Result: { ErrorNumber: '100032', ErrorDescription: 'Sign up to book an appointment' },
    };
  }
  const client = clientOf(ctx, 'ClientToken', 'SystemKey');
  if (!client) return refused();
  if (client.found.Client.ClientAppDisabled === '-1') {
    return { Result: { ErrorNumber: '100031', ErrorDescription: 'Client blocked' } };
  }
  return {};
};

/** Edit of the client: the next `c1023` sees it. */
export const c1071: CommandHandler = (ctx) => {
  const client = clientOf(ctx, 'ClientToken', 'SystemKey');
  if (!client) return refused();
  const c = client.found.Client;
  c.ClientPhone1 = ctx.get('ClientPhone1') ?? c.ClientPhone1;
  c.ClientEMail = ctx.get('ClientEmail') ?? c.ClientEMail;
  c.ClientEnableRGPD = ctx.get('ClientEnableRGPD') === '-1' ? '-1' : '0';
  return {};
};

/** Deletion of the client: its token is refused afterwards. */
export const c1072: CommandHandler = (ctx) => {
  const client = clientOf(ctx, 'ClientToken', 'SystemKey');
  if (!client) return refused();
  if (client.found.ClientDeleteAvailable !== '-1') {
    return { Result: { ErrorNumber: '100050', ErrorDescription: 'Deletion not allowed' } };
  }
  delete ctx.state.clients[client.token];
  return {};
};

/** The client's referral data; a client without any gets a reply without `Client`. */
export const c1601: CommandHandler = (ctx) => {
  const client = clientOf(ctx, 'ClientToken', 'SystemKey');
  if (!client) return refused();
  const referral: ReferralFixture | null | undefined = own(
    ctx.state.registration.referrals,
    client.token,
  );
  if (!referral) return {};
  return {
    Client: { ...referral, ClientPoints: client.found.Client.ClientPoints },
    AdvisorShareText: `Te invito a ${client.found.SystemKey}: usa mi código ${referral.LastCardNum}`,
  };
};

export const registrationCommands = { c1021b, c1022, c1026, c1071, c1072, c1091, c1601 };
