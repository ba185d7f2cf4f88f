import { inject, Injectable, signal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { SessionRecords } from '@core/session/session-records.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { ChatContact, ChatPerson, Id } from './chat-records';
import { ChatGateway } from './chat.gateway';
import { ChatKeys, ChatServiceProvider } from './chat.service';

export type StartOutcome = 'opened' | 'refused' | 'failed' | 'busy';

/** Whether the session may chat: the `chat` menu right and a chat server. */
export function mayChat(record: { menu?: Record<string, unknown>; socket?: unknown } | null): boolean {
  return !!record?.menu?.['chat'] && !!record.socket;
}

/**
 * The road into a personal room, for the contact page and the profile's chat action: the right
 * is checked, the room is created or found, joined, and its page pushed. One at a time.
 */
@Injectable({ providedIn: 'root' })
export class ChatStarter {
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly socket = inject(SocketIoClientProvider);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  readonly busy = signal(false);

  async startPersonalChat(contact: ChatContact | ChatPerson): Promise<StartOutcome> {
    if (this.busy()) return 'busy';
    this.busy.set(true);
    try {
      const record = await this.sessions.getLiveSession().catch(() => null);
      if (!mayChat(record)) {
        await this.alerts.createVaviv(ChatKeys.NotAuthorized);
        return 'refused';
      }
      // A person without an employee id has no room to open.
      const employeeId = contact.empId;
      if (employeeId === undefined) return 'failed';
      let roomId: Id | null;
      try {
        roomId = this.gateway.createdRoomId(await this.chat.createRooms('personal', { employeeId }));
      } catch {
        console.warn('The chat room could not be opened');
        return 'failed';
      }
      if (roomId === null) return 'failed';
      this.socket.emit(ChatEvents.RoomJoin, roomId);
      await this.nav.push('ChatPersonalPage', { roomId, employee: contact, chatType: 'personal' });
      return 'opened';
    } finally {
      this.busy.set(false);
    }
  }
}
