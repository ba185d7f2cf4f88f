import type { PushIdentity } from '../../../environments/settings';
import type { OpenParams } from '@core/navigation/page-contract';
import type { PageRef } from '@core/navigation/navigation.service';
import type { ParamsOf } from '@core/navigation/page-name';
import { readPushPayload, type ChatPushRoom } from './push.schemas';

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
const TARGETS: ReadonlyMap<string, string> = new Map([
  [PushKind.NewsPublication, 'PublicationDashboardPage'],
  [PushKind.HealthDeclaration, 'Home2Page'],
  [PushKind.ExitInterview, 'ExitInterviewPage'],
  [PushKind.ExitUserList, 'ExitUserListPage'],
  [PushKind.ExitChecklist, 'ExitChecklistPage'],
]);

/** What a tapped notification does: pass the PIN page, then open its page (or, for chat, its stack). */
export type PushRoute = { kind: 'lock'; params: OpenParams };

/** A copy through JSON, so that nothing downstream holds the plugin's own object. */
function copied(data: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(data ?? {}));
  } catch {
    return {};
  }
}

/** The chat page of a notified room; a room without its id has none to open. */
function chatPage(room: ChatPushRoom): ParamsOf<'ChatPersonalPage'> | null {
  const roomId = room.roomId;
  if (roomId === undefined) return null;
  const personal: ParamsOf<'ChatPersonalPage'> = { roomId, chatType: room.roomType, isNotify: true };
  if (room.roomType === 'group') personal.roomInfo = { id: roomId, name: room.roomName, photo: room.roomPhoto };
  else personal.employee = { empId: room.partnerEmpId, fullName: room.partnerName, photo: room.partnerPhoto, userId: room.partnerUserId };
  return personal;
}

export function pushRoute(data: unknown): PushRoute {
  const payload = readPushPayload(copied(data));
  if (payload.notifications === CHAT_NOTIFICATIONS) {
    const personal = chatPage(payload.data ?? {});
    // A tapped notification never opens a page past the lock: the chat stack waits behind the PIN too.
    const redirectStack: PageRef[] = [{ name: 'ChatListPage', params: { isNotify: true } }];
    if (personal) redirectStack.push({ name: 'ChatPersonalPage', params: personal });
    return { kind: 'lock', params: { isFromNotif: true, redirectPage: 'ChatListPage', redirectStack } };
  }
  const kind = payload.notification ?? '';
  const redirectPage = TARGETS.get(kind) ?? RESIGNATION_PAGE;
  const params: OpenParams = { isFromNotif: true, redirectPage };
  if (kind === PushKind.NewsPublication) Object.assign(params, { selectPage: payload.selectPage, selectChild: payload.selectChild });
  return { kind: 'lock', params };
}

/** The push identity for a package: its own entry, else the last entry (the default one). */
export function pushIdentityFor(list: readonly PushIdentity[], packageName: string): PushIdentity | null {
  return list.find((p) => p.packageName === packageName) ?? list[list.length - 1] ?? null;
}
