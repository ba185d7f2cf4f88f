/*
 * The payroll set-up record of the demo companies: DEMOOLD's set-up is unfinished (no employer
 * data), DEMO's is done; DEMOTH is the Thai one with a provident-fund policy.
 */

type Rec = Record<string, unknown>;

/**
 * These are the codes of the Indonesian tax parameters, and `ID_2024` holds one value for each of
 * the twelve. The mixed case is part of the code: map lookups are exact, so `GROSSUPTAXPENALTY` in
 * lower case finds nothing.
 */
export const ID_TAX_CODES = [
  'annualizedmethod', 'pbjbt', 'maxbjbt', 'ptkpstatusl', 'ptkpstatusm', 'ptkpstatust', 'numdependent', 'taxminusbep',
  'taxpenaltypercent', 'refundtaxpenalty', 'GROSSUPTAXPENALTY', 'enableytdinsuranceagent',
] as const satisfies readonly string[];

/**
 * Order matters here. `TH_2021` derives each value from the code's position, and the 2020 set
 * keeps just the first ten, so a code inserted in the middle changes the seeded values of all
 * codes after it.
 */
export const TH_TAX_CODES = [
  'ANNUALIZEMETHOD', 'TAXDEDUCTIONPERCENTAGE', 'TAXDEDUCTIONMAX', 'DEDUCTIONFORINDIVIDUAL', 'DEDUCTIONFORSPOUSE', 'DEDUCTIONFORCHILD',
  'DEDUCTIONFORCHILDEDU', 'MAXCHILD', 'DEDUCTIONFORPARENT', 'MININSPERIOD', 'MAXINSDEDUCTION', 'MAXINSDEDUCTIONNOINC', 'MAXPROVFUNDAMT',
  'PROVFUNDAMTOVR', 'MAXRMFRATE', 'MAXRMF', 'MAXLTEQUITYRATE', 'MAXLTEQUITYAMT', 'MAXHOUSEINT', 'MAXEDUDEDUCTRATE', 'MAXDONATIONRATE',
  'MAXTEACHERAIDAMT', 'MAXCOMPENSATEAMT', 'MAXEXPINCOME65YRS', 'MAXPARENTHEALTINS', 'MAXDISABILITY', 'MAXSOCSEC', 'MAXSOCSECSPECIAL',
  'TAXPERCENTBORNEBYGOV',
] as const satisfies readonly string[];

/**
 * Employee and employer rates for one job grade, by years of service. The seeded brackets share
 * their edge: 0 to 5, then 5 to 40.
 */
export interface PfPolicy {
  pfPolicyId: string;
  gradeCode: string;
  rates: { serviceFrom: number; serviceTo: number; employeeRate: string; employerRate: string }[];
}

export interface CompanySetup {
  taxLocation: Rec;
  registrations: Rec[];
  company: Rec;
  banks: { bankCode: string; bankName: string }[];
  account: Rec;
  /** By "country|year", then code. */
  taxParams: Map<string, Map<string, string>>;
  pfPolicies: PfPolicy[];
  jobGrades: { gradeCode: string; gradeName: string }[];
  /**
   * Optional because `seedSetup` leaves this and `persIncomeTax` unset, so a reader has to cope
   * with undefined.
   */
  proFund?: Rec;
  persIncomeTax?: Rec;
  last: Rec;
}

const ID_BANKS = [
  { bankCode: 'BCA', bankName: 'Bank Central Asia' },
  { bankCode: 'BNI', bankName: 'Bank Negara Indonesia' },
  { bankCode: 'MANDIRI', bankName: 'Bank Mandiri' },
];
const TH_BANKS = [
  { bankCode: 'KBANK', bankName: 'Kasikorn Bank' },
  { bankCode: 'SCB', bankName: 'Siam Commercial Bank' },
];

const ID_2024: [string, string][] = [
  ['annualizedmethod', 'AVERAGE'], ['pbjbt', '5'], ['maxbjbt', '6000000'], ['ptkpstatusl', '54000000'], ['ptkpstatusm', '4500000'],
  ['ptkpstatust', '4500000'], ['numdependent', '3'], ['taxminusbep', 'N'], ['taxpenaltypercent', '20'], ['refundtaxpenalty', 'N'],
  ['GROSSUPTAXPENALTY', 'Y'], ['enableytdinsuranceagent', 'N'],
];

/**
 * Each value is the code's one-based position times 1000, which makes every value distinct:
 * `TAXDEDUCTIONPERCENTAGE` at index 1 gets "2000" and the last of the 29 codes gets "29000". The
 * method code is the exception, as it takes a word.
 */
const TH_2021: [string, string][] = TH_TAX_CODES.map((code, i) => [code, code === 'ANNUALIZEMETHOD' ? 'PERIOD' : String((i + 1) * 1000)]);

/**
 * A function rather than a constant, so that two companies never share one mutable object.
 */
const empty = (): Rec => ({ taxlocationTaxno: '', taxlocationAuthorizedemp: '', taxlocationAuthorizedempNpwp: '', authorizedempPos: '' });

export function seedSetup(companyCode: string, taxcountry: 'ID' | 'TH'): CompanySetup {
  // The blank state that the blocks below fill in. An Indonesian company other than DEMO keeps
  // these empty values apart from its banks and tax parameters. Bank entries are copied so that
  // editing one company's list leaves the constants alone.
  const base: CompanySetup = {
    taxLocation: empty(),
    registrations: [],
    company: { companyZipcode: '' },
    banks: (taxcountry === 'TH' ? TH_BANKS : ID_BANKS).map((b) => ({ ...b })),
    account: {},
    taxParams: new Map(),
    pfPolicies: [],
    jobGrades: [],
    last: {},
  };
  if (taxcountry === 'ID') {
    base.taxParams.set('ID|2024', new Map(ID_2024));
    // 2023 is 2024 without `numdependent` and with a lower `ptkpstatusl`, 36000000 instead of
    // 54000000, which leaves eleven codes and gives a year with a gap.
    base.taxParams.set('ID|2023', new Map(ID_2024.filter(([c]) => c !== 'numdependent').map(([c, v]) => [c, c === 'ptkpstatusl' ? '36000000' : v])));
  }
  if (companyCode === 'DEMO') {
    base.taxLocation = {
      taxlocationTaxno: '012345678901000',
      taxlocationAuthorizedemp: 'Budi Santoso',
      taxlocationAuthorizedempNpwp: '098765432101000',
      authorizedempPos: 'Director',
    };
    // The first registration has no percentages and the second has both, so both shapes occur.
    // Numbers are kept as text because of their leading zeros.
    base.registrations = [{ registerNo: '0012345678' }, { registerNo: '0098765432', employerPercent: '4', employeePercent: '1' }];
    base.company = { companyZipcode: '12190' };
    base.account = { bankAccount: '0123456789', bankCode: 'BCA' };
  }
  // Runs last and replaces whole objects, so for a Thai company these values win over anything set
  // above.
  if (taxcountry === 'TH') {
    base.taxLocation = {
      taxlocationTaxno: '0105551234567',
      taxlocationAuthorizedemp: 'Somchai Jaidee',
      taxlocationAuthorizedempNpwp: '3100501234567',
      authorizedempPos: 'Managing Director',
    };
    base.registrations = [{ registerNo: '1001' }, { registerNo: '1002' }, { registerNo: '0100123456' }];
    base.company = { companyZipcode: '10110' };
    base.account = { bankAccount: '0011223344', bankCode: 'KBANK' };
    base.taxParams.set('TH|2021', new Map(TH_2021));
    // Stops after `MININSPERIOD`; codes from `MAXINSDEDUCTION` on have no 2020 value.
    base.taxParams.set('TH|2020', new Map(TH_2021.slice(0, 10)));
    // Only G1 has a policy, while G2 exists below as a grade without one.
    base.pfPolicies = [
      {
        pfPolicyId: 'PF01',
        gradeCode: 'G1',
        rates: [
          { serviceFrom: 0, serviceTo: 5, employeeRate: '3', employerRate: '3' },
          { serviceFrom: 5, serviceTo: 40, employeeRate: '5', employerRate: '5' },
        ],
      },
    ];
    base.jobGrades = [
      { gradeCode: 'G1', gradeName: 'Staff' },
      { gradeCode: 'G2', gradeName: 'Manager' },
    ];
  }
  return base;
}
