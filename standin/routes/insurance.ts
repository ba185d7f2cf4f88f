/*
 * Registers two lookups on `PartnerResource` that are answered from constants alone, so neither
 * reads nor changes the database. The category tree is kept as a flat list and handed out one
 * level per call: the caller sends back a node's `id` as the next `parentId`. The survey lists
 * work alike: `kind` picks a function from a table, and the id or name chosen in one list becomes
 * the `parent` of the next.
 */
import { PartnerResource } from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/** The broker's insurance catalogue: its category tree and the surveys' choice lists. */

interface CategoryNode {
  id: number;
  /**
   * The `id` of the node above. 10 is the top, and no node has it as its own `id`.
   */
  parentId: number;
  partnerId: number;
  category: string;
  icon: string;
}

// Partner 2's tree under 10: an inner node over the vehicle (4) and property (5) leaves, and
// a leaf (6) no survey serves.
export const INSURANCE_CATEGORIES: readonly CategoryNode[] = [
  { id: 11, parentId: 10, partnerId: 0, category: 'General Insurance', icon: 'shield' },
  { id: 6, parentId: 10, partnerId: 2, category: 'Travel', icon: 'other' },
  { id: 4, parentId: 11, partnerId: 2, category: 'Vehicle', icon: 'car' },
  { id: 5, parentId: 11, partnerId: 2, category: 'Property', icon: 'home' },
];

/**
 * Row ids are numbers but `parent` is text, because `getSurveyLookup` turns the caller's parent
 * into text and the filters compare with `===`. A `parent` written as a number here would match
 * nothing.
 */
const REGIONS = {
  province: [
    { provinceId: 31, provinceName: 'DKI Jakarta' },
    { provinceId: 32, provinceName: 'Jawa Barat' },
  ],
  city: [
    { parent: '31', districtId: 3171, districtName: 'Jakarta Selatan' },
    { parent: '31', districtId: 3173, districtName: 'Jakarta Pusat' },
    { parent: '32', districtId: 3273, districtName: 'Kota Bandung' },
  ],
  kecamatan: [
    { parent: '3171', kecamatanId: 317101, kecamatanName: 'Kebayoran Baru' },
    { parent: '3173', kecamatanId: 317301, kecamatanName: 'Menteng' },
    { parent: '3273', kecamatanId: 327301, kecamatanName: 'Coblong' },
  ],
  kelurahan: [
    { parent: '317101', kelurahanId: 3171011001, kelurahanName: 'Senayan' },
    { parent: '317101', kelurahanId: 3171011002, kelurahanName: 'Gunung' },
    { parent: '317301', kelurahanId: 3173011001, kelurahanName: 'Gondangdia' },
    { parent: '327301', kelurahanId: 3273011001, kelurahanName: 'Dago' },
  ],
};

/**
 * The keys double as the `brand` list, so a new key also adds a brand.
 */
const SERIES: Readonly<Record<string, string[]>> = {
  Toyota: ['Avanza 1.3 G', 'Innova 2.0 V'],
  Honda: ['Brio Satya E', 'Vario 125'],
  Daihatsu: ['Xenia 1.3 R'],
};

/**
 * Read once when the module loads; a process that runs into a new year keeps the old one.
 */
const THIS_YEAR = new Date().getFullYear();

const LOOKUPS: Readonly<Record<string, (parent: string) => unknown[]>> = {
  vehicleType: () => [
    { value: 'mobil', label: 'Car' },
    { value: 'motor', label: 'Motorcycle' },
  ],
  brand: () => Object.keys(SERIES).map((value) => ({ value })),
  series: (parent) => (SERIES[parent] ?? []).map((value) => ({ value })),
  plate: () => [
    { plat: 'B', kabupaten: 'Jakarta' },
    { plat: 'D', kabupaten: 'Bandung' },
    { plat: 'L', kabupaten: 'Surabaya' },
  ],
  // Years as numbers: the survey stores them as text.
  year: () => Array.from({ length: 10 }, (_, i) => ({ value: THIS_YEAR - i })),
  coverage: () => [
    { value: 'comprehensive', label: 'Comprehensive' },
    { value: 'tlo', label: 'Total Loss Only' },
  ],
  building: () => [
    { value: 'house', name: 'House' },
    { value: 'shop', name: 'Shop' },
    { value: 'office', name: 'Office' },
  ],
  province: () => REGIONS.province,
  // Parent '31' gives districts 3171 and 3173 without their `parent` field; an unknown parent
  // gives an empty list.
  city: (parent) => REGIONS.city.filter((r) => r.parent === parent).map(({ parent: _p, ...r }) => r),
  kecamatan: (parent) => REGIONS.kecamatan.filter((r) => r.parent === parent).map(({ parent: _p, ...r }) => r),
  kelurahan: (parent) => REGIONS.kelurahan.filter((r) => r.parent === parent).map(({ parent: _p, ...r }) => r),
};

// {parentId, partnerId}: the nodes under that parent served for that partner (partner 2's tree).
registerMethod(PartnerResource, 'getCategory', ({ body }) => {
  const rec = isRecord(body) ? body : {};
  // A missing or non-numeric value becomes NaN and is refused with 400 below.
  const parentId = Number(rec['parentId']);
  const partnerId = Number(rec['partnerId']);
  if (!Number.isInteger(parentId) || !Number.isInteger(partnerId)) throw new StandinError(400, 'parentId and partnerId must be numbers');
  if (partnerId !== 2) return [];
  // Only `parentId` is compared: node 11 carries partner 0, and filtering on the partner would cut
  // off leaves 4 and 5 beneath it.
  return INSURANCE_CATEGORIES.filter((c) => c.parentId === parentId).map(({ parentId: _p, ...c }) => c);
});

// {kind, parent}: one choice list of the surveys.
registerMethod(PartnerResource, 'getSurveyLookup', ({ body }) => {
  const rec = isRecord(body) ? body : {};
  const kind = typeof rec['kind'] === 'string' ? rec['kind'] : '';
  // The own-key test keeps inherited names such as 'toString' from passing as a list.
  const lookup = Object.hasOwn(LOOKUPS, kind) ? LOOKUPS[kind] : undefined;
  if (!lookup) throw new StandinError(400, 'Unknown list');
  const parent = rec['parent'] === null || rec['parent'] === undefined ? '' : String(rec['parent']);
  return lookup(parent);
});
