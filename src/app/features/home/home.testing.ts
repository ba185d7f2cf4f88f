import * as v from 'valibot';
import {
  ClaimHistorySchema,
  CommentSchema,
  DashboardLeaveRowSchema,
  FeedEntrySchema,
  type FeedEntry,
  type ClaimHistoryRecord,
  type CommentRecord,
  type DashboardLeaveRow,
} from './home.schemas';
import { Provider } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../standin/seed';
import { BackendDouble, RecordedRequest, ScriptedReply } from '@testing/backend-double';
import { DialogsDouble } from '@testing/dialogs.double';
import { FakeClock } from '@testing/fake-clock';
import { BackendConfig, BudgetConfig } from '@core/backend/backend-config';
import { PendingCalls } from '@core/backend/backend-call';
import { EventBus } from '@core/events/event-bus.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { provideAllPageSources } from '@testing/page-sources';
import { FeedItem } from './feed/feed-item';
import { AFTER_PAINT } from './home2/painted-stages';
import { useTestBackend } from '@testing/backend-address';

export const TEST_BASE = 'https://tenant.example.com';
/** 15 June 2025, 10:00 in Jakarta. */
export const TEST_NOW = Date.UTC(2025, 5, 15, 3, 0, 0);

/** The demo employee's session of a generation, on the test backend. */
export function homeSession(isKV6: 0 | 1 = 1, over: Partial<VIVeZivu> = {}): VIVeZivu {
  const record = demoSessionRecord(isKV6 ? 'DEMO' : 'DEMOOLD', 'employee', {
    origin: TEST_BASE,
  }) as unknown as VIVeZivu;
  return { ...record, ...over };
}

/**
 * Test bed of the home feature: the backend double under the real request layer, a stored
 * session, recording navigation and dialogs, a fixed clock and an English table.
 */
export function setupHomeTest(
  session: VIVeZivu | null = homeSession(),
  providers: Provider[] = [],
  module: Omit<TestModuleMetadata, 'providers'> = {},
) {
  const backend = new BackendDouble();
  const store = new MemoryKeyValueStore();
  const dialogs = new DialogsDouble();
  const nav = new NavigationDouble();
  const clock = new FakeClock(TEST_NOW, 'Asia/Jakarta');
  BackendConfig.reset();
  BudgetConfig.reset();
  useTestBackend(TEST_BASE);
  TestBed.configureTestingModule({
    ...module,
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogPort, useValue: dialogs },
      { provide: NavigationService, useValue: nav },
      { provide: Clock, useValue: clock },
      // No frames are painted here: each stage follows in the next task.
      { provide: AFTER_PAINT, useValue: (fn: () => void) => setTimeout(fn) },
      // The app's manifests, so feed cards open the request kinds they open in the app.
      provideAllPageSources(),
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).use('en');
  if (session) void store.set('VIVeZivu', JSON.stringify(session));
  const published: { topic: string; args: unknown[] }[] = [];
  const events = TestBed.inject(EventBus);
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => {
    published.push({ topic, args });
    return publish(topic, ...args);
  };
  return { backend, store, dialogs, nav, clock, events, published, calls: new PendingCalls() };
}

/** The pages opened one way (pushed or made root), in order. */
export function opened(
  nav: NavigationDouble,
  method: 'push' | 'setRoot' = 'push',
): { name: string; params: Record<string, unknown> }[] {
  return nav.calls.flatMap((c) =>
    c.method === method ? [{ name: c.name, params: c.params }] : [],
  );
}

/** Lets queued promise work run (replies arriving, pages opening). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/** A gate that holds a scripted reply until it is opened. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/** Answers the calls of one address in turn; the last reply stays for any further call. */
export function replyInTurn(
  backend: BackendDouble,
  method: string,
  path: string,
  replies: ScriptedReply[],
): void {
  let i = 0;
  backend.on(method, path, () => replies[Math.min(i++, replies.length - 1)]);
}

/** The JSON body a request carried. */
export function bodyOf(req: RecordedRequest): Record<string, unknown> {
  return req.body as Record<string, unknown>;
}

/** A JSON query parameter as the request layer wrote it. */
export function queryJson(req: RecordedRequest, name: string): unknown {
  const raw = req.query[name];
  return JSON.parse(Array.isArray(raw) ? raw[0] : raw);
}

let nextId = 1;

/** Feed entries of each kind, with their relation filled. */
export const feedItem = {
  request(content: string, over: Partial<FeedItem> = {}): FeedItem {
    return {
      id: nextId++,
      flag: 'IMPORTANT',
      content,
      createdDate: '2025-06-14T02:00:00.000Z',
      companyCode: 'DEMO',
      rel_personal: { userId: 102, photo: 'emp_1002.jpg', fullName: 'Budi Santoso' },
      rel_receiver: { userId: 101 },
      rel_request: { requestNo: 'REQ-1', contentDetail: 'Annual leave 2 days' },
      ...over,
    };
  },
  alert(content: string, alertNo: string | undefined, over: Partial<FeedItem> = {}): FeedItem {
    return {
      id: nextId++,
      flag: 'IMPORTANT',
      content,
      createdDate: '2025-06-14T02:00:00.000Z',
      rel_personal: { userId: 103, photo: 'emp_1003.jpg' },
      rel_receiver: { userId: 101 },
      rel_alert: { alertNo, contentDetail: 'Read me' },
      ...over,
    };
  },
  post(over: Partial<FeedItem> = {}): FeedItem {
    return {
      id: nextId++,
      type: 'PST',
      content: 'POST',
      createdDate: '2025-06-14T02:00:00.000Z',
      rel_personal: { userId: 102, fullName: 'Budi Santoso', photo: 'emp_1002.jpg' },
      rel_post: { postId: 77, isLike: 0, totalLike: 3, images: [] },
      ...over,
    };
  },
  chat(typeChat: string, over: Partial<FeedItem> = {}): FeedItem {
    return {
      id: nextId++,
      typeChat,
      content: 'Hello',
      rel_personal: { userId: 102 },
      groupdata: { id: 9 },
      ...over,
    };
  },
};

/** A request record of a lookup (`tcltrequests` with status and requester). */
export function lookupRecord(
  status: unknown,
  reqemp: unknown,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return { requestNo: 'REQ-1', tcltrequests: { status, reqemp }, ...over };
}

/** Home records as the gateway hands them out: small wire records read by their schemas. */
export const dashboardLeaveRows = (rows: readonly object[]): DashboardLeaveRow[] => rows.map((r) => v.parse(DashboardLeaveRowSchema, r));
export const claimHistoryRecord = (fields: Record<string, unknown> = {}): ClaimHistoryRecord =>
  v.parse(ClaimHistorySchema, { requestdate: '2025-02-01T03:00:00.000Z', rel_request: { status: 3 }, rel_reimrequest: [], ...fields });
export const commentRecord = (fields: Record<string, unknown> = {}): CommentRecord => v.parse(CommentSchema, { comment: 'Nice', ...fields });
/** A feed entry as the gateway hands it out: a request entry unless the fields say otherwise. */
export const feedEntry = (fields: Record<string, unknown> = {}): FeedEntry =>
  v.parse(FeedEntrySchema, { id: 1, content: 'LEAVE REQUEST', rel_request: { requestNo: 'LV-1' }, ...fields });
