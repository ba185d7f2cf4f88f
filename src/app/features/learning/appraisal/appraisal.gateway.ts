import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { KVAppraisalApi } from '@core/resources';
import {
  readAppraisalDetail, readAppraisalEntries, readAppraisalSettings, readSettingInUse, readWriteReply, type AppraisalEntry, type AppraisalSetting,
  type CheckedDetail, type WriteReply,
} from './appraisal.schemas';

export type AppraisalListKind = 'mine' | 'toDecide';

/**
 * The appraisal records pages read, and the answers to their saves: each method sends its call
 * and hands back what the appraisal schemas read of the reply. A list of which no record can be
 * read fails as unreadable (the call runner says so and the page keeps what it showed); writes
 * hand back `success` with their text for the call runner to judge.
 */
@Injectable({ providedIn: 'root' })
export class AppraisalGateway {
  private readonly api = inject(KVAppraisalApi);

  /** The user's own appraisals, or the appraisal requests the user decides on. */
  async appraisals(kind: AppraisalListKind, page: PageRequest, track: CallTracker): Promise<AppraisalEntry[]> {
    const call = kind === 'mine' ? this.api.getMyAppraisalList(page) : this.api.getAppraisalRequestList(page);
    return readAppraisalEntries(await track(call));
  }

  /** The detail of a new appraisal's period, or of a saved one by its number. */
  async detail(query: Record<string, unknown>, track: CallTracker): Promise<CheckedDetail> {
    return readAppraisalDetail(await track(this.api.getAppraisalDetail(query)));
  }

  /** A new appraisal stored (draft or sent). */
  async submit(payload: object, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.submitAppraisal(payload)));
  }

  /** A saved draft or a revised appraisal stored again. */
  async resubmit(payload: object, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.resubmitAppraisal(payload)));
  }

  async decide(payload: object, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.approveAppraisal(payload)));
  }

  async settings(page: PageRequest, track: CallTracker): Promise<AppraisalSetting[]> {
    return readAppraisalSettings(await track(this.api.getSettingList(page)));
  }

  /** A new setting, or a changed one when the record names its code. */
  async storeSetting(record: object, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.addSetting(record)));
  }

  /** Whether appraisals were made with the setting. */
  async settingInUse(code: string, track: CallTracker): Promise<boolean> {
    return readSettingInUse(await track(this.api.cekBeforeDelete(code)));
  }

  async deleteSetting(code: string, track: CallTracker): Promise<WriteReply> {
    return readWriteReply(await track(this.api.deleteSetting({ code })));
  }
}
