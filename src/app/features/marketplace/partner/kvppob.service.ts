import { inject, Injectable } from '@angular/core';
import { KvppobApi } from '@core/resources';
import { readRows, rowsOf } from '@core/services/calls/reply-rows';
import { VIVeZivu } from '@core/session/session-records';
import { appSettings } from '../../../../environments/app-settings';
import { PaymentProvider, PrepaidMenuGroup, PrepaidPackage, PrepaidProvider } from '../marketplace-records';

/** The prepaid-purchase menu: one list for the app's whole life, so every screen refresh gets the same groups at no cost. */
export const PREPAID_MENU: readonly PrepaidMenuGroup[] = Object.freeze([
  Object.freeze({
    groupLabel: 'Prepaid',
    list: Object.freeze([
      Object.freeze({ icon: 'phone-portrait-outline', label: 'Phone Credit' }),
      Object.freeze({ icon: 'wifi-outline', label: 'Data Package' }),
    ]),
  }),
  Object.freeze({
    groupLabel: 'Points',
    list: Object.freeze([Object.freeze({ icon: 'gift-outline', label: 'Points' })]),
  }),
]);

/** The payment providers of a reply; rows without a label are left out. */
export function readPaymentProviders(reply: unknown): PaymentProvider[] {
  return rowsOf(reply)
    .filter((r) => typeof r['paymentMethod'] === 'string' && r['paymentMethod'] !== '')
    .map((r) => ({ paymentId: r['paymentId'], paymentMethod: String(r['paymentMethod']) }));
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** The providers of a reply (a reply that is no list is a failure); rows without a code or label are left out. */
export function readPrepaidProviders(reply: unknown): PrepaidProvider[] {
  return readRows(reply)
    .map((r) => ({ payeeCode: text(r['payeeCode']), label: text(r['label']) }))
    .filter((p) => p.payeeCode !== '' && p.label !== '');
}

/** The packages of a reply; a package needs its code, caption and a whole, non-negative price. */
export function readPrepaidPackages(reply: unknown): PrepaidPackage[] {
  return readRows(reply).flatMap((r) => {
    const price = typeof r['price'] === 'string' && /^\d+$/.test(r['price']) ? Number(r['price']) : r['price'];
    const p = { productCode: text(r['productCode']), nominal: text(r['nominal']), price };
    return p.productCode && p.nominal && typeof price === 'number' && Number.isSafeInteger(price) && price >= 0 ? [{ ...p, price }] : [];
  });
}

/** The prepaid purchases' menu, providers and packages, payment providers and the payment gateway's base address. */
@Injectable({ providedIn: 'root' })
export class Kvppob {
  private readonly api = inject(KvppobApi);

  /** The gateway pages' base (a setting); "payment" or "e2pay" is appended directly. */
  get baseUrl(): string {
    return appSettings.paymentGatewayUrl;
  }

  getAllMenus(): readonly PrepaidMenuGroup[] {
    return PREPAID_MENU;
  }

  async getProviders(): Promise<PrepaidProvider[]> {
    return readPrepaidProviders(await this.api.getProviders({}));
  }

  async getPackages(payeeCode: string): Promise<PrepaidPackage[]> {
    return readPrepaidPackages(await this.api.getPackages({ payeeCode }));
  }

  /**
   * The company's payment providers. Of the session record only the company goes out: the
   * token already travels in the header, and the record holds it.
   */
  async getPaymentProviders(session: VIVeZivu): Promise<PaymentProvider[]> {
    return readPaymentProviders(await this.api.getPaymentProviders({ companyId: session.companyId }));
  }
}
