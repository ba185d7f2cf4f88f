import type { ErpApprovalParams } from './erp-approval-detail.page';
import type { RequestDecisionApi, RequestKind, RequestOpening } from '@features/requests/approval-kit';
import type { ErpApprovalKind } from './erp-kind';
import { type LaunchPairs, readLaunch } from '../erp-approval.schemas';

const launchParams = new WeakMap<object, LaunchPairs<string>>();

/** The launch parameters a kind's document reads, each handed on under its own name. */
function paramsOf(kind: ErpApprovalKind): LaunchPairs<string> {
  let pairs = launchParams.get(kind);
  if (!pairs) {
    const names = [...Object.values(kind.document.launch), ...(kind.document.params ?? [])].filter((p): p is string => p !== undefined);
    launchParams.set(kind, (pairs = [...new Set(names)].map((name) => [name, name] as const)));
  }
  return pairs;
}

/** Header fields a list row or a feed entry carries that a kind's launch record reads. */
function launchOf(kind: ErpApprovalKind, opening: RequestOpening): ErpApprovalParams {
  return { requestNo: String(opening.requestNo ?? ''), ...readLaunch(paramsOf(kind), opening.entry) };
}

/** The decisions of a document: the reasons' prompts and the mascot's confirmation of a cancel. */
export function erpDecisions(kind: ErpApprovalKind): RequestDecisionApi<Record<string, unknown>> {
  const asIs = kind.promptsAsIs === true;
  return {
    revisePrompt: { title: 'Reason for Revision', titleAndButtonsAsIs: asIs },
    rejectPrompt: { title: 'Reason for Rejection', titleAndButtonsAsIs: asIs },
    cancelQuestion: { question: 'Are you sure want to cancel this request?' },
  };
}

/** A document kind as the request registry knows it: its page opens from feed cards and list rows. */
export function erpRequestKind(kind: ErpApprovalKind, reqTypes: readonly string[]): RequestKind {
  const feed = kind.openFromFeed;
  const open = async (opening: RequestOpening): Promise<void> => {
    await opening.nav.push(kind.page, launchOf(kind, opening));
  };
  return {
    id: kind.page,
    feedLabels: [kind.feedLabel],
    reqTypes,
    detailPage: kind.page,
    decisions: erpDecisions(kind),
    footer: { form: 'document' },
    openFromFeed: feed ? (opening) => feed(opening, kind) : open,
    openEntry: open,
  };
}
