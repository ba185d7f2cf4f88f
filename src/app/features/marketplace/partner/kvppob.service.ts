import { inject, Injectable } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { VIVeZivu } from '@core/session/session-records';
import { appSettings } from '../../../../environments/app-settings';
import { MarketplaceGateway } from '../marketplace.gateway';
import type { PaymentProvider, PrepaidPackage, PrepaidProvider } from '../marketplace.schemas';
import { PrepaidMenuGroup } from '../marketplace-records';

export { readPaymentProviders, readPrepaidPackages, readPrepaidProviders } from '../marketplace.schemas';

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

/** Its callers track nothing: the first answer is the reply. */
const once = <T>(call: Observable<T>): Promise<T> => firstValueFrom(call);

/** The prepaid purchases' menu, providers and packages, payment providers and the payment gateway's base address. */
@Injectable({ providedIn: 'root' })
export class Kvppob {
  private readonly gateway = inject(MarketplaceGateway);

  /** The gateway pages' base (a setting); "payment" or "e2pay" is appended directly. */
  get baseUrl(): string {
    return appSettings.paymentGatewayUrl;
  }

  getAllMenus(): readonly PrepaidMenuGroup[] {
    return PREPAID_MENU;
  }

  async getProviders(): Promise<PrepaidProvider[]> {
    return this.gateway.prepaidProviders(once);
  }

  async getPackages(payeeCode: string): Promise<PrepaidPackage[]> {
    return this.gateway.prepaidPackages(payeeCode, once);
  }

  /**
   * The company's payment providers. Of the session record only the company goes out: the
   * token already travels in the header, and the record holds it.
   */
  async getPaymentProviders(session: VIVeZivu): Promise<PaymentProvider[]> {
    return this.gateway.paymentProviders(session.companyId, once);
  }
}
