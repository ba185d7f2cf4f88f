import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { DevicePort } from '@platform/device.port';
import { HttpRequestSpec, HttpTransport } from '@platform/http.port';
import { unsafeBackendAddress } from '@core/backend/backend-config';
import { LanguageService } from '@core/i18n/language.service';
import { SessionRecords } from '@core/session/session-records.service';
import { unreadableReply } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import { CountedKind, NEWS_OWN_PATHS, RatedKind } from './news-paths';
import { readRefusalMessage } from './news.schemas';
import type {
  BookmarkRecord,
  EAnnouncementParam,
  NewsId,
  NewsReply,
  QuizSubmission,
  RatingRecord,
} from './news-records';

export interface PushRegistration {
  playerId: string;
  empId: unknown;
  fullName: unknown;
}

/** A failed news call: what failed, and the HTTP status (0 when nothing came back). */
export interface NewsFailure {
  message: string;
  status: number;
  [field: string]: unknown;
}

export const NewsFailures = {
  NoToken: 'There is no session token for the news service',
  EmptyReply: 'The news service sent an empty reply',
  Unreadable: 'The news service reply could not be read',
  Status: (status: number) => `The news service answered with status ${status}`,
} as const;

/** The e-announcement list parameter as JSON, its keys always in the order search, order, isMark, isRead. */
export function eAnnouncementParamText(param: EAnnouncementParam): string {
  const { search, order, isMark, isRead } = param;
  return JSON.stringify({ search, order, isMark, isRead });
}

function query(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

function id(value: NewsId): string {
  return encodeURIComponent(String(value));
}

function failure(message: string, status: number, body?: Record<string, unknown>): NewsFailure {
  return { ...(body ?? {}), message, status };
}

/**
 * Client of the news and engagement service (a service of its own, not the tenant backend):
 * every operation is one request through `request`, with the session token as the only header
 * of its own and the current interface language read at call time.
 */
@Injectable({ providedIn: 'root' })
export class NewsAndPublicationApi {
  private readonly http = inject(HttpTransport);
  private readonly device = inject(DevicePort);
  private readonly sessions = inject(SessionRecords);
  private readonly language = inject(LanguageService);

  get baseURL(): string {
    return `${appSettings.newsServiceUrl.replace(/\/+$/, '')}/`;
  }

  private get lang(): string {
    return this.language.current();
  }

  getEAnnouncementList(limit: number, skip: number, param: EAnnouncementParam) {
    return this.request('get', `eannouncement/${this.lang}/list?${query({ limit, skip, param: eAnnouncementParamText(param) })}`);
  }
  getEannouncementDetail(eannouncementId: NewsId) {
    return this.request('get', `eannouncement/${this.lang}/detail/${id(eannouncementId)}`);
  }
  mark(record: BookmarkRecord) {
    return this.request('post', 'eannouncement/mark', record);
  }
  getEventNewsList(limit: number, skip: number) {
    return this.request('get', `eventnews/${this.lang}/list?${query({ limit, skip, param: JSON.stringify({ search: '', order: 'DESC' }) })}`);
  }
  getEventNewsDetail(eventNewsId: NewsId) {
    return this.request('get', `eventnews/${this.lang}/detail/${id(eventNewsId)}`);
  }
  getGalleryNewsList(limit: number, skip: number) {
    return this.request('get', `gallerynews/${this.lang}/list?${query({ limit, skip, order: 'DESC' })}`);
  }
  getEmagazineNewsList(limit: number, skip: number) {
    return this.request('get', `emagazinenews/${this.lang}/list?${query({ limit, skip, order: 'DESC' })}`);
  }
  getBannerNews() {
    return this.request('get', 'bannernews/getbanner');
  }
  getQuizList(limit: number, skip: number) {
    return this.request('get', `quizpolling/${this.lang}/list?${query({ limit, skip, order: 'DESC' })}`);
  }
  getQuizDetail(quizPollingId: NewsId) {
    return this.request('get', `quizpolling/${this.lang}/detail/${id(quizPollingId)}`);
  }
  submitQuiz(submission: QuizSubmission) {
    return this.request('post', 'quizpolling/submit', submission);
  }
  getRedeemList(limit: number, skip: number) {
    return this.request('get', `points/${this.lang}/reward/list?${query({ limit, skip, order: 'DESC' })}`);
  }
  getRedeemDetail(pointRewardsId: NewsId) {
    return this.request('get', `points/${this.lang}/reward/detail/${id(pointRewardsId)}`);
  }
  getHistoryList(limit: number, skip: number) {
    return this.request('get', `points/history/list?${query({ limit, skip, order: 'DESC' })}`);
  }
  /** Counts a view, or with any mode other than "view" a download. */
  setViewData(kind: CountedKind, itemId: NewsId, mode = 'view') {
    return this.request('get', `${kind}/${mode === 'view' ? 'view-detail' : 'view-download'}/${id(itemId)}`);
  }
  getPoint() {
    return this.request('get', NEWS_OWN_PATHS.getPoint);
  }
  redeem(pointRewardsId: NewsId) {
    return this.request('post', NEWS_OWN_PATHS.redeem, { pointRewardsId });
  }
  rating(record: RatingRecord, kind: RatedKind) {
    return this.request('post', NEWS_OWN_PATHS.rating, { ...record, kind });
  }
  myRating(itemId: NewsId, kind: RatedKind) {
    return this.request('get', `${NEWS_OWN_PATHS.myRating}/${kind}/${id(itemId)}`);
  }

  /** Registers the device's push player with the news service; rejects when the post fails. */
  async notifikasiQ7z(record: PushRegistration): Promise<NewsReply> {
    const body = { ...record, deviceInformation: await this.device.getInfo(), platform: this.device.platform() };
    return this.request('post', 'HealthController/register', body);
  }

  /**
   * The one call of the client: the address is checked before the token is asked for, the token
   * travels only as the Authorization value, and the reply must be a JSON object.
   */
  async request(method: 'get' | 'post', path: string, body?: unknown): Promise<NewsReply> {
    const url = this.baseURL + path;
    const unsafe = unsafeBackendAddress(url);
    if (unsafe) throw failure(unsafe, 0);
    let token: string;
    try {
      const record = await this.sessions.getLiveSession();
      if (record?.id === undefined || record.id === null || record.id === '') throw new Error();
      token = String(record.id);
    } catch {
      throw failure(NewsFailures.NoToken, 0);
    }
    const spec: HttpRequestSpec = { method: method === 'post' ? 'POST' : 'GET', url, headers: { Authorization: token }, responseType: 'text' };
    if (method === 'post') {
      spec.headers!['Content-Type'] = 'application/json';
      spec.body = JSON.stringify(body ?? {});
    }
    let status = 0;
    let text = '';
    try {
      const reply = await this.http.send<string>(spec);
      status = reply.status;
      text = typeof reply.body === 'string' ? reply.body : reply.body == null ? '' : JSON.stringify(reply.body);
    } catch (e) {
      const t = e as { message?: unknown; status?: unknown };
      throw failure(typeof t?.message === 'string' && t.message ? t.message : NewsFailures.Unreadable, typeof t?.status === 'number' ? t.status : 0);
    }
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    const object = isRecord(parsed) ? parsed : undefined;
    if (status < 200 || status >= 300) {
      throw failure(readRefusalMessage(object) ?? NewsFailures.Status(status), status, object);
    }
    if (!text) throw failure(NewsFailures.EmptyReply, status);
    // A 2xx reply that is no JSON object is an unreadable reply, which the pages say even where they keep failures quiet.
    if (!object) throw { ...unreadableReply(), status };
    return object;
  }
}
