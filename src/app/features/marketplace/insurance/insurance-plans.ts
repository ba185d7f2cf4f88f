import { toScaled } from '@core/services/formatting/money';
import { CARD_TYPES, type InsuranceClient, type InsurancePlan, type PlanBenefit } from './insurance.schemas';
import { MOTORCYCLE, PropertySurveyData, SurveyType, VehicleSurveyData } from './insurance-launch';

/**
 * The plan list's rules: the extension covers and their amounts, the request a survey makes,
 * the check marks of the comparison, and the later pages' small readings of the order.
 */

export interface Perluasan {
  tpl: boolean;
  tpl_value: number;
  pll: boolean;
  pll_value: number;
  padriver: boolean;
  padriver_value: number;
  pap: boolean;
  pap_people: number;
  pap_value: number;
  srcc: boolean;
  ts: boolean;
  eqvet: boolean;
  tsfwd: boolean;
  atpm: boolean;
  [field: string]: unknown;
}

/** Everything off; the list makes a fresh one on every opening. */
export function freshPerluasan(): Perluasan {
  return {
    tpl: false, tpl_value: 0, pll: false, pll_value: 0, padriver: false, padriver_value: 0,
    pap: false, pap_people: 0, pap_value: 0, srcc: false, ts: false, eqvet: false, tsfwd: false, atpm: false,
  };
}

/** The amounts chosen on screen, kept apart so that one survives its switch going off and on. */
export interface ExtensionAmounts {
  priceTPL: number;
  pricePLL: number;
  pricePADriver: number;
  topPassenger: number;
  bottomPassenger: number;
}

export const START_AMOUNTS: Readonly<ExtensionAmounts> = {
  priceTPL: 10_000_000, pricePLL: 10_000_000, pricePADriver: 10_000_000, topPassenger: 1, bottomPassenger: 10_000_000,
};

export const SLIDER = { min: 10_000_000, max: 50_000_000, step: 500_000 } as const;
export const PASSENGERS = [1, 2, 3, 4, 5] as const;
export const PASSENGER_AMOUNTS = [10_000_000, 20_000_000, 30_000_000, 40_000_000, 50_000_000] as const;

/** Writes the amounts of the extensions that are on into the record, 0 for those that are off. */
export function writeAmounts(p: Perluasan, a: ExtensionAmounts): Perluasan {
  p.tpl_value = p.tpl ? a.priceTPL : 0;
  p.pll_value = p.pll ? a.pricePLL : 0;
  p.padriver_value = p.padriver ? a.pricePADriver : 0;
  p.pap_people = p.pap ? a.topPassenger : 0;
  p.pap_value = p.pap ? a.bottomPassenger : 0;
  return p;
}

export const extensionsLocked = (data: unknown): boolean =>
  (data as Partial<VehicleSurveyData> | undefined)?.jenisKendaraan === MOTORCYCLE;

export interface ProductRequest {
  partnerId: number;
  type: 'vehicle' | 'properties';
  params: string;
}

/** The request for the plans of a survey, its answers as one JSON text in the broker's key order; none for another type. */
export function productRequest(type: SurveyType | undefined, partnerId: number, data: unknown, p: Perluasan, a: ExtensionAmounts): ProductRequest | null {
  if (type === 'vehicle') {
    const d = (data ?? {}) as Partial<VehicleSurveyData>;
    writeAmounts(p, a);
    const params = {
      vehicle_type: d.jenisKendaraan, plat: d.platKendaraan, build_year: d.tahunKendaraan, harga_kendaraan: d.hargaKendaraan,
      aksesoris: d.accKendaraan, harga_aksesoris: d.accTotalHarga, coverage: d.tipeKendaraan,
      tpl: p.tpl, tpl_value: p.tpl_value, pll: p.pll, pll_value: p.pll_value, padriver: p.padriver, padriver_value: p.padriver_value,
      pap: p.pap, pap_people: p.pap_people, pap_value: p.pap_value,
      srcc: p.srcc, ts: p.ts, eqvet: p.eqvet, tsfwd: p.tsfwd, atpm: p.atpm,
      insurance_id: '',
    };
    return { partnerId, type: 'vehicle', params: JSON.stringify(params) };
  }
  if (type === 'property') {
    const d = (data ?? {}) as Partial<PropertySurveyData>;
    const params = {
      building_tsi: d.building_tsi, content_tsi: d.content_tsi, province_id: d.province_id, district_id: d.district_id,
      kelurahan_id: d.kelurahan_id, kecamatan_id: d.kecamatan_id, eqvet: p.eqvet, flood: p.tsfwd, lantai: 0, package_id: 0, tipe: d.tipe,
    };
    return { partnerId, type: 'properties', params: JSON.stringify(params) };
  }
  return null;
}

/** True exactly when every plan of a non-empty list is checked. */
export function allChecked(plans: readonly { selected?: boolean }[]): boolean {
  return plans.length > 0 && plans.filter((p) => p.selected).length === plans.length;
}

/** The check-all box: on clears every plan, off checks every plan; answers the box's new state. */
export function checkAll(plans: readonly { selected?: boolean }[], checked: boolean): boolean {
  for (const p of plans) p.selected = !checked;
  return !checked;
}

export const checkedPlans = <T extends { selected?: boolean }>(plans: readonly T[]): T[] => plans.filter((p) => p.selected);

/** The total premium of a card: one plan list spells it `totalpremi`, another `total_premi`. */
export function totalPremium(plan: Pick<InsurancePlan, 'totalpremi' | 'total_premi'>): unknown {
  return plan.totalpremi ?? plan.total_premi;
}

export type { PlanBenefit } from './insurance.schemas';

/** The benefits of a plan's `benefits` list (entries without a name were left out by its schema). */
export function planBenefits(plan: Pick<InsurancePlan, 'benefits'>): PlanBenefit[] {
  return plan.benefits ?? [];
}

export const CARD_TYPE_CHOICES = Object.entries(CARD_TYPES).map(([id, print]) => ({ id, print }));

/** The card type's display name; none for another code. */
export function cardTypeOf(client: Pick<InsuranceClient, 'id_card_type'> | undefined): string | undefined {
  const code = client?.id_card_type;
  return code !== undefined && Object.hasOwn(CARD_TYPES, code) ? CARD_TYPES[code] : undefined;
}

/** The amount paid: the net premium in whole rupiah, halves up, worked on its decimal digits. */
export function paymentAmount(netPremi: unknown): number | null {
  return toScaled(netPremi, 0);
}

export const VEHICLE_PHOTOS = ['photo_ktp', 'photo_stnk', 'photo_depan', 'photo_belakang', 'photo_kiri', 'photo_kanan'] as const;
export const PROPERTY_PHOTOS = ['photo_ktp', 'photo_depan', 'photo_belakang', 'photo_kiri', 'photo_kanan'] as const;
export type PhotoKey = (typeof VEHICLE_PHOTOS)[number];

/** A photo record with every key of the type empty. */
export function emptyPhotos(type: SurveyType): Record<string, unknown> {
  return Object.fromEntries((type === 'vehicle' ? VEHICLE_PHOTOS : PROPERTY_PHOTOS).map((k) => [k, '']));
}

export const photoMissing = (v: unknown): boolean => v === '' || v === 0 || v === '0' || v === null || v === undefined;

/**
 * Whether the button stays disabled: true at the first missing photo, false when none is
 * missing; a record without fields leaves it as it was.
 */
export function buttonDisabled(photos: Record<string, unknown>, was: boolean): boolean {
  const keys = Object.keys(photos);
  if (!keys.length) return was;
  return keys.some((k) => photoMissing(photos[k]));
}

/** The photo fields copied into the insured object's record before the confirmation. */
export function copiedPhotoKeys(type: SurveyType | undefined): readonly string[] {
  if (type === 'vehicle') return ['photo_belakang', 'photo_depan', 'photo_kanan', 'photo_kiri', 'photo_ktp', 'photo_stnk'];
  if (type === 'property') return ['photo_belakang', 'photo_depan', 'photo_kanan', 'photo_kiri', 'photo_ktp'];
  return [];
}

export const PASSPORT = '03';

export { CARD_TYPES, clientFromReply } from './insurance.schemas';
export type { InsurancePlan } from './insurance.schemas';
