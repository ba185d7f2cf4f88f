import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, TsmarketplaceApi } from '@core/resources';
import { readOptionalRecord } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';
import * as v from 'valibot';
import {
  readEarlyRepayment,
  readInstallmentSimulation,
  readLoanProducts,
  readLoanSubmissions,
  readStoreAnswer,
  readSimulation,
  readTenorOptions,
  type EarlyRepaymentOffer,
  type InstallmentSimulation,
  type LoanProduct,
  type LoanSimulation,
  type LoanSubmission,
  type StoreAnswer,
} from './loans.schemas';
import type { LoanApplication } from './marketplace-records';

const UserDataSchema = v.looseObject({ result: v.fallback(v.optional(v.custom<Record<string, unknown>>(isRecord)), undefined) });

/**
 * The loan simulation, the lenders' offers, the application and the submissions with their
 * status pages: every loan page reads its replies here, checked against the loan schemas. A
 * list of which no record can be read, or a reply of another kind, is the unreadable-reply
 * failure; a reply without its list holds none.
 */
@Injectable({ providedIn: 'root' })
export class LoansGateway {
  private readonly market = inject(TsmarketplaceApi);
  private readonly users = inject(DezuzarApi);

  async tenorOptions(track: CallTracker): Promise<(string | number)[]> {
    return readTenorOptions(await track(this.market.getTenorOption({})));
  }

  /** `loan` as a number; `tenor` as the caller has it (chosen, or a number). */
  async simulation(loan: number, tenor: unknown, owningCC: unknown, track: CallTracker): Promise<LoanSimulation | undefined> {
    return readSimulation(await track(this.market.getSimulationLoan({ loan, owningCC, tenor })));
  }

  async products(loan: number, tenor: unknown, owningCC: unknown, track: CallTracker): Promise<LoanProduct[]> {
    return readLoanProducts(await track(this.market.getLoanProduct({ loan, tenor, owningCC })));
  }

  async installmentSimulation(loan: number, partnerProductId: unknown, tenor: number, track: CallTracker): Promise<InstallmentSimulation | undefined> {
    return readInstallmentSimulation(await track(this.market.getInstallmentSimulation({ loan, partnerProductId, tenor })));
  }

  /** The lender's answer, for its refusal only. */
  async apply(application: LoanApplication, track: CallTracker): Promise<StoreAnswer> {
    return readStoreAnswer(await track(this.market.setSubmissionLoan(application)));
  }

  /** The user's submissions; with an id, that one with its schedule. */
  async submissions(track: CallTracker, id?: unknown): Promise<LoanSubmission[]> {
    return readLoanSubmissions(await track(this.market.getSubmission(id === undefined ? {} : { id })));
  }

  async earlyRepayment(loanRequestId: unknown, track: CallTracker): Promise<EarlyRepaymentOffer | undefined> {
    return readEarlyRepayment(await track(this.market.reqEarlyPayment({ loanRequestId })));
  }

  /** The signed-in user's record, or null when the reply holds none. */
  async userData(track: CallTracker): Promise<Record<string, unknown> | null> {
    return readOptionalRecord(UserDataSchema, await track(this.users.getUserData<unknown>()))?.result ?? null;
  }
}
