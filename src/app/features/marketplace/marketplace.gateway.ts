import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KvppobApi, PartnerApi, TsmarketplaceApi } from '@core/resources';
import {
  readAdditionalProducts,
  readHealthCategories,
  readHealthClient,
  readHealthPlans,
  type HealthAdditionalProduct,
  type HealthCategory,
  type HealthClient,
  type HealthPlan,
} from './health/health.schemas';
import { refNoOf } from './insurance/insurance.schemas';
import {
  readBenefitPurchases,
  readPaymentProviders,
  readPrepaidPackages,
  readPrepaidProviders,
  type BenefitPurchase,
  type PaymentProvider,
  type PrepaidPackage,
  type PrepaidProvider,
} from './marketplace.schemas';

/**
 * The health insurance catalogue and order, the purchase history and the prepaid purchases:
 * their pages read their replies here, checked against the marketplace schemas. A list of
 * which no record can be read, or a reply of another kind, is the unreadable-reply failure; a
 * reply without its list holds none.
 */
@Injectable({ providedIn: 'root' })
export class MarketplaceGateway {
  private readonly market = inject(TsmarketplaceApi);
  private readonly partner = inject(PartnerApi);
  private readonly prepaid = inject(KvppobApi);

  // ---- health insurance ----

  async healthCategories(track: CallTracker): Promise<HealthCategory[]> {
    return readHealthCategories(await track(this.partner.getHealthCategory({})));
  }

  async healthPlans(categoryId: number, track: CallTracker): Promise<HealthPlan[]> {
    return readHealthPlans(await track(this.partner.getProductMarsh({ categoryId })));
  }

  /** Its key is `productId`, its value the category. */
  async healthAdditions(categoryId: number, track: CallTracker): Promise<HealthAdditionalProduct[]> {
    return readAdditionalProducts(await track(this.partner.getProductAditional({ productId: categoryId })));
  }

  async healthClient(empId: unknown, track: CallTracker): Promise<HealthClient | null> {
    return readHealthClient(await track(this.partner.getDataClient({ empId })));
  }

  async refNo(productName: string, track: CallTracker): Promise<string | undefined> {
    return refNoOf(await track(this.partner.generateRefNo({ productName })));
  }

  // ---- purchase history ----

  async purchases(type: 'Insurance' | 'Loan', track: CallTracker): Promise<BenefitPurchase[]> {
    return readBenefitPurchases(await track(this.market.getSubmission({ type })));
  }

  // ---- prepaid purchases ----

  async prepaidProviders(track: CallTracker): Promise<PrepaidProvider[]> {
    return readPrepaidProviders(await track(this.prepaid.getProviders({})));
  }

  async prepaidPackages(payeeCode: string, track: CallTracker): Promise<PrepaidPackage[]> {
    return readPrepaidPackages(await track(this.prepaid.getPackages({ payeeCode })));
  }

  async paymentProviders(companyId: unknown, track: CallTracker): Promise<PaymentProvider[]> {
    return readPaymentProviders(await track(this.prepaid.getPaymentProviders({ companyId })));
  }
}
