import { PartnerResource } from '../../src/app/core/resources/tables';
import type { StandinDb } from '../seed/db';
import { StandinError } from '../registry';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { isRecord } from '../util';

/** The broker's plans for a survey, their workshops, the client data and order numbers. */

interface PlanDef {
  insurance_id: string;
  insurance_name: string;
  /** Yearly rate of the sum insured, in parts per ten thousand. */
  rate: number;
  /** The broker spells the total premium one way or the other. */
  spelling: 'totalpremi' | 'total_premi';
  benefits: { name: string; included: boolean; limit?: number }[];
}

const VEHICLE_PLANS: readonly PlanDef[] = [
  {
    insurance_id: 'SJ-AUTO', insurance_name: 'Sinar Jaya Auto Comprehensive', rate: 261, spelling: 'totalpremi',
    benefits: [{ name: 'Own Damage', included: true }, { name: 'Theft', included: true }, { name: 'Towing', included: true, limit: 2_500_000 }, { name: 'Replacement Car', included: false }],
  },
  {
    insurance_id: 'MP-AUTO', insurance_name: 'Mitra Proteksi Mobil', rate: 239, spelling: 'total_premi',
    benefits: [{ name: 'Own Damage', included: true }, { name: 'Theft', included: true }, { name: 'Towing', included: false }, { name: 'Replacement Car', included: false }],
  },
  {
    insurance_id: 'GN-AUTO', insurance_name: 'Garda Nusantara Plus', rate: 287, spelling: 'totalpremi',
    benefits: [{ name: 'Own Damage', included: true }, { name: 'Theft', included: true }, { name: 'Towing', included: true, limit: 5_000_000 }, { name: 'Replacement Car', included: true }],
  },
];

const PROPERTY_PLANS: readonly PlanDef[] = [
  {
    insurance_id: 'SJ-HOME', insurance_name: 'Sinar Jaya Rumah Aman', rate: 29, spelling: 'totalpremi',
    benefits: [{ name: 'Fire', included: true }, { name: 'Burglary', included: true }, { name: 'Earthquake', included: false }],
  },
  {
    insurance_id: 'MP-HOME', insurance_name: 'Mitra Proteksi Properti', rate: 33, spelling: 'total_premi',
    benefits: [{ name: 'Fire', included: true }, { name: 'Burglary', included: false }, { name: 'Earthquake', included: true }],
  },
];

const WORKSHOPS: Readonly<Record<string, { name: string; address: string; city: string; phone: string }[]>> = {
  'SJ-AUTO': [
    { name: 'Bengkel Sinar Motor', address: 'Jl. Fatmawati 12', city: 'Jakarta Selatan', phone: '021-7654321' },
    { name: 'Auto Prima Service', address: 'Jl. Pasteur 8', city: 'Bandung', phone: '022-4201234' },
  ],
  'MP-AUTO': [{ name: 'Mitra Body Repair', address: 'Jl. Gatot Subroto 45', city: 'Jakarta Pusat', phone: '021-5201100' }],
  'GN-AUTO': [{ name: 'Garda Car Care', address: 'Jl. Ahmad Yani 3', city: 'Surabaya', phone: '031-8411222' }],
};

/** A survey whose accessories read so is answered with an object, not a list (for the tests). */
export const OBJECT_ANSWER_MARK = 'ANSWER-OBJECT';

const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/** A yearly premium in rupiah with cents, as the broker quotes it: the rate, the extensions and 0.5 of a stamp fee. */
function premiums(def: PlanDef, insured: number, extensions: number): Record<string, unknown> {
  const net = Math.round(insured * def.rate) / 10_000 + extensions + 0.5;
  return {
    insurance_id: def.insurance_id, insurance_name: def.insurance_name, net_premi: net, [def.spelling]: net + 10_000,
    benefits: def.benefits.map((b) => ({ ...b })),
  };
}

function parsedParams(body: Record<string, unknown>): Record<string, unknown> {
  if (typeof body['params'] !== 'string') throw new StandinError(400, 'params must be JSON text');
  let p: unknown;
  try {
    p = JSON.parse(body['params']);
  } catch {
    throw new StandinError(400, 'params must be JSON text');
  }
  if (!isRecord(p)) throw new StandinError(400, 'params must be a record');
  return p;
}

// {partnerId, type: "vehicle" | "properties", params}: the plans of partner 2 for that survey.
registerMethod(PartnerResource, 'getProduct', ({ body }) => {
  const rec = isRecord(body) ? body : {};
  const p = parsedParams(rec);
  if (Number(rec['partnerId']) !== 2) return [];
  if (rec['type'] === 'vehicle') {
    if (p['aksesoris'] === OBJECT_ANSWER_MARK) return {};
    const price = amount(p['harga_kendaraan']);
    if (!price || typeof p['vehicle_type'] !== 'string' || !p['vehicle_type']) throw new StandinError(400, 'The vehicle and its price are needed');
    // Each extension adds one per cent of its amount (per passenger for the passengers' cover).
    const ext = (p['tpl'] ? amount(p['tpl_value']) : 0) + (p['pll'] ? amount(p['pll_value']) : 0) + (p['padriver'] ? amount(p['padriver_value']) : 0)
      + (p['pap'] ? amount(p['pap_value']) * amount(p['pap_people']) : 0);
    const insured = price + amount(p['harga_aksesoris']);
    return VEHICLE_PLANS.map((d) => premiums(d, insured, ext / 100));
  }
  if (rec['type'] === 'properties') {
    const insured = amount(p['building_tsi']) + amount(p['content_tsi']);
    if (!insured) throw new StandinError(400, 'The sums insured are needed');
    return PROPERTY_PLANS.map((d) => premiums(d, insured, p['flood'] ? 150_000 : 0));
  }
  throw new StandinError(400, 'Unknown type');
});

// {insurance_id, partnerId}: the partner workshops of a plan.
registerMethod(PartnerResource, 'getWorkshop', ({ body }) => {
  const rec = isRecord(body) ? body : {};
  const id = typeof rec['insurance_id'] === 'string' ? rec['insurance_id'] : '';
  return Object.hasOwn(WORKSHOPS, id) ? WORKSHOPS[id].map((w) => ({ ...w })) : [];
});

// {empId}: the caller's own client data only.
registerMethodUnlessAnswered(PartnerResource, 'getDataClient', ({ session, body }) => {
  const rec = isRecord(body) ? body : {};
  const e = session.employee;
  if (!e || String(rec['empId'] ?? '') !== String(e.empId)) throw new StandinError(403, 'Client data of another employee');
  return {
    nama: e.fullName, alamat_email: e.email, hp: e.phone.replace(/[^\d+]/g, ''), tujuan_asuransi: 'Personal protection', id_card_type: '01',
    id_card_no: `3171${String(e.empId).padStart(12, '0')}`, tgl_lahir: '1990-04-17', nationality_name: 'Indonesia',
  };
});

const issued = new WeakMap<StandinDb, number>();

// {productName}: a new order number each time.
registerMethodUnlessAnswered(PartnerResource, 'generateRefNo', ({ db, body }) => {
  const rec = isRecord(body) ? body : {};
  if (typeof rec['productName'] !== 'string' || !rec['productName']) throw new StandinError(400, 'productName is needed');
  const n = (issued.get(db) ?? 0) + 1;
  issued.set(db, n);
  return `INS${String(100000 + n)}`;
});
