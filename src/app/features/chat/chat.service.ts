import { inject, Injectable } from '@angular/core';
import { HttpRequestSpec, HttpTransport } from '@platform/http.port';
import { DevicePort } from '@platform/device.port';
import { FilePort } from '@platform/files.port';
import { BackendConfig, stripTrailingSlashes, unsafeBackendAddress } from '@core/backend/backend-config';
import { BackendCall } from '@core/backend/backend-call';
import { BackendCallError, BackendErrorHandler, failureFromErrorReply, FailureMessages } from '@core/backend/backend-failure';
import { fillRoute } from '@core/backend/backend-api-base';
import { SessionChatAddress } from '@core/session/chat-address';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { mimeTypeOfExtension, safeFileBaseName } from '@core/services/files/mime';
import { CHAT_ROUTES, ChatRouteName } from '@core/services/realtime/chat-wire';
import { Id, OutgoingMessage } from './chat-records';

export const ChatKeys = {
  DownloadDone: 'Successfully Download',
  DownloadFailed: 'Sorry, something went wrong',
  Failed: 'Sorry, something when wrong',
  NotAuthorized: 'You are not Authorized',
} as const;

/** Where a device keeps chat downloads, in its shared storage. */
export const CHAT_DOWNLOAD_FOLDER = 'Download/TamrowHr';

export const ChatMessages = {
  NoChat: 'The chat is not available for this session',
} as const;

interface Target {
  base: string;
  token: string;
}

/**
 * The chat server's base address and token of a session record, the address being the one the
 * record's chat uses (`SessionChatAddress`); null without one.
 */
export function chatTarget(record: VIVeZivu | null, address: string | null): Target | null {
  if (!record || !address) return null;
  return { base: `${stripTrailingSlashes(address)}/`, token: record.id === undefined || record.id === null ? '' : String(record.id) };
}

/** The chat file's address in its room's container: the stored name percent-encoded, no token in it. */
export function chatFileAddress(backend: string, companyCode: unknown, roomId: Id, fileName: string): string {
  const container = `${String(companyCode ?? '').toLowerCase()}_${roomId}`;
  return `${stripTrailingSlashes(backend)}/api/StorageChats/${encodeURIComponent(container)}/download/${encodeURIComponent(fileName)}`;
}

/**
 * The chat service client (`chatServiceProvider`): every call to the chat server. Each call
 * reads the session's chat address and token when it is sent, so a login or a company switch
 * needs nothing further; a session naming no address keeps the one named before it. The token
 * goes as the Authorization value, exactly as stored. Replies
 * and tokens are never logged; failures reach the caller as the app's failure record.
 */
@Injectable({ providedIn: 'root' })
export class ChatServiceProvider {
  private readonly http = inject(HttpTransport);
  private readonly sessions = inject(SessionRecords);
  private readonly chatAddress = inject(SessionChatAddress);
  private readonly errors = inject(BackendErrorHandler, { optional: true }) ?? new BackendErrorHandler();
  private readonly fetcher = inject(FileFetcher);
  private readonly files = inject(FilePort);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly onDevice = inject(DevicePort).platform() !== 'web';

  /** Kept for callers of the set-up step: the address and token are read at every call. */
  async setAuthorization(): Promise<void> {
    await this.sessions.getLiveSession().catch(() => null);
  }

  createRooms(type: 'personal', body: { employeeId: Id }) {
    return this.call('createRooms', { type }, {}, body);
  }
  getRooms(page = 1, keyword = '') {
    return this.call('rooms', {}, keyword ? { page, keyword } : { page });
  }
  getAllMessage(roomId: Id | '', page = 1) {
    return this.call('messages', { roomId }, { page });
  }
  sendMessage(message: OutgoingMessage) {
    return this.call('sendMessage', {}, {}, message);
  }
  deleteMessage(id: Id) {
    return this.call('deleteMessage', { id });
  }
  markRead(roomId: Id) {
    return this.call('markRead', { roomId }, {}, {});
  }
  getDetailGroup(roomId: Id) {
    return this.call('groupDetail', { roomId });
  }
  getFileByGroup(roomId: Id, kind: 'image' | 'file', page = 1) {
    return this.call('files', { roomId }, { kind, page });
  }
  getEmployee(page?: number) {
    return this.call('employees', {}, page ? { page } : {});
  }
  searchEmployee(body: { keyword: string }, page?: number) {
    return this.call('employees', {}, page ? { keyword: body.keyword, page } : { keyword: body.keyword });
  }
  createGroup(body: { name: string; photo: string; members: Id[] }) {
    return this.call('createGroup', {}, {}, body);
  }
  groupUpdate(roomId: Id, body: { name?: string; photo?: string }) {
    return this.call('updateGroup', { roomId }, {}, body);
  }
  getGroupMembers(roomId: Id, page = 1) {
    return this.call('groupMembers', { roomId }, { page });
  }

  /** Posts a file to a container's upload address (which carries the token: never logged). */
  uploadImage(urlUpload: string, file: Blob, fileName: string): BackendCall<unknown> {
    return new BackendCall(async (signal) => {
      const form = new FormData();
      form.append('file', file, fileName);
      return this.send({ method: 'POST', url: urlUpload, body: form, responseType: 'text' }, signal);
    });
  }

  /**
   * Saves a chat file of a room: fetched with the session token in the header (the address has
   * no token), then kept and opened on a device or handed to the browser's downloads.
   */
  async download(fileName: string, displayName: string, roomId: Id): Promise<void> {
    const record = await this.sessions.getLiveSession().catch(() => null);
    const address = chatFileAddress(BackendConfig.getPath(), record?.companyCode, roomId, fileName);
    const shown = displayName || fileName;
    const name = safeFileBaseName(this.onDevice ? shown.replace(/ /g, '_') : shown);
    await this.loading.presentLoadingDefault();
    try {
      const data = await this.fetcher.fetchBlob(address);
      const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      const file = { data, fileName: name, mimeType: mimeTypeOfExtension(ext), folder: CHAT_DOWNLOAD_FOLDER };
      if (this.onDevice) {
        await this.files.open(file).catch(() => console.warn('The file could not be opened'));
        await this.loading.dismissLoading();
        void this.toasts.create(ChatKeys.DownloadDone, 3000, 'bottom');
      } else {
        await this.files.save(file);
        await this.loading.dismissLoading();
      }
    } catch {
      void this.toasts.create(ChatKeys.DownloadFailed, 3000, 'bottom');
      await this.loading.dismissLoading();
    }
  }

  private call(name: ChatRouteName, route: Record<string, unknown> = {}, query: Record<string, unknown> = {}, body?: unknown): BackendCall<unknown> {
    const { verb, path } = CHAT_ROUTES[name];
    return new BackendCall(async (signal) => {
      const record = await this.sessions.getLiveSession().catch(() => null);
      const target = chatTarget(record, this.chatAddress.of(record));
      if (!target) throw this.errors.handleError(new BackendCallError(ChatMessages.NoChat, 0));
      const spec: HttpRequestSpec = { method: verb, url: target.base + fillRoute(path, route), headers: { Authorization: target.token }, responseType: 'text' };
      const q: Record<string, string> = {};
      for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) q[k] = String(v);
      if (Object.keys(q).length) spec.query = q;
      if (body !== undefined) {
        spec.headers!['Content-Type'] = 'application/json';
        spec.body = JSON.stringify(body);
      }
      return this.send(spec, signal);
    });
  }

  private async send(spec: HttpRequestSpec, signal: AbortSignal): Promise<unknown> {
    try {
      const unsafe = unsafeBackendAddress(spec.url);
      if (unsafe) throw new BackendCallError(unsafe, 0);
      const reply = await this.http.send<string>(spec, signal);
      const text = typeof reply.body === 'string' ? reply.body : '';
      if (reply.status < 200 || reply.status >= 300) throw failureFromErrorReply(reply.status, text);
      if (!text) return {};
      try {
        return JSON.parse(text);
      } catch {
        throw new BackendCallError(FailureMessages.UnreadableReply, reply.status);
      }
    } catch (error) {
      if (signal.aborted) throw error;
      throw this.errors.handleError(error);
    }
  }
}
