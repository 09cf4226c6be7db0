/*
 * Answers the three company commands from the company fixtures held in the state. Each handler
 * resolves SystemKey through companyOf first and returns the shared not-found reply when that
 * gives nothing. The brand fields are built in one place, so the c1011 reply is the c1013 reply
 * plus further fields.
 */
import { COMPANY_WELCOME_KEY, companyWelcome, type CompanyFixture } from '../fixtures/companies';
import { LANGUAGES, serverLabels, type Language } from '../fixtures/labels';
import type { CommandContext, CommandHandler, Reply } from './types';

const UNKNOWN_COMPANY: Reply = {
  Result: { ErrorNumber: '100004', ErrorDescription: 'Company not found' },
};

function companyOf({ get, state }: CommandContext): CompanyFixture | undefined {
  const key = get('SystemKey') ?? '';
  // The own-key check keeps an inherited name such as "constructor" from being taken for a
  // company.
  return Object.hasOwn(state.companies, key) ? state.companies[key] : undefined;
}

function brandFields(company: CompanyFixture): Reply {
  return {
    Style: company.Style,
    SystemReseller: company.SystemReseller,
    NameSplit_Ok: company.NameSplit_Ok,
    MaxDate: company.MaxDate,
    MaxServices: company.MaxServices,
    QVAClientNewFields: company.QVAClientNewFields,
    QVAClientNewRequiredFields: company.QVAClientNewRequiredFields,
    SystemPictures: company.SystemPictures,
  };
}

/** The company as a brand app sees it. */
export const c1013: CommandHandler = (ctx) => {
  const company = companyOf(ctx);
  return company ? brandFields(company) : UNKNOWN_COMPANY;
};

/** The company as its own app sees it, with its clinics. */
export const c1011: CommandHandler = (ctx) => {
  const company = companyOf(ctx);
  if (!company) return UNKNOWN_COMPANY;
  return {
    ...brandFields(company),
    QVAAppDisableTemp: company.QVAAppDisableTemp,
    ClientAdvisor: company.ClientAdvisor,
    HeaderPictures: company.HeaderPictures,
    Clinics: company.Clinics,
  };
};

/** The company's labels in the request's language; Spanish for a language not shipped. */
export const c1012: CommandHandler = (ctx) => {
  const company = companyOf(ctx);
  if (!company) return UNKNOWN_COMPANY;
  const asked = (ctx.get('Locale') ?? '').toLowerCase();
  // "EN" arrives here as "en" and matches; "zh" is not in the list and becomes "es".
  const lang: Language = (LANGUAGES as readonly string[]).includes(asked)
    ? (asked as Language)
    : 'es';
  const labels: Record<string, string> = {};
  for (const [key, texts] of Object.entries(serverLabels)) labels[key] = texts[lang];
  // Set after the loop so that it replaces any server label under the same key; only the first ###
  // is filled in.
  labels[COMPANY_WELCOME_KEY] = companyWelcome[lang].replace('###', company.name);
  return { Labels: labels };
};
