import type { PushIdentity } from '../../../environments/settings';
import type { OpenParams } from '@core/navigation/page-contract';
import type { PageRef } from '@core/navigation/navigation.service';
import type { ParamsOf } from '@core/navigation/page-name';
import { isRecord } from '@core/util/records';

/** Kinds named by `notification` in a tapped push payload. */
export const PushKind = {
  NewsPublication: 'newspublication',
  HealthDeclaration: 'healthdeclaration',
  ExitInterview: 'exitinterview',
  ExitUserList: 'exituserlist',
  ExitChecklist: 'exitchecklist',
} as const;

/** `notifications` of a chat message. */
export const CHAT_NOTIFICATIONS = 'Chat';
export const LOCK_PAGE = 'OpenPinPage';
export const RESIGNATION_PAGE = 'ResignationPage';

/** Target behind the PIN page for each kind; any other kind leads to the resignation page. */
const TARGETS: Record<string, string> = {
  [PushKind.NewsPublication]: 'PublicationDashboardPage',
  [PushKind.HealthDeclaration]: 'Home2Page',
  [PushKind.ExitInterview]: 'ExitInterviewPage',
  [PushKind.ExitUserList]: 'ExitUserListPage',
  [PushKind.ExitChecklist]: 'ExitChecklistPage',
};

/** What a tapped notification does: pass the PIN page, then open its page (or, for chat, its stack). */
export type PushRoute = { kind: 'lock'; params: OpenParams };

type Fields = Record<string, unknown>;
const fields = (v: unknown): Fields => (isRecord(v) ? v : {});

/** A copy through JSON, so that nothing downstream holds the plugin's own object. */
function copied(data: unknown): Fields {
  try {
    return fields(JSON.parse(JSON.stringify(data ?? {})));
  } catch {
    return {};
  }
}

export function pushRoute(data: unknown): PushRoute {
  const payload = copied(data);
  if (payload['notifications'] === CHAT_NOTIFICATIONS) {
    const room = fields(payload['data']);
    const group = room['roomType'] === 'group';
    const roomId = room['roomId'] as string | number;
    const personal: ParamsOf<'ChatPersonalPage'> = {
      roomId,
      chatType: room['roomType'] as string,
      isNotify: true,
    };
    if (group) personal.roomInfo = { id: roomId, name: room['roomName'] as string, photo: room['roomPhoto'] as string };
    else
      personal.employee = {
        empId: room['partnerEmpId'] as string | number,
        fullName: room['partnerName'] as string,
        photo: room['partnerPhoto'] as string,
        userId: room['partnerUserId'] as string | number,
      };
    // A tapped notification never opens a page past the lock: the chat stack waits behind the PIN too.
    const redirectStack: PageRef[] = [
      { name: 'ChatListPage', params: { isNotify: true } },
      { name: 'ChatPersonalPage', params: personal },
    ];
    return { kind: 'lock', params: { isFromNotif: true, redirectPage: 'ChatListPage', redirectStack } };
  }
  const kind = typeof payload['notification'] === 'string' ? payload['notification'] : '';
  const redirectPage = TARGETS[kind] ?? RESIGNATION_PAGE;
  const params: OpenParams = { isFromNotif: true, redirectPage };
  if (kind === PushKind.NewsPublication) {
    params['selectPage'] = payload['selectPage'];
    params['selectChild'] = payload['selectChild'];
  }
  return { kind: 'lock', params };
}

/** The push identity for a package: its own entry, else the last entry (the default one). */
export function pushIdentityFor(list: readonly PushIdentity[], packageName: string): PushIdentity | null {
  return list.find((p) => p.packageName === packageName) ?? list[list.length - 1] ?? null;
}
