import { inject, InjectionToken, type Injector, type Provider } from '@angular/core';
import type { FeatureEntry } from '@core/navigation/page-contract';
import { PAGE_SOURCES } from '@core/navigation/page-source';
import type { Generation, PerGeneration } from '@core/session/generation';
import type { Observable } from 'rxjs';
import type { PendingCalls } from '@core/backend/backend-call';
import type { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import type { DecisionSpec, ReasonPromptSpec } from '../approval-kit/approval-decision.service';
import type { FooterRules } from '../approval-kit/request-detail/request-detail';
import type { ApprovalAction } from '../approval-kit/request-tables';

// The start-up bundle reaches this file through the registry, so it holds the token and types
// only; what a kind does loads with its definitions.

/** The signed-in user as a kind's routing reads them. */
export interface RequestOpeningUser {
  /** The backend generation of the user's session. */
  generation: Generation;
  userId?: unknown;
  empid?: unknown;
  empname?: unknown;
  empusername?: unknown;
}

/**
 * The entry a request is opened from: a request list's row or a home feed card. Kinds read the
 * header fields named here; the rest is handed on to the detail pages as it came.
 */
export interface RequestEntry {
  requestNo?: unknown;
  reqNo?: unknown;
  reqType?: unknown;
  status?: unknown;
  /** User id of who filed it. */
  requester?: unknown;
  /** Employee id of whom it is for. */
  reqemp?: unknown;
  [field: string]: unknown;
}

/** What a kind opens a request with: the entry, the user, navigation and the look-up road. */
export interface RequestOpening {
  /** The entry the request came from, with the fields the detail pages read. */
  entry: RequestEntry;
  requestNo: unknown;
  user: RequestOpeningUser;
  /** The page the opened pages return to after an action (their `popBack`). */
  popBack: string;
  /** Pending calls of the opener: leaving it drops the replies. */
  calls: PendingCalls;
  nav: NavigationService;
  injector: Injector;
  /** Runs a look-up: a failure, or `use` answering false, makes the home page the root. */
  lookup<T>(call: Observable<T>, use: (reply: T) => Promise<boolean>): Promise<void>;
  /** The request header (as the look-up sent it) is the signed-in user's own, sent back for revision. */
  ownRevised(request: unknown): boolean;
}

/** A question answered Yes or No: with a title a titled alert, without one the mascot's confirm. */
export interface DecisionQuestion {
  title?: string;
  question: string;
}

/** What an older-generation call is sent about. */
export interface DecisionSubject {
  reqNo: string;
  injector: Injector;
}

/**
 * How a kind's decisions go out. The newer generation posts every decision to `approveKV6`;
 * the older one has each kind's own calls.
 */
export interface RequestDecisionApi<R> {
  revisePrompt: ReasonPromptSpec;
  rejectPrompt: ReasonPromptSpec;
  /** Asked before the reject reason; none goes straight to the reason. */
  rejectQuestion?: DecisionQuestion;
  cancelQuestion: DecisionQuestion;
  /** The success text of a cancel (default: the reply's result). */
  cancelText?: string;
  older?: {
    /** `record` is the kind's record of the request. */
    decide(action: ApprovalAction, subject: DecisionSubject & { record: R }): Partial<DecisionSpec>;
    cancel(subject: DecisionSubject): Partial<DecisionSpec>;
  };
}

/** One request kind, registered once for every place that opens, shows or decides it. */
export interface RequestKind {
  /** Names the kind ('leave', 'overtimeCancellation'). */
  readonly id: string;
  /** The kind labels of feed entries (exact, case-sensitive). */
  readonly feedLabels: readonly string[];
  /** The request-type codes of the approvals list's rows this kind opens. */
  readonly reqTypes?: readonly string[];
  /** The page that shows one request (a placeholder page for kinds not built yet), or each generation's. */
  readonly detailPage: PerGeneration<PageName>;
  /** Opens the request behind a feed card. */
  openFromFeed(opening: RequestOpening): Promise<void>;
  /** Opens the request behind a request entry, looked up by its number. */
  openEntry?(opening: RequestOpening): Promise<void>;
  /** Each kind decides on its own record; a page that decides narrows it (`DetailKind<R>`). */
  readonly decisions?: RequestDecisionApi<unknown>;
  readonly footer?: FooterRules;
}

/** Loads some kinds' definitions (their own chunk). */
export type RequestKindSource = () => Promise<readonly RequestKind[]>;

/**
 * Where the registry finds the kinds: by default each feature manifest's `requestKinds`, the
 * later features' manifests imported on first use. Tests may register sources themselves with
 * `provideRequestKinds`.
 */
export const REQUEST_KINDS = new InjectionToken<readonly RequestKindSource[]>('REQUEST_KINDS', {
  providedIn: 'root',
  factory: () => kindSourcesOf(inject(PAGE_SOURCES, { optional: true })?.features ?? []),
});

declare module '@core/navigation/page-contract' {
  interface FeatureDeclarations {
    /** The feature's request kinds, loaded on first use: `() => import('./x-kinds').then((m) => m.X_KINDS)`. */
    readonly requestKinds: RequestKindSource;
  }
}

/** One source per feature: a start-up manifest's own, or one that imports a later manifest first. */
export function kindSourcesOf(features: readonly FeatureEntry[]): RequestKindSource[] {
  return features.flatMap((entry): RequestKindSource[] => {
    if (typeof entry !== 'function') return entry.requestKinds ? [entry.requestKinds] : [];
    return [async () => ((await entry()).default.requestKinds?.() ?? [])];
  });
}

/** Registers kinds whose definitions load on first use: `provideRequestKinds(() => import('./x-kinds').then((m) => m.X_KINDS))`. */
export function provideRequestKinds(load: RequestKindSource): Provider {
  return { provide: REQUEST_KINDS, multi: true, useValue: load };
}
