import { toScaled } from '@core/services/formatting/money';
import type { PaymentProvider } from '../marketplace.schemas';
import type { HealthClient as ClientData } from './health.schemas';
import { HealthPlan, needsAdditionalData, numberOf } from './health-catalogue';

/** What the additional data page collects (the key is spelled so on the backend). */
export interface HealthAdditionalData {
  year: string;
  imei: string;
  front: string;
  back: string;
  risk_address: string;
}

/** The order: the plan record itself, grown on the way. */
export type HealthOrder = HealthPlan & { addtionalData?: HealthAdditionalData; dataClient?: ClientData; refNo?: string };

export interface HealthOrderParams {
  mercerItem: HealthOrder;
}

/** The download address of a stored photo: its name as one encoded segment. */
export function photoAddress(base: string, name: string): string {
  return base && name ? `${base}${encodeURIComponent(name)}` : '';
}

export interface ConfirmationRows {
  riskAddress: string | null;
  year: string | null;
  imei: string | null;
}

/** The extra rows: category 8 its year and IMEI, category 15 its risk address; none for others. */
export function extraRows(order: HealthOrder): ConfirmationRows {
  const data = order.addtionalData;
  const category = numberOf(order.categoryId);
  if (!needsAdditionalData(order.categoryId) || !data) return { riskAddress: null, year: null, imei: null };
  return category === 15 ? { riskAddress: data.risk_address, year: null, imei: null } : { riskAddress: null, year: data.year, imei: data.imei };
}

/** The premium to pay: `premiPrice` in whole rupiah, halves up, worked on its decimal digits. */
export function premiumAmount(order: HealthOrder): number | null {
  const price = order.PartnerProductDetails?.[0]?.premiPrice;
  return typeof price === 'string' || typeof price === 'number' ? toScaled(typeof price === 'number' ? String(price) : price, 0) : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * The purchase record of the order for the gateway, in the broker purchase's order; null when
 * something it needs is missing (no payment opens without a reference number and an amount).
 */
export function healthPurchaseRecord(
  order: HealthOrder,
  method: PaymentProvider,
  session: { path?: string; id?: string },
): Record<string, string | number> | null {
  const amount = premiumAmount(order);
  if (amount === null || !order.refNo || !session.id) return null;
  const client = order.dataClient ?? {};
  const paymentId = typeof method.paymentId === 'number' ? method.paymentId : text(method.paymentId);
  return {
    goPath: session.path ?? '',
    goToken: session.id,
    amount,
    refNo: order.refNo,
    currency: 'IDR',
    paymentId,
    prodDesc: order.packageName,
    userName: text(client.nama),
    userEmail: text(client.alamat_email),
    userContact: text(client.hp),
  };
}

export interface HealthAdditionalDataParams {
  mercerCategory: HealthOrder;
}

/** The years a gadget may be bought in: this year and the five before it. */
export function purchaseYears(now: number, timeZone: string): string[] {
  const year = Number(new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone }).format(now));
  return Array.from({ length: 6 }, (_, i) => String(year - i));
}

/** Submit is open while every value the category asks for is non-empty. */
export function additionalComplete(categoryId: unknown, d: HealthAdditionalData): boolean {
  if (numberOf(categoryId) === 15) return d.risk_address.trim() !== '';
  return d.year !== '' && d.back !== '' && d.front !== '' && d.imei.trim() !== '';
}
