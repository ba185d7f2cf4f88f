/** ERP customers of the demo companies, their option lists and the region lists of the customer form. */

export interface SeedCountry { countryId: number; countryName: string }
/**
 * The countryId has to match an entry of the country list, or the state cannot be reached from a
 * country.
 */
export interface SeedState { stateId: number; countryId: number; stateName: string }
/**
 * Holds the country as well as the state, so the countryId must equal that of the state it points
 * to.
 */
export interface SeedCity { cityId: number; countryId: number; stateId: number; cityName: string }

export const SEED_COUNTRIES: readonly SeedCountry[] = [
  { countryId: 12, countryName: 'Indonesia' },
  { countryId: 21, countryName: 'Thailand' },
  { countryId: 30, countryName: 'Japan' },
];

/**
 * Ids follow the country: 12 * 100 + 1 gives 1201. Keep to this when adding states so that ids
 * stay unique.
 */
export const SEED_STATES: readonly SeedState[] = [
  { stateId: 1201, countryId: 12, stateName: 'Jawa Barat' },
  { stateId: 1202, countryId: 12, stateName: 'DKI Jakarta' },
  { stateId: 1203, countryId: 12, stateName: 'Jawa Timur' },
  { stateId: 1204, countryId: 12, stateName: 'Bali' },
  { stateId: 2101, countryId: 21, stateName: 'Bangkok' },
  { stateId: 2102, countryId: 21, stateName: 'Chiang Mai' },
  { stateId: 2103, countryId: 21, stateName: 'Phuket' },
  { stateId: 3001, countryId: 30, stateName: 'Tokyo' },
];

/**
 * Ids extend the state's id in the same way: 1201 * 100 + 1 gives 120101. The seeded customers
 * refer to 120201, so that entry must stay.
 */
export const SEED_CITIES: readonly SeedCity[] = [
  { cityId: 120101, countryId: 12, stateId: 1201, cityName: 'Bandung' },
  { cityId: 120102, countryId: 12, stateId: 1201, cityName: 'Bekasi' },
  { cityId: 120103, countryId: 12, stateId: 1201, cityName: 'Bogor' },
  { cityId: 120201, countryId: 12, stateId: 1202, cityName: 'Jakarta Selatan' },
  { cityId: 120202, countryId: 12, stateId: 1202, cityName: 'Jakarta Pusat' },
  { cityId: 120301, countryId: 12, stateId: 1203, cityName: 'Surabaya' },
  { cityId: 120401, countryId: 12, stateId: 1204, cityName: 'Denpasar' },
  { cityId: 210101, countryId: 21, stateId: 2101, cityName: 'Bang Rak' },
  { cityId: 210201, countryId: 21, stateId: 2102, cityName: 'Mueang Chiang Mai' },
  { cityId: 210301, countryId: 21, stateId: 2103, cityName: 'Kathu' },
  { cityId: 300101, countryId: 30, stateId: 3001, cityName: 'Shinjuku' },
];

/**
 * The ids run from 1 to 3 without a gap because seedCustomers cycles through them with 1 + (i %
 * 3). A fourth category would not be given to a customer until that 3 changes.
 */
export const SEED_CUSTOMER_CATEGORIES = [
  { id: 1, categoryName: 'Retail' },
  { id: 2, categoryName: 'Distributor' },
  { id: 3, categoryName: 'Government' },
];

/**
 * Seeded customers store the code 'TRD', so it must remain in this list.
 */
export const SEED_INDUSTRY_TYPES = [
  { typeCode: 'MFG', industryName: 'Manufacturing' },
  { typeCode: 'TRD', industryName: 'Trading' },
  { typeCode: 'SVC', industryName: 'Services' },
];

/** One stored customer: the three parts as the form saves them, with the region names beside the ids. */
export interface SeedCustomer {
  /**
   * Counts up from firstId, so calls for several companies need starting ids far enough apart if
   * ids are to be unique across them.
   */
  id: number;
  companyId: number;
  /**
   * Region names are stored as copies beside their ids; changing an id means changing its name
   * too.
   */
  Account: Record<string, unknown>;
  Contact: Record<string, unknown>;
  AccountBank: Record<string, unknown>;
  /** Customers with sales orders cannot be deleted. */
  hasOrders: boolean;
}

/**
 * The order counts: a customer takes the name at its index, so reordering renames existing seeds.
 */
const NAMES = ['Sinar Jaya', 'Maju Bersama', 'Karya Abadi', 'Sumber Makmur', 'Cahaya Baru', 'Mitra Sejati', 'Bintang Timur', 'Sentosa Raya'];

/** `count` customers of a company, codes CUST-0001 on; the first one has orders. */
export function seedCustomers(companyId: number, count: number, firstId = 1): SeedCustomer[] {
  // A count of 0 gives an empty list. Nothing is random, so the same arguments give the same
  // customers.
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    // Names repeat after eight customers and then get a number: index 7 is 'PT Sentosa Raya',
    // index 8 is 'PT Sinar Jaya 2' and index 16 is 'PT Sinar Jaya 3'.
    const name = `PT ${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`;
    // Numbering starts again at 1 on every call, so a code identifies a customer just within its
    // company.
    const code = `CUST-${String(n).padStart(4, '0')}`;
    // Both addresses are the same place. The bank fields hold a single space, which a truthiness
    // test counts as filled, so trim before checking them.
    return {
      id: firstId + i,
      companyId,
      hasOrders: i === 0,
      Account: {
        code,
        accountName: name,
        email: `sales${n}@customer.example`,
        web: '',
        address1: `Jl. Merdeka No. ${n}`,
        cityId1: 120201,
        stateId1: 1202,
        countryId1: 12,
        countryName1: 'Indonesia',
        stateName1: 'DKI Jakarta',
        cityName1: 'Jakarta Selatan',
        zipCode1: '12190',
        phone1: '0215550' + String(n).padStart(3, '0'),
        fax1: '',
        address2: `Jl. Merdeka No. ${n}`,
        cityId2: 120201,
        stateId2: 1202,
        countryId2: 12,
        countryName2: 'Indonesia',
        stateName2: 'DKI Jakarta',
        cityName2: 'Jakarta Selatan',
        zipCode2: '12190',
        phone2: '',
        fax2: '',
        taxNumber: '',
        customercategoryId: 1 + (i % 3),
        iscustomer: 1,
        isvendor: 0,
        creditLimit: 10_000_000,
        industryCode: 'TRD',
      },
      Contact: { firstName: 'Andi', middleName: '', lastName: `Wijaya ${n}`, phone: '', mobile: '0812000' + String(n).padStart(4, '0'), email: '', skypeId: '', jobTitle: 'Purchasing', billingPic: true },
      AccountBank: { code: ' ', name: ' ', branch: ' ', swiftCode: ' ', bankaccountNo: ' ', bankaccountName: ' ' },
    };
  });
}
