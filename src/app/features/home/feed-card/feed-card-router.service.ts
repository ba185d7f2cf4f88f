import { inject, Injectable } from '@angular/core';
import { isCancelledCall, PendingCalls } from '@core/backend/backend-call';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { NavigationService } from '@core/navigation/navigation.service';
import { sameValue } from '@core/util/same-value';
import { RequestKindRegistry } from '@features/requests/approval-kit';
import { FeedItem, FeedList } from '../feed/feed-item';
import { FeedTab } from '../feed/feed-tabs';
import { alertPageOf } from './feed-routing';
import { Generation, recordGeneration } from '@core/session/generation';
import { HomeGateway } from '../home.gateway';

/** The page the detail pages go back to after an action (their `popBack`). */
export const HOME_VIEW = 'Home2Page';

export const FeedRouteTexts = {
  CannotOpenRequest: 'Cannot Open This Request, Please Check at Dezuzar 6 !',
  EmployeeAlreadyValidated: 'New employee already validated!',
} as const;

const TOAST_MS = 3000;

/** The card's view of the signed-in user, read from the stored session at each tap. */
export interface CardUser {
  generation: Generation;
  userId: unknown;
  empid: unknown;
  empname: unknown;
  empusername: unknown;
  companyid: unknown;
  companyCode: unknown;
}

export function cardUser(record: VIVeZivu | null): CardUser {
  return {
    generation: recordGeneration(record),
    userId: record?.userId,
    empid: record?.empId,
    empname: record?.fullName,
    empusername: record?.userName,
    companyid: record?.companyId,
    companyCode: record?.companyCode,
  };
}

/** An entry as the card hands it on, with the fields the detail pages read written in. */
export type HandedEntry = FeedItem & {
  senderuser?: string | number;
  receiveruser?: string | number;
  codename?: string;
  flagMenu?: string;
  requestNo?: string;
  ViewFeed?: 1;
  aiNo?: string;
  postingidunix?: string | number;
};

/** Where a card sits: the entry, the home page's list and the entry's position in it. */
export interface CardPlace {
  entry: FeedItem;
  list?: FeedList;
  index: number;
  /** The card's pending calls: lookups end when the card goes. */
  calls: PendingCalls;
}

/**
 * Opens the page behind a feed entry. A request entry opens the way its request kind says
 * (`RequestKindRegistry`, by the entry's kind label); alerts, calendar events, chats and new
 * employees open here.
 */
@Injectable({ providedIn: 'root' })
export class FeedCardRouter {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly toasts = inject(ToastService);
  private readonly kinds = inject(RequestKindRegistry);
  private readonly home = inject(HomeGateway);

  constructor() {
    // The kinds' definitions load while the feed is shown, not on the first tap.
    void this.kinds.all();
  }

  private async user(): Promise<CardUser> {
    return cardUser(await this.sessions.getSession().catch(() => null));
  }

  // ---- entry points ----

  async showReqDetail(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const e: HandedEntry = {
      ...this.commonFields(entry),
      contentDet: entry.rel_request?.contentDetail,
      requestNo: entry.rel_request?.requestNo,
    };
    this.archiveInboxEntry(e, place, user);
    e.ViewFeed = 1;
    const kind = await this.kinds.forFeedLabel(e.content);
    if (kind) {
      await kind.openFromFeed(this.opening(e, e.requestNo, place.calls, user));
      return;
    }
    if (user.generation === 'newer') await this.toasts.create(FeedRouteTexts.CannotOpenRequest, TOAST_MS, 'bottom');
  }

  /** Opens a request entry of a kind (a request list row) by its number: look-up first. */
  async openRequestEntry(
    kindId: string,
    requestNo: unknown,
    entry: FeedItem,
    calls: PendingCalls,
  ): Promise<void> {
    const kind = await this.kinds.byId(kindId);
    if (!kind?.openEntry) {
      console.warn(`Request kind ${kindId} opens no entries`);
      return;
    }
    await kind.openEntry(this.opening(entry, requestNo, calls, await this.user()));
  }

  async showAiDetail(place: CardPlace): Promise<void> {
    const { entry } = place;
    const user = await this.user();
    const e: HandedEntry = {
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
    const e: HandedEntry = { ...this.commonFields(entry), postingidunix: calendarId };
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
      const record = await this.home.newEmployee(rawToken, applicantId, (call) => place.calls.track(call));
      const status = record.status;
      if (status === 'pending')
        await this.nav.push('KvgisNewEmployeeFormPage', { ...record, feedId: entry.id });
      else if (status === 'updated')
        await this.toasts.create(FeedRouteTexts.EmployeeAlreadyValidated, TOAST_MS, 'bottom');
    } catch (e) {
      if (!isCancelledCall(e)) console.warn('The new employee could not be looked up');
    }
  }

  // ---- shared steps ----

  private opening(entry: FeedItem, requestNo: unknown, calls: PendingCalls, user: CardUser) {
    return this.kinds.opening({ entry, requestNo, user, popBack: HOME_VIEW, calls });
  }

  private commonFields(entry: FeedItem): HandedEntry {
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
  private archiveInboxEntry(e: HandedEntry, place: CardPlace, user: CardUser): void {
    if (e.flagMenu !== FeedTab.Inbox) return;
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
    this.home.setFeedStatus(user.generation, id, status).then(undefined, () =>
      console.warn(`Feed entry ${String(id ?? '')} could not be archived`),
    );
    const shown = list?.items()[index];
    if (shown && sameValue(shown.id, id)) list?.replaceAt(index, { ...shown, flag: status });
  }
}
