import type { InsuranceClient, InsurancePlan } from './insurance.schemas';

/**
 * The broker insurance purchase: the launch record every page of it hands on and grows, the
 * category tree's launch values and where a tapped category leads.
 */

/** Answers of the vehicle survey, every choice stored as text. */
export interface VehicleSurveyData {
  jenisKendaraan: string;
  merkKendaraan: string;
  seriKendaraan: string;
  platKendaraan: string;
  tahunKendaraan: string;
  hargaKendaraan: number | null;
  accKendaraan: string;
  accTotalHarga: number | null;
  penggunaan: string;
  tipeKendaraan: string;
}

/** Answers of the property survey; the location ids are stored as text. */
export interface PropertySurveyData {
  risk_address: string;
  province_id: string;
  district_id: string;
  kecamatan_id: string;
  kelurahan_id: string;
  tipe: string;
  building_tsi: number | null;
  content_tsi: number | null;
}

export type SurveyType = 'vehicle' | 'property';

/**
 * Handed from page to page of the purchase: each page passes on what it received and adds its
 * own. Inner records are shared, not copied, so a later page's additions reach the earlier ones.
 */
export interface InsurancePurchaseLaunch {
  partnerId: number;
  categoryId: number;
  type?: SurveyType;
  data?: VehicleSurveyData | PropertySurveyData;
  dataSelected?: InsurancePlan[];
  productSelected?: InsurancePlan;
  perluasan?: Record<string, unknown>;
  dataClient?: InsuranceClient;
  dataVehicle?: Record<string, unknown>;
  dataProperty?: Record<string, unknown>;
  photoObject?: Record<string, unknown>;
  dataObject?: Record<string, unknown>;
}

export interface InsuranceCategoryParams {
  parentId?: number | string | null;
  partnerId?: number | string | null;
}

export const DEFAULT_PARENT_ID = 10;
export const DEFAULT_PARTNER_ID = 2;
export const VEHICLE_CATEGORY = 4;
export const PROPERTY_CATEGORY = 5;
/** The vehicle type whose policies have no coverage choice. */
export const MOTORCYCLE = 'motor';

/**
 * A launch value, or the default when it is absent, empty or the number 0; the text "0" is a
 * value of its own (parent 0).
 */
export function launchValue(value: number | string | null | undefined, fallback: number): number {
  if (value === undefined || value === null || value === '' || value === 0) return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A category served by a partner (a positive id, as a number or digit text) is a leaf. */
export function isLeaf(partnerId: unknown): boolean {
  if (typeof partnerId === 'number') return partnerId > 0;
  return typeof partnerId === 'string' && /^\s*\d+\s*$/.test(partnerId) && Number(partnerId) > 0;
}

export type CategoryStep =
  | { kind: 'survey'; page: 'InsuranceSurveyVehiclePage' | 'InsuranceSurveyPropertyPage'; launch: { partnerId: number; categoryId: number } }
  | { kind: 'level'; parentId: number }
  | { kind: 'back' };

/** Where a tapped category leads: its survey, the next level (for the default partner), or back. */
export function categoryStep(id: number, partnerId: unknown): CategoryStep {
  if (!isLeaf(partnerId)) return { kind: 'level', parentId: id };
  const partner = Number(partnerId);
  if (id === VEHICLE_CATEGORY) return { kind: 'survey', page: 'InsuranceSurveyVehiclePage', launch: { partnerId: partner, categoryId: id } };
  if (id === PROPERTY_CATEGORY) return { kind: 'survey', page: 'InsuranceSurveyPropertyPage', launch: { partnerId: partner, categoryId: id } };
  return { kind: 'back' };
}

export type { InsuranceCategory } from './insurance.schemas';
