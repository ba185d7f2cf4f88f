import { inject, Injectable } from '@angular/core';
import { BackendCall, isCancelledCall, PendingCalls } from '@core/backend/backend-call';
import {
  KvBusinesstripdeclarationApi,
  KvRequestApi,
} from '@core/resources/callsite-requests.api';
import { ERPsalesOrderApi } from '@core/resources/callsite-erp.api';
import { KVElearningKV6Api } from '@core/resources/callsite-social.api';
import { KvgisServiceApi } from '@core/resources/organization-core.api';
import { FeedServiceApi, TsfeedserviceApi } from '@core/resources/social.api';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { PageParams } from '@core/navigation/page-params';
import type { PageName } from '@core/navigation/page-name';
import { FeedItem, FeedList } from '../feed/feed-item';
import { FeedTab } from '../feed/feed-tabs';
import {
  alertPageOf,
  currencyRunTotals,
  firstRecord,
  isOwnRevised,
  requestRouteOf,
  sameValue,
} from './feed-routing';

/** The page the detail pages go back to after an action (their `popBack`). */
export const HOME_VIEW = 'Home2Page';

export const FeedRouteTexts = {
  CannotOpenRequest: 'Cannot Open This Request, Please Check at Dezuzar 6 !',
  EmployeeAlreadyValidated: 'New employee already validated!',
} as const;

const TOAST_MS = 3000;

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A relation that the backend sends as a record (or, now and then, as a one-element list). */
function part(record: Rec | undefined, key: string): Rec | undefined {
  const value = record?.[key];
  if (Array.isArray(value)) return isRecord(value[0]) ? value[0] : undefined;
  return isRecord(value) ? value : undefined;
}

/** The card's view of the signed-in user, read from the stored session at each tap. */
export interface CardUser {
  isKV6: boolean;
  userId: unknown;
  empid: unknown;
  empname: unknown;
  empusername: unknown;
  companyid: unknown;
  companyCode: unknown;
}

export function cardUser(record: VIVeZivu | null): CardUser {
  const kv6 = record?.isKV6 as unknown;
  return {
    isKV6: kv6 === 1 || kv6 === '1' || kv6 === true,
    userId: record?.userId,
    empid: record?.empId,
    empname: record?.fullName,
    empusername: record?.userName,
    companyid: record?.companyId,
    companyCode: record?.companyCode,
  };
}

/** Where a card sits: the entry, the home page's list and the entry's position in it. */
export interface CardPlace {
  entry: FeedItem;
  list?: FeedList;
  index: number;
  /** The card's pending calls: lookups end when the card goes. */
  calls: PendingCalls;
}

/**
 * Opens the page behind a feed entry: by its kind label, by the request's current status and
 * owner as the server reports them, and by the backend generation. A lookup that fails, or
 * that answers without a record, returns to the home page as the new root.
 */
@Injectable({ providedIn: 'root' })
export class FeedCardRouter {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly toasts = inject(ToastService);
  private readonly kvRequest = inject(KvRequestApi);
  private readonly soApi = inject(ERPsalesOrderApi);
  private readonly declarationApi = inject(KvBusinesstripdeclarationApi);
  private readonly elearningApi = inject(KVElearningKV6Api);
  private readonly kvgisApi = inject(KvgisServiceApi);
  private readonly newerFeed = inject(FeedServiceApi);
  private readonly olderFeed = inject(TsfeedserviceApi);

  private async user(): Promise<CardUser> {
    return cardUser(await this.sessions.getSession().catch(() => null));
  }

  // ---- entry points ----

  async showReqDetail(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const e: FeedItem = {
      ...this.commonFields(entry),
      contentDet: entry.rel_request?.contentDetail,
      requestNo: entry.rel_request?.requestNo,
    };
    this.archiveInboxEntry(e, place, user);
    e['ViewFeed'] = 1;
    const requestNo = e['requestNo'];
    const onView = { flagView: 1, popBack: HOME_VIEW };
    switch (requestRouteOf(e.content)) {
      case 'claim':
        await this.nav.push(user.isKV6 ? 'ClaimApprovalKV6Page' : 'ClaimApprovalPage', {
          ...e,
          ...onView,
        });
        return;
      case 'overtime':
        return this.getEditOvertime(requestNo, place.calls);
      case 'correction':
        return this.getEditCorr(requestNo, e, place.calls);
      case 'leave':
        await this.nav.push('leave2HistoryPage', { ...e, ...onView, fromFeed: true });
        return;
      case 'salesOrder':
        return this.getEditSalesOrder(requestNo, e, place.calls);
      case 'trip':
        return this.getEditBST(requestNo, e, place.calls);
      case 'declaration':
        return this.getOnDutyDeclaration(requestNo, place.calls);
      case 'tripCancellation':
        return this.getOnDutyCancellation(requestNo, e);
      case 'overtimeCancellation':
        return this.getEditOvtCancellation(requestNo, e);
      case 'leaveCancellation':
        await this.nav.push('leaveCancellationDetailPage', { ...e, ...onView });
        return;
      case 'elearning':
        return this.getElearning(requestNo, place.calls);
      case 'appraisal':
        await this.nav.push('AppraisalFormPage', {
          appraisalNo: requestNo,
          type: 'request',
          popback: HOME_VIEW,
        });
        return;
      default:
        if (user.isKV6)
          await this.toasts.create(FeedRouteTexts.CannotOpenRequest, TOAST_MS, 'bottom');
    }
  }

  async showAiDetail(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const e: FeedItem = {
      ...this.commonFields(entry),
      contentDet: entry.rel_alert?.contentDetail,
      aiNo: entry.rel_alert?.alertNo,
    };
    this.archiveInboxEntry(e, place, user);
    const page = alertPageOf(e);
    if (page === 'PaySlipPage') await this.nav.push(page, { data: e, flag: 1, popBack: HOME_VIEW });
    else if (page) await this.nav.push(page, e);
  }

  async showCalendarDetail(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const calendarId = entry.rel_calendar?.calendarId;
    const e: FeedItem = { ...this.commonFields(entry), postingidunix: calendarId };
    this.archiveInboxEntry(e, place, user);
    await this.nav.push('CalendarNewRequestDetailPage', { id: calendarId });
  }

  /** Chat entries leave the feed once their room has opened; they are not archived. */
  async showChatDetail(place: CardPlace): Promise<void> {
    const { entry, index, list } = place;
    let opened: boolean;
    if (entry.typeChat === 'Personal')
      opened = await this.nav.push('RoomPersonalPage', { emp: entry.rel_personal, index });
    else if (entry.typeChat === 'Group')
      opened = await this.nav.push('RoomGroupPage', { group: entry.groupdata, index });
    else opened = await this.nav.push('RoomHelpDeskPage', { group: entry.groupdata, index });
    if (opened) list?.removeAt(index);
  }

  async goToEmpValidation(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const rawToken = {
      userId: user.userId,
      companyId: user.companyid,
      companyCode: user.companyCode,
    };
    const applicantId = entry.rel_new_employee?.applicantId ?? '';
    try {
      const reply: unknown = await place.calls.track(
        this.kvgisApi.getNewEmployeeByApplicantId(rawToken, applicantId),
      );
      const record = isRecord(reply) ? reply : {};
      const status = record['status'];
      if (status === 'pending')
        await this.nav.push('KvgisNewEmployeeFormPage', { ...record, feedId: entry.id });
      else if (status === 'updated')
        await this.toasts.create(FeedRouteTexts.EmployeeAlreadyValidated, TOAST_MS, 'bottom');
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The new employee could not be looked up');
    }
  }

  // ---- lookups ----

  async getEditOvertime(requestNo: unknown, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditOvertime(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const params = (await this.isOwnRevisedRequest(part(rec, 'tcltrequests')))
        ? { requestNo, popBack: HOME_VIEW, fromFeed: true }
        : { requestNo, from_request: true, fromFeed: true };
      await this.nav.push('OvertimeHistoryDetailPageKV6', params);
      return true;
    });
  }

  async getEditBST(requestNo: unknown, entry: FeedItem, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditBusinessTrip(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const params = (await this.isOwnRevisedRequest(part(rec, 'tcltrequests')))
        ? { requestNo, popBack: HOME_VIEW, fromFeed: true }
        : { ...entry, flagView: 1, popBack: HOME_VIEW, fromFeed: true };
      await this.nav.push('BusinessTripHistoryDetailPage', params);
      return true;
    });
  }

  async getEditCorr(requestNo: unknown, entry: FeedItem, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditCorrection(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const request = part(rec, 'tcltrequests');
      const params = (await this.isOwnRevisedRequest(request))
        ? { ...entry, flagView: 1, status: request?.['status'], popBack: HOME_VIEW }
        : { ...entry, flagView: 1 };
      await this.nav.push('AttdCorrectionHistoryDetailPage', params);
      return true;
    });
  }

  async getEditLeave(requestNo: unknown, entry: FeedItem, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditLeave(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const request = part(rec, 'tcltrequests');
      const record = { ...rec, status: request ? request['status'] : '6' };
      if (await this.isOwnRevisedRequest(request)) {
        await this.nav.push('leave2FormEditPage', record);
      } else {
        await this.nav.push('leave2HistoryPage', { ...entry, flagView: 1 });
      }
      return true;
    });
  }

  async getEditClaim(requestNo: unknown, entry: FeedItem, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditClaim(requestNo), async (reply) => {
      const rec = firstRecord(reply);
      if (!rec) return false;
      const user = await this.user();
      const request = part(rec, 'rel_request');
      const items = Array.isArray(rec['rel_reimrequest'])
        ? (rec['rel_reimrequest'] as unknown[])
        : [];
      const firstItem = isRecord(items[0]) ? items[0] : undefined;
      const record = {
        ...rec,
        status: request ? request['status'] : '10',
        currencyCode: firstItem?.['currencyCode'] ?? 'IDR',
        total: currencyRunTotals(items),
      };
      if (isOwnRevised(request?.['status'], request?.['reqemp'], user.empid)) {
        await this.nav.push(
          user.isKV6 ? 'ClaimRequestFormEditPageKV6' : 'ClaimRequestFormEditPage',
          record,
        );
      } else {
        await this.nav.push(user.isKV6 ? 'ClaimApprovalKV6Page' : 'ClaimApprovalPage', {
          ...entry,
          flagView: 1,
        });
      }
      return true;
    });
  }

  async getEditSalesOrder(requestNo: unknown, entry: FeedItem, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.soApi.getSO(requestNo), async (reply) => {
      const so = isRecord(reply) ? part(reply, 'result') : undefined;
      if (!so) return false;
      const user = await this.user();
      if (sameValue(so['status'], 4) && sameValue(so['createdBy'], user.empusername)) {
        await this.nav.push('SalesorderdetailPage', { id: so['id'] });
      } else {
        await this.nav.push('SalesorderapprovalPage', {
          ...entry,
          flagView: 1,
          soCode: so['soCode'],
          soDate: so['soDate'],
          invoiceAmount: Number(so['invoiceAmount']),
          taxAmount: Number(so['taxAmount']),
          currencyCode: so['currencyCode'],
          invoiceStatus: so['invoiceStatus'],
          reqStatus: so['reqStatus'],
        });
      }
      return true;
    });
  }

  /** A declaration that cannot be looked up opens nothing, and the home page stays. */
  async getOnDutyDeclaration(requestNo: unknown, calls: PendingCalls): Promise<void> {
    let rec: Rec | undefined;
    try {
      rec = firstRecord(await calls.track(this.declarationApi.feedDeclarataion({ requestNo })));
    } catch {
      return;
    }
    if (!rec) return;
    const user = await this.user();
    const status = part(rec, 'tcltrequests')?.['status'];
    const launch: PageParams = {
      ondutyReqno: rec['ondutyReqno'],
      reqNo: rec['requestNo'],
      flagView: 1,
      status,
      popback: HOME_VIEW,
    };
    if (sameValue(status, 4) && sameValue(rec['requestfor'], user.empid)) {
      await this.nav.push('DeclarationHistoryPage', { ...launch, checkBtn: 1 });
    } else if (sameValue(status, 3)) {
      let resubmit = false;
      try {
        const reply: unknown = await calls.track(
          this.declarationApi.checkButtonReSubmit({ companyId: 1 }),
        );
        resubmit = reply === true || (isRecord(reply) && reply['result'] === true);
      } catch (e) {
        if (isCancelledCall(e)) return;
      }
      if (resubmit) await this.nav.push('DeclarationFormEditPage', { ...launch, checkBtn: 2 });
      else await this.nav.push('DeclarationHistoryPage', launch);
    } else {
      await this.nav.push('DeclarationHistoryPage', launch);
    }
  }

  /** The cancellation's detail page reads the request itself and offers what its status allows. */
  async getOnDutyCancellation(requestNo: unknown, entry: FeedItem): Promise<void> {
    await this.nav.push('BstCancellationDetailPage', {
      ...entry,
      requestNo,
      flagView: 1,
      popBack: HOME_VIEW,
    });
  }

  async getEditOvtCancellation(requestNo: unknown, entry: FeedItem): Promise<void> {
    await this.nav.push('OvtCancellationDetailPage', {
      ...entry,
      requestNo,
      flagView: 1,
      popBack: HOME_VIEW,
    });
  }

  async getElearning(requestNo: unknown, calls: PendingCalls): Promise<void> {
    let reply: unknown;
    try {
      reply = await calls.track(this.elearningApi.getRequest(requestNo));
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The e-learning request could not be looked up');
      return;
    }
    const user = await this.user();
    const rec = isRecord(reply) ? reply : {};
    const launch = { requestNo, popback: HOME_VIEW, fromRequest: true };
    const own = isOwnRevised(part(rec, 'rel_request')?.['status'], rec['requestedby'], user.empid);
    await this.nav.push(own ? 'ElearningRequestEditPage' : 'ElearningRequestDetailPage', launch);
  }

  async getHistoryOvt(requestNo: unknown, calls: PendingCalls): Promise<void> {
    await this.lookup(calls, this.kvRequest.getEditOvertime(requestNo), async (reply) => {
      const arr = firstRecord(reply);
      if (!arr) return false;
      const user = await this.user();
      const request = part(arr, 'tcltrequests');
      const callback = () => Promise.resolve();
      let page: PageName;
      let params: PageParams;
      if (isOwnRevised(request?.['status'], request?.['reqemp'], user.empid)) {
        const edit = {
          arr,
          empname: user.empname,
          from_request: true,
          from_history: true,
          hideNewRequest: true,
          callback,
        };
        page = user.isKV6 ? 'OvertimeListEditPageKV6' : 'OvertimeListEditPage';
        params = user.isKV6 ? { ...edit, popBack: HOME_VIEW } : edit;
      } else {
        page = user.isKV6 ? 'OvertimeHistoryDetailPageKV6' : 'OvertimeHistoryDetailPage';
        params = { arr, from_request: false, callback };
      }
      if (!(await this.nav.push(page, params))) console.warn(`${page} could not be opened`);
      return true;
    });
  }

  // ---- shared steps ----

  /** Runs a lookup; a failure or a reply the step cannot use makes the home page the root. */
  /** The request record is the signed-in user's own, sent back for revision. */
  private async isOwnRevisedRequest(request: Record<string, unknown> | undefined): Promise<boolean> {
    if (!request) return false;
    return isOwnRevised(request['status'], request['reqemp'], (await this.user()).empid);
  }

  private async lookup<T>(
    calls: PendingCalls,
    call: BackendCall<T>,
    use: (reply: T) => Promise<boolean>,
  ): Promise<void> {
    let reply: T;
    try {
      reply = await calls.track(call);
    } catch (e) {
      if (!isCancelledCall(e)) await this.nav.setRoot(HOME_VIEW);
      return;
    }
    if (!(await use(reply))) await this.nav.setRoot(HOME_VIEW);
  }

  private commonFields(entry: FeedItem): FeedItem {
    return {
      ...entry,
      senderuser: entry.rel_personal?.userId,
      receiveruser: entry.rel_receiver?.userId,
      // The older feed names the field in lower case only.
      createddate: entry.createdDate ?? entry.createddate,
      codename: entry.companyCode,
      flagMenu: entry.flag,
    };
  }

  /** An entry opened from the inbox moves to the archive; the request runs on its own. */
  private archiveInboxEntry(e: FeedItem, place: CardPlace, user: CardUser): void {
    if (e['flagMenu'] !== FeedTab.Inbox) return;
    this.setStatusFeed(e, e.id, FeedTab.Archived, place.list, place.index, user);
  }

  setStatusFeed(
    entry: FeedItem,
    id: unknown,
    status: string,
    list: FeedList | undefined,
    index: number,
    user: CardUser,
  ): void {
    const body = { id, flag: status };
    const call = user.isKV6
      ? this.newerFeed.setStatusFeed(body)
      : this.olderFeed.setStatusFeed(body);
    call.then(undefined, () =>
      console.warn(`Feed entry ${String(id ?? '')} could not be archived`),
    );
    const shown = list?.items()[index];
    if (shown && sameValue(shown.id, id)) list?.replaceAt(index, { ...shown, flag: status });
  }
}
