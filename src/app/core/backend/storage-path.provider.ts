/*
 * Turns the stored session into upload and download addresses for storage containers. A public
 * getter chooses a resource and an owner and goes through `build`, which wraps an async step in a
 * BackendCall. That step reads the session, names the container and lets `addresses` check the
 * backend address and compose the URLs. Photo getters first look for an address kept in the
 * session record and use the container only without one. No address is kept between calls, and
 * what goes wrong here is thrown as a BackendFailure with status 0.
 */
import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { SessionRecords } from '../session/session-records.service';
import { VIVeZivu } from '../session/session-records';
import { BackendConfig, stripTrailingSlashes, unsafeBackendAddress } from './backend-config';
import { BackendCall } from './backend-call';
import { BackendFailure } from './backend-failure';
import { roomChatContainer, RoomStorageKey } from './room-chat-storage';

/** Addresses of one storage container. The upload address carries the session token: never log it. */
export interface StorageContainerUrl {
  /**
   * Complete with its query string, so nothing can be appended to it as a path.
   */
  urlUpload: string;
  /**
   * For a container this is a prefix ending in a slash; for a photo kept outside the backend it is
   * the stored address itself.
   */
  urlDownload: string;
  /**
   * Filled only for a chat asked for by `roomId`. It carries the session token just as `urlUpload`
   * does.
   */
  urlUploadProfile?: string;
}

export const StorageResources = {
  Attendances: 'StorageAttendances',
  Profiles: 'StorageProfiles',
  CompanyProfiles: 'StorageCompanyProfiles',
  Chats: 'StorageChats',
  Posts: 'StoragePosts',
  Claims: 'StorageClaims',
  Leaves: 'StorageLeaves',
  Payrolls: 'StoragePayrolls',
  Activities: 'StorageActivities',
  Partners: 'StoragePartners',
  AttendanceMachines: 'StorageAttendanceMachines',
  AttachmentFiles: 'StorageAttachmentFiles',
} as const;

/**
 * Holds neither company nor user, so every session gets the same container name.
 */
export const LEAVE_IMPORT_CONTAINER = 'upload_component';

export const StorageMessages = {
  NoSession: 'No session is stored',
  BadContainerPath: 'The storage container path is not valid',
} as const;

type Owner = 'user' | 'company';

/**
 * The session after `readSession` has checked it: the texts are ready for use in names and
 * addresses, and the raw record stays for the photo fields.
 */
interface Session {
  record: VIVeZivu;
  company: string;
  userId: string;
  token: string;
}

/** Turns the stored session into the addresses of the backend's storage containers. */
@Injectable({ providedIn: 'root' })
export class StoragePathProvider {
  private readonly session = inject(SessionRecords);

  getStorageAttendance() {
    return this.container(StorageResources.Attendances, 'user');
  }
  getStorageAttendanceCustom(params: { userId: string | number }) {
    return this.container(StorageResources.Attendances, 'user', params.userId);
  }
  getStorageProfile() {
    return this.photoContainer(StorageResources.Profiles, 'user', 'empphotopath');
  }
  getStorageProfileCustom(params: { userId: string | number }) {
    return this.photoContainer(StorageResources.Profiles, 'user', 'empphotopath', params.userId);
  }
  getStorageCompanyProfile() {
    return this.photoContainer(StorageResources.CompanyProfiles, 'company', 'companyphotopath');
  }
  /** A socket-chat room's container ({roomId}), or a room-chat room's ({id, type}). */
  getStorageChat(params: { roomId: string | number } | RoomStorageKey): BackendCall<StorageContainerUrl> {
    // The presence of the `roomId` key decides, not its value. With company "acme", room 7 gives
    // the container "acme_7", and the profile picture goes to "acme_profile_image", shared by the
    // company's rooms.
    if (!('roomId' in params)) return this.build((s) => addresses(StorageResources.Chats, roomChatContainer(s.company, params), s.token));
    return this.build((s) => ({
      ...addresses(StorageResources.Chats, `${s.company}_${params.roomId}`, s.token),
      urlUploadProfile: addresses(StorageResources.Chats, `${s.company}_profile_image`, s.token).urlUpload,
    }));
  }
  getStorageAttachmentFile() {
    return this.container(StorageResources.AttachmentFiles, 'user');
  }
  /** Birthday-card pictures are company settings: the company's profile container. */
  getStorageBirthday() {
    return this.container(StorageResources.CompanyProfiles, 'company');
  }
  getStorageClaim() {
    return this.container(StorageResources.Claims, 'user');
  }
  getStoragePayroll() {
    return this.container(StorageResources.Payrolls, 'user');
  }
  getStoragePost() {
    return this.container(StorageResources.Posts, 'user');
  }
  getStorageActivityRecord(): BackendCall<StorageContainerUrl> {
    // This resource uses its own path words, `uploadFile` and `downloadFile`, in place of the
    // defaults.
    return this.build((s) => addresses(StorageResources.Activities, `${s.company}_${s.userId}`, s.token, 'uploadFile', 'downloadFile'));
  }
  getStoragePagebuilder() {
    return this.container(StorageResources.AttachmentFiles, 'user');
  }
  /** The leave import's fixed container; the backend reads uploaded workbooks from there. */
  getStorageLeaveImport(): BackendCall<StorageContainerUrl> {
    return this.build((s) => addresses(StorageResources.Leaves, LEAVE_IMPORT_CONTAINER, s.token));
  }
  /** The user's attendance-machine container; its upload address names the kind of file. */
  getStorageAttendanceMachine(upload: 'uploadEmpNo' | 'uploadAttMch'): BackendCall<StorageContainerUrl & { container: string }> {
    return this.build((s) => {
      const container = containerName(s, 'user');
      // The container name is returned unencoded beside the addresses, where it appears
      // percent-encoded.
      return { ...addresses(StorageResources.AttendanceMachines, container, s.token, upload), container };
    });
  }
  /** A page-builder schema's container path: a storage resource and a container ("StorageProfiles/abc"). */
  getStorageCustom(avatarPath: string): BackendCall<StorageContainerUrl> {
    return this.build((s) => {
      // Parsed inside the call, so a bad path fails the call instead of throwing from the getter,
      // and a missing session is reported first.
      const [resource, container] = parseContainerPath(avatarPath);
      return addresses(resource, container, s.token);
    });
  }

  private container(resource: string, owner: Owner, userId?: string | number): BackendCall<StorageContainerUrl> {
    return this.build((s) => addresses(resource, containerName(s, owner, userId), s.token));
  }

  private photoContainer(
    resource: string,
    owner: Owner,
    field: 'empphotopath' | 'companyphotopath',
    userId?: string | number,
  ): BackendCall<StorageContainerUrl> {
    return this.build((s) => {
      const external = s.record[field];
      // A non-empty text means the photo lives elsewhere: it becomes the download address
      // unchanged, and the upload address is built without the session token.
      if (typeof external === 'string' && external) return { urlUpload: helpFileUploadAddress(), urlDownload: external };
      return addresses(resource, containerName(s, owner, userId), s.token);
    });
  }

  /**
   * The type parameter keeps extra fields, such as the attendance machine's `container`. A throw
   * inside `make` becomes a rejection, because it runs in an async function.
   */
  private build<T extends StorageContainerUrl>(make: (s: Session) => T): BackendCall<T> {
    return new BackendCall(async () => make(await this.readSession()));
  }

  private async readSession(): Promise<Session> {
    const record = await this.session.getLiveSession();
    // The id and company code must be non-empty, while the user id is tested only for null and
    // undefined, so user 0 still counts as a session.
    if (!record || !record.id || !record.companyCode || record.userId === undefined || record.userId === null) {
      throw failure(StorageMessages.NoSession);
    }
    // Lower-casing makes container names independent of how the code was stored: "ACME" with user
    // 12 gives "acme_12".
    return { record, company: String(record.companyCode).toLowerCase(), userId: String(record.userId), token: String(record.id) };
  }
}

function parseContainerPath(avatarPath: string): [string, string] {
  // Outer slashes are dropped, so "/StorageProfiles/abc/" splits into two segments. Null becomes
  // an empty text, which gives one segment and fails below.
  const segments = String(avatarPath ?? '').replace(/^\/+|\/+$/g, '').split('/');
  // The second pattern refuses "." and "..", which the first would let through and which would
  // change the path when the URL is resolved.
  const valid = segments.length === 2 && segments.every((seg) => /^[A-Za-z0-9_.-]+$/.test(seg) && !/^\.+$/.test(seg));
  if (!valid) throw failure(StorageMessages.BadContainerPath);
  return [segments[0], segments[1]];
}

function containerName(s: Session, owner: Owner, userId?: string | number): string {
  // An explicit user id of 0 is kept, since only null or undefined falls back to the session's
  // user.
  return owner === 'company' ? s.company : `${s.company}_${userId ?? s.userId}`;
}

function addresses(resource: string, container: string, token: string, upload = 'upload', download = 'download'): StorageContainerUrl {
  // The token goes into this address: only to a trusted backend.
  const unsafe = unsafeBackendAddress(BackendConfig.getPath());
  // A non-empty result is the reason for refusal and becomes the failure's message; this must stay
  // ahead of the line that adds the token.
  if (unsafe) throw failure(unsafe);
  const root = `${BackendConfig.getPath()}/api/${resource}/${encodeURIComponent(container)}`;
  return {
    urlUpload: `${root}/${upload}?access_token=${encodeURIComponent(token)}`,
    urlDownload: `${root}/${download}/`,
  };
}

/** The help-file service's upload address for photos kept outside the backend. */
export function helpFileUploadAddress(): string {
  // `encodeURI` leaves "/", "?" and "=" alone, so the address keeps its structure.
  return encodeURI(`${stripTrailingSlashes(appSettings.helpFileServiceUrl)}/kv6help/file.cfm?key=${appSettings.helpFileUploadKey}`);
}

function failure(message: string): BackendFailure {
  return { message, status: 0 };
}
