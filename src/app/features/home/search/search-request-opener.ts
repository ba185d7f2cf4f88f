import { Generation, ofGeneration } from '@core/session/generation';

/** The overtime detail page of each generation. */
const OVERTIME_DETAIL = { older: 'OvertimeHistoryDetailPage', newer: 'OvertimeHistoryDetailPageKV6' } as const;
import { signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import type { CallTracker } from '@core/backend/backend-call';
import { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import type { HomeGateway } from '../home.gateway';
import { requestTarget, RequestResult, SEARCH_PAGE_SIZE } from './search-rules';

export interface RequestOpening {
  companyId: unknown;
  generation: Generation;
  /** The search page sends the employee and paging with the detail look-up; the results page does not. */
  withEmployee: boolean;
  fromRequest: boolean;
}

/**
 * Opens the detail page of a request result: the detail record first, then the page of its
 * kind. A tap while a look-up runs does nothing more; failures and empty replies open nothing.
 */
export class SearchRequestOpener {
  readonly opening = signal(false);

  constructor(
    private readonly home: HomeGateway,
    private readonly nav: NavigationService,
    private readonly calls: CallRunner,
  ) {}

  async open(result: RequestResult, how: RequestOpening): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    try {
      await this.lookUpAndOpen(result, how);
    } finally {
      this.opening.set(false);
    }
  }

  private async lookUpAndOpen(result: RequestResult, how: RequestOpening): Promise<void> {
    const query = how.withEmployee
      ? { companyId: how.companyId, reqNo: result.reqNo, userId: result.teomemppersonals?.userId, limit: SEARCH_PAGE_SIZE, skip: 0 }
      : { companyId: how.companyId, reqNo: result.reqNo };
    const detail = await this.firstOf((track) => this.home.requestDetail(query, track));
    if (!detail) return;
    const record = { ...detail, requestNo: detail.reqNo, flagView: 1 };
    const target = requestTarget(result.reqType);
    if (!target) return;
    if ('page' in target) {
      await this.nav.push(target.page, record);
      return;
    }
    const overtime = await this.firstOf((track) => this.home.overtimeDetail({ companyId: how.companyId, reqNo: result.reqNo }, track));
    if (!overtime) return;
    await this.nav.push(ofGeneration(OVERTIME_DETAIL, how.generation), {
      arr: overtime,
      from_request: how.fromRequest,
    });
  }

  private async firstOf<T>(read: (track: CallTracker) => Promise<T | undefined>): Promise<T | undefined> {
    const r = await this.calls.run(() => read((call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    return r.kind === 'ok' ? r.reply : undefined;
  }
}
