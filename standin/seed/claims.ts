import { SeedClaim } from './home';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';

/** A claim type of a company. */
export interface SeedClaimType {
  companyId: number;
  reimCode: string;
  reimnameEn: string;
}

/** One receipt (`Trmdreimrequest`): free while `requestNo` is "", else on that form. */
export interface SeedReceipt {
  reimrequestId: string;
  companyId: number;
  /** Employee id of whom it is for. */
  requestedby: number;
  reimCode: string;
  currencyCode: string;
  /** Decimal texts. */
  cost: string;
  approvedcost: string;
  reimReceiptdate: string;
  requestdate: string;
  remark: string;
  /** No detail record at all (an older receipt). */
  noDetail?: boolean;
  note: string;
  photo: string;
  geolocation: string;
  requestNo: string;
  approvalStatus: string | null;
  /** The newer backend's valid amount (decimal text) in `currencyConvert`, and its GST. */
  currencyConvert?: string;
  validcost?: string;
  gstAmount?: string;
  /** The newer receipt's additional-field values as the app sent them (`startdate` ... `dinner`). */
  fields?: Record<string, string | boolean>;
}

export interface SeedClaimBalance {
  empId: number;
  reimCode: string;
  reimname: string;
  startdate: string;
  enddate: string;
  currencyCode: string;
  balance: string;
  used: string;
  /** "Y": no limit. */
  unlimited: 'Y' | 'N';
}

/** A newer-backend claim type: its additional fields are configured under `expensecode`. */
export interface SeedNodeType {
  companyId: number;
  reimCode: string;
  reimName: string;
  expensecode: string;
  expensetype: 'Expense' | 'Allowance';
}

/** An additional-field code of a newer claim type, under its `expensecode`. */
export interface SeedAddField {
  companyId: number;
  claimCode: string;
  addclaimfieldcode: string;
  orderBy: number;
}

export interface SeedClaimData {
  types: SeedClaimType[];
  nodeTypes: SeedNodeType[];
  addFields: SeedAddField[];
  projects: { companyId: number; projectCode: string; projectName: string }[];
  destinationGroups: { companyId: number; destinationCode: string; destinationNameEn: string }[];
  hospitals: { doctorhospitalCode: string; doctorhospitalName: string; doctorhospitalAddress: string }[];
  cities: { cityId: string; cityName: string; stateName: string | null; countryName: string | null }[];
  currencies: Record<number, string[]>;
  receipts: SeedReceipt[];
  balances: SeedClaimBalance[];
}

const TYPES = [
  ['TAXI', 'Taxi'],
  ['MEAL', 'Meal'],
  ['MEDICAL', 'Medical'],
  ['HOTEL', 'Hotel'],
] as const;

/** SGD per unit, in millionths: the newer backend's fixed conversion of the demo receipts. */
const SGD_MICROS: Record<string, number> = { IDR: 85, USD: 1_350_000, SGD: 1_000_000 };

/** A decimal text converted to SGD, rounded to the cent, without binary fractions of cents. */
export function toSgd(amount: string, currencyCode: string): string {
  const [whole, frac = ''] = amount.split('.');
  const cents = Number(whole) * 100 + Number((frac + '00').slice(0, 2));
  const sgd = Math.round((cents * (SGD_MICROS[currencyCode] ?? 0)) / 1_000_000);
  return `${Math.floor(sgd / 100)}.${String(sgd % 100).padStart(2, '0')}`;
}

/**
 * The claim receipts behind the home seed's forms (one per item, in item order), and the
 * employees' free receipts, types, currencies and balances of both demo companies.
 */
export function demoClaimData(forms: SeedClaim[], year: number): SeedClaimData {
  const receipts: SeedReceipt[] = [];
  let n = 0;
  const day = (month: number, d: number) => new Date(Date.UTC(year, month - 1, d)).toISOString();
  const add = (r: Omit<SeedReceipt, 'reimrequestId' | 'approvedcost' | 'remark' | 'photo' | 'geolocation'> & Partial<SeedReceipt>) => {
    n += 1;
    receipts.push({ reimrequestId: `R-${1000 + n}`, approvedcost: r.cost, remark: '', photo: '', geolocation: '', ...r });
  };
  for (const form of forms) {
    form.items.forEach((item, i) => {
      add({
        ...(form.companyId === DEMO_COMPANY_ID ? { currencyConvert: 'SGD', validcost: toSgd(item.approvedcost, item.currencyCode), gstAmount: '0.00' } : {}),
        companyId: form.companyId,
        requestedby: form.requestfor,
        reimCode: TYPES[i % TYPES.length][0],
        currencyCode: item.currencyCode,
        cost: item.approvedcost,
        reimReceiptdate: form.requestdate,
        requestdate: form.requestdate,
        note: `${TYPES[i % TYPES.length][1]} receipt`,
        requestNo: form.requestNo,
        approvalStatus: form.status === 0 ? '0' : form.status === 1 ? null : String(form.status),
        geolocation: i === 0 ? '-6.2,106.816666' : '',
      });
    });
  }
  for (const [companyId, empId] of [
    [DEMO_COMPANY_ID, 1001],
    [DEMOOLD_COMPANY_ID, 2001],
  ]) {
    for (let i = 0; i < 9; i++) {
      const usd = i % 3 === 2;
      add({
        companyId,
        requestedby: empId,
        reimCode: TYPES[i % 2][0],
        currencyCode: usd ? 'USD' : 'IDR',
        cost: usd ? `${12 + i}.50` : `${(i + 1) * 10000}`,
        reimReceiptdate: day(6, 1 + i),
        requestdate: day(6, 1 + i),
        note: `Receipt ${i + 1}`,
        noDetail: i === 8,
        ...(companyId === DEMO_COMPANY_ID ? { currencyConvert: 'SGD', validcost: toSgd(usd ? `${12 + i}.50` : `${(i + 1) * 10000}`, usd ? 'USD' : 'IDR'), gstAmount: '0.00' } : {}),
        requestNo: '',
        approvalStatus: null,
      });
    }
  }
  const types = [DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID].flatMap((companyId) =>
    TYPES.map(([reimCode, reimnameEn]) => ({ companyId, reimCode, reimnameEn })),
  );
  const balances: SeedClaimBalance[] = [1001, 1002, 2001, 2002].flatMap((empId) => [
    { empId, reimCode: 'MEDICAL', reimname: 'Medical', startdate: day(1, 1), enddate: day(6, 30), currencyCode: 'IDR', balance: '5000000', used: '1250000', unlimited: 'N' as const },
    { empId, reimCode: 'MEDICAL', reimname: 'Medical', startdate: day(7, 1), enddate: day(12, 31), currencyCode: 'IDR', balance: '5000000', used: '0', unlimited: 'N' as const },
    { empId, reimCode: 'TAXI', reimname: 'Taxi', startdate: day(1, 1), enddate: day(12, 31), currencyCode: 'IDR', balance: '0', used: '325000', unlimited: 'Y' as const },
  ]);
  const nodeTypes: SeedNodeType[] = (
    [
      ['MEDICAL', 'Medical', 'MED', 'Expense'],
      ['MILEAGE', 'Mileage', 'MIL', 'Allowance'],
      ['TRAVEL', 'Travel', 'TRV', 'Expense'],
      ['PARKING', 'Parking', 'PRK', 'Expense'],
      ['CLINIC', 'Clinic', 'CLN', 'Expense'],
    ] as const
  ).map(([reimCode, reimName, expensecode, expensetype]) => ({ companyId: DEMO_COMPANY_ID, reimCode, reimName, expensecode, expensetype }));
  // Out of order on purpose: the fields step sorts by orderBy; "hospital" in small letters shows no block.
  const fields: [string, string, number][] = [
    ['MED', 'HOSPITAL', 1], ['MED', 'ReimburseForDate', 10], ['MED', 'GST', 2],
    ['MIL', 'Mileage', 3], ['MIL', 'From', 1], ['MIL', 'To', 2], ['MIL', 'ReimburseForDateTime', 4],
    ['TRV', 'MealDeduction', 4], ['TRV', 'Destination', 1], ['TRV', 'DestinationGroup', 2], ['TRV', 'ProjectId', 3],
    ['CLN', 'hospital', 1], ['CLN', 'GST', 2],
  ];
  const addFields = fields.map(([claimCode, addclaimfieldcode, orderBy]) => ({ companyId: DEMO_COMPANY_ID, claimCode, addclaimfieldcode, orderBy }));
  const towns = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Semarang', 'Makassar', 'Palembang', 'Denpasar', 'Yogyakarta', 'Malang'];
  const hospitals = Array.from({ length: 30 }, (_, i) => ({
    doctorhospitalCode: `H-${String(i + 1).padStart(3, '0')}`,
    doctorhospitalName: `${['RS Medika', 'Klinik Sehat', 'RS Harapan'][i % 3]} ${towns[i % towns.length]}`,
    doctorhospitalAddress: `Jl. Merdeka ${i + 1}, ${towns[i % towns.length]}`,
  }));
  const cities = Array.from({ length: 30 }, (_, i) => ({
    cityId: `C-${String(i + 1).padStart(3, '0')}`,
    cityName: i < towns.length ? towns[i] : `${towns[i % towns.length]} ${Math.floor(i / towns.length) + 1}`,
    // One city without state and country: its second line keeps the separator.
    stateName: i === 29 ? null : `Province ${(i % 5) + 1}`,
    countryName: i === 29 ? null : 'Indonesia',
  }));
  return {
    types,
    nodeTypes,
    addFields,
    hospitals,
    cities,
    projects: [
      { companyId: DEMO_COMPANY_ID, projectCode: 'PRJ-01', projectName: 'Warehouse Jakarta' },
      { companyId: DEMO_COMPANY_ID, projectCode: 'PRJ-02', projectName: 'Office Surabaya' },
    ],
    destinationGroups: [
      { companyId: DEMO_COMPANY_ID, destinationCode: 'DOM', destinationNameEn: 'Domestic' },
      { companyId: DEMO_COMPANY_ID, destinationCode: 'ASEAN', destinationNameEn: 'ASEAN' },
    ],
    currencies: { [DEMO_COMPANY_ID]: ['IDR', 'USD', 'SGD'], [DEMOOLD_COMPANY_ID]: ['IDR', 'USD', 'SGD'] },
    receipts,
    balances,
  };
}
