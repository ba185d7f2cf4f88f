import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, PartnerApi, TsmarketplaceApi } from '@core/resources';
import { readOptionalRecord } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';
import * as v from 'valibot';
import {
  readClientData,
  type InsuranceClient,
  readInsuranceCategories,
  readInsurancePlans,
  readInsuranceProducts,
  readInsuranceSubmissions,
  readPremiumProducts,
  readSurveyChoices,
  readWorkshops,
  refNoOf,
  type InsuranceCategory,
  type InsurancePlan,
  type InsuranceProduct,
  type InsuranceSubmission,
  type LookupKind,
  type PremiumProduct,
  type SurveyChoice,
  type Workshop,
} from './insurance.schemas';
import type { ProductRequest } from './insurance-plans';

/** The answers of `isHRAdmin` and `getUserData`: a `result` of their kind, or nothing. */
const HrAnswerSchema = v.looseObject({ result: v.fallback(v.optional(v.boolean()), undefined) });
const UserDataSchema = v.looseObject({ result: v.fallback(v.optional(v.custom<Record<string, unknown>>(isRecord)), undefined) });

/**
 * The employee insurance, the broker's categories, surveys and plans, and the purchase's
 * client data and order number: every insurance page reads its replies here, checked against
 * the insurance schemas. A list of which no record can be read, or a reply of another kind,
 * is the unreadable-reply failure; a reply without its list holds none.
 */
@Injectable({ providedIn: 'root' })
export class InsuranceGateway {
  private readonly market = inject(TsmarketplaceApi);
  private readonly partner = inject(PartnerApi);
  private readonly users = inject(DezuzarApi);

  // ---- employee insurance ----

  async products(minimumperson: number, track: CallTracker): Promise<InsuranceProduct[]> {
    return readInsuranceProducts(await track(this.market.getDataInsurance({ minimumperson })));
  }

  async premiums(insuranceId: unknown, track: CallTracker): Promise<PremiumProduct[]> {
    return readPremiumProducts(await track(this.market.getProductDataInsurance({ insuranceId })));
  }

  async submissions(track: CallTracker): Promise<InsuranceSubmission[]> {
    return readInsuranceSubmissions(await track(this.market.getSubmissionInsurance({})));
  }

  /** The reply is not read: any answer is success. */
  async submit(operation: 'setSubmissionInsurance' | 'setSubmissionInsuranceDetail', body: Record<string, unknown>, track: CallTracker): Promise<void> {
    await track(this.market[operation](body));
  }

  /** Only a plain true counts; a reply of another kind is the failure. */
  async isHRAdmin(track: CallTracker): Promise<boolean> {
    return readOptionalRecord(HrAnswerSchema, await track(this.users.isHRAdmin<unknown>()))?.result === true;
  }

  /** The signed-in user's record, or null when the reply holds none. */
  async userData(track: CallTracker): Promise<Record<string, unknown> | null> {
    return readOptionalRecord(UserDataSchema, await track(this.users.getUserData<unknown>()))?.result ?? null;
  }

  // ---- broker insurance ----

  async categories(parentId: number, partnerId: number, track: CallTracker): Promise<InsuranceCategory[]> {
    return readInsuranceCategories(await track(this.partner.getCategory({ parentId, partnerId })));
  }

  async surveyChoices(kind: LookupKind, parent: string | undefined, track: CallTracker): Promise<SurveyChoice[]> {
    return readSurveyChoices(kind, await track(this.partner.getSurveyLookup({ kind, parent: parent ?? null })));
  }

  /** The plans of a survey; null when the reply is no list (the list closes). */
  async plans(request: ProductRequest, track: CallTracker): Promise<InsurancePlan[] | null> {
    return readInsurancePlans(await track(this.partner.getProduct(request)));
  }

  async workshops(insuranceId: unknown, partnerId: number, track: CallTracker): Promise<Workshop[]> {
    return readWorkshops(await track(this.partner.getWorkshop({ insurance_id: insuranceId ?? '', partnerId })));
  }

  /** The form's start: the known fields as text; a reply without a record starts empty. */
  async clientData(empId: unknown, track: CallTracker): Promise<InsuranceClient | undefined> {
    return readClientData(await track(this.partner.getDataClient({ empId })));
  }

  /** A new order number; none when the reply holds none. */
  async refNo(productName: string, track: CallTracker): Promise<string | undefined> {
    return refNoOf(await track(this.partner.generateRefNo({ productName })));
  }
}
