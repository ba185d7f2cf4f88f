/*
 * Serves the payroll set-up: reading it, saving it for the first time and editing its tax
 * parameters. The handlers fetch the company's one stored record through companySetup, which also
 * checks the role. Both saves check their own fields first, then pass the employer blocks to
 * storeBpjs and storeEmpData, which write into that record. getWizard and getPfDetail answer with
 * copies of its rows. The first set-up also reaches outside the record: it adds a pay schedule to
 * the payroll data and marks the company in the seed.
 */
import { KVPayrollResource, KvPayrollWizardResource } from '../../src/app/core/resources/tables';
import { StandinError, type HandlerContext, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { ID_TAX_CODES, seedSetup, TH_TAX_CODES, type CompanySetup } from '../seed/payroll-setup-chain';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { companyPayroll } from './payroll-wizard';
import { isRecord, type Rec } from '../util';

/*
 * The payroll set-up record: the employer data in five lists, the tax parameters per country,
 * year and code, the first set-up (`updateWizard`) and the edits (`editWizard`), read strictly
 * so a wrong wire form fails here as it would on the backend. Kept per stand-in instance.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keyed by seed, then by company id, so a new seed starts with fresh records.
 */
const stores = new WeakMap<StandinDb, Map<number, CompanySetup>>();

function hrOnly(session: StandinSession): void {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
}

/** The company's set-up record, seeded on first use. */
export function companySetup(db: StandinDb, session: StandinSession): CompanySetup {
  // The role is checked before the lookup, so a refused caller never causes a record to be seeded.
  // Handlers that start with companySetup need no check of their own.
  hrOnly(session);
  let byCompany = stores.get(db);
  if (!byCompany) stores.set(db, (byCompany = new Map()));
  let setup = byCompany.get(session.companyId);
  if (!setup) byCompany.set(session.companyId, (setup = seedSetup(session.company.companyCode, session.company.taxcountry)));
  return setup;
}

/**
 * Accepts the params as JSON text or as a record that is already parsed. Broken JSON and a missing
 * value both give a 400, with different messages.
 */
function paramsOf(query: Rec): Rec {
  let v = query['params'];
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      throw new StandinError(400, 'params is not JSON');
    }
  }
  if (!isRecord(v)) throw new StandinError(400, 'params must be a record');
  return v;
}

/**
 * An empty text passes, and nothing is trimmed; a caller that needs content has to check for it,
 * as updateWizard does for the title.
 */
const text = (v: unknown, field: string): string => {
  if (typeof v !== 'string') throw new StandinError(422, `${field} must be a text`);
  return v;
};

function block(record: Rec, name: string): Rec {
  const b = record[name];
  if (!isRecord(b)) throw new StandinError(422, `${name} is required`);
  return b;
}

/** The employer data of an Indonesian or Thai `empdata` block, applied to the stored lists. */
function storeEmpData(setup: CompanySetup, session: StandinSession, e: Rec): void {
  // Stands before the writes, so a block for another company changes none of the employer data.
  if (Number(e['companyId']) !== session.companyId) throw new StandinError(403, 'empdata is for another company');
  for (const f of ['taxNum', 'authEmp', 'authEmpTax', 'bank', 'accountName', 'accountNumber', 'createdBy']) text(e[f], `empdata.${f}`);
  Object.assign(setup.taxLocation, {
    taxlocationTaxno: e['taxNum'],
    taxlocationAuthorizedemp: e['authEmp'],
    taxlocationAuthorizedempNpwp: e['authEmpTax'],
  });
  // The position, zip code and SSO number are optional: if one is absent or not a text, the stored
  // value stays.
  if (typeof e['authPos'] === 'string') setup.taxLocation['authorizedempPos'] = e['authPos'];
  if (typeof e['zipCode'] === 'string') setup.company['companyZipcode'] = e['zipCode'];
  // The registrations are told apart by position: storeBpjs fills 0 and 1, and this is 2.
  // Spreading the old entry keeps its other fields.
  if (typeof e['ssoNum'] === 'string') setup.registrations[2] = { ...(setup.registrations[2] ?? {}), registerNo: e['ssoNum'] };
  // The account is replaced as a whole, not merged like the tax location.
  setup.account = { bankAccount: e['accountNumber'], bankCode: e['bank'], accountName: e['accountName'] };
}

/**
 * Both blocks and the percentages are checked before the first registration is written, so an
 * error thrown here leaves the registrations untouched.
 */
function storeBpjs(setup: CompanySetup, record: Rec): void {
  const tk = block(record, 'emptenkerja');
  const kes = block(record, 'empkesehatan');
  text(tk['empBpjsNum'], 'emptenkerja.empBpjsNum');
  text(kes['empBpjsNum'], 'empkesehatan.empBpjsNum');
  for (const f of ['employerPercent', 'employeePercent']) {
    const p = text(kes[f], `empkesehatan.${f}`);
    // Empty means no percentage given. "2.5" and "100" pass; "100.5" is over the limit, and "-1"
    // and ".5" fail the pattern.
    if (p !== '' && !(/^\d+(\.\d+)?$/.test(p) && Number(p) <= 100)) throw new StandinError(422, `empkesehatan.${f} must be between 0 and 100`);
  }
  setup.registrations[0] = { ...(setup.registrations[0] ?? {}), registerNo: tk['empBpjsNum'] };
  setup.registrations[1] = {
    ...(setup.registrations[1] ?? {}),
    registerNo: kes['empBpjsNum'],
    employerPercent: kes['employerPercent'],
    employeePercent: kes['employeePercent'],
  };
}

// The flag selects the answer and is compared strictly: the number 1 gives the employer data, 4
// one year's tax parameters and 'year' the list of years. The text "1" is an unknown selector.
registerMethod(KvPayrollWizardResource, 'getWizard', ({ db, session, query }) => {
  const setup = companySetup(db, session);
  const p = paramsOf(query);
  const country = String(p['taxcountry'] ?? '');
  if (p['flag'] === 1) {
    if (Number(p['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
    // The five lists have no names, so their order is the contract: tax location, registrations,
    // company, banks, account.
    return [[{ ...setup.taxLocation }], setup.registrations.map((r) => ({ ...r })), [{ ...setup.company }], setup.banks.map((b) => ({ ...b })), [{ ...setup.account }]];
  }
  if (p['flag'] === 4) {
    // Keys join country and year, such as "ID|2025". A year without parameters gives an empty
    // list, not an error.
    const year = setup.taxParams.get(`${country}|${String(p['taxyear'] ?? '')}`);
    return year ? [...year].map(([paramCode, value]) => ({ paramCode, value })) : [];
  }
  if (p['flag'] === 'year') {
    // The bar in the prefix makes the whole country code match, and the slice drops both:
    // "ID|2025" becomes "2025".
    const years = [...setup.taxParams.keys()].filter((k) => k.startsWith(`${country}|`)).map((k) => k.slice(country.length + 1));
    // Newest first; text order equals number order for four-digit years.
    return years.sort((a, b) => b.localeCompare(a)).map((taxyear) => ({ taxyear }));
  }
  throw new StandinError(422, 'Unknown selector');
});

registerMethod(KvPayrollWizardResource, 'updateWizard', ({ db, session, query, body }) => {
  const setup = companySetup(db, session);
  // An empty record as body is accepted; one with any key is refused, so data sent in the wrong
  // place is not silently ignored.
  if (isRecord(body) && Object.keys(body).length) throw new StandinError(400, 'The record goes in params');
  const record = paramsOf(query);
  const schedule = block(record, 'emppayschedule');
  const title = text(schedule['title'], 'emppayschedule.title').trim();
  if (!title) throw new StandinError(422, 'emppayschedule.title is required');
  if (schedule['payFreq'] !== 'MONTHLY' && schedule['payFreq'] !== 'ANNUALLY') throw new StandinError(422, 'emppayschedule.payFreq is unknown');
  if (!DAY.test(String(schedule['payDate'] ?? ''))) throw new StandinError(422, 'emppayschedule.payDate must be YYYY-MM-DD');
  if (schedule['calTax'] !== 'Y' && schedule['calTax'] !== 'N') throw new StandinError(422, 'emppayschedule.calTax must be Y or N');
  // Fetched before storeBpjs runs, so a record without empdata is refused before anything is
  // stored.
  const empdata = block(record, 'empdata');
  storeBpjs(setup, record);
  storeEmpData(setup, session, empdata);
  const payroll = companyPayroll(db, session);
  const day = String(schedule['payDate']);
  // The new schedule goes first in the list. With three schedules present it gets the code "S04",
  // and a pay date of 2025-03-25 gives attendance and salary windows from 2025-03-01 to
  // 2025-03-25.
  payroll.types.unshift({
    periodCode: `S${String(payroll.types.length + 1).padStart(2, '0')}`,
    remark: title,
    periodFreq: schedule['payFreq'],
    paydate: `${day}T00:00:00.000Z`,
    calculatetax: schedule['calTax'],
    attendstartdate: `${day.slice(0, 8)}01T00:00:00.000Z`,
    attendenddate: `${day}T00:00:00.000Z`,
    salarystartdate: `${day.slice(0, 8)}01T00:00:00.000Z`,
    salaryenddate: `${day}T00:00:00.000Z`,
    limitdate: `${day}T00:00:00.000Z`,
  });
  const company = db.companies.find((c) => c.companyId === session.companyId);
  // Set on the seed's company row, so other readers of the same seed see the change.
  if (company) company.payrollAuth = 1;
  setup.last = record;
  return { success: true, result: 'Saved' };
});

function editWizard({ db, session, body }: HandlerContext): unknown {
  const setup = companySetup(db, session);
  if (!isRecord(body)) throw new StandinError(400, 'The record is the body');
  const entries = body['newtaxparam'];
  if (!Array.isArray(entries) || !entries.length) throw new StandinError(422, 'newtaxparam is required');
  // A first entry that isn't a record leaves the year empty, which the four-digit check then
  // refuses.
  const first = isRecord(entries[0]) ? entries[0] : {};
  const country = String(first['taxcountry'] ?? '');
  const year = String(first['taxyear'] ?? '');
  if (!/^\d{4}$/.test(year)) throw new StandinError(422, 'taxyear must be four digits');
  const codes: readonly string[] | null = country === 'ID' ? ID_TAX_CODES : country === 'TH' ? TH_TAX_CODES : null;
  if (!codes) throw new StandinError(422, 'Unknown tax country');
  // Collects the values by code. Refusing unknown and repeated codes here, together with the size
  // check after the loop, means each expected code arrives exactly once.
  const values = new Map<string, string>();
  for (const e of entries) {
    // The comparison is strict, so a year sent as the number 2025 passes the digit check above but
    // is refused here.
    if (!isRecord(e) || e['taxcountry'] !== country || e['taxyear'] !== year) throw new StandinError(422, 'Every entry must be of one country and one year');
    const code = text(e['param_code'], 'param_code');
    if (!codes.includes(code) || values.has(code)) throw new StandinError(422, `Unexpected parameter ${code}`);
    values.set(code, text(e['value'], `value of ${code}`));
  }
  if (values.size !== codes.length) throw new StandinError(422, `Expected ${codes.length} parameters`);
  const empdata = block(body, 'empdata');
  // Only an Indonesian record has to carry the two BPJS blocks; a Thai one is saved without them.
  if (country === 'ID') storeBpjs(setup, body);
  storeEmpData(setup, session, empdata);
  // The provident fund and income tax blocks are optional: without them the stored ones stay.
  if (country === 'TH' && isRecord(body['proFund'])) setup.proFund = body['proFund'];
  if (country === 'TH' && isRecord(body['persIncomeTax'])) setup.persIncomeTax = body['persIncomeTax'];
  // Replaces the whole year, or adds it if new, in the order of the code list whatever order the
  // entries came in. The size check above guarantees a value for each code.
  setup.taxParams.set(`${country}|${year}`, new Map(codes.map((c) => [c, values.get(c)!])));
  setup.last = body;
  return { success: true, result: 'Saved' };
}

registerMethod(KvPayrollWizardResource, 'editWizard', editWizard);

registerMethod(KvPayrollWizardResource, 'getPfDetail', ({ db, session, query }) => {
  const setup = companySetup(db, session);
  if (Number(paramsOf(query)['companyId']) !== session.companyId) throw new StandinError(403, 'You do not have permission');
  // The rates are copied one level deeper, since a plain spread of the policy would still share
  // its rate rows with the store.
  return setup.pfPolicies.map((p) => ({ ...p, rates: p.rates.map((r) => ({ ...r })) }));
});

// The job grades (the provident fund's grade choice) are answered with the master data (master-data.ts).

// The wizard's components as the component list reads them: salary has a base value, tax a formula.
registerMethodUnlessAnswered(KVPayrollResource, 'getComponent', ({ db, session }) =>
  companyPayroll(db, session).components.map((c) => ({
    allowdeductCode: c.code,
    allowdeductnameEn: c.name,
    allowdeducttype: c.kind,
    enabled: 'Y',
    useDefaultvalue: c.code === 'BASIC' || c.code === 'SALARY' ? 'Y' : 'N',
    allowdeduct_formula: c.code === 'TAX' ? 'GROSS*5%' : '',
    ...c.saved,
  })),
);

/** Test reading: the last saved record of the caller's company. */
export function lastSetupRecord(db: StandinDb, session: StandinSession): Rec {
  // Goes through companySetup, so the caller needs the HR admin role here too, and a first call
  // seeds the record.
  return companySetup(db, session).last;
}
