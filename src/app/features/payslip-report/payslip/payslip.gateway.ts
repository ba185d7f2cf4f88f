import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KvPayslipApi } from '@core/resources';
import { BARE_LIST, readRows } from '@core/services/calls/reply-rows';
import { Generation, ofGeneration } from '@core/session/generation';
import { payslipSums, type PayslipSums } from './payslip-sums';

/**
 * The payslip records pages read, from either generation's replies: each method picks its
 * generation's call and turns the wire rows into typed records, so a page reads no payslip reply.
 */
@Injectable({ providedIn: 'root' })
export class PayslipGateway {
  private readonly payslips = inject(KvPayslipApi);

  /**
   * One payslip's lines and totals; null when the reply holds no line. A reply that is no list
   * fails as unreadable (warned about by the call runner), so the page keeps what it shows.
   */
  async detail(generation: Generation, procmtdhId: unknown, track: CallTracker): Promise<PayslipSums | null> {
    const key = { procmtdh_id: procmtdhId };
    const call = ofGeneration({ older: () => this.payslips.getPayslipDetail(key), newer: () => this.payslips.getPayslipDetailKV6(key) }, generation)();
    return payslipSums(readRows(await track(call), BARE_LIST));
  }
}
