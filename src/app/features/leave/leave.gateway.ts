import { inject, Injectable } from '@angular/core';
import { isCancelledCall, type CallTracker } from '@core/backend/backend-call';
import { KVGenerateLeaveBalanceApi, KVLeaveRequestApi, KVLeaveRequestKV6Api } from '@core/resources';
import { Generation, ofGeneration } from '@core/session/generation';
import { balanceLinesKv6, balanceLinesOlder, LeaveBalanceLine } from './leave2/leave2.logic';

/**
 * The leave records pages read, from either generation's replies: each method picks its
 * generation's calls and turns the wire rows into typed records, so a page reads no leave reply.
 */
@Injectable({ providedIn: 'root' })
export class LeaveGateway {
  private readonly older = inject(KVLeaveRequestApi);
  private readonly newer = inject(KVLeaveRequestKV6Api);
  private readonly generate = inject(KVGenerateLeaveBalanceApi);

  /** An employee's balance lines, one per leave type; undefined for an unreadable reply (warned about). */
  balances(generation: Generation, empId: string | number, lang: string, track: CallTracker): Promise<LeaveBalanceLine[] | undefined> {
    return ofGeneration(
      {
        older: () => this.olderBalances(empId, track),
        newer: async () => balanceLinesKv6(await track(this.newer.getLeaveType({ empid: empId, lang }))),
      },
      generation,
    )();
  }

  /** The older generation regenerates the balance first; only a plain true lets the lines load. */
  private async olderBalances(empId: string | number, track: CallTracker): Promise<LeaveBalanceLine[] | undefined> {
    const generated = await track(this.generate.generateLeaveBalance<{ hasil?: { success?: unknown } }>({ empId }));
    if (generated?.hasil?.success !== true) return [];
    try {
      return balanceLinesOlder(await track(this.older.getbalanceleave({ empId })));
    } catch (e) {
      if (isCancelledCall(e)) throw e;
      return [];
    }
  }
}
